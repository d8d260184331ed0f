import { rootRoutes, type RouteAccess } from './routeTable';

/** Which sign-in a root screen belongs to, as its route table entry says (a member's by default). */
function accessOf(name: string): RouteAccess {
  return (
    (Object.prototype.hasOwnProperty.call(rootRoutes, name) &&
      rootRoutes[name as keyof typeof rootRoutes].access) ||
    'member'
  );
}

/** The sign-in held on the device: none, a member's or a store's (its staff). */
export type SignInRole = 'member' | 'staff' | null;

/** Whether a root screen may show while the device holds `role`'s sign-in (null: none). */
export function isRouteAllowed(name: string, role: SignInRole): boolean {
  const access = accessOf(name);
  if (access === 'anyState') return true;
  if (access === 'signedOut') return role === null;
  if (role === null) return false;
  if (access === 'eitherRole') return true;
  return access === role;
}

/** The role of a stored sign-in as the start-up reads it: "store" is staff, anything else a member. */
export function signInRole(hasSignIn: boolean, userType: string | null): SignInRole {
  if (!hasSignIn) return null;
  return userType === 'store' ? 'staff' : 'member';
}
