import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedScreenOptions } from './headerOptions';
import { rootRoutes, routeTable } from './routeTable';
import type { RootRouteName } from './types';
import { renderInRootStack, RouteNameScreen } from '../testUtils/renderWithProviders';

// The screens' modules load with the registration; the store update client has no native side here.
jest.mock('../platform/updateCheck', () => ({ updateCheck: {} }));

/** The root stack with every route of the table (each a stand-in), `first` shown first. */
function renderRoot(first: RootRouteName) {
  // The spread copies the table first because sort works in place and would reorder the shared
  // array for later tests. The comparison gives -1 when a is the wanted route, 1 when b is, and 0
  // otherwise, so that one moves to the front and the rest keep their registration order.
  const routes = [...routeTable]
    .sort((a, b) => Number(b.name === first) - Number(a.name === first))
    .map((r) => ({
      name: r.name,
      component: RouteNameScreen as React.ComponentType<object>,
      options: { ...sharedScreenOptions, ...r.options },
    }));
  return renderInRootStack(routes);
}

const focused = (view: ReturnType<typeof renderRoot>) => {
  // The root state is undefined until the stack is mounted, so callers wait for a screen's text
  // before they call this.
  const state = view.navigationRef.getRootState()!;
  const route = state.routes[state.index];
  return { name: route.name, params: route.params };
};

describe('route table', () => {
  it('registers 73 routes; the modal ones lie over the screen below', () => {
    expect(routeTable).toHaveLength(73);
    // Filtering keeps table order, so moving a modal route in the table changes this list too. The
    // presentation decides, not the name: RewardModal has plain noHeader options and is therefore
    // absent.
    expect(
      routeTable.filter((r) => r.options.presentation === 'transparentModal').map((r) => r.name),
    ).toEqual([
      'AboutUs',
      'ConfirmationModal',
      'InfoModal',
      'ErrorModal',
      'RedeemConfirmModal',
      'SignOut',
      'StoreSignOut',
      'DeleteAccount',
      'FreeDrinkClaimConfirmModal',
      'FreeCoffeeAlertModal',
      'ShowQRModal',
    ]);
  });

  // Header controls that lead to a route by name (the arrow, the safe header's chevron, right buttons).
  it.each<[RootRouteName, string, RootRouteName, string | undefined]>([
    ['Main', 'Edit brands', 'AllBrand', undefined],
    ['AllBrand', 'Go back', 'MemberBottomTabNavigation', 'Home'],
    ['Login', 'Go back', 'LoginOrRegistration', undefined],
    ['Reward', 'My QR', 'MemberBottomTabNavigation', 'Scan'],
    ['StoreDetails', 'Go back', 'StoreBottomTabNavigation', undefined],
    ['PersonalInformation', 'Go back', 'MemberBottomTabNavigation', 'More'],
    ['PersonalInformation', 'Sign out', 'SignOut', undefined],
    ['UserRedeemHistory', 'Go back', 'BottomTabNavigation', 'More'],
    ['StoreTransactionActivity', 'Go back', 'StoreBottomTabNavigation', 'More'],
    ['StoreRedeemHistory', 'Go back', 'StoreBottomTabNavigation', 'More'],
    ['PrinterSettings', 'Go back', 'StoreBottomTabNavigation', 'More'],
    ['FavouriteStoresmore', 'Go back', 'MemberBottomTabNavigation', 'More'],
    ['StoreHelp', 'Go back', 'StoreBottomTabNavigation', 'More'],
    ['NotificationHistory', 'Go back', 'MemberBottomTabNavigation', 'More'],
    ['Search', 'Go back', 'Store', undefined],
    ['StoreQR', 'Go back', 'BottomTabNavigation', undefined],
    ['AddMemberByQR', 'Go back', 'StoreBottomTabNavigation', undefined],
    ['RedeemQr', 'Go back', 'BottomTabNavigation', 'Reward'],
    ['RedeemQrDetails', 'Go back', 'StoreBottomTabNavigation', undefined],
    ['ShowstoreDetailInUser', 'Go back', 'MemberBottomTabNavigation', undefined],
    ['EditStore', 'Go back', 'StoreBottomTabNavigation', undefined],
    ['BrandHistory', 'Go back', 'TransactionActivity', undefined],
    ['RedeemHistory', 'Go back', 'UserRedeemHistory', undefined],
    ['Store', 'Go back', 'MemberBottomTabNavigation', 'Home'],
    ['Store', 'Search stores', 'Search', undefined],
  ])('%s: "%s" opens %s', async (source, label, target, tab) => {
    // The source is the only screen in the stack here, so a back control that merely stepped back
    // would have nowhere to go. Each row therefore proves that its control names a target.
    const view = renderRoot(source);
    await screen.findByText(`route:${source}`);
    fireEvent.press(screen.getByLabelText(label));
    // A tab arrives as a nested screen param: "My QR" on Reward must give
    // MemberBottomTabNavigation with { screen: 'Scan' }.
    expect(focused(view)).toEqual({ name: target, params: tab ? { screen: tab } : undefined });
    // A registered screen's control never leads to a route that is not registered.
    expect(rootRoutes[target].screen).toBeDefined();
  });

  it.each<RootRouteName>(['Main', 'MembershipSuccess'])(
    '%s shows no back control over another screen',
    async (name) => {
      // The screen is opened above another one because a stack offers its own back button only
      // when something lies below.
      const view = renderRoot('LoginOrRegistration');
      await screen.findByText('route:LoginOrRegistration');
      act(() => view.navigationRef.navigate(name as never));
      await screen.findByText(`route:${name}`);
      expect(screen.queryByLabelText('Go back')).toBeNull();
    },
  );

  it('the safe header of a step-back route returns to the screen below', async () => {
    const view = renderRoot('MemberBottomTabNavigation');
    await screen.findByText('route:MemberBottomTabNavigation');
    act(() => view.navigationRef.navigate('TransactionActivity'));
    expect(await screen.findByText('TRANSACTIONS HISTORY')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Comparing the whole list shows that the top screen was removed, not that a second tab bar
    // was put above it.
    expect(view.navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'MemberBottomTabNavigation',
    ]);
  });
});

