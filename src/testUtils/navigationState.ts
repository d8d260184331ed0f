import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route at each level, from the root navigator inward: name and params. */
export function focusedRoutes(state: AnyState): { name: string; params?: object }[] {
  const path: { name: string; params?: object }[] = [];
  let current: AnyState = state;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push({ name: route.name, params: route.params as object | undefined });
    current = route.state as AnyState;
  }
  return path;
}

/** The names of the focused routes, from the root inward. */
export function focusedNames(state: AnyState): string[] {
  return focusedRoutes(state).map((route) => route.name);
}
