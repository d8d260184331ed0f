/*
 * Runs the outlet tab bar inside a root stack, above the member tab bar and a search screen, to
 * check its headers, its tabs and the More menu. `openOutlet` builds that stack for each test and
 * hands back readers of the navigation state. The point expiry request is mocked, and its answer
 * decides whether one menu row shows. The signed-in user comes from the store or from
 * AsyncStorage, so tests that need either fill it before the screens render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BottomTabNavigation } from './BottomTabNavigation';
import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { getPointExpiryOverview, readPointExpiryOverviewReply } from '../services/api/historyApi';
import { updateCurrUser } from '../store/currentUserSlice';
import { makeStore } from '../store/store';
import { menuRow, queryMenuRow } from '../testUtils/menuRows';
import { focusedNames, focusedRoutes } from '../testUtils/navigationState';
import { renderInRootStack, RouteNameScreen, type TestRoute } from '../testUtils/renderWithProviders';
import { answer } from '../testUtils/serverAnswers';
import { pressTab, tabButton } from '../testUtils/tabBar';
import { isVisible } from '../testUtils/visibility';

// Jest lifts mock calls above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('./lazyScreen', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
// Only the request is replaced; `readPointExpiryOverviewReply` stays real, so the tests resolve
// the mock with replies read by the app's own code.
jest.mock('../services/api/historyApi', () => ({
  ...jest.requireActual('../services/api/historyApi'),
  getPointExpiryOverview: jest.fn(),
}));

const expiryMock = getPointExpiryOverview as jest.Mock;

const menuTargets = [
  'TransactionActivity',
  'UserRedeemHistory',
  'MembershipStatus',
  'NotificationHistory',
  'PointExpiryHistory',
  'ContactBrand',
  'TermsConditions',
  'PrivacyPolicy',
];
/**
 * Every screen the tests open above the tab bar needs a route in the root stack, or navigating to
 * it would have no target.
 */
const rootTargets: TestRoute[] = ['StoreQR', ...menuTargets].map((name) => ({
  name: name as TestRoute['name'],
  component: RouteNameScreen,
}));

/**
 * A promise settled by hand, for answers that must arrive at a chosen moment. The executor runs at
 * once, so `resolve` already holds the real function when it is returned; the empty one only gives
 * the variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The member tab bar, then the outlet search, then the outlet tab bar above them. */
async function openOutlet(
  params?: object,
  user: Record<string, unknown> | null = { _id: 'm-1' },
  store = makeStore(),
) {
  // Dispatched before rendering, so the first render already sees the user. Passing null leaves
  // the slice untouched, while leaving the argument out gives the user 'm-1'.
  if (user) store.dispatch(updateCurrUser(user));
  const view = renderInRootStack(
    [
      { name: 'MemberBottomTabNavigation', component: MemberBottomTabNavigation },
      { name: 'Search', component: RouteNameScreen },
      { name: 'BottomTabNavigation', component: BottomTabNavigation },
      ...rootTargets,
    ],
    { store },
  );
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {});
  // Search in between makes the root stack three routes deep, so a test can tell closing one
  // screen from returning to the member tab bar.
  act(() => view.navigationRef.navigate('Search'));
  act(() => view.navigationRef.navigate('BottomTabNavigation', params as never));
  await act(async () => {});
  // Both readers are functions, so they give the state at the time of the call, also after later
  // presses.
  const rootRoutes = () => view.navigationRef.getRootState()!.routes.map((r) => r.name);
  const path = () => focusedNames(view.navigationRef.getRootState());
  return { ...view, rootRoutes, path };
}

/**
 * Gives the titles in the order of this list, not of the screen, so it tells which rows are
 * present and not how they are arranged.
 */
const activityRows = () =>
  ['Transactions', 'Redeem History', 'Membership Status', 'Notifications', 'Point Expiry History'].filter(
    (title) => queryMenuRow(title) !== null,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops one-time answers left queued by an earlier test. The default is a
  // failed reply, so the Point Expiry History row stays hidden unless a test asks for it.
  expiryMock.mockReset().mockResolvedValue(readPointExpiryOverviewReply({ success: false }));
});

