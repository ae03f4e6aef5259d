/*
 * Records shares in memory, or rejects while `fail` is set.
 */
import type { SharedFile, ShareService } from './share_service';

export class FakeShare implements ShareService {
  readonly shared: SharedFile[][] = [];
  fail = false;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (this.fail) throw new Error('share sheet not available');
    // Copied bytes keep later buffer changes out.
    this.shared.push(files.map((f) => ({ ...f, bytes: f.bytes.slice() })));
  }
}
