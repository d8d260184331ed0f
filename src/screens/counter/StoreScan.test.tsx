/*
 * Drives the real scanner screen through a fake camera, with the position source, the alerts and
 * the two server checks mocked. The redux store and the code builders are real, so a scanned text
 * passes through the screen's own validation before a test looks at the route stack, the last
 * alert or the calls made. Position answers must be set before rendering, because the screen takes
 * a fix on mount. Time stands on a fake clock, which a test moves by hand to get past the spacing
 * between two codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import StoreScan from './StoreScan';
import { buildMemberTokenQr, buildRedeemQrPayload, buildStoreQrPayload } from '../../lib/qrPayloads';
import { counterPosition } from '../../platform/counterPosition';
import { showAlert, type AlertButton } from '../../services/alerts/alert';
import { readEnvelope } from '../../services/api/calls';
import {
  readMemberQrReply,
  validateMemberDynamicQr,
  validateMemberStoreAccess,
} from '../../services/api/counterApi';
import { setUserCurrLocation } from '../../store/currLocationSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { fakeQrCamera } from '../../testUtils/fakeQrCamera';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// The factory loads the fake itself because jest.mock is hoisted above the imports. The screen's
// camera and the fakeQrCamera used below come from the same module, so show() reaches the rendered
// scanner.
jest.mock(
  '../../platform/qrCamera',
  () => jest.requireActual('../../testUtils/fakeQrCamera').fakeQrCameraModule,
);
jest.mock('../../platform/counterPosition', () => ({ counterPosition: { takeFix: jest.fn() } }));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only the two network calls are replaced. The real readMemberQrReply stays, so the mocked answers
// below are built with the same reader that the module exports.
jest.mock('../../services/api/counterApi', () => ({
  ...jest.requireActual('../../services/api/counterApi'),
  validateMemberDynamicQr: jest.fn(),
  validateMemberStoreAccess: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const takeFix = counterPosition.takeFix as jest.Mock;
const tokenCheck = validateMemberDynamicQr as jest.Mock;
const accessCheck = validateMemberStoreAccess as jest.Mock;

/**
 * Local noon. The fake clock starts here and codes are stamped relative to it, so the age of a
 * code does not depend on when the tests run.
 */
const NOW = new Date(2026, 2, 7, 12, 0, 0).getTime();
const AT_STORE = { latitude: 3.1478, longitude: 101.7068 };
/**
 * One degree of latitude is about 111 km, so 0.0018 degrees gives roughly 200 m.
 */
const FAR = { latitude: 3.1478 + 0.0018, longitude: 101.7068 }; // about 200 m north
/**
 * The ids match those in storeCode and the coordinates equal AT_STORE, so a default code fits this
 * store. A refusal case then differs in just the one thing it tests.
 */
const STORE = {
  _id: 's-1',
  brand_id: 'b-1',
  login_distance_restriction: '1',
  store_latitude: '3.1478',
  store_longitude: '101.7068',
};
const MEMBER = { _id: 'm-1', firstName: 'Aina', lastName: 'Rahman', email: 'aina@example.com' };

/**
 * ageMs moves the code's timestamp back from NOW: 60_000 gives a code that was made a minute
 * before the clock's start, while 0 gives a fresh one.
 */
const storeCode = (position = AT_STORE, ageMs = 0) =>
  buildStoreQrPayload({
    member: MEMBER,
    storeId: 's-1',
    brandId: 'b-1',
    currPoints: 40,
    position,
    universalPoints: '1',
    now: new Date(NOW - ageMs),
  });
/**
 * Names no single outlet but 'all', and the scanner signed in to s-1 must still accept it. The
 * reward's _id, r-1, comes back as product_id in the route's data.
 */
const redeemCode = () =>
  buildRedeemQrPayload({
    member: MEMBER,
    brandId: 'b-1',
    storeId: 'all',
    reward: { _id: 'r-1', reward_points: 50, product: { product_name: 'Kopi O' } },
    selectedReward: { reward_redeem: 0 },
    pointsData: { user_point: 120 },
    position: AT_STORE,
    fileRoot: 'https://files.test/',
    now: new Date(NOW),
  });
const TOKEN = buildMemberTokenQr('tok-123');

/**
 * Throws while no alert has been shown, because there is no last call to read. Inside waitFor that
 * simply means another attempt.
 */
function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const call = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

/**
 * startupFix has three cases: left out puts AT_STORE in the store, null leaves the store without a
 * fix, and a position is used as given. fix decides separately what the scanner's own request on
 * mount returns.
 */
