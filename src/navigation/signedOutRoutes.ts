/**
 * Which sign-in each root screen belongs to. The way in (welcome, sign-in, registration,
 * forgotten password) is for a signed-out user; the app's general terms and privacy pages are
 * read from the sign-up as well as from the member's menu, so they suit any state; the counter's
 * screens belong to signed-in staff, a few screens (biometric prompt, offline, app version,
 * notices) to either role; every other root screen belongs to a signed-in member.
 */
const WAY_IN = new Set(['LoginOrRegistration', 'Login', 'Register', 'ForgotPassword', 'ContactPreferences']);

const ANY_STATE = new Set(['GlobalTermsConditions', 'GlobalPrivacyPolicy']);

const EITHER_ROLE = new Set(['ShowBiometric', 'NoInternet', 'AboutUs', 'ErrorModal', 'InfoModal']);

const STAFF = new Set([
  'StoreBottomTabNavigation',
  'StoreDetails',
  'RedeemQrDetails',
  'StoreScan',
  'AddMemberByQR',
  'StoreTransactionActivity',
  'StoreRedeemHistory',
  'PrinterSettings',
  'StoreHelp',
  'StoreTermsConditions',
  'StorePrivacyPolicy',
  'StoreResetPassword',
  'StoreSignOut',
  'EditStore',
  'UserDetails',
]);

/** The sign-in held on the device: none, a member's or a store's (its staff). */
export type SignInRole = 'member' | 'staff' | null;

/** True for the screens of the way in (welcome, sign-in, registration, forgotten password). */
export function isSignedOutRoute(name: string): boolean {
  return WAY_IN.has(name);
}

/** Whether a root screen may show while the device holds `role`'s sign-in (null: none). */
export function isRouteAllowed(name: string, role: SignInRole): boolean {
  if (ANY_STATE.has(name)) return true;
  if (WAY_IN.has(name)) return role === null;
  if (role === null) return false;
  if (EITHER_ROLE.has(name)) return true;
  return STAFF.has(name) ? role === 'staff' : role === 'member';
}

/** The role of a stored sign-in as the start-up reads it: "store" is staff, anything else a member. */
export function signInRole(hasSignIn: boolean, userType: string | null): SignInRole {
  if (!hasSignIn) return null;
  return userType === 'store' ? 'staff' : 'member';
}
