/*
 * Mounts the member tab bar in a root stack, beside plain screens that stand for the root routes
 * its tabs may open. Each test starts with `openTabBar`, which renders the tree, lets pending work
 * finish and returns helpers that read the live navigation state. The tests then press tabs and
 * buttons or drive `navigationRef`, and compare the chain of focused route names, root first, or
 * what is on screen. The point expiry call is mocked and gets a fresh answer before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { getPointExpiryOverview, readPointExpiryOverviewReply } from '../services/api/historyApi';
import { menuRow } from '../testUtils/menuRows';
import { focusedNames } from '../testUtils/navigationState';
import { renderInRootStack, RouteNameScreen, type TestRoute } from '../testUtils/renderWithProviders';
import { tabButton } from '../testUtils/tabBar';
import { isVisible } from '../testUtils/visibility';

// Jest lifts `jest.mock` above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('./lazyScreen', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
// The spread keeps the rest of the module real; `readPointExpiryOverviewReply` must stay real
// because `beforeEach` builds the mocked answer with it.
jest.mock('../services/api/historyApi', () => ({
  ...jest.requireActual('../services/api/historyApi'),
  getPointExpiryOverview: jest.fn(),
}));

const expiryMock = getPointExpiryOverview as jest.Mock;

/**
 * `map` widens the names to `string`, so the cast is needed to fit them to the route name type.
 */
const rootTargets: TestRoute[] = ['Search', 'Scan', 'MembershipStatus'].map((name) => ({
  name: name as TestRoute['name'],
  component: RouteNameScreen,
}));

/**
 * `initialParams` reach the tab bar as if an opener had passed them; left out, the bar starts with
 * none.
 */
async function openTabBar(initialParams?: object) {
  const view = renderInRootStack([
    { name: 'MemberBottomTabNavigation', component: MemberBottomTabNavigation, initialParams },
    ...rootTargets,
  ]);
  // The empty async `act` lets promises settle, such as the mocked expiry answer, and applies
  // their state updates before the first check.
  await act(async () => {});
  // A function rather than a value, so that a test can destructure it once and still read the
  // state as it is after each later step.
  const path = () => focusedNames(view.navigationRef.getRootState());
  // Lists the root stack alone, which tells a screen pushed above the tab bar from one opened
  // inside a tab.
  const rootRoutes = () => view.navigationRef.getRootState()!.routes.map((r) => r.name);
  // `getByText` throws on two matches, so this works while the label appears exactly once on
  // screen.
  const pressTab = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    // A stack returns to its first screen in the frame after the press.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  };
  return { ...view, path, rootRoutes, pressTab };
}

beforeEach(() => {
  // `mockReset` also drops the resolved value, so it has to be set again here; without it the call
  // would return undefined instead of a promise.
  expiryMock.mockReset().mockResolvedValue(readPointExpiryOverviewReply({ success: false }));
});

