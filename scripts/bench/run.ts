// npm run bench [-- --runs 5] [-- --only login] [-- --no-lighthouse]: builds the app, serves it
// with the stand-in server, and prints every figure of scripts/bench/figures/ beside its
// baseline, one line per figure as it is done.
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { StandIn } from '../../e2e/fixtures';
import { startServer } from '../../server/app';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN, SLOW_4G, STATIC_SPLASH_PATH, VIEWPORT, isBudget, median, preferenceScript, type Bench, type ColdPageOptions, type Figure } from './bench';
import { serveStatic } from './static_server';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT_DIR = join(ROOT, 'dist-bench');

/**
 * Takes the token after the first occurrence of the flag, so `--runs 5` works while `--runs=5` is
 * not recognised and leaves the default in place.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * A floor for the command line only: `--runs 1` still gives 3, whereas a figure's own `runs` is
 * used as it stands (the start-up size asks for 1).
 */
export const MIN_RUNS = 3;
const runs = Math.max(MIN_RUNS, Number(option('runs') ?? 5));
const only = option('only');
// Set before main() imports the figure modules, so that a module reading it while it loads already
// finds it.
if (process.argv.includes('--no-lighthouse')) process.env.BENCH_NO_LIGHTHOUSE = '1';

/** A port setting: a number, or 0 (any free port) when unset. */
function portSetting(name: string): number {
  // Fractions, negatives and text are refused: "80.5" and "-1" both throw, which ends the run
  // before the build.
  const text = process.env[name];
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name}=${text} is not a port`);
  return port;
}

/**
 * Figures come out in file name order, then in the order a file exports them. `--only` is a
 * case-sensitive substring of the figure's name, not of its file's, and every module is imported
 * even when its figures are then filtered out.
 */
async function loadFigures(): Promise<Figure[]> {
  const folder = join(ROOT, 'scripts', 'bench', 'figures');
  const files = (await readdir(folder)).filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts')).sort();
  const figures: Figure[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default?: Figure | Figure[] };
    if (module.default === undefined) throw new Error(`${file} has no default export`);
    figures.push(...(Array.isArray(module.default) ? module.default : [module.default]));
  }
  return figures.filter((figure) => only === undefined || figure.name.includes(only));
}

/** The app's own page without its scripts: the same first picture, nothing to run. */
function staticSplash(indexHtml: string): string {
  // Inline scripts go along with the linked ones; the second pass drops only links whose rel is
  // one of the four listed in double quotes, so an icon link or an inline style stays.
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|preload|prefetch|stylesheet)"[^>]*>/g, '');
}

const MEASURE_TIMEOUT_MS = 90_000;

/** One measurement, which must not hold the whole run up when the page never gets there. */
async function timed(name: string, measure: () => Promise<number>): Promise<number> {
  // The race only ends the wait: a measure that overruns is not cancelled. The timer is cleared on
  // either outcome, since a pending one would keep the process alive for up to 90 seconds after
  // the work is done.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: no figure after ${MEASURE_TIMEOUT_MS / 1000} s`)), MEASURE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([measure(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function format(value: number, unit: string): string {
  // One decimal only for fractions below ten: 3.14 gives "3.1", 12.4 gives "12", and a whole 4
  // stays "4".
  return `${Math.abs(value) < 10 && !Number.isInteger(value) ? value.toFixed(1) : Math.round(value)} ${unit}`;
}

const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');
const started = Date.now();
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;

interface Result {
  figure: Figure;
  subject: number[];
  baseline: number[];
  error?: string;
  load?: string;
}

/**
 * Both returns give five cells, which the column widths in main() count on. An error discards the
 * samples already taken, so a figure that failed halfway shows no value.
 */
function row({ figure, subject, baseline, error }: Result): string[] {
  const unit = figure.unit ?? 'ms';
  if (error !== undefined || subject.length === 0) return [figure.name, 'not measured', '', '', error ?? ''];
  const worst = figure.higherIsBetter ? Math.min(...subject) : Math.max(...subject);
  const value = figure.aggregate === 'worst' ? worst : median(subject);
  const base = isBudget(figure.baseline) ? figure.baseline.value : median(baseline);
  const ratio = figure.withinRatio ?? 0;
  // The tolerance widens the limit on the losing side. With a baseline of 5000 ms and a ratio of
  // 0.1 the limit is 5500, so 5400 reads "within 10 % (+400 ms)"; without a ratio the limit is the
  // baseline itself.
  const limit = figure.higherIsBetter ? base * (1 - ratio) : base * (1 + ratio);
  const within = figure.higherIsBetter ? value >= limit : value <= limit;
  const what = figure.aggregate === 'worst' ? 'worst' : subject.length > 1 ? 'median' : '';
  const difference = `${value - base >= 0 ? '+' : ''}${format(value - base, unit)}`;
  return [
    figure.name,
    `${figure.subject.label} ${what ? what + ' ' : ''}${format(value, unit)}`,
    `${figure.baseline.label} ${format(base, unit)}`,
    isBudget(figure.baseline) ? (within ? 'within' : 'OVER') : figure.withinRatio !== undefined ? `${within ? 'within' : 'OVER'} ${Math.round(ratio * 100)} % (${difference})` : difference,
    `[${subject.map((v) => format(v, '').trim()).join(' ')}]`,
  ];
}

async function main(): Promise<void> {
  const figures = await loadFigures();
  if (figures.length === 0) throw new Error('no figure to measure');
  console.log(`bench: ${figures.length} figures, ${runs} runs each; load average at start ${load()}`);

  // Must come before the build: with port 0 the address is known only once the server listens, and
  // the build takes it in through the VITE_ variables.
  const api = await startServer({ port: portSetting('BENCH_API_PORT'), testMode: true });
  console.log(`stand-in on ${api.url}; building… (${elapsed()})`);
  // The manifest is what the start-up size figure reads afterwards. The output folder is emptied
  // here, so anything a figure builds into it has to be built later. A failed build throws and
  // ends the run.
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: api.url, VITE_UPDATE_HOST: api.url },
  });
  const indexHtml = await readFile(join(OUT_DIR, 'index.html'), 'utf8');
  const site = await serveStatic(OUT_DIR, { [STATIC_SPLASH_PATH]: staticSplash(indexHtml) }, { port: portSetting('BENCH_PORT') });
  console.log(`app on ${site.origin} (${elapsed()})`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const standIn = new StandIn(api.url);

  const bench: Bench = {
    browser,
    origin: site.origin,
    url: (path = '/') => site.origin + path,
    outDir: OUT_DIR,
    standIn,
    // A new context for each call gives an empty cache and storage, which is what makes the load
    // cold. Scripts and throttling are in place before the page is handed over, so they cover the
    // caller's first navigation.
    async coldPage({ preferences = {}, cpuSlowdown = CPU_SLOWDOWN, initScripts = [], network }: ColdPageOptions = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'ar' });
      await context.addInitScript(preferenceScript(preferences));
      for (const script of initScripts) await context.addInitScript(script);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (network === 'slow4g') {
        // Also switches on the Network events that the Slow 4G figure listens to on this same
        // session without enabling them itself.
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
      }
      return { page, cdp, context, close: () => context.close() };
    },
  };

  const results: Result[] = figures.map((figure) => ({ figure, subject: [], baseline: [] }));
  try {
    for (const [index, result] of results.entries()) {
      const { figure } = result;
      const subjectRuns = figure.runs ?? runs;
      // A budget is a fixed number, so it takes no runs; otherwise the baseline runs as often as
      // the subject unless the figure says differently.
      const baselineRuns = isBudget(figure.baseline) ? 0 : (figure.baselineRuns ?? subjectRuns);
      try {
        // With 5 subject runs and 3 baseline runs, the last two rounds measure the subject alone.
        for (let run = 0; run < Math.max(subjectRuns, baselineRuns); run++) {
          // the two sides take turns going first, so neither profits from a warmer machine
          const order = run % 2 === 0 ? (['subject', 'baseline'] as const) : (['baseline', 'subject'] as const);
          for (const side of order) {
            await standIn.reset();
            if (side === 'subject' && run < subjectRuns) result.subject.push(await timed(figure.name, () => figure.subject.measure(bench, run)));
            // For a budget baselineRuns is already 0; the isBudget test is there to narrow the
            // type, and the constant below carries that narrowing into the callback.
            if (side === 'baseline' && run < baselineRuns && !isBudget(figure.baseline)) {
              const baseline = figure.baseline;
              result.baseline.push(await timed(`${figure.name} (${baseline.label})`, () => baseline.measure(bench, run)));
            }
          }
        }
      } catch (error) {
        // A failure ends this figure's remaining runs but not the others'. Only the first line of
        // the message is kept, so that it fits in one table row.
        result.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
      result.load = load();
      const [name, subject, baseline, within, values] = row(result);
      console.log(`[${index + 1}/${results.length}] ${name}: ${subject}${baseline ? ` | ${baseline} | ${within}` : ''} ${values} (${elapsed()}, load ${result.load})`);
    }
  } finally {
    await browser.close();
    site.server.close();
    await api.close();
  }

  console.log(`\n${runs} runs (cold loads, the sides of a figure alternating), CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, Chromium; ${elapsed()} in all`);
  console.log(`load average (1, 5, 15 min) at the end: ${load()} on this machine's ${cpus().length} cores`);
  const rows = results.map(row);
  // rows[0] exists because an empty list of figures was refused at the start.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((r) => r[column].length)));
  for (const r of rows) console.log(r.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
  // Only a figure that could not be measured fails the command; one that is OVER its limit still
  // exits with 0.
  if (results.some((result) => result.error !== undefined)) process.exitCode = 1;
}

await main();
