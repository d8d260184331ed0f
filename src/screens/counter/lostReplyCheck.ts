/**
 * What the counter does when a money action got no usable answer (the request was cut off, timed
 * out, or answered with an error page, an empty or cut body). The server may have applied it all
 * the same, and the request carries no id that would let the server refuse a repeat, so before
 * the same action can be sent again the counter reads what the action moves (the member's
 * balance, the benefit's remaining items, the membership) and compares it with what it was:
 * applied, not applied, or still unknown when that read fails too or shows another change.
 * A refusal (`success` false) is an answer and never comes here. Plain functions; none throws.
 */
import { entitlementId, readCount } from './membershipCounterRules';
import { membershipOfReply } from '../../lib/membershipRules';
import { asText, isFilled } from '../../lib/readers';
import type {
  ListReply,
  MembershipBenefit,
  MembershipRecord,
  MembershipStatusReply,
} from '../../services/api/membershipApi';

export type CheckedOutcome = 'applied' | 'notApplied' | 'unknown';

/** Changes of points or items are whole numbers; this absorbs binary noise of decimal rules. */
const SAME = 1e-9;

/**
 * A count that the action moves by `change` (points added or taken, items used), read before the
 * action and again after it: unchanged is not applied, moved by exactly `change` is applied.
 * Anything else is unknown: a count not read, an action that moves nothing (0 points cannot be
 * told apart from no award), or a count that moved by another amount (something else happened
 * to it meanwhile).
 */
export function countOutcome(
  before: number | undefined,
  after: number | undefined,
  change: number,
): CheckedOutcome {
  if (before === undefined || after === undefined) return 'unknown';
  if (![before, after, change].every(Number.isFinite) || Math.abs(change) < SAME) return 'unknown';
  const moved = after - before;
  if (Math.abs(moved) < SAME) return 'notApplied';
  if (Math.abs(moved - change) < SAME) return 'applied';
  return 'unknown';
}

/** An instant of a server date-time (ISO text or epoch ms), or undefined. */
function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export interface MembershipCheck {
  outcome: CheckedOutcome;
  /** The membership the status read gave, to show in place of the old one; null when none. */
  membership: MembershipRecord | null;
}

/**
 * A renewal, checked by the membership's expiry: later than before is renewed, the same is not.
 * A status read that failed, gives no membership or an expiry that cannot be compared is unknown.
 */
export function renewalOutcome(
  before: MembershipRecord,
  statusReply: MembershipStatusReply | undefined,
): MembershipCheck {
  const membership = membershipOfReply(statusReply);
  if (!membership) return { outcome: 'unknown', membership: null };
  const was = instantOf(before.expires_at);
  const now = instantOf(membership.expires_at);
  if (was !== undefined && now !== undefined) {
    if (now > was) return { outcome: 'applied', membership };
    if (now === was) return { outcome: 'notApplied', membership };
    return { outcome: 'unknown', membership };
  }
  const wasText = asText(before.expires_at);
  const same = wasText !== '' && wasText === asText(membership.expires_at);
  return { outcome: same ? 'notApplied' : 'unknown', membership };
}

/**
 * An approval (a new membership where there was none), checked by the member's status: a
 * membership now is activated; the server's answer that there is none is not. A read that got
 * no answer, or an answer that says neither, is unknown.
 */
export function approvalOutcome(statusReply: MembershipStatusReply | undefined): MembershipCheck {
  const membership = membershipOfReply(statusReply);
  if (membership) return { outcome: 'applied', membership };
  const refused = statusReply?.success === false;
  return { outcome: refused ? 'notApplied' : 'unknown', membership: null };
}

/** A benefit's remaining items, read as the benefit cards read them; undefined when the field is not there. */
export function remainingItems(benefit: MembershipBenefit | undefined): number | undefined {
  const value = benefit?.quantity_remaining;
  return isFilled(value) ? readCount(value) : undefined;
}

export interface BenefitCheck {
  outcome: CheckedOutcome;
  /** The benefits list read for the check, to show; null when the read failed. */
  rows: MembershipBenefit[] | null;
  /** The entry's remaining items after the check, when read. */
  remaining: number | undefined;
}

/**
 * A benefit redemption of `quantity` items, checked by the entry's remaining items in a fresh
 * benefits list: `quantity` fewer is redeemed, the same is not. A list that failed, or that no
 * longer holds the entry, is unknown.
 */
