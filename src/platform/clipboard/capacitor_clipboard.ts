/*
 * Writes text through Capacitor's Clipboard plugin and turns a failure into `false`.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** The platform clipboard on phones. */
export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<boolean> {
    try {
      // Without the `await`, a rejection would escape the `catch`.
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
