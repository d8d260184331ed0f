import { navigateByName } from './navigateByName';
import { navigationRef } from './navigationRef';
import { handleNotificationClick, type PushNavigation } from './notificationRouting';
import { push } from '../platform/push';
import { environment } from '../services/api/environment';
import { notificationUpdate } from '../services/api/notificationReportApi';
import { readStoredUser } from '../services/session/localStorage';
import { setBrandId } from '../store/brandSlice';
import { store } from '../store/store';

let installed = false;

function navigateFromFocus(target: PushNavigation) {
  // Before the root stack is shown the tap's screen is dropped; the report still goes out.
  if (!navigationRef.isReady()) return;
  navigateByName(navigationRef, target.route, target.params, { pop: true });
}

/** Installs the push-tap routing once per process; later calls return at once. */
export function initNotification(): void {
  if (installed) return;
  installed = true;
  try {
    push.initialize(environment.pushAppId);
    push.onNotificationClick((event) => {
      void handleNotificationClick(event, {
        open: navigateFromFocus,
        setBrand: (id) => store.dispatch(setBrandId({ id })),
        readStoredUser,
        report: notificationUpdate,
        now: () => Date.now(),
      });
    });
    console.log('initNotification initialized');
  } catch (error) {
    // A push client that cannot start leaves taps unrouted; the first-screen decision goes on.
    console.log('initNotification error:', error instanceof Error ? error.message : error);
  }
}
