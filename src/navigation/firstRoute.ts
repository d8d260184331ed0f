import { isSignInRecord } from '../lib/readers';
import type { UserByIdReply } from '../services/api/accountApi';
import type { UserRecord } from '../services/api/apiTypes';
import { getSignInPersonId } from '../services/session/account';
import type { BiometricResult } from '../services/session/biometricsService';

export type FirstRoute =
  | 'LoginOrRegistration'
  | 'Login'
  | 'ShowBiometric'
  | 'StoreBottomTabNavigation'
  | 'MemberBottomTabNavigation'
  | 'Verification';

export interface DecisionDeps {
  /** The stored record; rejects when the stored text is not JSON. */
  readStoredUser(): Promise<UserRecord | null>;
  readUserType(): Promise<string | null>;
  refresh(body: { user_id: string }): Promise<UserByIdReply | null | undefined>;
  /** Writes the refreshed record under "currentUser" and gives the copy read back. */
  storeRecord(record: UserRecord): Promise<UserRecord | null>;
  dispatchUser(record: UserRecord): void;
  /** False only when the device reports no biometric sensor. */
  hasBiometricSensor(): Promise<boolean>;
  loginWithBiometric(payload: string): Promise<BiometricResult>;
}

/** The route of a signed-in user once any biometric check has passed. */
export function routeForRole(userType: string | null, record: UserRecord | null): FirstRoute {
  if (userType === 'store') return 'StoreBottomTabNavigation';
  if (record?.verification_status !== '0') return 'MemberBottomTabNavigation';
  return 'Verification';
}

/**
 * One run of the first-screen decision. Gives the chosen route, or null when the network is
 * not known to be up. Exceptions become "LoginOrRegistration".
 */
export async function decideFirstRoute(
  isConnected: boolean | null,
  deps: DecisionDeps,
): Promise<FirstRoute | null> {
  try {
    const read = await deps.readStoredUser();
    if (isConnected !== true) return null;
    const userType = await deps.readUserType();
    // A stored value that is not a sign-in record (a bare number or text, a record whose `_id`
    // is not a text, an `emp` without a text id) is no sign-in to restore, and nothing of it is
    // sent to the server: an employee's sign-in is refreshed by `emp._id`, and sending the
    // store's id instead would restore the owner's account.
    const stored = isSignInRecord<UserRecord>(read) ? read : null;
    if (!stored) return 'LoginOrRegistration';

    const reply = await deps.refresh({ user_id: getSignInPersonId(stored) });
    const fresh = reply?.data;
    // A reply without a record, or whose record is not a sign-in record, counts as no record
    // back: the stored sign-in stays as it was.
    if (!fresh || !isSignInRecord<UserRecord>(fresh.sent)) {
      if (fresh) console.warn('init warning: refresh reply without an account record');
      return 'LoginOrRegistration';
    }
    const refreshed = await deps.storeRecord(fresh.sent);
    deps.dispatchUser(fresh.sent);

    // Without a sensor the biometric flag cannot be honoured, so the decision runs as if it were off.
    const biometricPath = stored.enableBiometric === true && (await deps.hasBiometricSensor());
    if (biometricPath) {
      const result = await deps.loginWithBiometric(String(stored._id ?? ''));
      if (result !== true) return 'ShowBiometric';
    } else if (fresh.code_verify_status === '0') {
      return 'Login';
    }
    return routeForRole(userType, refreshed);
  } catch (error) {
    console.log('init error:', error instanceof Error ? error.message : error);
    return 'LoginOrRegistration';
  }
}
