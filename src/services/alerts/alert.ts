import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';
import { alertText, alertTitle } from './alertText';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * The app's one alert helper: a system alert on phones. The message is kept as readable text
 * of a bounded length, so a failed reply's whole error page never reaches the dialog.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    alertTitle(title),
    message === undefined ? undefined : alertText(message),
    buttons as AlertButton[] | undefined,
    options,
  );
};
