/*
 * Drives the camera page and its controller with a fake camera, fake detectors and a settable
 * permission. Most cases open the page, queue what the detector will find, emit frames and let the
 * pending work finish, then read the controller, the screen or the navigator's stack. The selfie
 * flow goes from counted blinks to a still picture and its check; the QR flow hands its frames to
 * the scanner controller. The remaining cases cover pages left in the middle of asynchronous work,
 * and refused cameras.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setCameras } from '../platform/system/cameras';
import { openQrScanner } from '../helper/open_qr_scanner';
import { FakeCameraConnection } from '../platform/camera/fake_camera';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import type { PlatformName } from '../platform/test_seam';
import { DetectorUnavailableError } from '../platform/vision/detector_unavailable_error';
import { eyesFace } from '../platform/vision/fake_face_detector';
import type { Face } from '../platform/vision/face_detector';
import { renderWithHost } from '../test/render_with_host';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { CameraScreen } from '../view/screens/camera/camera_screen';
import { CameraScreenController } from './camera_screen_controller';
import { QrCodeScannerController } from './qr_code_scanner_controller';

let app: TestApp;
let camera: CameraScreenController;

/**
 * 0.05 lies below both limits tested here: a live frame counts as closed under 0.1, and on Android
 * the still picture needs more than 0.2. The 0.9 of OPEN is above both.
 */
const CLOSED = eyesFace(0.05);
const OPEN = eyesFace(0.9);

/**
 * Each zero timeout lets the promise callbacks queued so far run, and ten rounds carry a chain of
 * several awaits to its end. act applies the React updates made on the way. It needs real timers;
 * with fake ones it would not return.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Without options this opens the selfie flow on Android. The app must be set up before the
 * controller is looked up, and the camera list must be in place before the page is pushed, since
 * the page opens its camera while settle runs.
 */
async function openCamera({ platform = 'android' as PlatformName, fromEditProfile = false, isQrCodeScan = false, isHome = false, transactionType = '' } = {}) {
  app = await setUpTestApp({ platform });
  // The selfie flow picks the front entry and the QR flow the first one. The two orientations
  // differ so that a test can tell whose rotation a frame was given.
  setCameras([
    { id: 'back', label: 'Back', sensorOrientation: 90 },
    { id: 'front', label: 'Front', sensorOrientation: 270 },
  ]);
  camera = Get.find(CameraScreenController);
  renderWithHost(() => <p>below</p>);
  act(() => {
    void appNavigator.to(() => <CameraScreen fromEditProfile={fromEditProfile} isQrCodeScan={isQrCodeScan} isHome={isHome} transactionType={transactionType} />, { name: '/camera' });
  });
  await settle();
  return connection();
}

/**
 * Looks up the latest connection on each call. Retry, reopening and going back to a page create
 * new ones, and a variable kept from earlier still points at the old connection.
 */
const connection = () => app.services.camera.last as FakeCameraConnection;
const names = () => appNavigator.stack.map((e) => e.name);

/** One frame through the stream, analysed to the end. */
async function frame(...faces: Face[]) {
  // The answer is queued before the frame goes out, because analysis may start as soon as the
  // frame is emitted. All faces form the answer for one frame; no argument means a frame without a
  // face.
  app.services.faceDetector.next(faces);
  connection().emitFrame();
  await settle();
}

// The camera list and the snackbar are reached through imports of their own, not through app, so
// they are put back by hand for the next test.
afterEach(() => {
  setCameras(undefined);
  snackbarSlot.hide();
});

