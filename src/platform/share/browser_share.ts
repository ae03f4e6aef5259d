import { downloadBytes } from './download';
import type { SharedFile, ShareService } from './share_service';

/** The Web Share API with files where the browser has it; a download where it has not. */
export class BrowserShare implements ShareService {
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const asFiles = files.map((f) => new File([f.bytes.slice().buffer], f.name, { type: f.mimeType }));
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: asFiles })) {
      try {
        await navigator.share({ files: asFiles });
        return;
      } catch (error) {
        // the agent closed the sheet: nothing else to do
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    for (const f of files) downloadBytes(f.name, f.bytes, f.mimeType);
  }
}
