import type { AssetBundle } from './asset_bundle';

const TEXTS = import.meta.glob<string>('../../../assets/**/*.json', { query: '?raw', import: 'default', eager: true });

/** The app's files as the source tree has them, or the texts a test gives. */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly texts: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(TEXTS).map(([key, text]) => [key.replace('../../../', ''), text]))) {}

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.texts[path];
    if (text === undefined) throw new Error(`${path} is not part of the app`);
    return text;
  }
}
