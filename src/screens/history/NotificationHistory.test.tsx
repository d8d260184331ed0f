/*
 * Tests the notification inbox by drawing it in a navigation stack with a fresh store, while the
 * inbox request and the read report are mocked. Each test sets up storage and replies, opens the
 * screen, then checks the requests sent, the texts and badges shown, the route opened or the brand
 * in the store. The stored member is `m-stored` and the store's is `m-slice`, kept different so
 * that a check reveals which source an id came from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import NotificationHistory from './NotificationHistory';
import { readEnvelope } from '../../services/api/calls';
import * as api from '../../services/api/historyApi';
import * as reportApi from '../../services/api/notificationReportApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { focusedRoutes } from '../../testUtils/navigationState';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Only the request is replaced; the rest of the module stays real because `inbox` needs its reply
// reader.
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getNotificationHistory: jest.fn(),
}));
jest.mock('../../services/api/notificationReportApi', () => ({ notificationUpdate: jest.fn() }));
/**
 * The spread copies the same mock functions into one object, so a reply set on `mocked` is the one
 * the screen receives.
 */
const mocked = { ...api, ...reportApi } as jest.Mocked<typeof api & typeof reportApi>;
/**
 * Builds a reply from a raw server body with the API module's own reader, so odd field types can
 * be tried as a server might send them.
 */
const inbox = (raw: unknown) => answer(api.readNotificationHistoryReply, raw);

const now = new Date();
/**
 * One minute past local midnight, so these entries belong to the current day on the device's
 * calendar, even where the UTC text carries the previous date.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1).toISOString();
/**
 * Three entries are unread: counts of 0 and '0' both mean unread, and the last entry has no id to
 * report. Only n-3, with a count of 1, is read. The fixed January dates belong under "EARLIER".
 */
const LIST = [
  {
    notification_id: 'n-1',
    title: 'Points expiring',
    deeplink_module: 'PointExpiry',
    deeplink_id: 'b-1',
    clicked_count: 0,
    created_at: today,
  },
  {
    notification_id: 'n-2',
    title: 'Reward unlocked',
    deeplink_module: 'rewards',
    deeplink_id: 'r-1',
    clicked_count: '0',
    created_at: today,
  },
  {
    notification_id: 'n-3',
    title: 'Welcome',
    deeplink_module: 'MembershipStatus',
    deeplink_id: 'b-2',
    store_name: 'KLCC',
    clicked_count: 1,
    created_at: '2026-01-05T10:00:00Z',
  },
  { title: 'No id', message: 'promo', clicked_count: 0, created_at: '2026-01-04T10:00:00Z' },
];

/**
 * Storage and mock replies must be set before this call, as loading starts with the first drawing.
 * `targets` names the routes a pressed entry may lead to.
 */
async function open() {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-slice' }));
  const view = renderInStack({
    screens: { NotificationHistory },
    targets: ['PointExpiryHistory', 'RewardModal', 'MembershipStatus', 'PromosDetailsScreen'],
    store,
  });
  // Lets the pending storage read and request settle, so a test starts from the loaded screen.
  await act(async () => {});
  return view;
}
/**
 * Gives undefined when the badge is not drawn, which is how an unread count of zero appears.
 */
const badge = (filter: string) => screen.queryByTestId(`notification-badge-${filter}`)?.props.children;

// Clearing mocks forgets their calls but not their replies, so the defaults are set again here;
// otherwise a reply set by one test would carry into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-stored' }));
  mocked.getNotificationHistory.mockResolvedValue(inbox({ success: true, data: LIST }));
  mocked.notificationUpdate.mockResolvedValue(answer(readEnvelope, { success: true }));
});

