/*
 * Drives the join scanner with a fake camera, a mocked permission and a mocked alert, then checks
 * which routes are on the stack, what the screen says and which alerts were raised. A test sets
 * the permission answers first, mounts the screen, and lets pending promises settle inside an
 * async act before it looks. Codes enter through fakeQrCamera.show, and camera events through the
 * props the screen handed to the fake. Fake timers stand in for the two delays of the screen, 1000
 * ms before the camera starts and 300 ms before a fresh scanner opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import UserScan from './UserScan';
import { getCameraPermission, requestCameraPermission } from '../../platform/camera';
import { showAlert } from '../../services/alerts/alert';
import { fakeQrCamera } from '../../testUtils/fakeQrCamera';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';

jest.mock(
  '../../platform/qrCamera',
  () => jest.requireActual('../../testUtils/fakeQrCamera').fakeQrCameraModule,
);
jest.mock('../../platform/camera', () => ({
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
/**
 * Holds the listener of the scanner that subscribed last, so a test can play a return to the app
 * by calling it with 'active'.
 */
let emitAppState: (state: string) => void = () => {};
jest.mock('../../platform/appSettings', () => ({
  appSettings: {
    onAppStateChange: (listener: (state: string) => void) => {
      emitAppState = listener;
      return () => {};
    },
  },
}));

const alertMock = showAlert as jest.Mock;
const checkPermission = getCameraPermission as jest.Mock;
const askPermission = requestCameraPermission as jest.Mock;

/**
 * The extra field is there to show that the page receives the parsed code as a whole, not a
 * selection of known fields.
 */
const JOIN_CODE = {
  type: 'addstoreQR',
  user_id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane Bukit Bintang',
  extra: 7,
};

/**
 * The empty async act lets the permission promise settle. With the default 'granted' the camera is
 * then mounted at once, because the 1000 ms wait applies only after a request.
 */
async function openScanner() {
  const view = renderInStack({ screens: { UserScan }, targets: ['ShowstoreDetailInUser'] });
  await act(async () => {});
  return view;
}

