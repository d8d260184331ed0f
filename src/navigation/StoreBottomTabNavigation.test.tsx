/*
 * Mounts the staff tab bar in a root stack and checks its tabs, its camera-gated Scan button and
 * the menu on the More tab. Everything that would leave the app is mocked: camera permission,
 * alerts, sharing, the in-app browser and the platform name. `openStaff` renders the tree and
 * returns readers for the live navigation state, so a test can tell a route opened at the root
 * from one opened inside a tab. `beforeEach` restores the usual answers, and a test overrides the
 * one it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreBottomTabNavigation } from './StoreBottomTabNavigation';
import { colors } from '../components/theme';
import { requestCameraPermission } from '../platform/camera';
import { deviceInfo } from '../platform/deviceInfo';
import { inAppBrowser } from '../platform/inAppBrowser';
import { share } from '../platform/share';
import { showAlert } from '../services/alerts/alert';
import { environment } from '../services/api/environment';
import { focusedNames, focusedRoutes } from '../testUtils/navigationState';
import { renderInRootStack, RouteNameScreen, type TestRoute } from '../testUtils/renderWithProviders';
import { pressTab, tabButton } from '../testUtils/tabBar';
import { isVisible } from '../testUtils/visibility';

jest.mock('./lazyScreen', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
// Created without an answer; `beforeEach` supplies 'granted' before every test.
jest.mock('../platform/camera', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Both functions resolve to true, so a press that awaits them runs to its end.
jest.mock('../platform/share', () => ({
  share: { share: jest.fn(async () => true), openLink: jest.fn(async () => true) },
}));
jest.mock('../platform/inAppBrowser', () => ({ inAppBrowser: { open: jest.fn(async () => true) } }));
// The platform name picks the store link, so tests set it here instead of depending on the
// platform Jest runs as.
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { platformName: jest.fn(() => 'android') } }));

const permissionMock = requestCameraPermission as jest.Mock;
const alertMock = showAlert as jest.Mock;

/**
 * PrinterSettings and StoreHelp are root routes here although the More menu opens routes of the
 * same names in its own stack; having both lets a test notice if the root one were opened by
 * mistake.
 */
const rootTargets: TestRoute[] = [
  'StoreScan',
  'Scan',
  'AboutUs',
  'StoreSignOut',
  'PrinterSettings',
  'StoreHelp',
].map((name) => ({ name: name as TestRoute['name'], component: RouteNameScreen }));

/**
 * `params` become the bar's initial parameters, so `{ screen: 'More' }` opens it straight on that
 * tab.
 */
async function openStaff(params?: object) {
  const view = renderInRootStack([
    { name: 'StoreBottomTabNavigation', component: StoreBottomTabNavigation, initialParams: params },
    ...rootTargets,
  ]);
  await act(async () => {});
  const rootRoutes = () => view.navigationRef.getRootState()!.routes.map((r) => r.name);
  const path = () => focusedNames(view.navigationRef.getRootState());
  return { ...view, rootRoutes, path };
}

/** Presses a button whose action awaits the camera permission, and lets it finish. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {});
}

/**
 * A text may occur more than once, in which case the last match is read. `flatten` merges nested
 * style arrays, so the colour returned is the one that takes effect.
 */
const labelColor = (label: string) => {
  const texts = screen.getAllByText(label);
  return StyleSheet.flatten(texts[texts.length - 1].props.style).color;
};

