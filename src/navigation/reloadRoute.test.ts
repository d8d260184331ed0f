/*
 * Checks what the app restores from a web address: how routes and addresses map to each other,
 * what `reloadState` reopens after a page reload, and what `historyStepState` shows for a Back or
 * Forward step. Addresses are parsed with the app's own linking config, so a changed path in a
 * route table can fail these cases too. `reloadState` combines the parsed state with the name of
 * the first screen, `historyStepState` with the stack currently shown.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingConfig, withoutParams } from './linkingConfig';
import { historyStepState, reloadState, reopenable, type StateLike } from './reloadRoute';
import { rootRoutes } from './routeTable';
import { pathOfRoute } from './stackTable';

const config = linkingConfig.config as Parameters<typeof getStateFromPath>[1];
/**
 * An address that matches no route gives undefined, hence the optional chaining where the result
 * is read.
 */
const stateOf = (path: string) => getStateFromPath(path, config) as unknown as StateLike | undefined;

describe('screen addresses', () => {
  it.each([
    ['StoreTransactionActivity', 'store-transaction-activity'],
    ['MyQR', 'my-qr'],
    ['NewsDetailsScreen', 'news-details-screen'],
    ['GlobalPrivacyPolicy', 'global-privacy-policy'],
  ])('%s lives at /%s', (name, path) => {
    // A run of capitals counts as one word, so MyQR becomes "my-qr" and not "my-q-r".
    expect(pathOfRoute(name)).toBe(path);
  });

  it.each([
    ['/', { name: 'LoginOrRegistration' }],
    ['/login', { name: 'Login' }],
    ['/member/profile/transaction-activity', { name: 'MemberBottomTabNavigation' }],
    ['/staff/more/printer-settings', { name: 'StoreBottomTabNavigation' }],
    ['/store-details', { name: 'StoreDetails' }],
  ])('%s reads as the route it names', (path, top) => {
    // Compares only the last root route, and only its name: '/staff/more/printer-settings' passes
    // on StoreBottomTabNavigation, whatever is nested inside.
    expect(stateOf(path)?.routes.at(-1)).toMatchObject(top);
  });

  it('never puts route parameters into the address', () => {
    // React Navigation would by default append these parameters as a query string, which would put
    // the member's record into the address bar and the browser history.
    const state = {
      routes: [{ name: 'StoreDetails', params: { data: { user_id: 'm-1', point: 999 } } }],
    };
    const path = linkingConfig.getPathFromState!(state as never, config as never);
    expect(path).toBe('/store-details');
    // Removing the parameters first and then using the library's own path builder must give the
    // same address.
    expect(getPathFromState(withoutParams(state as never) as never, config as never)).toBe(path);
  });
});