describe('CameraScreenController blink test', () => {
  it('counts three closed-eye frames, fills the ring, then stops, takes the picture and checks it', async () => {
    const live = await openCamera();
    expect(live.camera?.id).toBe('front');
    expect(live.options).toEqual({ resolution: 'veryHigh', enableAudio: false });
    expect(live.isStreaming).toBe(true);
    expect(live.zoomAsked).toBe(2);
    // Read from the page at each call, so it shows the rendered ring and not just the controller's
    // count.
    const ring = () => Number(screen.getByRole('progressbar', { name: tr('face_verification') }).getAttribute('aria-valuenow'));
    expect(screen.getByText(tr('straighten_your_face'))).toBeInTheDocument();
    await frame(CLOSED);
    // Open eyes neither count nor reset: closed, open, closed gives 1, 1, 2.
    await frame(OPEN);
    await frame(CLOSED);
    expect(ring()).toBe(2);
    expect(screen.getByText(tr('straighten_your_face'))).toBeInTheDocument();
    // One emitted frame uses both answers. The first makes the third blink, which stops the stream
    // and takes the picture; the second answers for that picture, so it has to be queued
    // beforehand.
    app.services.faceDetector.next([CLOSED], [OPEN]);
    live.emitFrame();
    await settle();
    expect(camera.blinkCount).toBe(3);
    expect(screen.getByText(tr('processing_image'))).toBeInTheDocument();
    expect(live.isStreaming).toBe(false);
    expect(live.pictures).toBe(1);
    expect(camera.photo?.name).toBe('picture_1.jpg');
    // the still picture went to the detector after the release of the live analysis
    expect(app.services.faceDetector.inputs.at(-1)?.file).toBe(camera.photo);
    expect(app.services.faceDetector.closes).toBeGreaterThanOrEqual(1);
    expect(camera.faceStatus).toBe(1);
    expect(screen.getByText(tr('face_scanning_successful'))).toBeInTheDocument();
  });

  // A frame counts when it holds exactly one face with both eyes below 0.1. The limit itself is
  // outside, and missing probabilities do not pass for closed eyes.
  it.each([
    ['two faces', [CLOSED, CLOSED]],
    ['no face', []],
    ['eyes at exactly 0.1', [eyesFace(0.1)]],
    ['one eye open', [eyesFace(0.05, 0.5)]],
    ['no eye probabilities', [{ headEulerAngleY: 0, headEulerAngleZ: 0 }]],
  ] as [string, Face[]][])('counts nothing for %s', async (_, faces) => {
    await openCamera();
    await frame(...faces);
    expect(camera.blinkCount).toBe(0);
  });

  it('counts nothing for a frame the detector fails on, and goes on with the next', async () => {
    await openCamera();
    // A plain error costs one frame and the stream goes on, unlike DetectorUnavailableError in the
    // next test, which ends the analysis.
    app.services.faceDetector.next(new Error('bad frame'));
    connection().emitFrame();
    await settle();
    expect(camera.blinkCount).toBe(0);
    await frame(CLOSED);
    expect(camera.blinkCount).toBe(1);
  });

  it('a face detector that cannot run says so once and gets no more frames', async () => {
    await openCamera();
    // Setting answer gives the same reply to every call, while next queues replies for single
    // calls. All three frames would meet this error if they were analysed, so one recorded input
    // shows that the later two were not.
    app.services.faceDetector.answer = new DetectorUnavailableError('face detection');
    for (let i = 0; i < 3; i++) {
      connection().emitFrame();
      await settle();
    }
    expect(app.services.faceDetector.inputs).toHaveLength(1);
    expect(snackbarSlot.current?.message).toBe(tr('face_check_unavailable'));
    // Cleared so that a second message, if one came, would show up in the check below.
    snackbarSlot.hide();
    connection().emitFrame();
    await settle();
    expect(snackbarSlot.current).toBeNull();
    expect(camera.blinkCount).toBe(0);
  });

  it('drops the frames that arrive while one is analysed', async () => {
    await openCamera();
    const detector = app.services.faceDetector;
    // With hold on, the first analysis stays unfinished while the other two frames arrive. Every
    // frame would be answered with closed eyes, so frames queued instead of dropped would bring
    // the count to 3.
    detector.hold = true;
    detector.answer = [CLOSED];
    connection().emitFrame();
    connection().emitFrame();
    connection().emitFrame();
    await settle();
    expect(detector.inputs).toHaveLength(1);
    detector.hold = false;
    detector.release();
    await settle();
    expect(camera.blinkCount).toBe(1);
  });

  it('drops a frame whose rotation the detector does not know', async () => {
    await openCamera();
    // The list is swapped after the page has opened, and the frame is still dropped: the rotation
    // is worked out per frame from the current list.
    setCameras([
      { id: 'back', label: 'Back' },
      { id: 'front', label: 'Front', sensorOrientation: 45 },
    ]);
    await frame(CLOSED);
    expect(app.services.faceDetector.inputs).toHaveLength(0);
  });
});