describe('standard header titles', () => {
  const titleOf = (name: RootRouteName) => routeTable.find((r) => r.name === name)!.options.title;
  // The expected text is what the header helper returns, which can differ from the table: 'Add
  // Member' with the L20 style becomes 'ADD MEMBER', while 'Carts' with T25 stays as written.
  it.each<[RootRouteName, string | undefined]>([
    ['StoreTransactionActivity', 'TRANSACTIONS'],
    ['AddMemberByQR', 'ADD MEMBER'],
    ['Search', 'Search'],
    ['Cart', 'Carts'],
    ['NoInternet', undefined],
  ])('%s is titled %p', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });
});

describe('screen code', () => {
  // Two lazy declarations of one module would be two components: a screen shown in two stacks
  // would mount anew and fetch its code twice. Each table reuses the first declaration instead.
  it('declares each screen loaded on demand once across the route tables', () => {
    const fs: typeof import('fs') = jest.requireActual('fs');
    const path: typeof import('path') = jest.requireActual('path');
    // Only files directly in this folder are read, and only single-quoted paths that begin with
    // ../screens/ match, so a dynamic import written another way is not counted.
    const modules = fs
      .readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .flatMap((file) =>
        [
          ...fs
            .readFileSync(path.join(__dirname, file), 'utf8')
            .matchAll(/import\('(\.\.\/screens\/[^']+)'\)/g),
        ].map((m) => m[1]),
      );
    // Without this lower bound, a pattern that stopped matching would give an empty list and the
    // duplicate check would pass on nothing.
    expect(modules.length).toBeGreaterThan(60);
    // indexOf gives the first position of a path, so a later repeat differs from its own index: in
    // a, b, a the third entry is kept and named in the failure.
    expect(modules.filter((m, i) => modules.indexOf(m) !== i)).toEqual([]);
  });
});
