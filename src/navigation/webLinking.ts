import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Phones open screens from the start-up's decision and notification taps only. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

export function takePageAddressState(): NavigationState | PartialState<NavigationState> | undefined {
  return undefined;
}
