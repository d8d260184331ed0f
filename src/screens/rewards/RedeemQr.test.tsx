/*
 * Opens the redeem screen from a claimed reward and checks the code it shows, its 60 s countdown,
 * its handling of a failed location fix and its capture block. A real store is filled by the claim
 * actions, while position, alerts, settings and the QR drawing are mocks. Time is fake, so a test
 * moves the countdown itself by advancing timers inside act. Retrying after a failed fix means
 * pressing the first button of the recorded alert, since no dialog is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import RedeemQr from './RedeemQr';
import { claimActions } from './rewardClaim';
import { captureGuard } from '../../platform/captureGuard';
import { counterPosition } from '../../platform/counterPosition';
import { showAlert } from '../../services/alerts/alert';
import { getSettings, readSettingsReply } from '../../services/api/brandsApi';
import type { WalletReward } from '../../services/api/rewardsApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { shownQrPayload } from '../../testUtils/qrCodeMock';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../testUtils/qrCodeMock').qrCodeMock);
jest.mock('../../platform/counterPosition', () => ({ counterPosition: { takeFix: jest.fn() } }));
jest.mock('../../platform/captureGuard', () => ({ captureGuard: { prevent: jest.fn(), allow: jest.fn() } }));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only getSettings is replaced; readSettingsReply stays real, so the settings bodies below still
// pass through the app's own reader.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getSettings: jest.fn(),
}));
jest.mock('../../services/api/environment', () => ({
  environment: { url: 'https://kovrin.test/', Orange_color: '#f37022' },
}));

const alertMock = showAlert as jest.Mock;
const takeFix = counterPosition.takeFix as jest.Mock;
const settings = getSettings as jest.Mock;

/**
 * Built from local parts, with month index 2 meaning March: the payload test expects date
 * 2026-03-07 and time 21-04-09.
 */
const T0 = new Date(2026, 2, 7, 21, 4, 9).getTime();
const FIX = { kind: 'fix', latitude: 3.1478, longitude: 101.7068 };
// An every-outlet reward as the wallet built it in all-brands mode, claimed with 120 points.
const REWARD: WalletReward = {
  _id: 'r-1',
  wallet_key: 'b-1:r-1',
  reward_name: 'Free Kopi O',
  reward_points: 50,
  currency: 'RM',
  reward_redeem: 1,
  wallet_brand_id: 'b-1',
  wallet_brand_name: 'Kopi Lane',
  wallet_store_id: 'all',
  wallet_brand_image: undefined,
  wallet_store_name: 'All outlets',
  wallet_store_names: ['Bukit Bintang', 'Bangsar'],
  wallet_universal_points: '1',
  wallet_points: 120,
  product: { product_name: 'Kopi O', product_price: '6.50' },
};

const shownCode = shownQrPayload;

/**
 * The claim is dispatched before navigating because the screen builds its code once, on mount,
 * from the store and the route params. BottomTabNavigation is the first route, giving the expiry a
 * screen to return to.
 */
async function openRedeemQr(reward: WalletReward = REWARD) {
  const store = makeStore();
  store.dispatch(
    updateCurrUser({ _id: 'm-1', firstName: 'Aina', lastName: 'Rahman', email: 'aina@example.com' }),
  );
  for (const action of claimActions(reward, 120)) store.dispatch(action);
  const view = renderInStack({ screens: { BottomTabNavigation: RouteNameScreen, RedeemQr }, store });
  await act(async () => view.navigationRef.navigate('RedeemQr', reward as never));
  return view;
}

/**
 * A function, so every use queries the tree again after the timers have moved.
 */
const validity = () => screen.getByTestId('redeem-qr-validity');

