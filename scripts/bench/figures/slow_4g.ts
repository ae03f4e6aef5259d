import { SLOW_4G, Scene, type Bench, type Figure, type Side } from '../bench';
import { LOGIN_PROBE, waitForUsableLogin } from '../probes';

/*
 * A cold start on Chromium's "Slow 4G" line (562.5 ms latency, 1.44 Mbit/s down) with the CPU
 * slowed down: from the navigation's start to the usable login screen, 3 seconds of which are
 * the splash's wait after the configuration's answer.
 *
 * The configuration is asked for with the app's own headers, so the browser first sends a
 * CORS preflight; Chromium's emulation answers that at once, where a real line pays one more
 * round trip: the stand-in holds every preflight for the line's latency.
 *
 * Beside it, the floor of this line for what the page downloaded before its login was usable:
 * the later of the configuration's chain (the page, the preflight and the configuration, one
 * round trip each, their bytes at the line's speed, then the 3-second wait) and the bytes'
 * own (the page, then everything else it fetched, in two round trips, every byte at the
 * line's speed).
 */

const SPLASH_WAIT_MS = 3_000;
const CONFIG_PATH = '/api/v1/config';
/** The page, the preflight, the configuration. */
const CONFIG_CHAIN_ROUND_TRIPS = 3;
/** The page, then the files it names. */
const FILES_ROUND_TRIPS = 2;

interface Load {
  url: string;
  method: string;
  isDocument: boolean;
  /** Seconds, on the browser's clock. */
  startedAt: number;
  finishedAt?: number;
  bytes: number;
}

const lineMs = (bytes: number) => (bytes / SLOW_4G.downloadThroughput) * 1000;

/** What the last run downloaded, for the floor's label. */
let lastBytes = 0;

async function coldStart(bench: Bench): Promise<Record<'app' | 'floor', number>> {
  await bench.standIn.preflightDelay(SLOW_4G.latency);
  const cold = await bench.coldPage({ initScripts: [LOGIN_PROBE], network: 'slow4g' });
  const loads = new Map<string, Load>();
  cold.cdp.on('Network.requestWillBeSent', (event) => {
    loads.set(event.requestId, { url: event.request.url, method: event.request.method, isDocument: event.type === 'Document', startedAt: event.timestamp, bytes: 0 });
  });
  cold.cdp.on('Network.loadingFinished', (event) => {
    const load = loads.get(event.requestId);
    if (load === undefined) return;
    load.finishedAt = event.timestamp;
    load.bytes = event.encodedDataLength;
  });
  try {
    await cold.page.goto(bench.url('/'), { waitUntil: 'commit' });
    const { loginUsableAt } = await waitForUsableLogin(cold.page, 60_000);
    const all = [...loads.values()];
    const page = all.find((load) => load.isDocument);
    const config = all.find((load) => load.method === 'GET' && new URL(load.url).pathname === CONFIG_PATH);
    if (page === undefined || config === undefined) throw new Error('the page or its configuration was not seen loading');
    // without it the figure would leave out the very round trip it is there to count
    const preflight = all.find((load) => load.method === 'OPTIONS' && new URL(load.url).pathname === CONFIG_PATH);
    if (preflight?.finishedAt === undefined || (preflight.finishedAt - preflight.startedAt) * 1000 < SLOW_4G.latency) throw new Error("the configuration's preflight was not seen taking its round trip");
    const usableAt = page.startedAt + loginUsableAt / 1000;
    const before = all.filter((load) => load.finishedAt !== undefined && load.finishedAt <= usableAt);
    const bytes = before.reduce((sum, load) => sum + load.bytes, 0);
    const configChainMs = CONFIG_CHAIN_ROUND_TRIPS * SLOW_4G.latency + lineMs(page.bytes + config.bytes) + SPLASH_WAIT_MS;
    const filesMs = FILES_ROUND_TRIPS * SLOW_4G.latency + lineMs(bytes);
    lastBytes = bytes;
    return { app: loginUsableAt, floor: Math.max(configChainMs, filesMs) };
  } finally {
    await cold.close();
  }
}

const start = new Scene('app', coldStart);

const floor: Side = {
  get label() {
    return `floor (${CONFIG_CHAIN_ROUND_TRIPS} round trips + 3 s; ${Math.round(lastBytes / 1024)} KiB)`;
  },
  measure: start.side('floor').measure,
};

// the line's emulation makes it steady to a few milliseconds: 3 runs serve
const figure: Figure = {
  name: 'Slow 4G, preflight counted: navigation to usable login',
  runs: 3,
  subject: start.side('app'),
  baseline: floor,
  withinRatio: 0.1,
};

export default figure;
