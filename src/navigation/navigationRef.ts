/*
 * Creates the container ref, typed with the root stack's routes, and finds the deepest focused
 * route by walking down a navigation state.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route name of the innermost focused screen, through nested navigators. */
export function innermostRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    // A partial state may lack an index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState;
  }
  // Stays undefined when the state is missing or has no routes.
  return name;
}