describe('CameraScreenController picture check', () => {
  async function checkPicture(platform: PlatformName, picture: Face[] | Error) {
    await openCamera({ platform });
    // The replies are used in order: three for the live frames, the fourth for the picture taken
    // after the third blink. An Error in that place makes the picture's analysis fail.
    app.services.faceDetector.next([CLOSED], [CLOSED], [CLOSED], picture);
    for (let i = 0; i < 3; i++) {
      connection().emitFrame();
      await settle();
    }
    // The status is 0 before a check or after retry, 1 for an accepted picture and 2 for a
    // rejected one.
    return camera.faceStatus;
  }

  // On Android the picture needs one face, eyes above 0.2 and a known headEulerAngleY; dropping
  // any one of these gives 2. The iOS row accepts the same closed eyes that Android rejects.
  it.each([
    ['one face with open eyes', 'android', [OPEN], 1],
    ['two faces', 'android', [OPEN, OPEN], 2],
    ['closed eyes', 'android', [CLOSED], 2],
    ['eyes at exactly 0.2', 'android', [eyesFace(0.2)], 2],
    ['no rotation about the vertical axis', 'android', [{ ...OPEN, headEulerAngleY: undefined }], 2],
    ['no face', 'android', [], 2],
    ['closed eyes on iOS', 'ios', [CLOSED], 1],
  ] as [string, PlatformName, Face[], number][])('%s on %s', async (_, platform, faces, status) => {
    expect(await checkPicture(platform, faces)).toBe(status);
  });

  it('fails on a detector error', async () => {
    // A detector failure ends as an ordinary rejection, so the agent gets the retry choice and is
    // not left on the progress message.
    expect(await checkPicture('android', new Error('unreadable'))).toBe(2);
  });

  it('a failure offers retry, which resets the ring and opens a new connection to the selfie camera', async () => {
    await checkPicture('android', [CLOSED]);
    // Kept for comparison, because connection() returns another object once retry has opened the
    // camera again.
    const first = connection();
    expect(screen.getByText(tr('sorry_your_face_could_not_detect'))).toBeInTheDocument();
    // the camera is released while the agent decides
    expect(first.isDisposed).toBe(true);
    fireEvent.click(screen.getByText(tr('retry')));
    await settle();
    expect(connection()).not.toBe(first);
    expect(connection().camera?.id).toBe('front');
    expect(connection().isStreaming).toBe(true);
    expect(camera.blinkCount).toBe(0);
    expect(camera.faceStatus).toBe(0);
    expect(screen.queryByText(tr('sorry_your_face_could_not_detect'))).toBeNull();
    // Retry works within the page already open: no second camera entry is pushed.
    expect(names()).toEqual(['/test', '/camera']);
  });

  // Outside the profile edit, cancel clears the whole stack for the splash. From the profile edit
  // it puts the dashboard on top and the camera page stays below, yet its connection must be
  // released in both cases.
  it.each([
    [false, ['/splash']],
    [true, ['/test', '/camera', '/navbar']],
  ])('cancel from edit profile %s leaves %j', async (fromEditProfile, stack) => {
    app = await setUpTestApp({ platform: 'android' });
    // the splash and dashboard are other features' pages; a stand-in is enough
    appNavigator.setResolver((path) => (['/splash', '/navbar'].includes(path) ? () => <p>{path}</p> : undefined));
    await openCameraKeepingResolver(fromEditProfile);
    app.services.faceDetector.next([CLOSED], [CLOSED], [CLOSED], [CLOSED]);
    for (let i = 0; i < 3; i++) {
      connection().emitFrame();
      await settle();
    }
    fireEvent.click(screen.getByText(tr('cancel')));
    await settle();
    expect(names()).toEqual(stack);
    expect(connection().isDisposed).toBe(true);
  });

  it('after the success message replaces the camera page with the registration page, the selfie held', async () => {
    await checkPicture('android', [OPEN]);
    // The page changes some time after the success message appears, so the wait is longer than the
    // default of one second.
    await waitFor(() => expect(names()).toEqual(['/test', '/other_info_screen']), { timeout: 2_000 });
    expect(await screen.findByRole('button', { name: tr('proceed') })).toBeInTheDocument();
    expect(camera.photo).toBeDefined();
  });
});

/**
 * Does what openCamera does, except for setting up the app. The caller has already installed its
 * resolver, and a second setup would replace the app it prepared.
 */
