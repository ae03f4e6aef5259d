import type { InAppOptions, UrlLauncher } from './url_launcher';

export interface LaunchRecord {
  readonly how: 'external' | 'in_app';
  readonly url: string;
  readonly options?: InAppOptions;
}

/** Records every address it is asked to open; `answer` is what each call reports back. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: LaunchRecord[] = [];
  answer = true;

  async openExternal(url: string): Promise<boolean> {
    this.launched.push({ how: 'external', url });
    return this.answer;
  }

  async openInApp(url: string, options?: InAppOptions): Promise<boolean> {
    this.launched.push({ how: 'in_app', url, options });
    return this.answer;
  }
}
