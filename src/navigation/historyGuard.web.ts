import { useEffect } from 'react';

import { navigationRef } from './navigationRef';
import { isRouteAllowed, signInRole } from './signedOutRoutes';
import { getText, readStoredUser, USER_TYPE_KEY } from '../services/session/localStorage';

/** Time for the navigator to take the browser's step before it is checked. */
const SETTLE_MS = 50;

/**
 * The browser's Back and Forward buttons step through the app's history, which also holds the
 * screens before a sign-in, after a sign-out and of the other role's earlier sign-in. When such
 * a step lands on a screen that does not belong to the sign-in held now (a signed-in user on the
 * way in, a signed-out user on a signed-in screen, a member on the counter's screens or staff on
 * a member's), the start-up's decision runs again and opens its screen instead.
 *
 * A step made before the page was loaded again is no longer in the app's memory, only its
 * address: the web addresses (`linkingConfig`) open it by the reload rule (`historyStepState`),
 * so a screen that needs a record or a selection handed over in memory never opens without it.
 */
export function useHistoryGuard(redecide: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (!navigationRef.isReady()) return;
      const state = navigationRef.getRootState();
      const top = state?.routes[state.index ?? state.routes.length - 1]?.name;
      if (!top) return;
      void Promise.all([readStoredUser(), getText(USER_TYPE_KEY).catch(() => null)]).then(
        ([user, userType]) => {
          if (!isRouteAllowed(top, signInRole(user !== null, userType))) redecide();
        },
      );
    };
    const onStep = () => {
      clearTimeout(timer);
      timer = setTimeout(check, SETTLE_MS);
    };
    window.addEventListener('popstate', onStep);
    return () => {
      window.removeEventListener('popstate', onStep);
      clearTimeout(timer);
    };
  }, [redecide]);
}
