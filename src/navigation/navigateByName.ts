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

/** Any navigation object of the app's navigators (a screen's, a header's, the container's ref). */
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

/** What every navigation object does with a name, whatever its own navigator's names are. */
interface ByName {
  navigate(route: RouteName, ...args: NavigateArgs<RouteName>): void;
}

/**
 * The app's one way to open a screen by name (lint refuses a `.navigate(` anywhere else). The
 * nearest navigator around the given navigation that has the name takes it: its own stack, then
 * the tab bar, then the root stack. With `pop`, a stack that already holds the route goes back to
 * it instead of adding another. The arguments reach the navigator exactly as given.
 */
export function navigateByName<R extends RouteName>(
  navigation: NavigationByName,
  route: R,
  ...args: NavigateArgs<R>
): void {
  // Each navigator's own types know only its own names; the name's navigator is found at run time.
  (navigation as ByName).navigate(route, ...(args as NavigateArgs<RouteName>));
}