async function openCameraKeepingResolver(fromEditProfile: boolean) {
  // These cameras report no sensorOrientation, and their frames are still analysed, whereas a
  // reported 45 gets them dropped.
  setCameras([
    { id: 'back', label: 'Back' },
    { id: 'front', label: 'Front' },
  ]);
  camera = Get.find(CameraScreenController);
  renderWithHost(() => <p>below</p>);
  act(() => {
    void appNavigator.to(() => <CameraScreen fromEditProfile={fromEditProfile} isQrCodeScan={false} isHome={false} transactionType="" />, { name: '/camera' });
  });
  await settle();
}

describe('CameraScreenController closing', () => {
  it('closing the page releases the camera and the detector, and a frame still under analysis counts nothing', async () => {
    const live = await openCamera();
    const detector = app.services.faceDetector;
    // Keeps the analysis open across the closing of the page, so its result arrives when nobody
    // should count it any more.
    detector.hold = true;
    detector.next([CLOSED]);
    live.emitFrame();
    await settle();
    act(() => appNavigator.back());
    await settle();
    expect(live.isDisposed).toBe(true);
    expect(camera.cameraController).toBeUndefined();
    // The fake returns false when no stream takes the frame.
    expect(live.emitFrame()).toBe(false);
    // The held analysis now finishes with closed eyes. The count must stay 0, otherwise the next
    // opening could start with a blink from this one.
    detector.release();
    await settle();
    expect(camera.blinkCount).toBe(0);
    expect(detector.closes).toBeGreaterThanOrEqual(1);
  });

  it('a page left while the full count stops the stream opens no spinner over the page below', async () => {
    const live = await openCamera();
    await frame(CLOSED);
    await frame(CLOSED);
    let stopped!: () => void;
    // The first stop hangs until stopped() is called, which opens the gap between the third blink
    // and the picture in which the page is left.
    vi.spyOn(live, 'stopImageStream').mockImplementationOnce(() => new Promise<void>((resolve) => (stopped = resolve)));
    app.services.faceDetector.next([CLOSED]);
    live.emitFrame();
    await settle();
    act(() => appNavigator.back());
    await settle();
    // The stop completes after the page is gone. Whatever follows it has to notice that, or the
    // spinner would land on the page below.
    await act(async () => stopped());
    await settle();
    expect(names()).toEqual(['/test']);
    expect(screen.queryByRole('progressbar', { name: tr('processing_image') })).toBeNull();
  });

  it('a camera that opens after the page went is closed at once', async () => {
    app = await setUpTestApp({ platform: 'android' });
    camera = Get.find(CameraScreenController);
    // Called without a page and not awaited, so that the stop below arrives while the camera is
    // still opening.
    const pending = camera.startLiveFeed();
    const opening = connection();
    await camera.stopLiveFeed();
    // The interrupted start has to settle as well; a promise left hanging would stall its caller.
    await pending;
    expect(opening.isDisposed).toBe(true);
    expect(opening.isStreaming).toBe(false);
  });
});

describe('CameraScreenController QR scan', () => {
  it('films with the first camera and hands the frames, turned as the second camera is, to the scanner', async () => {
    const live = await openCamera({ isQrCodeScan: true, isHome: true, transactionType: 'send_money' });
    expect(live.camera?.id).toBe('back');
    expect(live.lens).toBe('back');
    expect(screen.getByRole('heading', { name: tr('scanner') })).toBeInTheDocument();
    const scanner = vi.spyOn(Get.find(QrCodeScannerController), 'processImage');
    live.emitFrame(FakeCameraConnection.frame());
    await settle();
    expect(scanner).toHaveBeenCalledTimes(1);
    const [image, isHome, type] = scanner.mock.calls[0];
    // 270 is the orientation of the front entry, while the back entry that films here has 90.
    expect(image.metadata?.rotation).toBe(270);
    expect([isHome, type]).toEqual([true, 'send_money']);
    expect(app.services.faceDetector.inputs).toHaveLength(0);
  });
});

