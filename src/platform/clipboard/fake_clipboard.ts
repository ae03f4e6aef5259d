import type { ClipboardService } from './clipboard';

/** Keeps what was written; `answer` is what each call reports. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  answer = true;

  async writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return this.answer;
  }
}