beforeEach(() => {
  // Granted is the default, so a test that says nothing about the camera gets the scanner.
  permissionMock.mockReset().mockResolvedValue('granted');
  alertMock.mockReset();
  // `mockClear` forgets the calls but keeps the resolved true from the factory; `mockReset` would
  // drop that too.
  (share.share as jest.Mock).mockClear();
  (share.openLink as jest.Mock).mockClear();
  // Reset in full and set again, because one test makes it resolve to false and that answer must
  // not reach another test.
  (inAppBrowser.open as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('StoreBottomTabNavigation', () => {
  it('opens on Home titled HOME, with five tabs and the raised Scan button', async () => {
    const { path } = await openStaff();
    expect(path()).toEqual(['StoreBottomTabNavigation', 'Home']);
    for (const label of ['Home', 'Profile', 'History', 'More']) expect(tabButton(label)).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    // The raised button is one of the bar's tabs for screen readers, and never the selected one.
    expect(tabButton('Scan')).not.toBeSelected();
    expect(screen.getByTestId('icon-scan-outline')).toBeTruthy();
  });

  it('shows filled glyphs for the shown tab; Scan and History labels stay black, the others take the tint', async () => {
    // Each tab has a filled and an outline glyph, and the name without "-outline" is reported when
    // the filled one is visible. For the opening state that gives 'home' and three outline names.
    await openStaff();
    const shown = () =>
      ['home', 'person', 'time', 'ellipsis-horizontal-circle'].map((glyph) =>
        isVisible(screen.getByTestId(`icon-${glyph}`)) ? glyph : `${glyph}-outline`,
      );
    expect(shown()).toEqual(['home', 'person-outline', 'time-outline', 'ellipsis-horizontal-circle-outline']);
    // Home is the shown tab and takes the accent; the other two take the inactive tint.
    expect([labelColor('Home'), labelColor('Profile'), labelColor('More')]).toEqual([
      colors.accent,
      '#62667e',
      '#62667e',
    ]);
    expect([labelColor('Scan'), labelColor('History')]).toEqual(['#000000', '#000000']);
    await pressTab('History');
    expect(shown()).toEqual(['home-outline', 'person-outline', 'time', 'ellipsis-horizontal-circle-outline']);
    // Checked again with History as the shown tab, to prove that its label ignores the active tint
    // as well.
    expect(labelColor('History')).toBe('#000000');
  });

  // StoreScan is pushed on the root stack above the bar, whose own state does not change. Going
  // back therefore uncovers History, where a Scan tab with focus would have led back to Home or to
  // itself.
  it('Scan with the permission granted opens the root StoreScan; going back shows the tab that was shown', async () => {
    const { path, rootRoutes, navigationRef } = await openStaff();
    await pressTab('History');
    await pressAndSettle(tabButton('Scan'));
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation', 'StoreScan']);
    act(() => navigationRef.goBack());
    expect(path()).toEqual(['StoreBottomTabNavigation', 'History']);
  });

  it('Scan opens nothing and alerts nothing until the camera permission is answered', async () => {
    // Holds the promise's resolver, so the test decides when the permission is answered.
    let answer: (value: string) => void = () => {};
    permissionMock.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { rootRoutes } = await openStaff();
    await pressAndSettle(tabButton('Scan'));
    expect(permissionMock).toHaveBeenCalledTimes(1);
    // The press has been handled and the permission asked for, yet the promise is open, so neither
    // navigation nor alert may have happened.
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation']);
    expect(alertMock).not.toHaveBeenCalled();
    // Answering inside `act` lets the awaiting handler go on and the navigation be rendered before
    // the next check.
    await act(async () => answer('granted'));
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation', 'StoreScan']);
  });

  it('Scan on a device without a usable camera opens the scanner (which says so), without the access alert', async () => {
    // 'unavailable' follows the same path as 'granted': the scanner opens and no alert is shown.
    permissionMock.mockResolvedValue('unavailable');
    const { rootRoutes } = await openStaff();
    await pressAndSettle(tabButton('Scan'));
    expect(alertMock).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation', 'StoreScan']);
  });

  // Every answer that blocks the scanner is handled alike. Profile is opened first, so the test
  // can show that a refused press leaves the current tab selected rather than falling back to
  // Home.
  it.each(['denied', 'undetermined'])(
    'Scan with the permission %s alerts and changes nothing',
    async (answer) => {
      permissionMock.mockResolvedValue(answer);
      const { path, rootRoutes } = await openStaff();
      await pressTab('Profile');
      await pressAndSettle(tabButton('Scan'));
      expect(tabButton('Scan')).not.toBeSelected();
      expect(tabButton('Profile')).toBeSelected();
      // Comparing the whole call list checks the wording and also that the alert came up once.
      expect(alertMock.mock.calls).toEqual([
        ['Allow camera access', 'The app needs camera access to scan the QR Codes', [{ text: 'OK' }]],
      ]);
      expect(rootRoutes()).toEqual(['StoreBottomTabNavigation']);
      expect(path()).toEqual(['StoreBottomTabNavigation', 'Profile']);
    },
  );

  it.each([
    ['Home', 'HOME'],
    ['Profile', 'PROFILE'],
    ['History', 'HISTORY'],
  ])('the %s header camera button behaves like the Scan button', async (tab, title) => {
    const { rootRoutes } = await openStaff();
    await pressTab(tab);
    expect(screen.getByText(title)).toBeTruthy();
    // Applies to the next request alone; the one after it falls back to 'granted' from
    // `beforeEach`. The same button thus alerts on the first press and opens StoreScan on the
    // second.
    permissionMock.mockResolvedValueOnce('denied');
    await pressAndSettle(screen.getByLabelText('Open scanner'));
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation']);
    await pressAndSettle(screen.getByLabelText('Open scanner'));
    expect(rootRoutes()).toEqual(['StoreBottomTabNavigation', 'StoreScan']);
  });

  it('the More tab shows no tab header and no camera button', async () => {
    await openStaff();
    await pressTab('More');
    // The other header tests find this button by its label, so its absence shows that the tab
    // header is not drawn over the menu.
    expect(screen.queryByLabelText('Open scanner')).toBeNull();
    expect(screen.getByLabelText('Transactions History')).toBeTruthy();
  });

  it('opening with screen "More" shows the More tab', async () => {
    const { path } = await openStaff({ screen: 'More' });
    // The More tab holds a stack of its own, so the path has a third name, the stack's first
    // screen.
    expect(path()).toEqual(['StoreBottomTabNavigation', 'More', 'StoreMoreHome']);
  });
});

describe('StoreAccount, the staff More menu', () => {
  // Each row gives the menu label, the route it opens, the exact parameters passed and whether the
  // route lies in the root stack. `comingFrom` repeats the route name; the two history rows share
  // one route and differ in `initialTab`.
  it.each([
    [
      'Transactions History',
      'StoreHistory',
      { comingFrom: 'StoreHistory', initialTab: 'transactions' },
      false,
    ],
    ['Redeem History', 'StoreHistory', { comingFrom: 'StoreHistory', initialTab: 'redeem' }, false],
    ['Printer Settings', 'PrinterSettings', { comingFrom: 'PrinterSettings' }, false],
    ['Settings', 'StoreHelp', { comingFrom: 'StoreHelp' }, false],
    ['Terms & Conditions', 'StoreTermsConditions', { comingFrom: 'StoreTermsConditions' }, false],
    ['Privacy Policy', 'StorePrivacyPolicy', { comingFrom: 'StorePrivacyPolicy' }, false],
    ['App Version', 'AboutUs', { comingFrom: 'AboutUs' }, true],
    ['Sign Out', 'StoreSignOut', { comingFrom: 'StoreSignOut' }, true],
  ])('"%s" opens %s with %j', async (title, route, params, atRoot) => {
    const { navigationRef, rootRoutes } = await openStaff({ screen: 'More' });
    fireEvent.press(screen.getByLabelText(title));
    // Takes the deepest focused route, so the same check serves routes in the More stack and
    // routes at the root.
    expect(focusedRoutes(navigationRef.getRootState()).slice(-1)).toEqual([{ name: route, params }]);
    // A route inside the More stack leaves the root list with the tab bar alone; AboutUs and
    // StoreSignOut add a second entry.
    expect(rootRoutes()).toEqual(atRoot ? ['StoreBottomTabNavigation', route] : ['StoreBottomTabNavigation']);
  });

  it('"Printer Settings" opens under the More header with the tab bar shown; the back chevron returns to the menu', async () => {
    const { path } = await openStaff({ screen: 'More' });
    fireEvent.press(screen.getByLabelText('Printer Settings'));
    expect(screen.getByText('PRINTER SETTINGS')).toBeTruthy();
    // The tab button can still be found because the screen opened inside the tab and not above the
    // bar.
    expect(tabButton('Home')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    // The chevron pops the More stack by one screen, so the tab stays the same.
    expect(path()).toEqual(['StoreBottomTabNavigation', 'More', 'StoreMoreHome']);
  });

  it.each([
    ['ios', environment.appStoreUrl],
    ['android', environment.playStoreUrl],
  ])(
    'on %s "Share App" shares the store link and "Rate App" opens it in the in-app browser',
    async (platform, link) => {
      // `beforeEach` does not touch this answer, so it lasts beyond the test. The 'android' row
      // comes last and leaves the value on which the Play Store check in the next test rests.
      (deviceInfo.platformName as jest.Mock).mockReturnValue(platform);
      await openStaff({ screen: 'More' });
      fireEvent.press(screen.getByLabelText('Share App'));
      // Needs the settling press, because "Rate App" awaits the browser's answer before it decides
      // whether to use the link opener.
      await pressAndSettle(screen.getByLabelText('Rate App'));
      expect(share.share).toHaveBeenCalledWith({ message: `Check out this app: ${link}`, url: link });
      expect(inAppBrowser.open).toHaveBeenCalledWith(link);
      // The browser resolved to true, so the fallback must stay unused; otherwise the link would
      // open twice.
      expect(share.openLink).not.toHaveBeenCalled();
    },
  );

  it('"Rate App" hands the link to the system link opener when there is no in-app browser', async () => {
    // False is how the mocked browser reports that it did not open the link.
    (inAppBrowser.open as jest.Mock).mockResolvedValue(false);
    await openStaff({ screen: 'More' });
    await pressAndSettle(screen.getByLabelText('Rate App'));
    expect(share.openLink).toHaveBeenCalledWith(environment.playStoreUrl);
  });
});
