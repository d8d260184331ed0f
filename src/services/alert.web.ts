import { alertQueue } from './alertQueue';
import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * The toolkit's Alert does nothing on the web, so alerts there are queued and drawn by
 * `AlertHost` as an in-app modal with the given title, message and buttons.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push({ title, message, buttons, options });
};