describe('reloadState', () => {
  it.each([
    [
      'a member reloading a history screen',
      '/transaction-activity',
      'MemberBottomTabNavigation',
      ['MemberBottomTabNavigation', 'TransactionActivity'],
    ],
    [
      'a signed-out user reloading registration',
      '/register',
      'LoginOrRegistration',
      ['LoginOrRegistration', 'Register'],
    ],
    [
      'staff reloading printer settings',
      '/printer-settings',
      'StoreBottomTabNavigation',
      ['StoreBottomTabNavigation', 'PrinterSettings'],
    ],
  ] as const)('%s gets it back above the first screen', (_, path, first, names) => {
    // The first screen stays at the bottom, so going back from the reopened screen has somewhere
    // to lead.
    expect(reloadState(stateOf(path), first)?.routes.map((r) => r.name)).toEqual(names);
  });

  // Undefined means there is nothing to reopen. The reasons differ: the screen belongs to another
  // kind of user, it needs data that lived only in memory, or the user must pass Verification
  // first.
  it.each([
    ['a signed-out user on a member screen', '/transaction-activity', 'LoginOrRegistration'],
    ['a member on the staff area', '/staff/history', 'MemberBottomTabNavigation'],
    ['staff on a member screen', '/member/home', 'StoreBottomTabNavigation'],
    ['a member on a screen that needs a scanned record', '/store-details', 'MemberBottomTabNavigation'],
    [
      'a member on the outlet tabs, whose outlet was chosen in memory',
      '/outlet/reward',
      'MemberBottomTabNavigation',
    ],
    ['an unverified member, whatever the address', '/member/home', 'Verification'],
    ['no address at all', undefined, 'MemberBottomTabNavigation'],
  ] as const)('%s gets the first screen instead', (_, path, first) => {
    // A missing address skips the parser, which needs a text, and goes in as undefined.
    expect(reloadState(path ? stateOf(path) : undefined, first)).toBeUndefined();
  });

  it('keeps a tab and a screen of its stack that stands on its own', () => {
    const reopened = reloadState(
      stateOf('/member/profile/transaction-activity'),
      'MemberBottomTabNavigation',
    );
    // The inner stack holds ProfileOverview below TransactionActivity with index 1, so the history
    // screen is focused and Back leads to the overview. The outer indexes are 0 because each of
    // those levels holds a single route.
    expect(reopened).toEqual({
      index: 0,
      routes: [
        {
          name: 'MemberBottomTabNavigation',
          state: {
            index: 0,
            routes: [
              {
                name: 'Profile',
                state: { index: 1, routes: [{ name: 'ProfileOverview' }, { name: 'TransactionActivity' }] },
              },
            ],
          },
        },
      ],
    });
  });

  it('reopens only routes the root stack registers', () => {
    // Flattens the map into one list: each first screen followed by the names allowed above it. A
    // first screen without a list adds only itself.
    const reopened = Object.entries(reopenable).flatMap(([first, names]) => [first, ...(names ?? [])]);
    // Comparing the unknown names with an empty list makes a failure print the names at fault.
    expect(reopened.filter((name) => !(name in rootRoutes))).toEqual([]);
  });

  it('reopens only the tab when its stack screen needs records from memory', () => {
    const reopened = reloadState(stateOf('/member/more/point-lot-detail'), 'MemberBottomTabNavigation');
    // The tab carries no nested state, so its stack starts on its own initial screen instead of a
    // detail screen without its records.
    expect(reopened?.routes[0].state?.routes).toEqual([{ name: 'More' }]);
  });
});

describe('historyStepState: a Back or Forward step the page no longer holds', () => {
  // Builds a stack from bottom to top with the last name focused: two names give index 1.
  const shown = (...names: string[]): StateLike => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  const names = (state: StateLike | undefined) => state?.routes.map((r) => r.name);

  it.each([
    [
      'a member onto a history screen that stands on its own',
      '/transaction-activity',
      shown('MemberBottomTabNavigation'),
      ['MemberBottomTabNavigation', 'TransactionActivity'],
    ],
    [
      'staff onto printer settings, from a screen above the tab bar',
      '/printer-settings',
      shown('StoreBottomTabNavigation', 'StoreDetails'),
      ['StoreBottomTabNavigation', 'PrinterSettings'],
    ],
    [
      'staff onto a screen that needs the scanned code',
      '/store-details',
      shown('StoreBottomTabNavigation'),
      ['StoreBottomTabNavigation'],
    ],
    [
      'a member onto the outlet tabs, whose outlet was chosen in memory',
      '/outlet/reward',
      shown('MemberBottomTabNavigation'),
      ['MemberBottomTabNavigation'],
    ],
    [
      'a member onto the staff area',
      '/staff/history',
      shown('MemberBottomTabNavigation'),
      ['MemberBottomTabNavigation'],
    ],
    [
      'a signed-out user onto a member screen',
      '/member/home',
      shown('LoginOrRegistration', 'Login'),
      ['LoginOrRegistration'],
    ],
  ] as const)('%s opens what a reload would', (_, path, current, expected) => {
    // Each expected stack starts with the bottom route of the shown one, and screens above it,
    // such as StoreDetails or Login, are dropped. Where the address cannot be reopened the result
    // is the first screen alone, while `reloadState` returns undefined in such cases.
    expect(names(historyStepState(stateOf(path), current))).toEqual(expected);
  });

  it('a brand screen of the Home tab, whose brand was handed over in memory, opens the tab alone', () => {
    const step = historyStepState(stateOf('/member/home/store'), shown('MemberBottomTabNavigation'));
    // The whole state is compared, so a leftover store screen or stray parameters inside the Home
    // tab would fail the test.
    expect(step).toEqual({
      index: 0,
      routes: [{ name: 'MemberBottomTabNavigation', state: { index: 0, routes: [{ name: 'Home' }] } }],
    });
  });

  it('leaves the step alone while no stack is shown yet', () => {
    // Without a shown stack there is no bottom route to build on, so the result is undefined even
    // for a valid member address.
    expect(historyStepState(stateOf('/member/home'), undefined)).toBeUndefined();
  });
});
