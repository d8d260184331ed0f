/*
 * Mounts the redemption history screen with a mocked request and checks, tab by tab, the body
 * sent, the date format of the cards and the message shown when there is nothing to list. open
 * prepares the member and the optional brand and outlet in the store before rendering, since the
 * first tab loads as soon as it mounts. After that the tests move on with selectTab or by pressing
 * the buttons of the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import UserRedeemHistory from './UserRedeemHistory';
import * as api from '../../services/api/historyApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreId } from '../../store/storeIdSlice';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// The rest of the module stays real, so readRedemptionHistoryReply can turn the raw answer in
// beforeEach into what the screen expects.
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getRedeemPointsTransaction: jest.fn(),
}));
const redemptions = (api as jest.Mocked<typeof api>).getRedeemPointsTransaction;

/**
 * The day and month differ (5 November), so a swapped date format changes the text and the test
 * notices it.
 */
const record = (n: number) => ({
  _id: `rd-${n}`,
  order_id: `ORD-${n}`,
  created_at: '2026-11-05T09:08:07',
  reward_points: 50,
  point_added_or_removed: '-',
  user_points_before_redeem: 115,
  rewards: { reward_name: 'Free Kopi O' },
  stores: { store_name: 'Bukit Bintang' },
  brands: { name: 'Kopi Lane' },
});

async function open(ids: { brand?: string; store?: string }) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  if (ids.brand) store.dispatch(setBrandId({ id: ids.brand }));
  if (ids.store) store.dispatch(setStoreId(ids.store));
  renderInStack({ screens: { UserRedeemHistory, RedeemHistory: RouteNameScreen }, store });
  await act(async () => {});
}
const selectTab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`history-tab-${label}`)));
};

// Runs before each render, so an answer queued inside a test applies once and later loads fall
// back to these twelve records, two more than the list shows.
beforeEach(() => {
  redemptions.mockReset();
  redemptions.mockResolvedValue(
    answer(api.readRedemptionHistoryReply, {
      success: true,
      data: Array.from({ length: 12 }, (_, i) => record(i + 1)),
    }),
  );
});

describe('UserRedeemHistory', () => {
  it('"This Store" sends the outlet ("all" included) and dates cards day first; the others year first', async () => {
    // The outlet id "all" must travel to the server as it is, not be turned into null.
    await open({ brand: 'b-1', store: 'all' });
    expect(redemptions).toHaveBeenLastCalledWith({
      user_id: 'm-1',
      brand_id: 'b-1',
      store_id: 'all',
      user_type: 'user',
    });
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
    expect(screen.getAllByText('05-11-2026')).toHaveLength(10);
    expect(screen.getAllByText('- 50 (Redeemed)')).toHaveLength(10);

    await selectTab('This Brand');
    expect(redemptions).toHaveBeenLastCalledWith({
      user_id: 'm-1',
      brand_id: 'b-1',
      store_id: null,
      user_type: 'user',
    });
    expect(screen.getAllByText('2026-11-05')).toHaveLength(10);
    await selectTab('This Brand');
    // One call came from "This Store" and one from "This Brand"; pressing the selected tab again
    // must not add a third.
    expect(redemptions).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByText('View More')));
    expect(screen.getByText('route:RedeemHistory')).toBeTruthy();
  });

  it('without an outlet, "This Store" shows "Data Not Found" but "All Data" still loads', async () => {
    await open({});
    expect(redemptions).not.toHaveBeenCalled();
    expect(screen.getByText('Data Not Found')).toBeTruthy();
    // "This Brand" needs a brand id, and none was chosen either, so it sends nothing.
    await selectTab('This Brand');
    expect(redemptions).not.toHaveBeenCalled();
    await selectTab('All Data');
    expect(redemptions).toHaveBeenCalledWith({
      user_id: 'm-1',
      brand_id: null,
      store_id: null,
      user_type: 'user',
    });
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
  });

  it('a transport failure says the server could not be reached, not "Data Not Found", and "Try again" loads', async () => {
    // undefined stands for a request that got no reply. It is used up by the first load, so the
    // retry receives the twelve records.
    redemptions.mockResolvedValueOnce(undefined);
    await open({ brand: 'b-1', store: 's-1' });
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('Data Not Found')).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
  });
});
