import type { ContactModel } from '../data/model/response/contact_model';
import { RouteHelper } from '../helper/route_helper';
import type { ViewCapture } from '../platform/capture/view_capture';
import { CaptureController } from '../platform/capture/capture_controller';
import type { AppFiles } from '../platform/files/app_files';
import { GalleryAccessDeniedError, type Gallery } from '../platform/gallery/gallery';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { appNavigator } from '../platform/navigation/navigator';
import type { ShareService } from '../platform/share/share_service';
import { Controller } from '../platform/state/controller';
import { SingleFlight } from '../platform/state/single_flight';
import { AppConstants } from '../util/app_constants';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { ShareStatementWidget } from '../view/screens/transaction_money/widget/share_statement_widget';

/** Where the pictures go. */
export interface ScreenShootDevice {
  readonly files: AppFiles;
  readonly share: ShareService;
  readonly gallery: Gallery;
}

export const SHARE_FILE = 'share.png';
export const QR_FILE = 'qr.png';
export const GALLERY_ALBUM = 'zorbi';
export const QR_SAVED_MESSAGE = 'QR code save to your Gallery';

/**
 * Pictures the statement page and the agent's QR page: both wrap their content in a
 * capture view bound to `statementController`, so only one of them is captured at a time.
 */
export class ScreenShootWidgetController extends Controller {
  readonly statementController: CaptureController;
  // one page shown to be pictured at a time: a press while one runs pictures nothing more
  private readonly capturing = new SingleFlight();

  constructor(
    renderer: ViewCapture,
    private readonly device: ScreenShootDevice,
  ) {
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

  /** The sale's statement as a picture, to the share sheet. */
  statementScreenShootFunction(amount: string, receiver: ContactModel, transactionType: string, transactionId?: string | null): Promise<void> {
    return this.capturing.run(async () => {
      const bytes = await this.capturePage(
        () => appNavigator.to(() => <ShareStatementWidget amount={amount} receiver={receiver} transactionType={transactionType} transactionId={transactionId} />, { name: '/share_statement_page' }),
        AppConstants.statementCaptureDelayMs,
      );
      await this.deliver(bytes, true);
    });
  }

  /** The agent's QR code as a picture: shared, or saved to the gallery's album. */
  qrCodeDownloadAndShare(isShare: boolean, phoneNumber: string, qrCode: string): Promise<void> {
    return this.capturing.run(async () => {
      const bytes = await this.capturePage(() => appNavigator.toNamed(RouteHelper.getQrCodeDownloadOrShareRoute(phoneNumber, qrCode)), AppConstants.qrCaptureDelayMs);
      await this.deliver(bytes, isShare);
    });
  }

  // a failure is told (the share sheet closed by the agent is not one): otherwise the press
  // would seem to do nothing
  private async deliver(bytes: Uint8Array | null, isShare: boolean): Promise<void> {
    if (!bytes) {
      showCustomSnackBar(tr('picture_not_made'));
      return;
    }
    const name = isShare ? SHARE_FILE : QR_FILE;
    try {
      const path = await this.device.files.writeDocument(name, bytes);
      const file = { name, path, bytes, mimeType: 'image/png' };
      if (isShare) {
        await this.device.share.shareFiles([file]);
      } else {
        await this.device.gallery.saveImage(file, GALLERY_ALBUM);
        showCustomSnackBar(tr(QR_SAVED_MESSAGE), { isError: false });
      }
    } catch (error) {
      debugPrint(`picture not ${isShare ? 'shared' : 'saved'}: ${error instanceof Error ? error.message : 'unknown'}`);
      // a refusal of the photos is the agent's to undo, in the settings: say so
      const message = isShare ? 'share_failed' : error instanceof GalleryAccessDeniedError ? 'gallery_access_denied' : 'gallery_save_failed';
      showCustomSnackBar(tr(message));
    }
  }
}