describe('BottomTabNavigation', () => {
  it('opens on Home titled MEMBER, with the labels and the Brand button', async () => {
    const { path } = await openOutlet();
    expect(path()).toEqual(['BottomTabNavigation', 'Home']);
    for (const label of ['Home', 'Rewards', 'Blogs', 'More']) expect(tabButton(label)).toBeTruthy();
    expect(screen.getByText('MEMBER')).toBeTruthy();
    // One of the bar's tabs for screen readers (a button on iOS, as the bar's other tabs), not selected.
    const brand = screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: 'Open brand list' });
    expect(brand).not.toBeSelected();
    expect(screen.getByTestId('icon-storefront')).toBeTruthy();
  });

  it('shows the filled glyph of the shown tab only', async () => {
    await openOutlet();
    // Looks only at the filled glyph of each tab; when that is not visible, the outline name
    // stands in for it.
    const shown = () =>
      ['home', 'gift', 'megaphone', 'ellipsis-horizontal-circle'].map((glyph) =>
        isVisible(screen.getByTestId(`icon-${glyph}`)) ? glyph : `${glyph}-outline`,
      );
    expect(shown()).toEqual([
      'home',
      'gift-outline',
      'megaphone-outline',
      'ellipsis-horizontal-circle-outline',
    ]);
    await pressTab('Blogs');
    expect(shown()).toEqual([
      'home-outline',
      'gift-outline',
      'megaphone',
      'ellipsis-horizontal-circle-outline',
    ]);
  });

  it.each([
    ['the Brand button', 'Open brand list'],
    ['the header Home button', 'Home'],
  ])('%s shows the member tab bar at the brand list, closing the outlet tab bar', async (_label, button) => {
    const { rootRoutes, path } = await openOutlet();
    // Takes the first match, since a lookup for a single element would throw if the label occurred
    // twice.
    fireEvent.press(screen.getAllByLabelText(button)[0]);
    await act(async () => {});
    // Search is gone as well: the root stack goes from three routes back to its first.
    expect(rootRoutes()).toEqual(['MemberBottomTabNavigation']);
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Home', 'BrandList']);
  });

  it('a long press on Brand does nothing', async () => {
    const { path } = await openOutlet();
    fireEvent(screen.getByLabelText('Open brand list'), 'longPress');
    expect(path()).toEqual(['BottomTabNavigation', 'Home']);
  });

  it('the Rewards back button closes the outlet tab bar and shows the screen that opened it', async () => {
    const { rootRoutes } = await openOutlet();
    await pressTab('Rewards');
    expect(screen.getByText('REWARDS')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Only the outlet tab bar is popped; Search stays and is on top again.
    expect(rootRoutes()).toEqual(['MemberBottomTabNavigation', 'Search']);
  });

  it.each([
    ['Home', 'MEMBER', 'Home'],
    ['Rewards', 'REWARDS', 'Go back'],
    ['Blogs', 'BLOGS', null],
    ['More', 'MORE', null],
  ])(
    'the %s header: title %s, left button %s, and the QR button opens StoreQR above the tab bar',
    async (tab, title, left) => {
      const { rootRoutes } = await openOutlet();
      await pressTab(tab);
      expect(screen.getByText(title)).toBeTruthy();
      // The two left buttons are told apart by label and by icon, so a null `left` means that
      // neither may be present.
      expect(screen.queryByLabelText('Go back') !== null).toBe(left === 'Go back');
      expect(screen.queryByTestId('icon-left') !== null).toBe(left === 'Home');
      fireEvent.press(screen.getByLabelText('Open outlet QR'));
      // StoreQR lands on the root stack as a fourth route, with the outlet tab bar still below it.
      expect(rootRoutes()).toEqual(['MemberBottomTabNavigation', 'Search', 'BottomTabNavigation', 'StoreQR']);
    },
  );

  it('opening with screen "More" shows the More tab directly', async () => {
    const { path } = await openOutlet({ screen: 'More' });
    expect(path()).toEqual(['BottomTabNavigation', 'More']);
  });
});

