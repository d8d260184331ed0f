/*
 * Renders the outlet home in a real stack and store and checks what it shows, stores and sends.
 * Three server calls are mocks, but their raw replies still pass through the real reader
 * functions, so the parsing is tested too. The beforeEach sets noon, empty storage and default
 * answers. A test that needs another hour or answer sets it before openHome, because the first
 * load starts as the screen mounts, while tests of a later load change the answers afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import Home from './Home';
import { WEEKDAY_NAMES } from '../../lib/storeHours';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import { getSettings, readSettingsReply, type StoreHoursEntry } from '../../services/api/brandsApi';
import { getUserPoint, readBalanceReply } from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { makeStore } from '../../store/store';
import { setStoreHours } from '../../store/storeHoursSlice';
import { setStoreId, setStoreName, setStoreUniversalPoints } from '../../store/storeIdSlice';
import { fakeDateOnly } from '../../testUtils/clock';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Only the network call is replaced. The spread of the actual module keeps readUserByIdReply real,
// which the tests need to build their answers.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
// The same pattern for the settings: readSettingsReply stays real, so a raw `{ success: false }`
// is read as the app would read it.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getSettings: jest.fn(),
}));
// readBalanceReply stays real as well, which is how the text '1,250' becomes the number 1250.
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getUserPoint: jest.fn(),
}));

/**
 * The casts change only the type: these are the very functions the screen imports, as both sides
 * get the mocked module.
 */
const pointsCall = getUserPoint as jest.Mock;
const userCall = getUserById as jest.Mock;
const settingsCall = getSettings as jest.Mock;
/** The brand settings as the call hands back the server's `raw` reply. */
const settingsAnswer = (raw: unknown) => answer(readSettingsReply, raw);

// 2026-03-04 is a Wednesday; only the date is faked, the timers stay real.
const at = (hours: number, minutes: number) => fakeDateOnly(new Date(2026, 2, 4, hours, minutes));

// The screen reads the clock: each test runs on that Wednesday at noon unless it sets its hour.
const TODAY = 'Wednesday';
/**
 * Must differ from TODAY, or the schedule test would meet "Closed today" where it expects a plain
 * "Closed".
 */
const OTHER_DAY = 'Saturday';

/**
 * Seeds storage and slices, mounts the screen and waits for its first load. A null `universal`
 * leaves the outlet's flag at the slice's initial value, and a null `stored` leaves storage
 * without a member.
 */
async function openHome(
  options: { universal?: string | null; hours?: StoreHoursEntry[]; stored?: object | null } = {},
) {
  const {
    universal = '1',
    hours = [],
    stored = { _id: 'm-1', firstName: 'Aina', lastName: 'Rahman' },
  } = options;
  // Has to be written before the render, since the load reads the stored member first and takes
  // the id for the other calls from it.
  if (stored) await AsyncStorage.setItem('currentUser', JSON.stringify(stored));
  const store = makeStore();
  store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane' }));
  store.dispatch(setStoreId('s-2'));
  store.dispatch(setStoreName('Kopi Lane Bangsar'));
  if (universal !== null) store.dispatch(setStoreUniversalPoints(universal));
  store.dispatch(setStoreHours(hours));
  // No route params are given here, so the screen takes its outlet and brand ids from the slices
  // filled above.
  const view = renderInStack({
    screens: { BottomTabNavigation: Home },
    targets: ['StoreQR', 'ShowstoreDetailInUser', 'Reward'],
    store,
  });
  // The empty async act lets the load's promises settle and its state reach the screen before a
  // test looks at it.
  await act(async () => {});
  return view;
}

// clearAllMocks forgets the recorded calls but keeps the implementations, so the three answers are
// set anew each time. Otherwise an `undefined` answer from one test would leak into the next.
beforeEach(async () => {
  at(12, 0);
  jest.clearAllMocks();
  await AsyncStorage.clear();
  pointsCall.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: '1,250' }));
  // Undefined stands for a call without a reply: by default the greeting comes from the stored
  // record.
  userCall.mockResolvedValue(undefined);
  settingsCall.mockResolvedValue(settingsAnswer({ success: true, data: [{ screenshots: '0' }] }));
});

afterEach(() => jest.useRealTimers());

