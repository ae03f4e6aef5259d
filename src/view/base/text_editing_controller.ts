import { Controller } from '../../platform/state/controller';

/**
 * A field's text owned by the caller, outside React state: a dialog opened through the
 * navigator is drawn in another subtree than its caller, so the caller keeps this object and
 * both sides read and write the same text. Views follow it with `useListen(controller)`.
 */
export class TextEditingController extends Controller {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.update();
  }

  clear(): void {
    this.text = '';
  }
}
