import { useEffect } from 'react';

import { readStoredUser } from '../services/localStorage';
import { navigationRef } from './navigationRef';
import { isSignedOutRoute } from './signedOutRoutes';

/** Time for the navigator to take the browser's step before it is checked. */
const SETTLE_MS = 50;

/**
 * The browser's Back and Forward buttons step through the app's history, which also holds the
 * screens before a sign-in or after a sign-out. When such a step lands a signed-in user on the
 * way in (welcome, sign-in, registration), or a signed-out user on a signed-in screen, the
 * start-up's decision runs again and opens its screen instead.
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
      void readStoredUser().then((user) => {
        if ((user !== null) === isSignedOutRoute(top)) redecide();
      });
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