describe('Home (the outlet home)', () => {
  it.each([
    ['an own-balance outlet asks with its id', '0', { brand_id: 's-2', universal_points: '0' }],
    ['a shared outlet asks with the brand', '1', { brand_id: 'b-1', universal_points: '1' }],
    [
      'an outlet whose flag was never set asks with the brand',
      null,
      { brand_id: 'b-1', universal_points: '1' },
    ],
  ])('%s', async (_case, universal, body) => {
    await openHome({ universal });
    // The outlet's own id travels under the key brand_id when it keeps its own balance; the flag
    // tells the server which kind of id it got.
    expect(pointsCall).toHaveBeenCalledWith({ user_id: 'm-1', type: 'user', ...body });
    expect(screen.getByTestId('outlet-home-balance')).toHaveTextContent('1250 Points');
  });

  it('refreshes the account record and the brand settings', async () => {
    userCall.mockResolvedValue(
      answer(readUserByIdReply, { success: true, data: { _id: 'm-1', firstName: 'Nur', lastName: 'Aina' } }),
    );
    const { store } = await openHome();
    expect(screen.getByText('Hi, Nur Aina! 👋')).toBeTruthy();
    // The refreshed record has to reach storage as well as the slice checked below, not just the
    // greeting.
    expect(JSON.parse((await AsyncStorage.getItem('currentUser')) ?? '{}')).toMatchObject({
      firstName: 'Nur',
    });
    expect(store.getState().currentUser.user).toMatchObject({ firstName: 'Nur' });
    expect(store.getState().settings.setting).toEqual({ screenshots: '0' });
  });

  it.each([
    ['without a last name', { _id: 'm-1', firstName: 'Aina' }, 'Hi, Aina ! 👋'],
    ['without any name', { _id: 'm-1' }, 'Hi, Member ! 👋'],
  ])('greets a member %s', async (_case, stored, title) => {
    // The blank before the exclamation mark belongs to the expected text: the title joins both
    // names with a space even when the last one is empty.
    await openHome({ stored });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('puts an empty record in the settings after a settings reply without data', async () => {
    // A reply that came without data differs from no reply: this one replaces the settings with an
    // empty record, the other leaves them alone.
    settingsCall.mockResolvedValue(settingsAnswer({ success: false }));
    const { store } = await openHome();
    expect(store.getState().settings.setting).toEqual({});
  });

  it('keeps the settings and the balance it showed when a later load gets no reply, and a first balance without one is a dash', async () => {
    const { store, navigationRef } = await openHome();
    expect(screen.getByTestId('outlet-home-balance')).toHaveTextContent('1250 Points');
    settingsCall.mockResolvedValue(undefined);
    pointsCall.mockResolvedValue(undefined);
    // Leaving and returning focuses the screen again, which starts the second load with the
    // answers changed above.
    await act(async () => navigationRef.navigate('Reward'));
    await act(async () => navigationRef.goBack());
    // Proves that the second load did run; without it the unchanged values below would prove
    // nothing.
    expect(pointsCall).toHaveBeenCalledTimes(2);
    expect(store.getState().settings.setting).toEqual({ screenshots: '0' });
    expect(screen.getByTestId('outlet-home-balance')).toHaveTextContent('1250 Points');
  });

  it('shows a dash, not 0 points, and puts no balance into the outlet code when the balance gets no reply', async () => {
    pointsCall.mockResolvedValue(undefined);
    const { navigationRef } = await openHome();
    expect(screen.getByTestId('outlet-home-balance')).toHaveTextContent('\u2013 Points');
    fireEvent.press(screen.getByTestId('outlet-home-show-qr'));
    await act(async () => {});
    // toEqual takes an undefined currPoints as absent, while a null or 0 would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ storeId: 's-2', brandId: 'b-1' });
  });

  it('makes no open or closed claim for an outlet without hours: "Hours not set" alone', async () => {
    await openHome();
    expect(screen.queryByTestId('outlet-home-open-state')).toBeNull();
    expect(screen.queryByText('Open Now')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
    expect(screen.getByTestId('outlet-home-hours')).toHaveTextContent('Hours not set');
    fireEvent.press(screen.getByTestId('outlet-home-schedule'));
    expect(screen.getByText('Hide Weekly Schedule')).toBeTruthy();
    // The store card, the hours card and the seven days of the week.
    expect(screen.getAllByText('Hours not set')).toHaveLength(1 + 1 + 7);
    // No day is known to open: no range of open days is claimed.
    expect(screen.queryByTestId('outlet-home-open-days')).toBeNull();
  });

  describe('by the clock', () => {
    // All seven days are alike, so the clock alone decides the label, whatever the weekday.
    const week = WEEKDAY_NAMES.map((day) => ({
      day,
      off_day: '0',
      opening_hours: '08:00 AM',
      closing_hours: '10:00 PM',
    }));

    // Both ends count as open: 08:00 and 22:00 read "Open Now", while 07:59 and 23:14 read
    // "Closed".
    it.each<[string, number, number, string]>([
      ['at 23:14, after closing', 23, 14, 'Closed'],
      ['at 07:59, before opening', 7, 59, 'Closed'],
      ['at 08:00', 8, 0, 'Open Now'],
      ['at 22:00', 22, 0, 'Open Now'],
    ])('an outlet open 08:00 AM - 10:00 PM reads %s on both cards', async (_case, hours, minutes, label) => {
      at(hours, minutes);
      await openHome({ hours: week });
      // Two matches, as the store card and the hours card draw the same label.
      expect(screen.getAllByText(label)).toHaveLength(2);
      expect(screen.getByText('|  08:00 AM - 10:00 PM')).toBeTruthy();
    });
  });

  it("shows today's hours, and a closed day as closed in the weekly schedule", async () => {
    // Only today closes at 11:00 PM, so finding that hour shows that today's entry was picked.
    const hours = WEEKDAY_NAMES.map((day) => ({
      day,
      off_day: day === OTHER_DAY ? '1' : '0',
      opening_hours: '08:00 AM',
      closing_hours: day === TODAY ? '11:00 PM' : '09:00 PM',
    }));
    await openHome({ hours });
    expect(screen.getByTestId('outlet-home-hours')).toHaveTextContent('08:00 AM - 11:00 PM');
    // The open days run from the day after the closed one round to the day before it.
    const day = (offset: number) => WEEKDAY_NAMES[(WEEKDAY_NAMES.indexOf(OTHER_DAY) + offset) % 7];
    // With Saturday closed, offset 1 is Sunday and offset 6 is Friday; the modulo wraps past the
    // end of the list.
    expect(screen.getByTestId('outlet-home-open-days')).toHaveTextContent(`${day(1)} - ${day(6)}`);
    fireEvent.press(screen.getByTestId('outlet-home-schedule'));
    expect(screen.getByText('Today')).toBeTruthy();
    // A closed day that is not today is simply closed.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByText('Closed today')).toBeNull();
  });

  it('says "Closed today" on both cards and on today\'s row when today is the off day', async () => {
    await openHome({ hours: [{ day: TODAY, off_day: '1' }] });
    expect(screen.getByText('|  Closed today')).toBeTruthy();
    // A screen reader hears the store card's lines, as its button's name.
    expect(screen.getByTestId('outlet-home-store-card').props.accessibilityLabel).toBe(
      'Store details, Kopi Lane Bangsar, Store address, Closed, Closed today',
    );
    expect(screen.getByTestId('outlet-home-hours')).toHaveTextContent('Closed today');
    fireEvent.press(screen.getByTestId('outlet-home-schedule'));
    // The hours card and today's row. The store card does not match, because its text starts with
    // a bar.
    expect(screen.getAllByText('Closed today')).toHaveLength(2);
  });

  it('opens the outlet QR code with the balance shown, and the store page with the outlet', async () => {
    const { navigationRef } = await openHome();
    fireEvent.press(screen.getByTestId('outlet-home-show-qr'));
    await act(async () => {});
    // The balance goes along as the number 1250, not as the text the server sent.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'StoreQR',
      params: { storeId: 's-2', brandId: 'b-1', currPoints: 1250 },
    });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('outlet-home-store-card'));
    await act(async () => {});
    // Both user_id and store_id carry the outlet's id; the member's id is not part of this data.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ShowstoreDetailInUser',
      params: {
        fromMemberHome: true,
        data: {
          user_id: 's-2',
          store_id: 's-2',
          brand_id: 'b-1',
          brand_names: 'Kopi Lane',
          store_name: 'Kopi Lane Bangsar',
        },
      },
    });
  });
});
