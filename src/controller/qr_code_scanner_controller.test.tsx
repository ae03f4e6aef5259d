import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { InputImage } from '../platform/vision/input_image';
import { renderWithHost } from '../test/render_with_host';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { QrCodeScannerController } from './qr_code_scanner_controller';

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory refers to is hoisted with
 * it.
 */
const pages = vi.hoisted(() => ({ opened: [] as unknown[][] }));
vi.mock('../helper/scanned_customer_pages', async () => {
  const { appNavigator: nav } = await import('../platform/navigation/navigator');
  return {
    openRepaymentForCustomer: (name: string, phone: string) => {
      pages.opened.push(['repayment', name, phone]);
      // `off` replaces the top entry, here the chooser, so the dialog's promise settles as it
      // would with the real page.
      return nav.off(() => null, { name: '/repayment' });
    },
    openSendToCustomer: (phone: string) => {
      pages.opened.push(['send', phone]);
      return nav.off(() => null, { name: '/send' });
    },
    openAmountScreenAfterScan: (type: string) => {
      pages.opened.push(['amount', type]);
      // The promise of `to` stays pending while the page is on the stack, which keeps the
      // controller's amount screen flag set.
      return nav.to(() => null, { name: '/amount' });
    },
  };
});

const CUSTOMER = { name: 'سامر', phone: '+963933111222', type: 'customer', image: 'a.png' };
const code = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * 2 × 2 pixels at 4 bytes each make the 16 bytes.
 */
const frame = () => InputImage.fromBytes(new Uint8ClampedArray(16), { width: 2, height: 2, rotation: 0, format: 'rgba', planeData: [] });

let app: TestApp;
let qr: QrCodeScannerController;

beforeEach(async () => {
  app = await setUpTestApp({ platform: 'android' });
  qr = Get.find(QrCodeScannerController);
  // Emptied in place, since the mocked openers push into this same array.
  pages.opened.length = 0;
  renderWithHost(() => <p>camera</p>);
});

afterEach(() => snackbarSlot.hide());

async function scan(texts: string[], isHome = true, type = 'send_money') {
  // All texts given here arrive as the codes of one frame.
  app.services.barcodeScanner.next(...texts);
  await act(() => qr.processImage(frame(), isHome, type));
}

const chooser = () => screen.queryByRole('dialog', { name: tr('اختر طريقة') });

describe('QrCodeScannerController from the dashboard', () => {
  it('a customer code opens the chooser; the repayment gets "0" and the code’s phone, the send the phone as it came', async () => {
    await scan([code(CUSTOMER)]);
    expect(chooser()).toBeInTheDocument();
    expect([qr.name, qr.phone, qr.type, qr.image]).toEqual(['سامر', '0+963933111222', 'customer', 'a.png']);
    fireEvent.click(screen.getByText(tr('تسديد دفعة مالية')));
    expect(pages.opened).toEqual([['repayment', 'سامر', '0+963933111222']]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test', '/repayment']);
    // The dialog flag is cleared in a `then`, so pending promise callbacks must run before it is
    // read.
    await act(async () => {});
    expect(qr.isDialogShown).toBe(false);

    act(() => appNavigator.back());
    await scan([code(CUSTOMER)]);
    fireEvent.click(screen.getByText(tr('send_money')));
    // The chooser holds "0+963933111222" and drops its first character for the send.
    expect(pages.opened[1]).toEqual(['send', '+963933111222']);
  });

  it('opens no second chooser while one is open, and again after a tap outside closed it', async () => {
    await scan([code(CUSTOMER)]);
    await scan([code(CUSTOMER)]);
    expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('barrier'));
    await act(async () => {});
    expect(chooser()).toBeNull();
    await scan([code(CUSTOMER)]);
    expect(chooser()).toBeInTheDocument();
  });

  // An empty image is a valid value while a missing key refuses the code.
  it.each([
    ['an empty "image"', code({ ...CUSTOMER, image: '' }), true],
    ['no "phone"', code({ name: 'x', type: 't', image: '' }), false],
    ['no "image"', code({ name: 'x', phone: CUSTOMER.phone, type: 't' }), false],
    ['a URL', 'https://example.org/pay', false],
    ['plain text', 'hello', false],
  ])('a code with %s opens the chooser: %s', async (_, text, opens) => {
    await scan([text]);
    expect(chooser() !== null).toBe(opens);
  });

  it('a refused code says so once while it stays in view, and the next frames are still read', async () => {
    await scan(['hello']);
    expect(snackbarSlot.current?.message).toBe(tr('invalid_qr_code'));
    act(() => snackbarSlot.hide());
    await scan(['hello']);
    expect(snackbarSlot.current).toBeNull();
    // The refused text comes first in the frame, so the loop has to go on past it to reach the
    // customer code.
    await scan(['hello', code(CUSTOMER)]);
    expect(chooser()).toBeInTheDocument();
  });

  it('drops frames while one is read, and a frame without its description', async () => {
    const scanner = app.services.barcodeScanner;
    // While the scanner holds its answer, `isBusy` stays true and the next two calls return at
    // once.
    scanner.hold = true;
    scanner.next(code(CUSTOMER));
    const first = qr.processImage(frame(), true, 'send_money');
    await qr.processImage(frame(), true, 'send_money');
    await qr.processImage(InputImage.fromBytes(new Uint8ClampedArray(16), undefined), true, 'send_money');
    scanner.release();
    await act(() => first);
    expect(scanner.inputs).toHaveLength(1);
    scanner.hold = false;
    // Nothing is being read any more, so this frame is dropped for its missing metadata alone, and
    // `isBusy` must still be released.
    await qr.processImage(InputImage.fromBytes(new Uint8ClampedArray(16), undefined), true, 'send_money');
    expect(scanner.inputs).toHaveLength(1);
    expect(qr.isBusy).toBe(false);
  });

  it('opens nothing when the camera page went while the frame was read', async () => {
    app.services.barcodeScanner.next(code(CUSTOMER));
    // The last argument is asked only after the scanner has answered, so the frame is read but its
    // code is ignored.
    await act(() => qr.processImage(frame(), true, 'send_money', () => false));
    expect(chooser()).toBeNull();
  });
});

describe('QrCodeScannerController from the amount screen', () => {
  it('opens the amount screen once while it is open, whatever frames follow', async () => {
    await scan([code(CUSTOMER)], false, 'send_money');
    // The first scan's page is still on the stack, so this one finds the flag set.
    await scan([code(CUSTOMER)], false, 'send_money');
    expect(pages.opened).toEqual([['amount', 'send_money']]);
    expect(chooser()).toBeNull();
  });
});
