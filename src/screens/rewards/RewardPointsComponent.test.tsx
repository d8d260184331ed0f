/*
 * Mounts the points card with a real store and mocked balance and expiry calls, then checks what
 * is shown after the first load and after the app returns to the foreground. `openCard` fills the
 * store before it renders, and the card starts loading on mount, so a test sets its balance reply
 * first. Replies pass through the real reader functions, which gives the card and the expected
 * values the same shape. Later loads are triggered by `emitAppState('active')`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RewardPointsComponent } from './RewardPointsComponent';
import { readNextExpiryReply } from '../../services/api/historyApi';
import { getNextExpiringPoints, getUserPoint, readBalanceReply } from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreId, setStoreUniversalPoints } from '../../store/storeIdSlice';
import { emitAppState } from '../../testUtils/appSettingsMock';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of naming
// an imported binding.
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../testUtils/appSettingsMock').appSettingsMock,
);
// Only the two requests are replaced; `readBalanceReply` stays real because the tests build their
// replies with it.
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getUserPoint: jest.fn(),
  getNextExpiringPoints: jest.fn(),
}));

const balance = getUserPoint as jest.Mock;
const expiry = getNextExpiringPoints as jest.Mock;
const onPointsChange = jest.fn();

/**
 * The reward costs 100 points, so a balance of 30 fills 30% of the bar and leaves 70 to go.
 */
function Card() {
  return <RewardPointsComponent rewards={{ reward_points: 100 }} onPointsChange={onPointsChange} />;
}

/**
 * `universal` decides whose balance is asked: '0' sends the outlet id `s-2` as `brand_id`, '1'
 * sends the brand id `b-1`. Member, brand and outlet are set before rendering because a later
 * change of any of them would start another load.
 */
async function openCard(universal: string) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  store.dispatch(setBrandId({ id: 'b-1' }));
  store.dispatch(setStoreId('s-2'));
  store.dispatch(setStoreUniversalPoints(universal));
  renderInStack({ screens: { Reward: Card }, store });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears recorded calls but keeps the mocked results, so the expiry reply is set again
  // below for each test.
  jest.clearAllMocks();
  expiry.mockResolvedValue(
    answer(readNextExpiryReply, {
      success: true,
      expiry_method: 'membership_based',
      expires_at_formatted: '01 Jun 2027',
      is_expiring_soon: true,
    }),
  );
});

describe('RewardPointsComponent', () => {
  it("reads an own-balance outlet's points, shows the way to the reward and the expiry, and reloads on return", async () => {
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 30 }));
    const store = await openCard('0');
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('30'));
    expect(balance).toHaveBeenCalledWith({
      brand_id: 's-2',
      user_id: 'm-1',
      type: 'user',
      universal_points: '0',
    });
    // Unlike the balance request, this one carries the brand and the outlet in separate fields.
    expect(expiry).toHaveBeenCalledWith({ user_id: 'm-1', brand_id: 'b-1', store_id: 's-2' });
    expect(screen.getByTestId('points-line')).toHaveTextContent('70 points until next reward');
    expect(screen.getByTestId('points-bar-fill')).toHaveStyle({ width: '30%' });
    expect(await screen.findByText('Expires: 01 Jun 2027')).toBeTruthy();
    expect(screen.getByText('Expiring Soon')).toBeTruthy();
    expect(store.getState().points.pointsData).toEqual(
      answer(readBalanceReply, { success: true, user_point: 30 }),
    );
    expect(onPointsChange).toHaveBeenLastCalledWith(30);

    // The new reply has to be in place before the event, since the reload calls the mock again.
    // 150 points exceed the cost of 100, so the line turns from a remainder into congratulations.
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 150 }));
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('150'));
    expect(screen.getByTestId('points-line')).toHaveTextContent(/^Congrats!/);
  });

  it('an unreadable stored sign-in counts as none: the signed-in member still gets the balance', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored user is read before the balance is asked, so an error escaping from that read
    // would end the load without a request.
    await AsyncStorage.setItem('currentUser', '{not json');
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 30 }));
    await openCard('1');
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('30'));
    expect(balance).toHaveBeenCalledWith({
      brand_id: 'b-1',
      user_id: 'm-1',
      type: 'user',
      universal_points: '1',
    });
  });

  it('a balance that never arrives shows a dash, not 0 points, and asks no expiry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `undefined` stands for a call without a reply; the load rejects on it before it reaches the
    // expiry request.
    balance.mockResolvedValue(undefined);
    const store = await openCard('1');
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('\u2013'));
    expect(screen.getByLabelText('Balance not available')).toBeTruthy();
    expect(screen.queryByTestId('points-line')).toBeNull();
    expect(expiry).not.toHaveBeenCalled();
    expect(store.getState().points.pointsData).toBeNull();
  });

  it('keeps the balance, the points slice and the expiry it showed when a later load gets no reply', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 30 }));
    const store = await openCard('0');
    // The balance shows before the expiry does, so waiting for the expiry text ensures that both
    // are on screen before the next load.
    expect(await screen.findByText('Expires: 01 Jun 2027')).toBeTruthy();
    balance.mockResolvedValue(undefined);
    await act(async () => emitAppState('active'));
    // The second call proves that the reload went out; without this check an unchanged 30 could
    // also mean that nothing was asked.
    expect(balance).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('points-balance')).toHaveTextContent('30');
    expect(store.getState().points.pointsData).toEqual(
      answer(readBalanceReply, { success: true, user_point: 30 }),
    );

    // An expiry request without a reply keeps the expiry shown.
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 40 }));
    // The new balance is shown together with the expiry already on screen, and the load then ends
    // without a result, so 40 appears beside the old date.
    expiry.mockResolvedValue(undefined);
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('40'));
    expect(screen.getByText('Expires: 01 Jun 2027')).toBeTruthy();
  });
});
