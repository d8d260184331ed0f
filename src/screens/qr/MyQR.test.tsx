import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import MyQR from './MyQR';
import { getMemberDynamicQr, readMemberQrReply } from '../../services/api/rewardsApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../testUtils/qrCodeMock').qrCodeMock);
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getMemberDynamicQr: jest.fn(),
}));

const dynamicQr = getMemberDynamicQr as jest.Mock;
const T0 = Date.UTC(2026, 2, 7, 4, 0, 0);

/** A good reply whose token expires `secondsValid` after the moment it is made. */
const tokenReply = (token: string, secondsValid: number) =>
  readMemberQrReply({
    success: true,
    data: { member_token: token, expires_at: new Date(Date.now() + secondsValid * 1000).toISOString() },
  });

async function openMyQR(params?: object) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-slice', firstName: 'Slice', lastName: 'User' }));
  const view = renderInStack({ screens: { MyQR, Search: RouteNameScreen }, initialParams: params, store });
  await act(async () => {});
  return view;
}

const shownCode = () => screen.getByTestId('qr-value').props.children;

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  dynamicQr.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'currentUser',
    JSON.stringify({ _id: 'm-1', firstName: 'Aina', lastName: 'Rahman' }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MyQR', () => {
  it('shows the token of the stored member and counts down to its expiry; a refresh brings a new one', async () => {
    dynamicQr
      .mockResolvedValueOnce(tokenReply('tok-1', 125))
      .mockImplementationOnce(async () => tokenReply('tok-2', 300));
    await openMyQR();
    expect(dynamicQr).toHaveBeenCalledWith({ user_id: 'm-1' });
    expect(shownCode()).toBe('{"member_token":"tok-1"}');
    expect(screen.getByText('Aina Rahman')).toBeTruthy();
    expect(screen.getByText('2:05 left')).toBeTruthy();

    act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByText('1:00 left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Refreshing')).toBeTruthy();
    expect(shownCode()).toBe('{"member_token":"tok-1"}');
    expect(dynamicQr).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText('Refresh QR')));
    expect(shownCode()).toBe('{"member_token":"tok-2"}');
    expect(screen.getByText('5:00 left')).toBeTruthy();
  });

  it('asks for the brand it was given and fetches anew on each return to the screen', async () => {
    dynamicQr.mockResolvedValue(tokenReply('tok-1', 60));
    const view = await openMyQR({ brandId: 'b-1' });
    expect(dynamicQr).toHaveBeenLastCalledWith({ user_id: 'm-1', brand_id: 'b-1' });
    await act(async () => view.navigationRef.navigate('Search'));
    await act(async () => view.navigationRef.goBack());
    expect(dynamicQr).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the server refuses', { success: false, message: 'Membership inactive.' }, 'Membership inactive.'],
    [
      'success comes without a token',
      { success: true, data: {} },
      'Dynamic QR is not available for this membership.',
    ],
  ])('removes the code and explains when %s', async (_name, refusal, message) => {
    dynamicQr
      .mockResolvedValueOnce(tokenReply('tok-1', 60))
      .mockResolvedValueOnce(answer(readMemberQrReply, refusal));
    await openMyQR();
    expect(shownCode()).toBe('{"member_token":"tok-1"}');
    await act(async () => fireEvent.press(screen.getByText('Refresh QR')));
    expect(screen.queryByTestId('qr-value')).toBeNull();
    expect(screen.getByText('QR unavailable')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // No "Secure token" or countdown beside a code that is not there.
    expect(screen.queryByTestId('member-qr-countdown')).toBeNull();
    expect(screen.queryByText('Secure token')).toBeNull();
  });

  it('keeps the code it shows when a refresh gets no answer', async () => {
    dynamicQr.mockResolvedValueOnce(tokenReply('tok-1', 60)).mockResolvedValueOnce(undefined);
    await openMyQR();
    await act(async () => fireEvent.press(screen.getByText('Refresh QR')));
    expect(shownCode()).toBe('{"member_token":"tok-1"}');
    expect(screen.getByText('1:00 left')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  it('says the server could not be reached when the first request gets no answer, and "Try again" brings the code', async () => {
    dynamicQr.mockResolvedValueOnce(undefined).mockResolvedValueOnce(tokenReply('tok-1', 60));
    await openMyQR();
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('Dynamic QR is not available for this membership.')).toBeNull();
    expect(screen.queryByText('Refreshing')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(shownCode()).toBe('{"member_token":"tok-1"}');
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  it('falls back on the signed-in member when nothing is stored', async () => {
    await AsyncStorage.clear();
    dynamicQr.mockResolvedValue(tokenReply('tok-1', 60));
    await openMyQR();
    expect(dynamicQr).toHaveBeenCalledWith({ user_id: 'm-slice' });
    expect(screen.getByText('Slice User')).toBeTruthy();
  });
});
