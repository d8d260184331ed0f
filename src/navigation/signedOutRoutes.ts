/**
 * Root screens of the way in and of the account's own steps, shown with or without a stored
 * sign-in; every other root screen belongs to a signed-in member or store.
 */
const WAY_IN = new Set(['LoginOrRegistration', 'Login', 'Register', 'ForgotPassword', 'ContactPreferences']);

/** True for the screens of the way in (welcome, sign-in, registration, forgotten password). */
export function isSignedOutRoute(name: string): boolean {
  return WAY_IN.has(name);
}
