import type { ShowAlert } from './alert.types';
import { alertQueue } from './alertQueue';
import { alertText, alertTitle } from './alertText';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * The toolkit's Alert does nothing on the web, so alerts there are queued and drawn by
 * `AlertHost` as an in-app modal with the given title, message and buttons. Title and message
 * are kept as readable text of a bounded length, so a whole error page never fills the screen.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push({
    title: alertTitle(title),
    message: message === undefined ? undefined : alertText(message),
    buttons,
    options,
  });
};
