import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * What a Switch shows, read from its native element: iOS's takes `value` and `disabled`,
 * Android's takes `on` and `enabled`.
 */
export function switchState(testID: string): { value: boolean | undefined; disabled: boolean } {
  const props = screen.getByTestId(testID).props;
  return Platform.OS === 'android'
    ? { value: props.on, disabled: props.enabled === false }
    : { value: props.value, disabled: props.disabled === true };
}

/** The shown value of a Switch. */
export const switchValue = (testID: string) => switchState(testID).value;
