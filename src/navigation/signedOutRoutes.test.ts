/*
 * Pins down two functions that work in sequence: `signInRole` turns what the device has stored
 * into a role, and `isRouteAllowed` sets that role against the screen's route table entry. The
 * expected answers are spelled out by name, so a changed `access` fails its row.
 */
import { isRouteAllowed, signInRole, type SignInRole } from './signedOutRoutes';

describe('which sign-in a root screen belongs to', () => {
  // Columns: signed out, member, staff.
  it.each<[string, [boolean, boolean, boolean]]>([
    ['LoginOrRegistration', [true, false, false]],
    ['Login', [true, false, false]],
    ['ContactPreferences', [true, false, false]],
    ['GlobalTermsConditions', [true, true, true]],
    ['GlobalPrivacyPolicy', [true, true, true]],
    ['MemberBottomTabNavigation', [false, true, false]],
    ['Main', [false, true, false]],
    ['Verification', [false, true, false]],
    ['UserScan', [false, true, false]],
    ['StoreBottomTabNavigation', [false, false, true]],
    ['StoreDetails', [false, false, true]],
    ['RedeemQrDetails', [false, false, true]],
    ['StoreScan', [false, false, true]],
    ['StoreTermsConditions', [false, false, true]],
    ['ShowBiometric', [false, true, true]],
    ['AboutUs', [false, true, true]],
  ])('%s: signed out, member, staff → %j', (name, allowed) => {
    // Same order as the table's columns: `ShowBiometric` with [false, true, true] is refused for
    // null and allowed for both roles.
    const roles: SignInRole[] = [null, 'member', 'staff'];
    expect(roles.map((role) => isRouteAllowed(name, role))).toEqual(allowed);
  });

  it.each<[boolean, string | null, SignInRole]>([
    [false, 'store', null],
    [true, 'store', 'staff'],
    [true, 'user', 'member'],
    // A new member's sign-up writes no user type.
    [true, null, 'member'],
  ])('a stored sign-in %s with user type %s is %s', (hasSignIn, userType, role) => {
    // The user type counts only once a sign-in exists, so false with 'store' gives null, not
    // 'staff'.
    expect(signInRole(hasSignIn, userType)).toBe(role);
  });
});
