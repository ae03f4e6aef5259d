import type { ContactModel } from '../data/model/response/contact_model';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import type { ViewCapture } from '../platform/capture/view_capture';
import { CaptureController } from '../platform/capture/capture_controller';
import { Controller } from '../platform/state/controller';
import { AppConstants } from '../util/app_constants';
import { showCustomSnackBar } from '../view/base/custom_snackbar';

/**
 * Pictures the statement page and the agent's QR page: both wrap their content in a
 * capture view bound to `statementController`, so only one of them is captured at a time.
 */
export class ScreenShootWidgetController extends Controller {
  readonly statementController: CaptureController;

  constructor(renderer: ViewCapture) {
    super();
    this.statementController = new CaptureController(renderer, AppConstants.captureSettleMs);
  }

  /**
   * Shows a page only to picture it: `open` pushes it, the page gets `waitMs` to draw, is
   * captured and is closed again. Only the pushed page is closed, whatever lies above or
   * below it by then. Null when the page was not on screen to be pictured.
   */
  async capturePage(open: () => unknown, waitMs: number): Promise<Uint8Array | null> {
    open();
    const key = appNavigator.top?.key;
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    const bytes = await this.statementController.capture();
    if (key !== undefined) appNavigator.remove(key);
    return bytes;
  }

  /**
   * Shares the statement of a finished sale. The statement page is not in this build yet, so
   * the agent is told so rather than left with a link that does nothing.
   */
  statementScreenShootFunction(_amount: string, _contactModel: ContactModel, _transactionType: string, _transactionId: string | undefined): Promise<void> {
    showCustomSnackBar(tr('share_not_available'));
    return Promise.resolve();
  }
}
