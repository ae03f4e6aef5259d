import type { Barcode, BarcodeScanner } from './barcode_scanner';
import type { InputImage } from './input_image';

/** Answers what the test scripts: the next queued answer, else `answer`. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly inputs: InputImage[] = [];
  answer: Barcode[] | Error = [];
  private readonly queue: (Barcode[] | Error)[] = [];
  private pending: (() => void)[] = [];
  /** While on, answers wait until `release()`. */
  hold = false;

  /** Queues the texts of the codes the next frame shows. */
  next(...texts: string[]): void {
    this.queue.push(texts.map((rawValue) => ({ rawValue, format: 'QR_CODE' })));
  }

  release(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const go of waiting) go();
  }

  async processImage(image: InputImage): Promise<Barcode[]> {
    this.inputs.push(image);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.answer;
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
