/** Any navigation object of the app's navigators. */
export interface NavigationByName {
  navigate(...args: never[]): void;
}

/**
 * Navigates by route name from the given navigation: the nearest navigator around it that has
 * the name takes it (its own stack, then the tab bar, then the root stack). With `pop`, a stack
 * that already holds the route goes back to it instead of adding another.
 */
export function navigateByName(
  navigation: NavigationByName,
  route: string,
  params?: object,
  options?: { pop?: boolean },
): void {
  const nav = navigation as unknown as {
    navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  };
  if (options) nav.navigate(route, params, options);
  else nav.navigate(route, params);
}
