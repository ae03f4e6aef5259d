import { Share } from '@capacitor/share';
import type { SharedFile, ShareService } from './share_service';

// both platforms reject with this when the agent closes the sheet without choosing an app
const CANCELLED = 'Share canceled';

export class CapacitorShare implements ShareService {
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    try {
      await Share.share({ files: files.map((f) => f.path) });
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return;
      throw error;
    }
  }
}
