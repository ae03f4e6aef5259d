/*
 * Runs reads against scripted fetches on a fake clock, so the 30-second time-out and the 700 ms
 * retry pause pass only when a case advances the timers.
 */
import { FetchedAssetBundle, type AssetFetch } from './fetched_asset_bundle';

/**
 * The key keeps the "../../../" that loadString puts before the path it is given.
 */
const URLS = { '../../../assets/language/ar.json': '/assets/ar-1.json' };
const TIMEOUT_MS = 30_000;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FetchedAssetBundle', () => {
  it('a server that never answers fails the read after the API time-out, the fetch aborted', async () => {
    const signals: AbortSignal[] = [];
    const never: AssetFetch = (_url, init) => {
      signals.push(init.signal as AbortSignal);
      // It ignores the abort, so only the deadline's own rejection can end the read.
      return new Promise(() => {});
    };
    const read = new FetchedAssetBundle(TIMEOUT_MS, URLS, never).loadString('assets/language/ar.json');
    const outcome = read.then(() => 'read', (error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    // An outcome already settled would win this race, being listed first.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('assets/language/ar.json: no answer within 30000 ms');
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  });

  it('a dropped connection is tried again a moment later, within the same time-out', async () => {
    const answers = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve(new Response('{"home":"الرئيسية"}'))];
    const fetchOnce: AssetFetch = () => (answers.shift() as () => Promise<Response>)();
    const read = new FetchedAssetBundle(TIMEOUT_MS, URLS, fetchOnce).loadString('assets/language/ar.json');
    // The second try waits 700 ms times 1, so this advance just reaches it.
    await vi.advanceTimersByTimeAsync(700);
    await expect(read).resolves.toBe('{"home":"الرئيسية"}');
  });

  it('a file that is not part of the app fails at once', async () => {
    // The address lookup throws before any fetch or timer starts.
    await expect(new FetchedAssetBundle(TIMEOUT_MS, URLS, vi.fn()).loadString('assets/language/fr.json')).rejects.toThrow('not part of the app');
  });
});
