/**
 * The scanned member as the server knows them. A scanned code names the member by id, and any
 * names or e-mail in it can be written by hand: the counter shows, and prints on receipts, the
 * record the server holds for that id, or says that it could not be loaded. Plain functions.
 */
import { cleanName, counterName } from '../../lib/memberName';
import type { UserByIdReply } from '../../services/api/accountApi';

type Loose = Record<string, unknown>;

export type CounterMemberView =
  | { kind: 'loading' }
  | { kind: 'known'; firstName: string; lastName: string; name: string; email: string }
  | { kind: 'failed' };

export const MEMBER_LOADING = "Loading the member's details…";
export const MEMBER_NOT_LOADED = "The member's details could not be loaded.";

/** The body of the look-up: the member id of the code. */
export function memberLookUpBody(userId: string): { user_id: string } {
  return { user_id: userId };
}

/**
 * The member of a "/getuserbyid" reply for `userId`: a record that is not refused, carries that
 * very `_id` and is not a store's or staff account. Anything else counts as not loaded.
 */
export function readMemberReply(reply: UserByIdReply | null | undefined, userId: string): CounterMemberView {
  if (!reply || reply.success === false) return { kind: 'failed' };
  const record = reply.data;
  if (record?._id === undefined || record._id !== userId) return { kind: 'failed' };
  if (record.sent.emp !== undefined || record.sent.store_name !== undefined) return { kind: 'failed' };
  // Names without the characters that hide or turn text; the receipts print these too.
  const firstName = cleanName(record.firstName ?? '');
  const lastName = cleanName(record.lastName ?? '');
  return {
    kind: 'known',
    firstName,
    lastName,
    name: `${firstName} ${lastName}`.trim() || 'Member',
    email: (record.email ?? '').trim(),
  };
}

export interface MemberLines {
  /** The name, bounded in length; shown in a box of a few lines. */
  name: string;
  /** null: no e-mail line. */
  email: string | null;
  /** The details could not be loaded: the name line says so. */
  problem: boolean;
}

/** The member card's lines; `noEmail` is what a known member without an e-mail shows. */
export function memberLines(view: CounterMemberView, noEmail: string): MemberLines {
  if (view.kind === 'loading') return { name: MEMBER_LOADING, email: null, problem: false };
  if (view.kind === 'failed') return { name: MEMBER_NOT_LOADED, email: null, problem: true };
  return { name: counterName(view.name), email: view.email || noEmail, problem: false };
}

/** The member a collection receipt names: the server's, or none ("Customer", "N/A"). */
export function collectionReceiptMember(view: CounterMemberView): Loose {
  return view.kind === 'known' ? { name: view.name, email: view.email } : {};
}

/** The reward code as a redemption receipt reads it, its names and e-mail the server's (or none). */
export function redemptionReceiptPayload(payload: Loose, view: CounterMemberView): Loose {
  const known = view.kind === 'known' ? view : null;
  return {
    ...payload,
    user_firstname: known?.firstName ?? '',
    user_lastname: known?.lastName ?? '',
    user_email: known?.email ?? '',
  };
}
