import type { AssetBundle } from './asset_bundle';

// the build gives each file its own address (with a content hash), which the page preloads
const URLS = import.meta.glob<string>('../../../assets/**/*.json', { query: '?url&no-inline', import: 'default', eager: true });

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 700;

export type AssetFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Reads the app's files from where the page was served (the phone itself inside the apps). */
export class FetchedAssetBundle implements AssetBundle {
  /** `timeoutMs` bounds a whole read, its tries again included, as the API requests' time-out bounds theirs. */
  constructor(
    private readonly timeoutMs: number,
    private readonly urls: Readonly<Record<string, string>> = URLS,
    private readonly fetchImpl: AssetFetch = (url, init) => fetch(url, init),
  ) {}

  async loadString(path: string): Promise<string> {
    const url = this.urls[`../../../${path}`];
    if (url === undefined) throw new Error(`${path} is not part of the app`);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the start-up waits for these: a server that never answers must end in the failure
    // page, not the still picture; the race does not trust the fetch to honour the abort
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`${path}: no answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.read(path, url, controller.signal), deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async read(path: string, url: string, signal: AbortSignal): Promise<string> {
    let failure: unknown;
    // a dropped connection gets two more tries, a moment apart, before it fails
    for (let attempt = 0; attempt < ATTEMPTS && !signal.aborted; attempt++) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
      try {
        const response = await this.fetchImpl(url, { signal });
        if (!response.ok) throw new Error(`${path}: ${response.status}`);
        return await response.text();
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }
}