describe('MemberBottomTabNavigation', () => {
  it('opens on Home at the brand list, whatever parameters the opener passes', async () => {
    // The parameter names no `screen`, so it must not move the bar away from its initial tab or
    // the Home stack away from its first screen.
    const { path } = await openTabBar({ userIdlogin: 'm-1' });
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Home', 'BrandList']);
    expect(screen.getByLabelText('pending-BrandList')).toBeTruthy();
  });

  it('shows the labels, the filled glyph of the shown tab and outline glyphs of the others', async () => {
    const { pressTab } = await openTabBar();
    for (const label of ['Home', 'Profile', 'My QR', 'Member Pass', 'More'])
      expect(screen.getByText(label)).toBeTruthy();
    // The bar draws both glyphs of a tab and fades one out: the shown one is the one not faded.
    const shown = () =>
      ['home', 'person', 'card', 'ellipsis-horizontal-circle'].map((glyph) =>
        isVisible(screen.getByTestId(`icon-${glyph}`)) ? glyph : `${glyph}-outline`,
      );
    expect(shown()).toEqual(['home', 'person-outline', 'card-outline', 'ellipsis-horizontal-circle-outline']);
    expect(screen.getByTestId('icon-qr-code')).toBeTruthy();
    await pressTab('Member Pass');
    expect(shown()).toEqual(['home-outline', 'person-outline', 'card', 'ellipsis-horizontal-circle-outline']);
  });

  it("the raised My QR button is one of the bar's tabs for screen readers, selected while the QR shows", async () => {
    await openTabBar();
    // iOS: a button named "My QR, tab, 3 of 5", as the bar names its other tabs; Android: the tab role.
    expect(tabButton('My QR')).not.toBeSelected();
    // The platform is fixed for a run, so one run checks one of the two branches. My QR is third
    // of the five labels, hence "3 of 5".
    if (Platform.OS === 'ios') expect(tabButton('My QR').props.accessibilityLabel).toBe('My QR, tab, 3 of 5');
    else expect(screen.getAllByRole('tab')).toHaveLength(5);
    fireEvent.press(tabButton('My QR'));
    await act(async () => {});
    expect(tabButton('My QR')).toBeSelected();
    expect(tabButton('Home')).not.toBeSelected();
  });

  it('the raised My QR button shows the Scan tab, and back from it returns to Home', async () => {
    const { path, navigationRef } = await openTabBar();
    fireEvent.press(tabButton('My QR'));
    await act(async () => {});
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Scan']);
    // No other screen lies under Scan in a stack of its own, so the tab navigator handles the step
    // back and goes to its first tab.
    act(() => navigationRef.goBack());
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Home', 'BrandList']);
  });

  // Profile is left with NotificationHistory on top of ProfileOverview. The first press after More
  // only switches tabs, so NotificationHistory is still focused; the second press hits the tab
  // already shown and pops its stack to ProfileOverview.
  it('a tab keeps its stack while others show; pressing the shown tab again returns it to its first screen', async () => {
    const { path, pressTab } = await openTabBar();
    await pressTab('Profile');
    fireEvent.press(menuRow('Notifications'));
    await act(async () => {});
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    await pressTab('More');
    await pressTab('Profile');
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Profile', 'NotificationHistory']);
    await pressTab('Profile');
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Profile', 'ProfileOverview']);
  });

  // Each tab's stack holds just its first screen here, so the back step passes up to the tab
  // navigator instead of popping a screen.
  it.each(['Profile', 'Member Pass', 'More'])(
    'back from the first screen of %s shows the Home tab',
    async (label) => {
      const { path, pressTab, navigationRef } = await openTabBar();
      await pressTab(label);
      act(() => navigationRef.goBack());
      expect(path()).toEqual(['MemberBottomTabNavigation', 'Home', 'BrandList']);
    },
  );

  // Both stacks have a route of this name, each with its own title. `as const` keeps the tab names
  // as literal types, which `navigate` needs to accept them as `screen`.
  it.each([
    ['Profile', 'TRANSACTION HISTORY'],
    ['MemberPass', 'TRANSACTIONS HISTORY'],
  ] as const)(
    '"TransactionActivity" in the %s tab is titled %s and goes back in its own stack',
    async (tab, title) => {
      const { path, navigationRef } = await openTabBar();
      // `initial: false` puts the stack's own first screen under the target. Without it
      // TransactionActivity would be the sole route of a newly mounted stack, and "Go back" would
      // leave the tab.
      act(() =>
        navigationRef.navigate('MemberBottomTabNavigation', {
          screen: tab,
          params: { screen: 'TransactionActivity', initial: false },
        }),
      );
      await act(async () => {});
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Go back'));
      expect(path()).toEqual([
        'MemberBottomTabNavigation',
        tab,
        tab === 'Profile' ? 'ProfileOverview' : 'WalletHome',
      ]);
    },
  );

  // "Scan" names both a tab and a root route. The tab gives the path [MemberBottomTabNavigation,
  // Scan]; the root route would give [Scan] and add a second entry to the root stack.
  it('the Reward header QR button shows the My QR tab, never the root "Scan" route', async () => {
    const { path, rootRoutes, navigationRef } = await openTabBar();
    act(() =>
      navigationRef.navigate('MemberBottomTabNavigation', {
        screen: 'MemberPass',
        params: { screen: 'Reward' },
      }),
    );
    await act(async () => {});
    expect(screen.getByText('REWARDS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('icon-qr-code-outline'));
    await act(async () => {});
    expect(path()).toEqual(['MemberBottomTabNavigation', 'Scan']);
    expect(rootRoutes()).toEqual(['MemberBottomTabNavigation']);
  });

  it('"Search stores" on the Home tab\'s STORE screen opens the root "Search" above the tab bar', async () => {
    const { rootRoutes, navigationRef } = await openTabBar();
    act(() =>
      navigationRef.navigate('MemberBottomTabNavigation', { screen: 'Home', params: { screen: 'Store' } }),
    );
    await act(async () => {});
    // The Home stack uses the navigator's own header, so the title is searched for as a prop on
    // the rendered nodes rather than as text.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'STORE').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Search stores'));
    // Search sits beside the tab bar's route in the root stack, so it covers the bar and a step
    // back uncovers it.
    expect(rootRoutes()).toEqual(['MemberBottomTabNavigation', 'Search']);
  });
});
