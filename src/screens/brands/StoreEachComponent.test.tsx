/*
 * Renders a single outlet card inside a navigation stack with a real Redux store, then checks what
 * it requests, shows, speaks and dispatches. Three API functions are mocks, while the reply
 * readers from the same modules stay real and shape the mocked answers. The loader handed to the
 * render helper picks the balance path: null makes the card ask for itself, a loader makes it use
 * the list's load. The card asks as soon as it mounts, so a test that needs a different reply sets
 * it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OutletBalanceContext } from './outletBalances';
import StoreEachComponent, { type StoreEachComponentProps } from './StoreEachComponent';
import { createBalanceLoader, type BalanceLoader } from '../../lib/balanceLoader';
import {
  addToFavStore,
  getAllFavStoresByUser,
  readFavouriteStoresReply,
  readStore,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { NoReplyError, readEnvelope } from '../../services/api/calls';
import { getUserPoint, readBalanceReply } from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { fakeDateOnly } from '../../testUtils/clock';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Spreading the actual module keeps readStore and readFavouriteStoresReply working, since the
// tests build records and replies with them; only the two network calls are replaced.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  addToFavStore: jest.fn(),
  getAllFavStoresByUser: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getUserPoint: jest.fn(),
}));

const pointsCall = getUserPoint as jest.Mock;
const toggleCall = addToFavStore as jest.Mock;
const favCall = getAllFavStoresByUser as jest.Mock;

/**
 * The member and brand are put in the store before rendering because the card reads both when it
 * builds its balance request. They are also dispatched before the spy exists, so they never show
 * up in `dispatched`.
 */
async function showCard(props: StoreEachComponentProps, loader: BalanceLoader<number> | null = null) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane' }));
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // The original dispatch is captured first, as the replacement calls it and would otherwise call
  // itself without end. Thunks are functions, so they pass through unrecorded; plain action
  // objects are logged and still reach the reducers.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    if (typeof action === 'object') dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  function Card() {
    return (
      <OutletBalanceContext.Provider value={loader}>
        <StoreEachComponent {...props} />
      </OutletBalanceContext.Provider>
    );
  }
  // The card's press navigates to BottomTabNavigation by name, so the stack has to contain that
  // target.
  const view = renderInStack({ screens: { Store: Card }, targets: ['BottomTabNavigation'], store });
  // An empty async act lets the mocked promises settle, so callers see the card with its balance
  // unless they left the reply pending.
  await act(async () => {});
  return { ...view, dispatched };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default replies are set again
  // below; without that, a pending or undefined reply from one test would carry into the next.
  jest.clearAllMocks();
  pointsCall.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 9 }));
  toggleCall.mockResolvedValue(undefined);
  favCall.mockResolvedValue(answer(readFavouriteStoresReply, { success: true, data: [{ store_id: 's-1' }] }));
});

