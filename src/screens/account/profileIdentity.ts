import { asString } from '../../lib/readers';
/** What the profile menu shows of the signed-in member, with its fall-backs. */
export interface ProfileIdentity {
  /** The hero's greeting name: the first name, or "Member". */
  greetingName: string;
  /** Up to two upper-case letters: the first name's (or "M") and the last name's. */
  initials: string;
  /** First and last name joined by one space, or "Member". */
  fullName: string;
  /** The e-mail address, or "Member account". */
  email: string;
}

export function profileIdentity(
  record: { firstName?: unknown; lastName?: unknown; email?: unknown } | null | undefined,
): ProfileIdentity {
  const firstName = asString(record?.firstName);
  const lastName = asString(record?.lastName);
  const email = asString(record?.email);
  const initials = `${firstName.charAt(0) || 'M'}${lastName.charAt(0)}`.toUpperCase();
  return {
    greetingName: firstName || 'Member',
    initials,
    fullName: `${firstName} ${lastName}`.trim() || 'Member',
    email: email || 'Member account',
  };
}
