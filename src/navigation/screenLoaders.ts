/**
 * Loaders of screens that a first screen may fetch ahead of time: the welcome screen asks for
 * the sign-in screen's code while the user reads it, so "Sign in" opens without a wait.
 */
export const loadLogin = () => import('../screens/account/Login');

/** Starts fetching a screen's code in the background; a failure is left to the route's own load. */
export function prefetchScreen(load: () => Promise<unknown>): void {
  load().catch(() => {});
}
