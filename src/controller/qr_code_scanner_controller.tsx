import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { readCustomerQrCode } from '../data/model/customer_qr_code';
import { openRepaymentForCustomer, openSendToCustomer, openAmountScreenAfterScan } from '../helper/scanned_customer_pages';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { Controller } from '../platform/state/controller';
import type { BarcodeScanner } from '../platform/vision/barcode_scanner';
import { DetectorUnavailableError } from '../platform/vision/detector_unavailable_error';
import type { InputImage } from '../platform/vision/input_image';
import { showCustomSnackBar } from '../util/custom_snackbar';
import type { QrFrameReader } from './camera_screen_controller';

/**
 * Reads the customer's QR code from the camera's frames and, for a scan from the dashboard,
 * offers the agent what to do with the customer. It notifies no views.
 */
export class QrCodeScannerController extends Controller implements QrFrameReader {
  isBusy = false;
  isDialogShown = false;
  name = '';
  /** "0" followed by the code's phone. */
  phone = '';
  type = '';
  image = '';

  // the page opened after a scan from the amount screen; no second one while it is open
  private isAmountScreenOpen = false;
  // a refused code is told once, not at every frame that still shows it
  private lastRefusedText: string | undefined = undefined;

  constructor(private readonly scanner: BarcodeScanner) {
    super();
  }

  async processImage(image: InputImage, isHome: boolean, transactionType: string, isPageOnTop: () => boolean = () => true): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      if (!image.metadata) return;
      let codes;
      try {
        codes = await this.scanner.processImage(image);
      } catch (error) {
        // a scanner that cannot run at all is the camera page's to tell, once
        if (error instanceof DetectorUnavailableError) throw error;
        return;
      }
      // the camera page went (or was covered) while the frame was read
      if (!isPageOnTop()) return;
      for (const barcode of codes) {
        const reading = readCustomerQrCode(barcode.rawValue);
        if ('refused' in reading) {
          this.tellRefused(barcode.rawValue ?? '');
          continue;
        }
        this.lastRefusedText = undefined;
        const { code } = reading;
        this.name = code.name;
        this.phone = `0${code.phone}`;
        this.type = code.type;
        this.image = code.image;
        if (isHome) {
          if (!this.isDialogShown) {
            this.isDialogShown = true;
            void appNavigator
              .dialog(() => <ChooserDialog phone={this.phone} name={this.name} />, { barrierDismissible: true })
              .then(() => {
                this.isDialogShown = false;
              });
          }
        } else if (!this.isAmountScreenOpen) {
          this.isAmountScreenOpen = true;
          void openAmountScreenAfterScan(transactionType).then(() => {
            this.isAmountScreenOpen = false;
          });
        }
      }
    } finally {
      this.isBusy = false;
    }
  }

  private tellRefused(text: string): void {
    if (text === this.lastRefusedText) return;
    this.lastRefusedText = text;
    showCustomSnackBar(tr('invalid_qr_code'));
  }
}

function ChooserDialog({ phone, name }: { phone: string; name: string }) {
  const titleId = useId();
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} sx={{ width: 'calc(100vw - 64px)', maxWidth: 400, borderRadius: '16px', py: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600, px: 2.5, pb: 1 }}>
        {tr('اختر طريقة')}
      </Typography>
      <TransactionSelect phone={phone} name={name} />
    </Paper>
  );
}

/** The chooser's two entries for a scanned customer. */
export function TransactionSelect({ phone, name }: { phone: string; name: string }) {
  const entry = (text: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', px: 2.5, py: 1.75, '&:hover': { bgcolor: 'action.hover' } }}>
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {entry(tr('تسديد دفعة مالية'), () => void openRepaymentForCustomer(name, phone))}
      {/* the send takes the code's own phone, without the "0" put before it */}
      {entry(tr('send_money'), () => void openSendToCustomer(phone.substring(1)))}
    </Box>
  );
}
