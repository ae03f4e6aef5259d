/*
 * Hands text to the page's clipboard and turns a refusal or an absent clipboard API into false.
 */
import type { ClipboardService } from './clipboard';

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements ClipboardService {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