export function benefitOutcome(
  beforeRemaining: number | undefined,
  listReply: ListReply<MembershipBenefit> | undefined,
  id: string,
  quantity: number,
): BenefitCheck {
  if (listReply?.success !== true) return { outcome: 'unknown', rows: null, remaining: undefined };
  const rows = listReply.data ?? [];
  const entry = rows.find((row) => entitlementId(row) === id);
  const remaining = entry ? remainingItems(entry) : undefined;
  return { outcome: countOutcome(beforeRemaining, remaining, -quantity), rows, remaining };
}

// ---------------------------------------------------------------------------
// What the staff are told

export type CounterAction = 'award' | 'redeem' | 'benefit' | 'renew' | 'approve';

export interface CheckAlert {
  title: string;
  message: string;
}

const CHECKED = 'No reply came from the server, so';

/**
 * The alert after the check. `detail` is what the check read: the balance for an award or a
 * redemption, the items left of a benefit, the new expiry date of a renewal.
 */
export function lostReplyAlert(
  action: CounterAction,
  outcome: CheckedOutcome,
  detail?: number | string,
): CheckAlert {
  const points =
    detail === undefined ? '' : `: it is ${outcome === 'applied' ? 'now' : 'still'} ${detail} Points`;
  const items = detail === undefined ? '' : `: ${detail} item(s) left`;
  switch (action) {
    case 'award':
      if (outcome === 'applied')
        return {
          title: 'Points Added',
          message: `The points were added. ${CHECKED} the member's balance was checked${points}.`,
        };
      if (outcome === 'notApplied')
        return {
          title: 'Points Not Added',
          message: `Nothing was added; you can try again. ${CHECKED} the member's balance was checked${points}.`,
        };
      return {
        title: 'Points May Have Been Added',
        message:
          "No reply came from the server and the member's balance could not be checked, so the points may already have been added. Check the member's balance or the store's transaction history before pressing Confirm Transaction again.",
      };
    case 'redeem':
      if (outcome === 'applied')
        return {
          title: 'Reward Redeemed',
          message: `The reward was redeemed. ${CHECKED} the member's balance was checked${points}.`,
        };
      if (outcome === 'notApplied')
        return {
          title: 'Reward Not Redeemed',
          message: `Nothing was redeemed; you can try again. ${CHECKED} the member's balance was checked${points}.`,
        };
      return {
        title: 'Reward May Have Been Redeemed',
        message:
          "No reply came from the server and the member's balance could not be checked, so the reward may already have been redeemed. Check the store's redemption history before pressing Confirm Redemption again.",
      };
    case 'benefit':
      if (outcome === 'applied')
        return {
          title: 'Benefit Redeemed',
          message: `The benefit was redeemed. ${CHECKED} the benefit was checked${items}.`,
        };
      if (outcome === 'notApplied')
        return {
          title: 'Benefit Not Redeemed',
          message: `Nothing was redeemed; you can try again. ${CHECKED} the benefit was checked${items}.`,
        };
      return {
        title: 'Benefit May Have Been Redeemed',
        message:
          "No reply came from the server and the benefit could not be checked, so it may already have been redeemed. Scan the member's code again and check the remaining quantity before pressing Redeem Benefit again.",
      };
    case 'renew':
      if (outcome === 'applied')
        return {
          title: 'Membership Renewed',
          message: `The membership was renewed. ${CHECKED} the membership was checked${
            detail === undefined || detail === '' ? '' : `: it now expires on ${detail}`
          }.`,
        };
      if (outcome === 'notApplied')
        return {
          title: 'Membership Not Renewed',
          message: `Nothing was renewed; you can try again. ${CHECKED} the membership was checked: its expiry is unchanged.`,
        };
      return {
        title: 'Membership May Have Been Renewed',
        message:
          "No reply came from the server and the membership could not be checked, so it may already have been renewed. Scan the member's code again and check the membership before pressing Renew Membership again.",
      };
    case 'approve':
      if (outcome === 'applied')
        return {
          title: 'Membership Activated',
          message: `The membership was activated. ${CHECKED} the member's membership was checked: it is in place.`,
        };
      if (outcome === 'notApplied')
        return {
          title: 'Membership Not Activated',
          message: `Nothing was activated; you can try again. ${CHECKED} the member's membership was checked: there is none yet.`,
        };
      return {
        title: 'Membership May Have Been Activated',
        message:
          "No reply came from the server and the membership could not be checked, so it may already have been activated. Scan the member's code again and check the membership before pressing Approve Membership After Payment again.",
      };
  }
}