async function openScanner(options: { startupFix?: typeof AT_STORE | null; fix?: 'ok' | 'refused' } = {}) {
  const store = makeStore();
  store.dispatch(setStoreData(STORE));
  if (options.startupFix !== null) store.dispatch(setUserCurrLocation(options.startupFix ?? AT_STORE));
  takeFix.mockResolvedValue(options.fix === 'refused' ? { kind: 'refused' } : { kind: 'fix', ...AT_STORE });
  const view = renderInStack({
    screens: { StoreScan },
    targets: ['StoreDetails', 'RedeemQrDetails', 'StoreBottomTabNavigation'],
    store,
  });
  // Lets the fix requested on mount resolve, so the scanner holds its position before the first
  // scan.
  await act(async () => {});
  return view;
}

/**
 * Returns whether the camera passed the text on, which is false while it is paused. True does not
 * mean the code was checked, since the scan gate may still skip it. The async act also lets
 * promises that are already resolved run on.
 */
async function scan(text: string): Promise<boolean> {
  let delivered = false;
  await act(async () => {
    delivered = fakeQrCamera.show(text);
  });
  return delivered;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  alertMock.mockReset();
  // No default answer is set again here, so a test that renders without openScanner must give
  // takeFix a result first; otherwise the screen would read kind from undefined.
  takeFix.mockReset();
  // Both checks succeed by default. Tests override them mostly with the Once variants, so that a
  // second scan of the same code falls back to success.
  tokenCheck
    .mockReset()
    .mockResolvedValue(answer(readMemberQrReply, { success: true, data: { _id: 'm-1', firstName: 'Aina' } }));
  accessCheck.mockReset().mockResolvedValue(answer(readEnvelope, { success: true }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StoreScan hands a good code on', () => {
  it.each([
    ['an outlet code', 'StoreDetails', () => storeCode(), { type: 'storeQR', user_id: 'm-1', point: 40 }],
    [
      'a reward code for every outlet of the brand',
      'RedeemQrDetails',
      redeemCode,
      { type: 'redeemQR', product_id: 'r-1' },
    ],
    ['a member token', 'StoreDetails', () => TOKEN, { _id: 'm-1', firstName: 'Aina' }],
  ])('%s opens %s with the code', async (_name, route, code, data) => {
    const view = await openScanner();
    await scan(code());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', route]));
    const shown = view.navigationRef.getCurrentRoute();
    expect((shown?.params as { data: unknown }).data).toMatchObject(data);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Neither a start-up fix nor an own fix exists here, which also shows that a member token needs
  // no position.
  it('sends the token with the scanning store and shows the fee notice before the counter screen', async () => {
    tokenCheck.mockResolvedValue(
      answer(readMemberQrReply, { success: true, data: { _id: 'm-1', membership_required: true } }),
    );
    const view = await openScanner({ startupFix: null, fix: 'refused' });
    await scan(TOKEN);
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    // The token carries no outlet, so brand_id and store_id have to come from the signed-in store.
    expect(tokenCheck).toHaveBeenCalledWith({ member_token: 'tok-123', brand_id: 'b-1', store_id: 's-1' });
    const notice = lastAlert();
    expect(notice.title).toBe('Membership Fee Required');
    expect(view.stackRoutes()).toEqual(['StoreScan']);
    // The counter screen opens from the notice's button, so the stack must be unchanged until this
    // press.
    act(() => notice.buttons[0].onPress?.());
    expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']);
  });
});

describe('StoreScan leaves', () => {
  it.each([['Cancel Scan'], ['Go back']])(
    'by "%s" to the staff tab bar, closing the scanner',
    async (control) => {
      takeFix.mockResolvedValue({ kind: 'fix', ...AT_STORE });
      // The tab bar lies under the scanner because leaving pops back to it. openScanner is not
      // used, as it starts with StoreScan alone on the stack.
      const view = renderInStack({ screens: { StoreBottomTabNavigation: RouteNameScreen, StoreScan } });
      await act(async () => view.navigationRef.navigate('StoreScan'));
      fireEvent.press(control === 'Go back' ? screen.getByLabelText(control) : screen.getByText(control));
      await act(async () => {});
      expect(view.stackRoutes()).toEqual(['StoreBottomTabNavigation']);
    },
  );
});

describe('StoreScan and its camera', () => {
  it('says "Scanning automatically" only once the camera runs', async () => {
    await openScanner();
    expect(screen.getByText('Starting camera…')).toBeTruthy();
    expect(screen.queryByText('Scanning automatically')).toBeNull();
    // The fake camera does not report ready by itself; calling the prop by hand lets the test see
    // the state before it.
    act(() => fakeQrCamera.props?.onCameraReady?.());
    expect(screen.getByText('Scanning automatically')).toBeTruthy();
  });

  it('a camera that cannot start says so in plain words, and "Go Back" leaves', async () => {
    takeFix.mockResolvedValue({ kind: 'fix', ...AT_STORE });
    const view = renderInStack({ screens: { StoreBottomTabNavigation: RouteNameScreen, StoreScan } });
    await act(async () => view.navigationRef.navigate('StoreScan'));
    // The device's raw message goes to the log, and the screen shows its own wording instead. The
    // failure counts as a missing camera, not a missing permission, hence no offer to allow access
    // below.
    act(() => fakeQrCamera.props?.onCameraError?.('Requested device not found'));
    expect(screen.getByText('No camera available')).toBeTruthy();
    expect(screen.queryByText(/Scanning/)).toBeNull();
    expect(screen.queryByText('Allow camera access')).toBeNull();
    fireEvent.press(screen.getByTestId('scanner-camera-off-back'));
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['StoreBottomTabNavigation']);
  });
});

describe('StoreScan closed while a code is checked', () => {
  it('opens nothing when the server answers after the staff left', async () => {
    let reply: (read: unknown) => void = () => {};
    // Holds the server's answer back until the test calls reply, so that the scanner can close
    // while the check is still running.
    tokenCheck.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    takeFix.mockResolvedValue({ kind: 'fix', ...AT_STORE });
    const store = makeStore();
    store.dispatch(setStoreData(STORE));
    const view = renderInStack({
      screens: { StoreBottomTabNavigation: RouteNameScreen, StoreScan },
      targets: ['StoreDetails'],
      store,
    });
    await act(async () => view.navigationRef.navigate('StoreScan'));
    await scan(TOKEN);
    fireEvent.press(screen.getByText('Cancel Scan'));
    // membership_required makes the late answer one that would normally raise the fee notice. The
    // empty alert list below therefore proves that the closed scanner dropped it.
    await act(async () =>
      reply(answer(readMemberQrReply, { success: true, data: { _id: 'm-1', membership_required: true } })),
    );
    expect(view.stackRoutes()).toEqual(['StoreBottomTabNavigation']);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('StoreScan refuses a bad code', () => {
  // The alert title stands second in each row because the test name prints it as the second %s.
  // The codes are functions, built only when their test runs.
  it.each([
    ['text that is no code', 'Scan Error', () => 'hello', 'An error occurred while scanning the QR code.'],
    [
      'a code 200 m away',
      'User not near the store',
      () => storeCode(FAR),
      'Please move closer to the counter to scan the qr code',
    ],
    [
      'a code a minute old',
      'Barcode Expired',
      () => storeCode(AT_STORE, 60_000),
      'This QR code is no longer valid. Please scan a valid QR code.',
    ],
    [
      'an unknown kind',
      'Unknown QR',
      () => JSON.stringify({ type: 'coupon' }),
      'The scanned QR code type is unrecognized.',
    ],
    [
      'a code for another outlet',
      'Sorry!',
      () => JSON.stringify({ ...JSON.parse(storeCode()), store_id: 's-9' }),
      'The user has not selected the correct store',
    ],
  ])('%s: "%s", and "OK" opens a fresh scanner', async (_name, title, code, message) => {
    const view = await openScanner();
    await scan(code());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(lastAlert()).toMatchObject({ title, message });
    // The open alert pauses the camera, so no second code can arrive behind it.
    expect(fakeQrCamera.props?.paused).toBe(true);
    const firstKey = view.navigationRef.getCurrentRoute()?.key;
    act(() => lastAlert().buttons[0].onPress?.());
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['StoreScan']);
    // "OK" replaces the route with another StoreScan. The name stays the same, so only the changed
    // key shows that a new instance with fresh state, and an unpaused camera, took over.
    expect(view.navigationRef.getCurrentRoute()?.key).not.toBe(firstKey);
    expect(fakeQrCamera.props?.paused).toBe(false);
  });

  // The spacing runs from the first code, not from "OK". At 4000 ms the gate skips the code and
  // the access check stays at one call; another 1000 ms reaches 5000 and the same code goes
  // through.
  it('keeps the scanner after "Member Not Joined" and takes the next code only 5000 ms after the first', async () => {
    accessCheck.mockResolvedValueOnce(
      answer(readEnvelope, { success: false, message: 'Not a member of this outlet.' }),
    );
    const view = await openScanner();
    await scan(storeCode());
    await waitFor(() => expect(lastAlert().title).toBe('Member Not Joined'));
    expect(lastAlert().message).toBe('Not a member of this outlet.');
    expect(accessCheck).toHaveBeenCalledWith({ user_id: 'm-1', brand_id: 'b-1', store_id: 's-1' });
    expect(await scan(storeCode())).toBe(false); // paused while the alert is open

    act(() => lastAlert().buttons[0].onPress?.());
    act(() => jest.advanceTimersByTime(4000));
    // The alert is closed, so the camera is no longer paused and it is the gate that must hold
    // this code back.
    await scan(storeCode());
    expect(accessCheck).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    await scan(storeCode());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']));
    expect(accessCheck).toHaveBeenCalledTimes(2);
  });
});

describe('StoreScan when a check gets no reply', () => {
  it.each<[string, () => string, jest.Mock]>([
    ['a member token', () => TOKEN, tokenCheck],
    ["an outlet code's access check", () => storeCode(), accessCheck],
  ])(
    '%s: the code was not checked (not "Invalid QR" nor "Member Not Joined"); the same scanner takes it again',
    async (_case, code, check) => {
      // undefined stands for a call that got no reply, in contrast to an answer with success
      // false. The next call uses the good default from beforeEach.
      check.mockResolvedValueOnce(undefined);
      const view = await openScanner();
      const firstKey = view.navigationRef.getCurrentRoute()?.key;
      await scan(code());
      await waitFor(() => expect(lastAlert().title).toBe('Could not reach the server'));
      expect(lastAlert().message).toBe(
        'The code could not be checked. Check the connection and scan it again.',
      );
      act(() => lastAlert().buttons[0].onPress?.());
      // An unchanged key means the scanner was kept, unlike after the refusals above, where "OK"
      // replaces it.
      expect(view.navigationRef.getCurrentRoute()?.key).toBe(firstKey);
      // The failed check used up the spacing as well, so the same code is taken again only after
      // 5000 ms.
      act(() => jest.advanceTimersByTime(5000));
      await scan(code());
      await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']));
      expect(check).toHaveBeenCalledTimes(2);
    },
  );
});

describe('StoreScan without its own position', () => {
  it('says once per visit that the position is needed, and still takes member tokens', async () => {
    // A refused fix is silent on mount, so the first alert counted here comes from the scanned
    // code.
    const view = await openScanner({ startupFix: null, fix: 'refused' });
    await scan(storeCode());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(lastAlert().title).toBe('Location needed');
    expect(lastAlert().message).toMatch(/location/);

    // Moves past the spacing, so the missing second alert is due to the once-per-visit flag and
    // not to the gate. "OK" was not pressed: this notice does not pause the camera.
    act(() => jest.advanceTimersByTime(5000));
    await scan(storeCode());
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Without a position an outlet code is stopped before the server is asked.
    expect(accessCheck).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(5000));
    await scan(TOKEN);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']));
  });

  it('falls back on the start-up fix when this visit gets none', async () => {
    // A refused fix leaves the held position untouched, so the distance check uses the start-up
    // one.
    const view = await openScanner({ startupFix: AT_STORE, fix: 'refused' });
    await scan(storeCode());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']));
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('offers "Location Unavailable" with a retry when the fix fails and no fix is held', async () => {
    const store = makeStore();
    store.dispatch(setStoreData(STORE));
    // The first request fails and later ones succeed, so the retry behind "OK" has something to
    // find.
    takeFix
      .mockResolvedValueOnce({ kind: 'failed', error: { code: 2 } })
      .mockResolvedValue({ kind: 'fix', ...AT_STORE });
    const view = renderInStack({ screens: { StoreScan }, targets: ['StoreDetails'], store });
    await waitFor(() => expect(lastAlert().title).toBe('Location Unavailable'));
    expect(lastAlert().message).toBe('Please turn on location on your device to scan QR code.');
    // Pressing inside an async act lets the second fix arrive before the scan, which needs it.
    await act(async () => lastAlert().buttons[0].onPress?.());
    expect(takeFix).toHaveBeenCalledTimes(2);
    await scan(storeCode());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['StoreScan', 'StoreDetails']));
    expect(screen.queryByText('Location needed')).toBeNull();
  });
});
