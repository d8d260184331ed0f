import { act, screen } from '@testing-library/react-native';

import StoreQR from './StoreQR';
import { captureGuard } from '../../platform/captureGuard';
import { counterPosition } from '../../platform/counterPosition';
import { showAlert } from '../../services/alerts/alert';
import { getSettings, readSettingsReply } from '../../services/api/brandsApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreId, setStoreUniversalPoints } from '../../store/storeIdSlice';
import { shownQrPayload } from '../../testUtils/qrCodeMock';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../testUtils/qrCodeMock').qrCodeMock);
jest.mock('../../platform/counterPosition', () => ({ counterPosition: { takeFix: jest.fn() } }));
jest.mock('../../platform/captureGuard', () => ({ captureGuard: { prevent: jest.fn(), allow: jest.fn() } }));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getSettings: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const takeFix = counterPosition.takeFix as jest.Mock;
const settings = getSettings as jest.Mock;
/** The brand settings as the call hands back the server's `raw` reply. */
const settingsAnswer = (raw: unknown) => answer(readSettingsReply, raw);

const T0 = new Date(2026, 2, 7, 21, 4, 9).getTime();
const FIX = { kind: 'fix', latitude: 3.1478, longitude: 101.7068 };

const shownCode = shownQrPayload;

async function openStoreQR(params?: object) {
  const store = makeStore();
  store.dispatch(
    updateCurrUser({ _id: 'm-1', firstName: 'Aina', lastName: 'Rahman', email: 'aina@example.com' }),
  );
  store.dispatch(setBrandId({ id: 'b-1', totalPoints: 120 }));
  store.dispatch(setStoreId('s-1'));
  store.dispatch(setStoreUniversalPoints('1'));
  const view = renderInStack({
    screens: { BottomTabNavigation: RouteNameScreen, StoreQR },
    targets: ['Search'],
    store,
  });
  await act(async () => view.navigationRef.navigate('StoreQR', params as never));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  alertMock.mockReset();
  takeFix.mockReset().mockResolvedValue(FIX);
  settings.mockReset().mockResolvedValue(settingsAnswer({ success: true, data: { screenshots: '1' } }));
  (captureGuard.prevent as jest.Mock).mockReset();
  (captureGuard.allow as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StoreQR', () => {
  it('shows the outlet code of the fix and counts 60 s down; a return to the screen stamps a new code', async () => {
    const view = await openStoreQR({ currPoints: 0 });
    expect(shownCode()).toEqual({
      type: 'storeQR',
      user_id: 'm-1',
      store_id: 's-1',
      firstname: 'Aina',
      lastname: 'Rahman',
      email: 'aina@example.com',
      brand_id: 'b-1',
      point: 0,
      latitude: 3.1478,
      longitude: 101.7068,
      date: '2026-03-07',
      time: '21-04-09',
      universal_points: '1',
    });
    expect(screen.getByText('Barcode is valid for 01:00')).toBeTruthy();
    expect(settings).toHaveBeenCalledWith('b-1');

    act(() => jest.advanceTimersByTime(35_000));
    expect(screen.getByText('Barcode is valid for 00:25')).toBeTruthy();

    await act(async () => view.navigationRef.navigate('Search'));
    await act(async () => view.navigationRef.goBack());
    expect(shownCode().time).toBe('21-04-44');
    expect(screen.getByText('Barcode is valid for 00:25')).toBeTruthy();
    expect(takeFix).toHaveBeenCalledTimes(2);
  });

  it('at 00:00 says the code expired and returns to the outlet tab bar', async () => {
    const view = await openStoreQR();
    expect(shownCode()).not.toHaveProperty('point');
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('Barcode is expired. Please generate again.', '', [
      { text: 'OK' },
    ]);
    expect(view.stackRoutes()).toEqual(['BottomTabNavigation']);
  });

  it('expires only once it has focus again when the countdown ran out under another screen', async () => {
    const view = await openStoreQR();
    await act(async () => view.navigationRef.navigate('Search'));
    act(() => jest.advanceTimersByTime(61_000));
    expect(alertMock).not.toHaveBeenCalled();
    await act(async () => view.navigationRef.goBack());
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(view.stackRoutes()).toEqual(['BottomTabNavigation']);
  });

  it('"Location Unavailable" retries the fix, and the countdown starts with the first code', async () => {
    takeFix.mockResolvedValueOnce({ kind: 'failed', error: { code: 2 } });
    await openStoreQR();
    expect(alertMock).toHaveBeenCalledWith(
      'Location Unavailable',
      'Please turn on location on your device to show QR code',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(screen.queryByTestId('qr-value')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Barcode is valid for 01:00')).toBeTruthy();
    // Each attempt at a code asks the brand's capture setting once.
    expect(settings).toHaveBeenCalledTimes(1);
    await act(async () => alertMock.mock.calls[0][2][0].onPress());
    expect(settings).toHaveBeenCalledTimes(2);
    expect(shownCode().type).toBe('storeQR');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Barcode is valid for 00:59')).toBeTruthy();
  });

  it('blocks screen captures while shown when the brand asks for it', async () => {
    settings.mockResolvedValue(settingsAnswer({ success: true, data: { screenshots: '0' } }));
    const view = await openStoreQR();
    expect(captureGuard.prevent).toHaveBeenCalledWith('StoreQR');
    await act(async () => view.navigationRef.navigate('Search'));
    expect(captureGuard.allow).toHaveBeenCalledWith('StoreQR');
  });
});
