import type {
  MemberHomeStackParamList,
  MemberMoreStackParamList,
  MemberProfileStackParamList,
  MemberTabParamList,
  MemberWalletStackParamList,
  OutletTabParamList,
  RootStackParamList,
  StaffMoreStackParamList,
  StaffTabParamList,
} from './types';

/** Any navigation object of the app's navigators. */
export interface NavigationByName {
  navigate(...args: never[]): void;
}

/**
 * Every route name of the app's navigators with its parameters. A name that several navigators
 * hold (a tab and a root screen, one screen in two tabs' stacks) takes only what all of them accept.
 */
export type RouteParams = RootStackParamList &
  MemberTabParamList &
  MemberHomeStackParamList &
  MemberProfileStackParamList &
  MemberWalletStackParamList &
  MemberMoreStackParamList &
  OutletTabParamList &
  StaffTabParamList &
  StaffMoreStackParamList;

export type RouteName = keyof RouteParams & string;

export interface NavigateOptions {
  pop?: boolean;
}

/** The parameters and options after a route's name: the parameters may be left out only where the route needs none. */
export type NavigateArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R], options?: NavigateOptions]
  : [params: RouteParams[R], options?: NavigateOptions];

/**
 * Navigates by route name from the given navigation: the nearest navigator around it that has
 * the name takes it (its own stack, then the tab bar, then the root stack). With `pop`, a stack
 * that already holds the route goes back to it instead of adding another.
 */
export function navigateByName<R extends RouteName>(
  navigation: NavigationByName,
  route: R,
  ...[params, options]: NavigateArgs<R>
): void {
  const nav = navigation as unknown as {
    navigate: (name: string, params?: object, options?: NavigateOptions) => void;
  };
  if (options) nav.navigate(route, params as object | undefined, options);
  else nav.navigate(route, params as object | undefined);
}