describe('Account, the outlet More menu', () => {
  it.each([
    ['Transactions', 'TransactionActivity'],
    ['Redeem History', 'UserRedeemHistory'],
    ['Membership Status', 'MembershipStatus'],
    ['Notifications', 'NotificationHistory'],
    ['Point Expiry History', 'PointExpiryHistory'],
    ['Contact Brand', 'ContactBrand'],
    ['Terms & Conditions', 'TermsConditions'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('"%s" opens the root route %s with comingFrom only', async (title, route) => {
    // A successful reply with a total above 0 is needed for the Point Expiry History row to exist
    // and be pressed.
    expiryMock.mockResolvedValue(readPointExpiryOverviewReply({ success: true, total: 3 }));
    const { navigationRef } = await openOutlet({ screen: 'More' });
    fireEvent.press(menuRow(title));
    // A list of one entry means the focused route sits directly in the root stack, and the exact
    // match rules out further params.
    expect(focusedRoutes(navigationRef.getRootState())).toEqual([
      { name: route, params: { comingFrom: route } },
    ]);
  });

  it('names each row by its title and its subtitle, as it shows them', async () => {
    await openOutlet({ screen: 'More' });
    expect(menuRow('Transactions').props.accessibilityLabel).toBe(
      'Transactions, Review your points activity',
    );
    expect(menuRow('Privacy Policy').props.accessibilityLabel).toBe(
      'Privacy Policy, Learn how your data is protected',
    );
  });

  it.each([
    [
      { success: true, total: 3 },
      ['Transactions', 'Redeem History', 'Membership Status', 'Notifications', 'Point Expiry History'],
    ],
    [{ success: true, total: 0 }, ['Transactions', 'Redeem History', 'Membership Status', 'Notifications']],
    [{ success: false, total: 3 }, ['Transactions', 'Redeem History', 'Membership Status', 'Notifications']],
  ])(
    'answer %j shows the rows %j, with a divider under every row but the last of a card',
    async (reply, rows) => {
      // The row needs both success and a total above 0: a failed reply with total 3 hides it just
      // as a total of 0 does. Five rows give 4 + 2 = 6 dividers, four rows give 5.
      expiryMock.mockResolvedValue(answer(readPointExpiryOverviewReply, reply));
      await openOutlet({ screen: 'More' });
      expect(activityRows()).toEqual(rows);
      // (rows − 1) dividers in this card and 2 in the three-row support card.
      expect(screen.getAllByTestId('menu-divider')).toHaveLength(rows.length - 1 + 2);
    },
  );

  it.each([
    ['the slice _id', { _id: 'slice', data: { _id: 'slice-data' } }, { _id: 'stored' }, 'slice'],
    ['the slice data._id', { data: { _id: 'slice-data' } }, { _id: 'stored' }, 'slice-data'],
    ['the stored _id', null, { _id: 'stored', data: { _id: 'stored-data' } }, 'stored'],
    ['the stored data._id', null, { data: { _id: 'stored-data' } }, 'stored-data'],
  ])('asks for %s first', async (_label, user, stored, id) => {
    // Every row but the last also holds an id of lower rank, so a changed order of lookup would
    // ask for the wrong one.
    await AsyncStorage.setItem('currentUser', JSON.stringify(stored));
    await openOutlet({ screen: 'More' }, user);
    expect(expiryMock).toHaveBeenCalledWith({ user_id: id });
  });

  it('hides the row when the stored record is unreadable, even with an id in the slice', async () => {
    expiryMock.mockResolvedValue(readPointExpiryOverviewReply({ success: true, total: 3 }));
    await AsyncStorage.setItem('currentUser', '{broken');
    await openOutlet({ screen: 'More' });
    // The slice holds 'm-1' here, yet no request goes out: the broken stored text stops the check
    // before it.
    expect(expiryMock).not.toHaveBeenCalled();
    expect(activityRows()).not.toContain('Point Expiry History');
  });

  it('drops a late answer after the tab lost focus, and checks again when the slice record changes', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    // Answers are handed out in call order: the first two calls wait for the test, and later ones
    // resolve at once with total 1.
    expiryMock
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue(readPointExpiryOverviewReply({ success: true, total: 1 }));
    const { store } = await openOutlet({ screen: 'More' });
    await pressTab('Blogs');
    // This reply alone would show the row, so the row's absence after returning to More proves it
    // was dropped; the second request is still waiting then.
    await act(async () => first.resolve(readPointExpiryOverviewReply({ success: true, total: 3 })));
    await pressTab('More');
    expect(activityRows()).not.toContain('Point Expiry History');
    await act(async () => {
      store.dispatch(updateCurrUser({ _id: 'm-1', firstName: 'changed' }));
    });
    // One request on opening More, one on returning to it and one for the changed record, although
    // its `_id` is still 'm-1'.
    expect(expiryMock).toHaveBeenCalledTimes(3);
    await act(async () => second.resolve(readPointExpiryOverviewReply({ success: true, total: 3 })));
    expect(activityRows()).toContain('Point Expiry History');
  });
});
