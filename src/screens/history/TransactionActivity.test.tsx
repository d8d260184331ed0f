/*
 * Mounts the points history screen in a small navigator with the app's store and a mocked points
 * call, then checks which request bodies go out and which cards or messages show. open signs a
 * member in, optionally picks a brand and an outlet, and waits for the first load; selectTab
 * switches tabs afterwards. The screen opens on "All", so the request of a tab selected later is
 * the second recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import TransactionActivity from './TransactionActivity';
import * as api from '../../services/api/historyApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreId } from '../../store/storeIdSlice';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Only the request function is replaced. The module's other exports stay real, because reply runs
// its raw data through readPointsHistoryReply.
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getPointsTransaction: jest.fn(),
}));
const points = (api as jest.Mocked<typeof api>).getPointsTransaction;
const reply = (raw: unknown) => answer(api.readPointsHistoryReply, raw);

/**
 * The varying amount sits in brand_redeemed_points while store_universal_points stays at 1, so a
 * card on "All" that read the wrong field would show the same figure ten times.
 */
const row = (n: number) => ({
  _id: `pt-${n}`,
  created_at: '2026-12-01T10:00:00',
  transaction_label: 'Points Collected',
  point_added_or_removed: '+',
  store_universal_points: '1',
  brand_redeemed_points: n,
  store: { store_name: 'Bukit Bintang' },
  brand: { name: 'Kopi Lane' },
});

async function open(ids: { brand?: string; store?: string } = {}) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  if (ids.brand) store.dispatch(setBrandId({ id: ids.brand }));
  if (ids.store) store.dispatch(setStoreId(ids.store));
  const view = renderInStack({ screens: { TransactionActivity, BrandHistory: RouteNameScreen }, store });
  // An empty async act lets the mocked reply settle and the screen render it before a test looks
  // at anything.
  await act(async () => {});
  return view;
}

const sentBodies = () => points.mock.calls.map(([body]) => body);
const selectTab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`history-tab-${label}`)));
};

// mockReset also drops answers queued with mockResolvedValueOnce, so none can leak into the next
// test.
beforeEach(() => {
  points.mockReset();
  // Twenty-five rows are more than the ten cards shown, which makes the cut visible: row 10 is the
  // last card and row 11 must be missing.
  points.mockResolvedValue(reply({ success: true, data: Array.from({ length: 25 }, (_, i) => row(i + 1)) }));
});

describe('TransactionActivity', () => {
  it('opens on "All" with the member\'s records although no outlet was chosen, ten cards under "View All"', async () => {
    await open();
    expect(sentBodies()).toEqual([
      { user_id: 'm-1', brand_id: null, store_id: null, user_type: 'user', adjusted: '0' },
    ]);
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
    // getByText throws on more than one match, so this also proves that a single card shows the
    // amount 1.
    expect(screen.getByText('+1 (Earned)')).toBeTruthy();
    expect(screen.queryByText('+11 (Earned)')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('View All')));
    expect(screen.getByText('route:BrandHistory')).toBeTruthy();
  });

  it('"All" loads again when the member comes back from the full list', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByText('View All')));
    await act(async () => view.navigationRef.goBack());
    expect(points).toHaveBeenCalledTimes(2);
  });

  // toEqual ignores keys whose value is undefined, so "Store" without ids passes whether brand_id
  // and store_id are absent or undefined, but it would fail on null.
  it.each([
    [
      'Store',
      { brand: 'b-1', store: 's-1' },
      { user_id: 'm-1', user_type: 'user', adjusted: '0', brand_id: 'b-1', store_id: 's-1' },
    ],
    ['Store', {}, { user_id: 'm-1', user_type: 'user', adjusted: '0' }],
    [
      'Brand',
      { brand: 'b-1' },
      { user_id: 'm-1', store_id: null, user_type: 'user', adjusted: '0', brand_id: 'b-1' },
    ],
    [
      'Adjusted',
      { brand: 'b-1' },
      { user_id: 'm-1', brand_id: 'b-1', store_id: null, user_type: 'user', adjusted: '1' },
    ],
  ])('"%s" with %j sends what it needs', async (tab, ids, body) => {
    await open(ids);
    await selectTab(tab);
    // Index 0 is the opening "All" load, so index 1 is the request of the tab under test.
    expect(sentBodies()[1]).toEqual(body);
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
  });

  it('"Adjusted" without a brand sends nothing and shows "Data Not Found"; a failed reply does too', async () => {
    await open();
    await selectTab('Adjusted');
    expect(points).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Data Not Found')).toBeTruthy();

    // A refusal is still a reply and therefore reads as an empty list, unlike an undefined answer,
    // which stands for no reply at all.
    points.mockResolvedValueOnce(reply({ success: false, message: 'nope' }));
    await selectTab('Brand');
    expect(screen.getByText('Data Not Found')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('a first load without a reply says the server could not be reached, and "Try again" loads', async () => {
    points.mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('Data Not Found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
  });

  it('pressing the selected tab sends nothing; a transport failure keeps the cards already shown', async () => {
    const view = await open();
    await selectTab('All');
    expect(points).toHaveBeenCalledTimes(1);
    // Queued after the first load, so it is the reload on coming back that fails, at a time when
    // ten cards are already there to keep.
    points.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('View All')));
    await act(async () => view.navigationRef.goBack());
    expect(points).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('history-card')).toHaveLength(10);
  });
});