describe('CameraScreenController QR scanner that cannot run', () => {
  it('says so once per opening of the page, and reads no more frames', async () => {
    const live = await openCamera({ isQrCodeScan: true, isHome: true, transactionType: 'send_money' });
    // A lasting answer, so each frame that reached the scanner would fail the same way and add an
    // input. One input after three frames means reading stopped at the first.
    app.services.barcodeScanner.answer = new DetectorUnavailableError('barcode scanning');
    for (let i = 0; i < 3; i++) {
      live.emitFrame();
      await settle();
    }
    expect(app.services.barcodeScanner.inputs).toHaveLength(1);
    expect(snackbarSlot.current?.message).toBe(tr('qr_scanner_unavailable'));
    // a scanner that merely failed on a frame is asked again with the next one
    app.services.barcodeScanner.answer = new Error('unreadable image');
    act(() => appNavigator.back());
    await settle();
    snackbarSlot.hide();
    act(() => {
      void appNavigator.to(() => <CameraScreen fromEditProfile={false} isQrCodeScan isHome transactionType="send_money" />, { name: '/camera' });
    });
    await settle();
    for (let i = 0; i < 2; i++) {
      connection().emitFrame();
      await settle();
    }
    // One input from the first opening and two from the second. The plain error neither stops the
    // reading nor shows a message.
    expect(app.services.barcodeScanner.inputs).toHaveLength(3);
    expect(snackbarSlot.current).toBeNull();
  });
});

describe('CameraScreenController two scanner pages', () => {
  it('a scanner opened over another one leaves it, back on top, with a live feed of its own', async () => {
    const first = await openCamera({ isQrCodeScan: true, isHome: true, transactionType: 'send_money' });
    // The scanner is replaced by a call that does nothing, so the frames can be counted without a
    // scan moving to another page.
    const scanner = vi.spyOn(Get.find(QrCodeScannerController), 'processImage').mockResolvedValue(undefined);
    // a scan pushed the amount screen over the scanner, and the amount screen opened the scanner again
    act(() => void appNavigator.to(() => <p>amount</p>, { name: '/amount' }));
    await settle();
    // off replaces the amount page, so the second scanner lies directly over the first. Its isHome
    // is false where the first has true, which tells their frames apart later.
    act(() => void appNavigator.off(() => <CameraScreen fromEditProfile={false} isQrCodeScan isHome={false} transactionType="send_money" />, { name: '/camera' }));
    await settle();
    const second = connection();
    expect(second).not.toBe(first);
    expect(first.isStreaming).toBe(false);
    act(() => appNavigator.back());
    await settle();
    expect(names()).toEqual(['/test', '/camera']);
    expect(second.isDisposed).toBe(true);
    // Fetched again: the second connection is disposed, and the first page has opened another one
    // on coming back to the top.
    const live = connection();
    expect(live.isStreaming).toBe(true);
    // Drops the calls made so far, so that calls[0] below is the frame emitted after going back.
    scanner.mockClear();
    live.emitFrame();
    await settle();
    expect(scanner).toHaveBeenCalledTimes(1);
    // true is the isHome of the first page; a value left over from the closed scanner would be
    // false.
    expect(scanner.mock.calls[0].slice(1, 3)).toEqual([true, 'send_money']);
  });
});

describe('openQrScanner from the amount screen', () => {
  it('replaces the amount screen with the scanner, whose frames carry that screen’s operation', async () => {
    app = await setUpTestApp({ platform: 'android' });
    renderWithHost(() => <p>dashboard</p>);
    act(() => {
      void appNavigator.to(() => <p>amount</p>, { name: '/amount' });
    });
    await act(async () => {
      void openQrScanner({ isHome: false, transactionType: 'send_money', replace: true });
    });
    await screen.findByRole('heading', { name: tr('scanner') });
    await settle();
    expect(names()).toEqual(['/test', '/qr_scanner']);
    const scanner = vi.spyOn(Get.find(QrCodeScannerController), 'processImage');
    connection().emitFrame();
    // Read without settling first: the frame reaches processImage during emitFrame itself.
    expect(scanner.mock.calls[0].slice(1, 3)).toEqual([false, 'send_money']);
  });
});

