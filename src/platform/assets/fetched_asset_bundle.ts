import type { AssetBundle } from './asset_bundle';

// the build gives each file its own address (with a content hash), which the page preloads
const URLS = import.meta.glob<string>('../../../assets/**/*.json', { query: '?url&no-inline', import: 'default', eager: true });

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 700;

/** Reads the app's files from where the page was served (the phone itself inside the apps). */
export class FetchedAssetBundle implements AssetBundle {
  constructor(private readonly urls: Readonly<Record<string, string>> = URLS) {}

  async loadString(path: string): Promise<string> {
    const url = this.urls[`../../../${path}`];
    if (url === undefined) throw new Error(`${path} is not part of the app`);
    let failure: unknown;
    // the start-up waits for these: a dropped connection gets two more tries, a moment apart, before it fails
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${path}: ${response.status}`);
        return await response.text();
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }
}