describe('NotificationHistory', () => {
  it("loads the stored member's inbox in day sections with counts by read state", async () => {
    await open();
    expect(mocked.getNotificationHistory).toHaveBeenCalledWith({ user_id: 'm-stored' });
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByText('EARLIER')).toBeTruthy();
    expect(screen.queryByText('YESTERDAY')).toBeNull();
    expect([badge('all'), badge('unread'), badge('read')]).toEqual([4, 3, 1]);
    expect(screen.getAllByText('NEW')).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId('notification-tab-read')));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Reward unlocked')).toBeNull();
  });

  // The last column is the store's brand id afterwards: the expiry link sets b-1, while the reward
  // link leaves it null. The expiry route gets the store's member id, although the read report
  // carries the stored one.
  it.each([
    ['n-1', 'PointExpiryHistory', { brandId: 'b-1', userId: 'm-slice' }, 'b-1'],
    ['n-2', 'RewardModal', { rewardId: 'r-1' }, null],
  ])('opening unread %s marks it read and opens %s', async (id, route, params, brand) => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByTestId(`notification-${id}`)));
    expect(mocked.notificationUpdate).toHaveBeenCalledWith({ user_id: 'm-stored', notification_id: id });
    const target = focusedRoutes(view.navigationRef.getRootState()).pop();
    expect(target?.name).toBe(route);
    expect(target?.params).toMatchObject(params);
    expect(view.store.getState().brand.brandId).toBe(brand);
    // Going back shows the entry without its mark and unread down from 3 to 2. The inbox was still
    // requested only once, so the change did not come from a second load.
    await act(async () => view.navigationRef.goBack());
    expect(within(screen.getByTestId(`notification-${id}`)).queryByText('NEW')).toBeNull();
    expect(badge('unread')).toBe(2);
    expect(mocked.getNotificationHistory).toHaveBeenCalledTimes(1);
  });

  it('an entry already read sends nothing but still follows its link, with the brand set first', async () => {
    const view = await open();
    // An older brand is put in first to show that both fields are replaced: keeping the name 'Old'
    // beside the id b-2 would mix two brands.
    view.store.dispatch(setBrandId({ id: 'b-old', brandName: 'Old' }));
    await act(async () => fireEvent.press(screen.getByTestId('notification-n-3')));
    expect(mocked.notificationUpdate).not.toHaveBeenCalled();
    expect(focusedRoutes(view.navigationRef.getRootState()).pop()).toMatchObject({
      name: 'MembershipStatus',
      params: { brandId: 'b-2', storeName: 'KLCC' },
    });
    expect(view.store.getState().brand).toMatchObject({ brandId: 'b-2', brandName: undefined });
  });

  it('"Read all" reports each unread entry with an id once, then every entry shows read', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('notification-read-all')));
    // Three entries are unread but only two have an id, hence two reports.
    expect(mocked.notificationUpdate.mock.calls.map(([body]) => body)).toEqual([
      { user_id: 'm-stored', notification_id: 'n-1' },
      { user_id: 'm-stored', notification_id: 'n-2' },
    ]);
    expect(screen.queryByText('NEW')).toBeNull();
    // The entry without an id turns read as well, so read goes from 1 to 4 and the unread badge
    // disappears instead of showing 0.
    expect([badge('all'), badge('unread'), badge('read')]).toEqual([4, undefined, 4]);
    expect(screen.getByTestId('notification-read-all').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('notification-tab-unread')));
    expect(screen.getByText('No Unread Notifications')).toBeTruthy();
    expect(screen.getByText('Check back later for new updates.')).toBeTruthy();
  });

  it('a second tap on "Read all" while the first is on its way sends nothing more', async () => {
    // The promise runs its function at once, so `finish` already holds the real resolver before
    // the screen opens. Both reports receive this same promise, and one call settles them
    // together.
    let finish: (value: undefined) => void = () => {};
    mocked.notificationUpdate.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open();
    // Both presses happen before any report settles. Two calls in the end are one for n-1 and one
    // for n-2; a second round would have made four.
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-read-all'));
      fireEvent.press(screen.getByTestId('notification-read-all'));
    });
    await act(async () => finish(undefined));
    expect(mocked.notificationUpdate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it('entries whose texts are not text still show, with the fallback title and message', async () => {
    // An object as title and an array as message give way to the fallbacks, while the number 7 is
    // still shown as the brand's text.
    mocked.getNotificationHistory.mockResolvedValue(
      inbox({
        success: true,
        data: [
          { notification_id: 'n-9', title: { en: 'Hi' }, message: ['x'], brand_name: 7, store_name: {} },
        ],
      }),
    );
    await open();
    const card = within(screen.getByTestId('notification-n-9'));
    expect(card.getByText('Notification')).toBeTruthy();
    expect(card.getByText('-')).toBeTruthy();
    expect(card.getByText('7')).toBeTruthy();
  });

  it('an unreadable stored sign-in shows the error view; "Retry" loads again', async () => {
    await AsyncStorage.setItem('currentUser', '{not json');
    await open();
    expect(screen.getByText('Failed to load notifications. Please try again.')).toBeTruthy();
    // Storage is mended before the press because "Retry" reads the member again, as the id in the
    // request confirms.
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-stored' }));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(mocked.getNotificationHistory).toHaveBeenCalledWith({ user_id: 'm-stored' });
    expect(screen.getByText('Reward unlocked')).toBeTruthy();
  });

  it('a request without a reply says the server could not be reached, not "No Notifications"; "Try again" loads', async () => {
    // Undefined means no reply at all, which must look different from an empty list. `Once` leaves
    // the default reply in place for the second attempt.
    mocked.getNotificationHistory.mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No Notifications')).toBeNull();
    expect(screen.queryByText('Failed to load notifications. Please try again.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Reward unlocked')).toBeTruthy();
  });

  it('keeps the inbox it shows when a pull gets no reply', async () => {
    await open();
    // Set after opening, so the first load succeeds and only the refresh goes unanswered.
    mocked.getNotificationHistory.mockResolvedValueOnce(undefined);
    const list = screen.UNSAFE_getByType(FlatList);
    // The refresh handler is called directly instead of imitating a pull; the count of two
    // requests proves that a reload really ran before the entry is checked.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(mocked.getNotificationHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reward unlocked')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  it('an empty answer shows the empty inbox', async () => {
    // A successful reply with no rows is a truly empty inbox, the counterpart of the undefined
    // reply above.
    mocked.getNotificationHistory.mockResolvedValueOnce(inbox({ success: true, data: [] }));
    await open();
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText('Missed notifications will appear here once they are sent.')).toBeTruthy();
  });
});