describe('CameraScreenController camera refused', () => {
  // The failure and the permission are set before the page is pushed, because the page tries to
  // open the camera on its own and reacts to the permission it finds then.
  async function refuse(status: 'denied' | 'permanentlyDenied' | 'granted') {
    app = await setUpTestApp({ platform: 'android' });
    app.services.camera.failInitialize = true;
    app.services.cameraPermission.current = status;
    camera = Get.find(CameraScreenController);
    renderWithHost(() => <p>below</p>);
    act(() => {
      void appNavigator.to(() => <CameraScreen fromEditProfile={false} isQrCodeScan isHome transactionType="send_money" />, { name: '/camera' });
    });
    await settle();
  }

  it('a denied permission shows the dialog whose "allow" asks again and, once granted, opens the camera', async () => {
    await refuse('denied');
    expect(screen.getByRole('dialog', { name: tr('camera_permission') })).toBeInTheDocument();
    // Repaired before the click, since granting the permission leads straight to another attempt
    // to open the camera.
    app.services.camera.failInitialize = false;
    app.services.cameraPermission.answer = 'granted';
    fireEvent.click(screen.getByText(tr('allow')));
    await settle();
    expect(screen.queryByRole('dialog', { name: tr('camera_permission') })).toBeNull();
    expect(connection().isStreaming).toBe(true);
  });

  it('"allow" granted after the agent left the page opens no camera', async () => {
    await refuse('denied');
    // The connection of the failed attempt. Finding the same object at the end proves that no
    // further one was created.
    const failed = connection();
    app.services.camera.failInitialize = false;
    let answer!: () => void;
    const permission = app.services.cameraPermission;
    // The request stays unanswered until answer() runs, which first marks the permission as
    // granted and then resolves. Code that reads the state afterwards sees the same result as the
    // promise.
    vi.spyOn(permission, 'request').mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => ((permission.current = 'granted'), resolve('granted')))),
    );
    fireEvent.click(screen.getByText(tr('allow')));
    await settle();
    // The first back closes the permission dialog, the second leaves the camera page.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    await settle();
    expect(names()).toEqual(['/test']);
    await act(async () => answer());
    await settle();
    expect(connection()).toBe(failed);
    expect(names()).toEqual(['/test']);
  });

  it('a permanent refusal leads to the settings and, back from them with the camera allowed, opens it', async () => {
    await refuse('permanentlyDenied');
    app.services.camera.failInitialize = false;
    app.services.cameraPermission.settingsAnswer = 'granted';
    fireEvent.click(screen.getByText(tr('go_to_settings')));
    await settle();
    expect(app.services.cameraPermission.settingsOpened).toBe(1);
    // The permission is looked at again when the app resumes, so the test has to send that event
    // after the settings were opened.
    act(() => app.services.lifecycle.emit('resumed'));
    await settle();
    expect(screen.queryByRole('dialog', { name: tr('camera_permission') })).toBeNull();
    expect(connection().isStreaming).toBe(true);
  });

  it('back from the settings without the camera shows the dialog again', async () => {
    // No settingsAnswer is given here, so the agent returns with the permission still refused.
    await refuse('permanentlyDenied');
    fireEvent.click(screen.getByText(tr('go_to_settings')));
    await settle();
    act(() => app.services.lifecycle.emit('resumed'));
    await settle();
    // Checked on the screen and in the stack: the dialog shown after the return must not pile up
    // on the earlier one.
    expect(screen.getAllByRole('dialog', { name: tr('camera_permission') })).toHaveLength(1);
    expect(names().filter((n) => n === '/dialog')).toHaveLength(1);
  });

  it('a camera that fails with the permission granted says so', async () => {
    // With the permission granted, asking for it again would not help, so the failure ends in a
    // message and no dialog.
    await refuse('granted');
    expect(snackbarSlot.current?.message).toBe(tr('camera_not_available'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CameraScreenController permission dialogs of the sign-in', () => {
  it('"allow" that is still denied closes the dialog and asks once more', async () => {
    app = await setUpTestApp({ platform: 'android' });
    renderWithHost();
    app.services.cameraPermission.answer = 'denied';
    act(() => Get.find(CameraScreenController).showDeniedDialog());
    fireEvent.click(screen.getByText(tr('allow')));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One request comes from the tap and one after the dialog has closed. The second refusal
    // starts no further round.
    expect(app.services.cameraPermission.requests).toBe(2);
  });

  it('"go_to_settings" with the camera already allowed opens the selfie page of the profile edit', async () => {
    app = await setUpTestApp({ platform: 'android' });
    appNavigator.setResolver((path) => (path === '/selfie_screen' ? () => <p>selfie</p> : undefined));
    renderWithHost();
    // Granted before the tap, so the button can go straight to the selfie page and the settings
    // are not opened.
    app.services.cameraPermission.current = 'granted';
    act(() => Get.find(CameraScreenController).showPermanentlyDeniedDialog());
    fireEvent.click(screen.getByText(tr('go_to_settings')));
    await settle();
    expect(names()).toEqual(['/test', '/selfie_screen?page=edit-profile']);
    expect(app.services.cameraPermission.settingsOpened).toBe(0);
  });
});
