/*
 * Checks which navigator takes a route name and what `pop` does to a stack, using nested stacks of
 * probe screens. The focused probe publishes its navigation in the module-level `opener`; `open`
 * hands that to a test step inside `act`, and `stacks` reads the route names back from the
 * container's state. A probe must have rendered and taken focus before `open` is called, because
 * `opener` starts out null.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigateByName, type NavigationByName } from './navigateByName';
import { renderInRootStack } from '../testUtils/renderWithProviders';

/**
 * A step gets the navigation of the probe focused when it runs, so consecutive steps each start
 * from the screen the previous one opened.
 */
type Opener = (navigation: NavigationByName) => void;

/** The navigation of the focused probe screen. */
const opener: { current: NavigationByName | null } = { current: null };

/** Shows its route name and parameters; while focused, the test opens screens from its navigation. */
function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  useEffect(() => {
    // Screens covered by another stay mounted, so without the focus check one of them could leave
    // its own navigation in `opener` and the test would navigate from the wrong place.
    if (focused) opener.current = navigation;
  }, [focused, navigation]);
  // A route without parameters prints as "Search {}", which the expected texts rely on.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const More = createNativeStackNavigator();

/** A tab's stack that holds a copy of the shared "PointExpiryHistory". */
function MoreStack() {
  return (
    <More.Navigator screenOptions={{ headerShown: false }}>
      <More.Screen name="MoreHome" component={Probe} />
      <More.Screen name="PointExpiryHistory" component={Probe} />
    </More.Navigator>
  );
}

/** A root stack with that tab stack, its own "PointExpiryHistory" and a root-only "Search". */
function renderStacks(first: 'MemberBottomTabNavigation' | 'Search') {
  const routes = [
    { name: 'MemberBottomTabNavigation' as const, component: MoreStack },
    { name: 'Search' as const, component: Probe },
    { name: 'PointExpiryHistory' as const, component: Probe },
  ];
  // Puts the route named by `first` at the front, since a stack starts on its first route by
  // default. With 'Search' the order is Search, MemberBottomTabNavigation, PointExpiryHistory.
  const view = renderInRootStack([
    ...routes.filter((r) => r.name === first),
    ...routes.filter((r) => r.name !== first),
  ]);
  /** Each navigator's route names, from the root inward along the focused routes. */
  const stacks = () => {
    const out: string[][] = [];
    let state = view.navigationRef.getRootState() as
      { index: number; routes: { name: string; state?: unknown }[] } | undefined;
    // Only a route that contains a navigator has a nested state, so the walk ends at a plain
    // screen. With Search on top of the tabs the result is the root's list alone, because the
    // focused Search has no state of its own.
    while (state) {
      out.push(state.routes.map((r) => r.name));
      state = state.routes[state.index].state as typeof state;
    }
    return out;
  };
  const open = async (go: Opener) => {
    await act(async () => go(opener.current!));
  };
  return { stacks, open };
}

describe('navigateByName', () => {
  it.each<[string, 'MemberBottomTabNavigation' | 'Search', Opener, string[][], string]>([
    [
      'a name its own stack holds opens there, with its parameters',
      'MemberBottomTabNavigation',
      (n) => navigateByName(n, 'PointExpiryHistory', { brandId: 'b-1' }),
      [['MemberBottomTabNavigation'], ['MoreHome', 'PointExpiryHistory']],
      'PointExpiryHistory {"brandId":"b-1"}',
    ],
    [
      'a name only an outer navigator holds opens there',
      'MemberBottomTabNavigation',
      (n) => navigateByName(n, 'Search'),
      [['MemberBottomTabNavigation', 'Search']],
      'Search {}',
    ],
    [
      'from a root screen, the root stack takes a shared name',
      'Search',
      (n) => navigateByName(n, 'PointExpiryHistory'),
      [['Search', 'PointExpiryHistory']],
      'PointExpiryHistory {}',
    ],
  ])('%s', async (_case, first, go, stacksAfter, shown) => {
    const { stacks, open } = renderStacks(first);
    // Waits for whichever starting screen was chosen; by then its effect can have filled `opener`.
    await screen.findByText(/^(MoreHome|Search) /);
    await open(go);
    expect(stacks()).toEqual(stacksAfter);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with pop, a stack that holds the route goes back to it; without, it stacks another copy', async () => {
    const { stacks, open } = renderStacks('Search');
    await screen.findByText('Search {}');
    await open((n) => navigateByName(n, 'PointExpiryHistory'));
    await open((n) => navigateByName(n, 'Search'));
    // Search already lies at the bottom, yet without `pop` a second copy is added on top.
    expect(stacks()).toEqual([['Search', 'PointExpiryHistory', 'Search']]);
    await open((n) => navigateByName(n, 'PointExpiryHistory', undefined, { pop: true }));
    // The stack returns to the existing PointExpiryHistory, which removes the upper Search and
    // leaves the lower one in place.
    expect(stacks()).toEqual([['Search', 'PointExpiryHistory']]);
    await open((n) => navigateByName(n, 'Search', undefined, { pop: true }));
    expect(stacks()).toEqual([['Search']]);
  });
});