describe('StoreEachComponent', () => {
  // With "0" the outlet's own id travels in the brand_id field; with "1" or no flag it is the
  // selected brand's id, b-1.
  it.each<[string, StoreRecord, object]>([
    [
      'its own balance with "0"',
      { _id: 's-2', universal_points: '0' },
      { brand_id: 's-2', universal_points: '0' },
    ],
    [
      'the brand balance with "1"',
      { _id: 's-1', universal_points: '1' },
      { brand_id: 'b-1', universal_points: '1' },
    ],
    ['the brand balance without the flag', { _id: 's-3' }, { brand_id: 'b-1' }],
  ])('asks %s', async (_case, store, body) => {
    await showCard({ store });
    expect(pointsCall).toHaveBeenCalledWith({ user_id: 'm-1', type: 'user', ...body });
    // toHaveBeenCalledWith treats a key holding undefined like a missing one, so the key count
    // proves that universal_points is left out. In the third case that is 1 + 2 = 3 keys, against
    // 4 in the others.
    expect(Object.keys(pointsCall.mock.calls[0][0])).toHaveLength(Object.keys(body).length + 2);
  });

  // Shared points win only for a shared outlet and only when not zero: 50 beats the override 3.
  // With none passed they default to 0, so the override '1,200' is read as 1200. The own-balance
  // outlet has no override and falls through to the mocked reply of 9.
  it.each<[string, StoreEachComponentProps, string, string]>([
    [
      'a shared outlet shows the shared points',
      { store: { _id: 's', universal_points: '1' }, sharedPoints: 50, pointOverride: 3 },
      '50 pts',
      'icon-link-outline',
    ],
    [
      'a shared outlet without shared points shows its override',
      { store: { _id: 's', universal_points: '1' }, pointOverride: '1,200' },
      '1200 pts',
      'icon-link-outline',
    ],
    [
      'an own-balance outlet ignores the shared points',
      { store: { _id: 's', universal_points: '0' }, sharedPoints: 50 },
      '9 pts',
      'icon-lock-closed-outline',
    ],
  ])('%s', async (_case, props, points, icon) => {
    await showCard(props);
    expect(screen.getByTestId('outlet-points-s')).toHaveTextContent(points);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The spoken name joins the parts in reading order with the balance last, and leaves out parts
  // that are undefined. The distance is the text the card displays, so a record holding 2.76 is
  // spoken as 4.44 km.
  it.each<[string, StoreEachComponentProps, string]>([
    [
      'every line it shows',
      {
        store: {
          _id: 's',
          store_name: 'Bangsar',
          store_latitude: '3.1',
          store_longitude: '101.6',
          distance: 2.76,
        },
        hasRewards: false,
        pointOverride: 15,
      },
      'Open Bangsar, 4.44 km away, Hours not set, No rewards yet, 15 pts',
    ],
    [
      'no distance and no reward line',
      { store: { _id: 's', store_name: 'Pop-up' } },
      'Open Pop-up, Hours not set, 9 pts',
    ],
  ])('names the card for screen readers by %s', async (_case, props, name) => {
    await showCard(props);
    expect(screen.getByTestId('outlet-card-s').props.accessibilityLabel).toBe(name);
  });

  it('shows an outlet without hours or coordinates with "Hours not set" alone and no distance', async () => {
    await showCard({ store: { _id: 's', store_name: 'Pop-up' } });
    // getByText throws on more than one match, so this also proves that the status pill and the
    // hours text do not both print the words.
    expect(screen.getByText('Hours not set')).toBeTruthy();
    expect(screen.queryByText('Open now')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
    expect(screen.queryByText(/km away/)).toBeNull();
  });

  describe('by the clock', () => {
    // 2026-03-04 is a Wednesday; only the date is faked, the timers stay real.
    beforeEach(() => fakeDateOnly(new Date(2026, 2, 4, 23, 14)));
    afterEach(() => jest.useRealTimers());

    // At 23:14 the first outlet has been shut since 22:00. The second closes at an hour earlier
    // than it opens, so its span has to run over midnight to count as open. An off day needs no
    // hours to read Closed.
    it.each<[string, object, string]>([
      [
        'open 08:00 - 22:00 reads Closed at 23:14',
        { opening_hours: '08:00', closing_hours: '22:00' },
        'Closed',
      ],
      [
        'open past midnight reads Open now at 23:14',
        { opening_hours: '06:00 PM', closing_hours: '02:00 AM' },
        'Open now',
      ],
      ['an off day reads Closed', { off_day: '1' }, 'Closed'],
    ])('an outlet %s', async (_case, hours, label) => {
      await showCard({ store: { _id: 's', store_hours: [{ day: 'Wednesday', ...hours }] } });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('outlet-card-s').props.accessibilityLabel).toContain(`, ${label}, `);
    });
  });

  // Undefined is a third state, not a form of false: the card then draws no reward line at all.
  it.each<[boolean | undefined, string | null]>([
    [true, 'Rewards available'],
    [false, 'No rewards yet'],
    [undefined, null],
  ])('with a reward flag of %p shows the reward line %p', async (hasRewards, line) => {
    await showCard({ store: { _id: 's' }, hasRewards });
    expect(screen.queryByText(/Rewards available|No rewards yet/)?.props.children ?? null).toBe(line);
  });

  describe("inside a list's balance load", () => {
    const showListed = (loader: BalanceLoader<number>, store: StoreRecord) => showCard({ store }, loader);

    it("shows the list's value for its outlet and sends nothing of its own", async () => {
      const listAsk = jest.fn(async () => 42);
      const loader = createBalanceLoader({ ask: listAsk, limit: 2 });
      // The list asks before the card mounts, so the card finds a request already made for s-2.
      // The value 42 differs from the mocked card reply of 9, which shows where the number came
      // from.
      loader.requestAll(['s-2']);
      await showListed(loader, { _id: 's-2', universal_points: '0' });
      expect(screen.getByTestId('outlet-points-s-2')).toHaveTextContent('42 pts');
      expect(listAsk).toHaveBeenCalledTimes(1);
      expect(pointsCall).not.toHaveBeenCalled();
    });

    it('asks through the loader once when the list has not, however often it is drawn again', async () => {
      // Without an `ask` the loader leaves the request to the card. The second render gets a new
      // store but the same loader, so its 9 points come from what the loader kept and not from a
      // second call.
      const loader = createBalanceLoader<number>({ limit: 2 });
      const { unmount } = await showListed(loader, { _id: 's-1', universal_points: '1' });
      expect(screen.getByTestId('outlet-points-s-1')).toHaveTextContent('9 pts');
      unmount();
      await showListed(loader, { _id: 's-1', universal_points: '1' });
      expect(pointsCall).toHaveBeenCalledTimes(1);
      expect(pointsCall).toHaveBeenCalledWith({
        brand_id: 'b-1',
        user_id: 'm-1',
        type: 'user',
        universal_points: '1',
      });
      expect(screen.getByTestId('outlet-points-s-1')).toHaveTextContent('9 pts');
    });

    it("shows a dash, not 0 points, for a balance the list's request could not get", async () => {
      const loader = createBalanceLoader<number>({
        ask: async () => Promise.reject(new NoReplyError('an outlet balance')),
        limit: 2,
      });
      // A NoReplyError marks the balance as failed without a value, which the card turns into null
      // and draws as a dash. It does not retry with a request of its own.
      loader.requestAll(['s-2']);
      await showListed(loader, { _id: 's-2', store_name: 'Bangsar', universal_points: '0' });
      expect(screen.getByTestId('outlet-points-s-2')).toHaveTextContent('\u2013 pts');
      expect(screen.getByLabelText('Balance not available')).toBeTruthy();
      expect(screen.getByTestId('outlet-card-s-2').props.accessibilityLabel).toMatch(
        /Balance not available$/,
      );
      expect(pointsCall).not.toHaveBeenCalled();
    });

    it('shows a quiet placeholder until the reply comes, and 0 when it fails', async () => {
      let fail: (error: Error) => void = () => {};
      // The promise executor runs at once, so `fail` already holds the real reject function before
      // the card is drawn. Rejecting with a plain Error, unlike a NoReplyError, counts as 0
      // points.
      pointsCall.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      await showListed(createBalanceLoader<number>({ limit: 2 }), { _id: 's-3', universal_points: '0' });
      expect(screen.getByLabelText('Balance loading')).toHaveTextContent('\u2026 pts');
      await act(async () => fail(new Error('offline')));
      expect(screen.getByTestId('outlet-points-s-3')).toHaveTextContent('0 pts');
    });
  });

  // A balance request that gets no reply leaves the balance unknown: a dash, never 0 points.
  it.each<[string, BalanceLoader<number> | null]>([
    ['on its own', null],
    ['in a list whose load left it to the card', createBalanceLoader<number>({ limit: 2 })],
  ])('shows a dash when its own balance request gets no reply, %s', async (_case, loader) => {
    // Here the call resolves with undefined instead of rejecting, and that is what leaves the
    // balance unknown.
    pointsCall.mockResolvedValue(undefined);
    await showCard({ store: { _id: 's-2', universal_points: '0' } }, loader);
    expect(pointsCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('outlet-points-s-2')).toHaveTextContent('\u2013 pts');
    expect(screen.getByLabelText('Balance not available')).toBeTruthy();
  });

  it('selects the outlet with the nine writes in order, then opens the outlet tab bar', async () => {
    const { dispatched, store, navigationRef } = await showCard({
      // As the outlet list reads it from the server: the phone came as a number.
      store: readStore({
        _id: 's-9',
        store_name: 'Chow Kit',
        store_address: '88 Jalan TAR',
        phoneCode: '+60',
        phone: 321,
        universal_points: '0',
      }),
    });
    // Emptying the array in place drops whatever was recorded while mounting and keeps the same
    // array that the dispatch spy pushes into.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('outlet-card-s-9'));
    await act(async () => {});
    // Comparing the whole list fixes the order as well as the payloads. Missing image and email
    // become empty strings, missing hours an empty list, and code '+60' with phone 321 becomes
    // '+60-321'.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['storeId/setStoreId', 's-9'],
      ['storeId/setStoreName', 'Chow Kit'],
      ['storeHours/setStoreHours', []],
      ['storeId/setStoreImage', ''],
      ['storeId/setStoreAddress', '88 Jalan TAR'],
      ['storeId/setStoreBrandName', 'Kopi Lane'],
      ['storeId/setStoreEmail', ''],
      ['storeId/setStorePhone', '+60-321'],
      ['storeId/setStoreUniversalPoints', '0'],
    ]);
    expect(store.getState().brand.brandId).toBe('b-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigation');
  });

  it('toggles the favourite on the server and the heart follows the refetched list', async () => {
    favCall.mockResolvedValue(answer(readFavouriteStoresReply, { success: true, data: [] }));
    await showCard({ store: { _id: 's-1', store_name: 'Bukit Bintang' } });
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
    // The new list must be in place before the press, because the handler refetches as soon as the
    // toggle resolves. The toggle's own reply is undefined here, so the filled heart can only come
    // from that list.
    favCall.mockResolvedValue(
      answer(readFavouriteStoresReply, { success: true, data: [{ store_id: 's-1' }] }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('outlet-heart-s-1')));
    expect(toggleCall).toHaveBeenCalledWith({ user_id: 'm-1', store_id: 's-1', brand_id: 'b-1' });
    expect(favCall).toHaveBeenCalledWith({ user_id: 'm-1' });
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
  });

  it('sends one toggle for two quick taps on the heart, and takes the next tap once the heart has followed', async () => {
    let finish: (value: unknown) => void = () => {};
    // While this promise is pending the handler's `toggling` flag stays set, so the second tap
    // returns before sending anything. Finishing it lets the refetch run and the flag clear; the
    // third tap then gets the same, already resolved promise.
    toggleCall.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await showCard({ store: { _id: 's-1', store_name: 'Bukit Bintang' } });
    fireEvent.press(screen.getByTestId('outlet-heart-s-1'));
    fireEvent.press(screen.getByTestId('outlet-heart-s-1'));
    await act(async () => finish(answer(readEnvelope, { success: true })));
    expect(toggleCall).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('outlet-heart-s-1')));
    expect(toggleCall).toHaveBeenCalledTimes(2);
  });
});