// mockReset drops the implementations as well as the recorded calls, so the 'granted' defaults
// have to be set again here. A test overrides them before it mounts the screen.
beforeEach(() => {
  jest.useFakeTimers();
  fakeQrCamera.reset();
  alertMock.mockReset();
  checkPermission.mockReset().mockResolvedValue('granted');
  askPermission.mockReset().mockResolvedValue('granted');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UserScan', () => {
  it('opens the store page with the whole join code, and takes no second code', async () => {
    const view = await openScanner();
    // void discards the boolean that show returns, since an act callback is expected to return
    // nothing or a promise.
    act(() => void fakeQrCamera.show(JSON.stringify(JOIN_CODE)));
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['UserScan', 'ShowstoreDetailInUser']);
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ data: JOIN_CODE });

    await act(async () => view.navigationRef.goBack());
    // Losing focus set the scanner inactive for good, so its camera is still paused after going
    // back. The same code is turned away and the stack stays at one route.
    expect(fakeQrCamera.show(JSON.stringify(JOIN_CODE))).toBe(false);
    expect(view.stackRoutes()).toEqual(['UserScan']);
  });

  it('starts the camera 1000 ms after the permission is granted, or explains a refusal', async () => {
    // 'undetermined' makes the screen ask, and the default answer 'granted' starts the 1000 ms
    // timer: nothing at 999 ms, the camera one millisecond later.
    checkPermission.mockResolvedValue('undetermined');
    await openScanner();
    expect(screen.getByLabelText('Starting camera')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('user-scan-camera')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('user-scan-camera')).toBeTruthy();

    // The check still says 'undetermined', so the second scanner asks too and this time is
    // refused. From here on, screen refers to the newer render.
    askPermission.mockResolvedValue('denied');
    await openScanner();
    expect(alertMock).toHaveBeenCalledWith(
      'Camera Permission Denied',
      'Please enable camera access in settings.',
    );
  });

  // The columns are the checked status, the answer to a request, and the title shown. In the first
  // row the answer 'granted' must go unused: 'unavailable' ends the check before a request, and
  // asking would bring the camera up instead of the message.
  it.each<[string, string, string, string | null]>([
    ['no camera to ask about', 'unavailable', 'granted', 'No camera available'],
    ['a request that finds no camera', 'undetermined', 'unavailable', 'No camera available'],
    ['a refused request', 'undetermined', 'denied', 'Camera access is off'],
  ])('%s: the spinner gives way to a plain message with a way back', async (_n, status, answer, title) => {
    checkPermission.mockResolvedValue(status);
    askPermission.mockResolvedValue(answer);
    // Search lies below the scanner so that the way back has a route to return to.
    const view = renderInStack({ screens: { Search: RouteNameScreen, UserScan } });
    await act(async () => view.navigationRef.navigate('UserScan'));
    expect(screen.queryByLabelText('Starting camera')).toBeNull();
    expect(screen.getByText(title as string)).toBeTruthy();
    expect(screen.queryByText(/Scanning/)).toBeNull();
    // Only a refusal shows the permission alert.
    expect(alertMock).toHaveBeenCalledTimes(answer === 'denied' ? 1 : 0);
    fireEvent.press(screen.getByTestId('scanner-camera-off-back'));
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['Search']);
  });

  it('a camera that fails to start says so; "Scanning" shows only while the camera runs', async () => {
    await openScanner();
    expect(screen.queryByText('Scanning automatically')).toBeNull();
    act(() => fakeQrCamera.props?.onCameraReady?.());
    expect(screen.getByText('Scanning automatically')).toBeTruthy();
    // The earlier ready event leaves the running flag set. The message still wins because the
    // screen looks at the off state before it looks at running.
    act(() => fakeQrCamera.props?.onCameraError?.('Could not start video source'));
    expect(screen.getByText('No camera available')).toBeTruthy();
    expect(screen.queryByText('Scanning automatically')).toBeNull();
  });

  it('checks the permission again on the return to the app, and starts once it was granted meanwhile', async () => {
    // Both answers are needed: the check leads to the request, and the refused request is what
    // raises the alert and is remembered as the known status.
    checkPermission.mockResolvedValue('denied');
    askPermission.mockResolvedValue('denied');
    await openScanner();
    expect(alertMock).toHaveBeenCalledTimes(1);

    // Back without a change: nothing is asked again.
    await act(async () => emitAppState('active'));
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);

    // A status that differs from the remembered 'denied' is acted on. Since the check itself says
    // 'granted', the camera appears without any timer being advanced.
    checkPermission.mockResolvedValue('granted');
    await act(async () => emitAppState('active'));
    expect(screen.getByTestId('user-scan-camera')).toBeTruthy();
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  // The two EAN-13 rows differ in how JSON treats digits. 0012345678905 has leading zeros, which
  // JSON forbids, so reading it fails; 5901234123457 is a valid JSON number, so it is read but is
  // no known type of code.
  it.each([
    ['text that is not JSON', 'Scan Error', 'store s-1', 'An error occurred while scanning the QR code.'],
    [
      'an EAN-13 code starting with 0',
      'Scan Error',
      '0012345678905',
      'An error occurred while scanning the QR code.',
    ],
    ['an EAN-13 code', 'Unknown QR code', '5901234123457', 'The scanned QR code type is unrecognized.'],
    [
      'a member code',
      'Unknown QR code',
      JSON.stringify({ type: 'storeQR', user_id: 'm-1' }),
      'The scanned QR code type is unrecognized.',
    ],
  ])('%s gives "%s", then a fresh scanner takes the next code', async (_name, title, text, message) => {
    const view = await openScanner();
    act(() => void fakeQrCamera.show(text));
    expect(alertMock).toHaveBeenCalledWith(title, message, [expect.objectContaining({ text: 'OK' })]);
    // Picks the first alert's third argument, its button list, and presses the first button, which
    // is the OK that schedules the fresh scanner.
    act(() => alertMock.mock.calls[0][2][0].onPress());
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    // The fresh scanner replaces the old one, so the stack does not grow with each error. Being a
    // new instance, it has an open lock and can accept the next code below.
    expect(view.stackRoutes()).toEqual(['UserScan']);

    act(() => void fakeQrCamera.show(JSON.stringify(JOIN_CODE)));
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['UserScan', 'ShowstoreDetailInUser']);
  });

  // The controls are given as functions because the elements can be looked up only after the test
  // has rendered the screen.
  it.each([
    ['"Cancel Scan"', () => screen.getByText('Cancel Scan')],
    ['the back control', () => screen.getByLabelText('Go back')],
  ])('OK on an error alert then %s within 300 ms leaves the scanner for good', async (_n, control) => {
    const view = renderInStack({ screens: { MemberBottomTabNavigation: RouteNameScreen, UserScan } });
    await act(async () => view.navigationRef.navigate('UserScan'));
    act(() => void fakeQrCamera.show(JSON.stringify({ type: 'storeQR', user_id: 'm-1' })));
    expect(alertMock).toHaveBeenCalledTimes(1);
    act(() => alertMock.mock.calls[0][2][0].onPress());
    // 100 ms of the 300 ms have passed, so the restart is still pending when the member leaves.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(control());
    await act(async () => {});
    // Runs well past the moment the restart was due. Had leaving not cancelled it, the replacement
    // would have fired by now and could show up in the stack checked below.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['MemberBottomTabNavigation']);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('with nothing below, "Cancel Scan" and the back control lead to the member tab bar', async () => {
    for (const control of ['Cancel Scan', 'Go back']) {
      // UserScan is the sole route here, so going back is impossible and the screen has to take
      // its other branch, to the tab bar.
      const view = renderInStack({
        screens: { UserScan },
        targets: ['MemberBottomTabNavigation'],
      });
      await act(async () => {});
      expect(view.stackRoutes()).toEqual(['UserScan']);
      fireEvent.press(control === 'Go back' ? screen.getByLabelText(control) : screen.getByText(control));
      await act(async () => {});
      expect(view.stackRoutes()).toEqual(['MemberBottomTabNavigation']);
      // Ends this scanner before the loop mounts another one for the second control.
      view.unmount();
    }
  });
});
