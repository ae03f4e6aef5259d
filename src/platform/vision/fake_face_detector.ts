import type { Face, FaceDetector, FaceDetectorOptions } from './face_detector';
import type { InputImage } from './input_image';

/** A face with both eyes as given (1 open, 0 closed) and every rotation present. */
export function eyesFace(right: number, left = right): Face {
  return { headEulerAngleX: 0, headEulerAngleY: 0, headEulerAngleZ: 0, rightEyeOpenProbability: right, leftEyeOpenProbability: left };
}

/**
 * Answers what the test scripts: each analysis takes the next queued answer, else `answer`.
 * It records what it was asked, and accepts use after `close` as the real ones do.
 */
export class FakeFaceDetector implements FaceDetector {
  readonly inputs: InputImage[] = [];
  closes = 0;
  answer: Face[] | Error = [];
  private readonly queue: (Face[] | Error)[] = [];
  private pending: (() => void)[] = [];
  hold = false;

  constructor(readonly options?: FaceDetectorOptions) {}

  /** Queues the faces of the next analyses, one list (or failure) per analysis. */
  next(...answers: (Face[] | Error)[]): void {
    this.queue.push(...answers);
  }

  release(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const go of waiting) go();
  }

  async processImage(image: InputImage): Promise<Face[]> {
    this.inputs.push(image);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.answer;
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async close(): Promise<void> {
    this.closes++;
  }
}