// mockReset also drops queued one-time answers, so a failing fix cannot leak into the next test.
// By default the fix succeeds and the settings carry screenshots '1', the opposite of the blocking
// case.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  alertMock.mockReset();
  takeFix.mockReset().mockResolvedValue(FIX);
  settings
    .mockReset()
    .mockResolvedValue(answer(readSettingsReply, { success: true, data: { screenshots: '1' } }));
  (captureGuard.prevent as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RedeemQr', () => {
  it('shows the claimed reward with outlet "all", the paying balance and no picture', async () => {
    await openRedeemQr();
    expect(shownCode()).toEqual({
      type: 'redeemQR',
      user_id: 'm-1',
      user_firstname: 'Aina',
      user_lastname: 'Rahman',
      user_email: 'aina@example.com',
      brand_id: 'b-1',
      store_id: 'all',
      product_name: 'Kopi O',
      product_id: 'r-1',
      user_point: 120,
      product_point: 50,
      product_price: '6.50',
      product_image: null,
      currency: 'RM',
      latitude: 3.1478,
      longitude: 101.7068,
      date: '2026-03-07',
      time: '21-04-09',
      reward_redeem: 1,
    });
    // No timer has been advanced yet, so the full 60 s are left.
    expect(validity()).toHaveTextContent('Barcode is valid for 01:00');
  });

  // The first fix fails and ends loading, so the countdown runs: 60 - 20 = 40. The retry stays
  // pending for 5 s without moving it; once the fix arrives, one more second gives 39.
  it('pauses the countdown while a retried fix is taken and goes on from there', async () => {
    // The promise executor runs at once and puts its resolve function here, letting the test
    // decide when the second fix ends.
    let finish: (value: unknown) => void = () => undefined;
    takeFix
      .mockResolvedValueOnce({ kind: 'failed', error: { code: 2 } })
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await openRedeemQr();
    expect(alertMock.mock.calls[0][0]).toBe('Location Unavailable');
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(validity()).toHaveTextContent(/00:40$/);

    await act(async () => alertMock.mock.calls[0][2][0].onPress());
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(validity()).toHaveTextContent(/00:40$/);
    await act(async () => finish(FIX));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(validity()).toHaveTextContent(/00:39$/);
    expect(shownCode().store_id).toBe('all');
  });

  // Columns: error code, alert title, alert message, and whether pressing the button takes another
  // fix.
  it.each([
    [1, 'Permission Denied', 'Please enable location permissions in your device settings.', false],
    [2, 'Location Unavailable', 'Please turn on location on your device to show QR code.', true],
    [3, 'Error', 'An unknown error occurred while fetching location.', false],
  ])(
    'a fix failing with code %s says "%s" and retries only when location is off',
    async (code, title, message, retries) => {
      takeFix.mockResolvedValueOnce({ kind: 'failed', error: { code } });
      await openRedeemQr();
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([title, message]);
      // The optional call allows for a button without a handler. With code 2 the retry falls
      // through to the default fix, so a code appears; with 1 and 3 takeFix stays at one call and
      // no code is drawn.
      await act(async () => alertMock.mock.calls[0][2][0].onPress?.());
      expect(takeFix).toHaveBeenCalledTimes(retries ? 2 : 1);
      expect(screen.queryByTestId('qr-value') !== null).toBe(retries);
    },
  );

  it('returns to the outlet tab bar and says the code expired after 60 s', async () => {
    await openRedeemQr();
    // Exactly the whole validity: the countdown has no reset, so 60 s after opening it has
    // expired.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('route-BottomTabNavigation')).toBeTruthy();
    expect(alertMock).toHaveBeenLastCalledWith(
      'Barcode is expired',
      'Please generate again.',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
  });

  it('blocks screen captures when the brand asks for it', async () => {
    // Must be set before the screen opens, since the settings are loaded on mount. The id 'b-1'
    // expected below comes from the store, where the claim put it.
    settings.mockResolvedValue(answer(readSettingsReply, { success: true, data: { screenshots: '0' } }));
    await openRedeemQr();
    expect(settings).toHaveBeenCalledWith('b-1');
    expect(captureGuard.prevent).toHaveBeenCalledWith('RedeemQr');
  });
});
