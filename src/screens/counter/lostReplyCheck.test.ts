/** @jest-environment ./jest/nodeEnvironment.js */
import {
  approvalOutcome,
  benefitOutcome,
  countOutcome,
  lostReplyAlert,
  remainingItems,
  renewalOutcome,
  type CheckedOutcome,
  type CounterAction,
} from './lostReplyCheck';
import {
  readBenefit,
  readMembershipStatusReply,
  type ListReply,
  type MembershipBenefit,
  type MembershipRecord,
  type MembershipStatusReply,
} from '../../services/api/membershipApi';

// The change is signed: an award passes a positive number, a redemption or a used benefit a
// negative one, so one comparison of `after - before` with `change` serves all of them.
describe('a count checked after a lost reply', () => {
  // From 120 to 122 with a change of 2, the move equals the change and counts as applied; 124
  // moved by 4, neither 0 nor 2, so it stays unknown. The award of 0 must be turned away before
  // the move is looked at, or 120 to 120 would read as not applied. In the decimal row the
  // subtraction gives 0.20000000000000004, which a strict comparison with 0.2 would miss; the 1e-9
  // tolerance accepts it.
  it.each<[string, number | undefined, number | undefined, number, CheckedOutcome]>([
    ['an award of 2 that went through', 120, 122, 2, 'applied'],
    ['an award of 2 that did not', 120, 120, 2, 'notApplied'],
    ['an award of 2 that went through twice', 120, 124, 2, 'unknown'],
    ['a balance moved by something else meanwhile', 120, 150, 2, 'unknown'],
    ['a balance that went down instead', 120, 118, 2, 'unknown'],
    ['a redemption of 30 that went through', 100, 70, -30, 'applied'],
    ['a redemption of 30 that did not', 100, 100, -30, 'notApplied'],
    ['a redemption from a balance of exactly its cost', 30, 0, -30, 'applied'],
    ['a benefit of 1 item used', 2, 1, -1, 'applied'],
    ['a benefit of 2 items used', 2, 0, -2, 'applied'],
    ['a balance that could not be read after', 120, undefined, 2, 'unknown'],
    ['a balance not known before', undefined, 122, 2, 'unknown'],
    ['an award worth 0 points (cannot be told from none)', 120, 120, 0, 'unknown'],
    ['a count that is not a number', 120, NaN, 2, 'unknown'],
    ['decimal points per step, within noise', 0.1, 0.30000000000000004, 0.2, 'applied'],
  ])('%s', (_case, before, after, change, outcome) => {
    expect(countOutcome(before, after, change)).toBe(outcome);
  });
});

describe('a renewal checked by the expiry', () => {
  // Only `expires_at` takes part in the comparison. Rows spread this record into a new object, so
  // no case changes it for the next.
  const BEFORE = { membership_id: 'ms-1', expires_at: '2026-03-01T00:00:00.000Z' };
  const status = (membership: MembershipRecord): MembershipStatusReply => ({
    success: true,
    message: '',
    data: membership,
  });

  // Two readable dates are compared as instants, and an expiry that moved back is neither a
  // renewal nor unchanged, so it is unknown. When one side cannot be read as a date, the texts are
  // compared instead: "soon" differs from the date in `BEFORE`, which proves nothing either way.
  it.each<[string, MembershipStatusReply | undefined, CheckedOutcome]>([
    ['a later expiry', status({ ...BEFORE, expires_at: '2027-03-01T00:00:00.000Z' }), 'applied'],
    ['the same expiry', status({ ...BEFORE }), 'notApplied'],
    ['the same expiry written alike but unreadable', status({ expires_at: 'soon' }), 'unknown'],
    ['an earlier expiry', status({ ...BEFORE, expires_at: '2025-03-01T00:00:00.000Z' }), 'unknown'],
    ['no answer', undefined, 'unknown'],
    ['a refusal (no membership any more)', { success: false, message: '' }, 'unknown'],
    ['a membership without expiry', status({ membership_id: 'ms-1' }), 'unknown'],
  ])('%s', (_case, reply, outcome) => {
    expect(renewalOutcome(BEFORE, reply).outcome).toBe(outcome);
  });

  // `toEqual` covers the whole result, including the `status` field that the comparison never
  // uses: the record is handed on complete, not cut down to its expiry.
  it('gives the membership read for the check, to show', () => {
    const fresh = { ...BEFORE, expires_at: '2027-03-01T00:00:00.000Z', status: 'active' };
    expect(renewalOutcome(BEFORE, status(fresh))).toEqual({ outcome: 'applied', membership: fresh });
  });

  // Neither side parses as a date, so the text comparison decides: equal and not empty means not
  // applied. Two missing expiries would not pass as unchanged.
  it('takes the same unreadable text before and after as unchanged', () => {
    expect(renewalOutcome({ expires_at: 'soon' }, status({ expires_at: 'soon' })).outcome).toBe('notApplied');
  });
});

// No earlier value is passed in, because an approval starts from a member without a membership:
// finding one is itself the change.
describe('an activation checked by the status', () => {
  // A refusal means not applied here, while for a renewal it is unknown, since there a membership
  // existed before. The last two rows go through the real reply reader: they stay unknown only as
  // long as it yields neither a membership nor `success` false for such bodies.
  it.each<[string, MembershipStatusReply | undefined, CheckedOutcome]>([
    [
      'a membership now',
      { success: true, message: '', data: { membership_id: 'ms-9', status: 'active' } },
      'applied',
    ],
    ['the server says there is none', { success: false, message: 'No membership found.' }, 'notApplied'],
    ['no answer', undefined, 'unknown'],
    ['an answer that is neither', readMembershipStatusReply({ success: true, data: null }), 'unknown'],
    ['a text', readMembershipStatusReply('Bad Gateway'), 'unknown'],
  ])('%s', (_case, reply, outcome) => {
    expect(approvalOutcome(reply).outcome).toBe(outcome);
  });
});

describe('a benefit checked by its remaining items', () => {
  const list = (rows: MembershipBenefit[]): ListReply<MembershipBenefit> => ({
    success: true,
    message: '',
    data: rows,
  });

  // The last column is the count handed back, which can be known even when the outcome is not:
  // from 2 to 0 for a quantity of 1 is unknown, yet 0 is returned. An entry that is gone must not
  // count as 0 left, because 1 to 0 would then look like a redemption that went through.
  it.each<
    [
      string,
      number | undefined,
      ListReply<MembershipBenefit> | undefined,
      number,
      CheckedOutcome,
      number | undefined,
    ]
  >([
    ['one item fewer', 2, list([{ _id: 'ent-1', quantity_remaining: 1 }]), 1, 'applied', 1],
    ['the same items', 2, list([{ _id: 'ent-1', quantity_remaining: '2' }]), 1, 'notApplied', 2],
    ['two fewer for a quantity of 1', 2, list([{ _id: 'ent-1', quantity_remaining: 0 }]), 1, 'unknown', 0],
    [
      'an entry no longer listed',
      1,
      list([{ _id: 'ent-2', quantity_remaining: 3 }]),
      1,
      'unknown',
      undefined,
    ],
    ['an entry without its count', 1, list([{ _id: 'ent-1' }]), 1, 'unknown', undefined],
    ['a failed list', 2, undefined, 1, 'unknown', undefined],
    ['a refused list', 2, { success: false, message: '' }, 1, 'unknown', undefined],
    ['no count before', undefined, list([{ _id: 'ent-1', quantity_remaining: 1 }]), 1, 'unknown', 1],
  ])('%s', (_case, before, reply, quantity, outcome, remaining) => {
    // The id is fixed, so the row listing only "ent-2" is the one where the entry is missing.
    const checked = benefitOutcome(before, reply, 'ent-1', quantity);
    expect(checked.outcome).toBe(outcome);
    expect(checked.remaining).toBe(remaining);
    // Rows are null exactly when the list was not read successfully. A list that merely lacks the
    // entry is still returned.
    expect(checked.rows === null).toBe(!(reply as { success?: unknown } | undefined)?.success);
  });

  // A missing count has to stay undefined, which makes the outcome unknown; read as 0 it could
  // pass for items used. A negative count is raised to 0, and a text gives its leading number.
  it.each<[string, MembershipBenefit | undefined, number | undefined]>([
    ['3', { quantity_remaining: 3 }, 3],
    ['"3 items"', { quantity_remaining: '3 items' }, 3],
    ['-1', { quantity_remaining: -1 }, 0],
    ['an empty text', { quantity_remaining: '' }, undefined],
    ['a record', readBenefit({ quantity_remaining: { n: 1 } }), undefined],
    ['no count', {}, undefined],
    ['no entry', undefined, undefined],
  ])('reads the remaining items of %s as %p', (_case, benefit, remaining) => {
    expect(remainingItems(benefit)).toBe(remaining);
  });
});

describe('what the staff are told', () => {
  // The patterns pin the opening sentence, the detail and, for unknown outcomes, the button named
  // at the end, while `.*` leaves the middle free. An empty expiry date must drop its clause, so
  // that message ends at "was checked."
  it.each<[CounterAction, CheckedOutcome, number | string | undefined, string, RegExp]>([
    ['award', 'applied', 122, 'Points Added', /^The points were added\. .*it is now 122 Points\.$/],
    [
      'award',
      'notApplied',
      120,
      'Points Not Added',
      /^Nothing was added; you can try again\. .*still 120 Points\.$/,
    ],
    [
      'award',
      'unknown',
      undefined,
      'Points May Have Been Added',
      /may already have been added\. Check .* before pressing Confirm Transaction again\.$/,
    ],
    ['redeem', 'applied', 70, 'Reward Redeemed', /^The reward was redeemed\. .*it is now 70 Points\.$/],
    ['redeem', 'notApplied', 100, 'Reward Not Redeemed', /^Nothing was redeemed; you can try again\./],
    [
      'redeem',
      'unknown',
      undefined,
      'Reward May Have Been Redeemed',
      /may already have been redeemed\. .*before pressing Confirm Redemption again\.$/,
    ],
    ['benefit', 'applied', 1, 'Benefit Redeemed', /^The benefit was redeemed\. .*: 1 item\(s\) left\.$/],
    [
      'benefit',
      'notApplied',
      2,
      'Benefit Not Redeemed',
      /^Nothing was redeemed; you can try again\. .*: 2 item\(s\) left\.$/,
    ],
    [
      'benefit',
      'unknown',
      undefined,
      'Benefit May Have Been Redeemed',
      /may already have been redeemed\. .*before pressing Redeem Benefit again\.$/,
    ],
    [
      'renew',
      'applied',
      '01/03/2027',
      'Membership Renewed',
      /^The membership was renewed\. .*it now expires on 01\/03\/2027\.$/,
    ],
    ['renew', 'applied', '', 'Membership Renewed', /^The membership was renewed\. .*was checked\.$/],
    ['renew', 'notApplied', undefined, 'Membership Not Renewed', /^Nothing was renewed; you can try again\./],
    [
      'renew',
      'unknown',
      undefined,
      'Membership May Have Been Renewed',
      /may already have been renewed\. .*before pressing Renew Membership again\.$/,
    ],
    ['approve', 'applied', undefined, 'Membership Activated', /^The membership was activated\./],
    [
      'approve',
      'notApplied',
      undefined,
      'Membership Not Activated',
      /^Nothing was activated; you can try again\./,
    ],
    [
      'approve',
      'unknown',
      undefined,
      'Membership May Have Been Activated',
      /may already have been activated\. .*before pressing Approve Membership After Payment again\.$/,
    ],
  ])('%s, %s', (action, outcome, detail, title, message) => {
    const alert = lostReplyAlert(action, outcome, detail);
    expect(alert.title).toBe(title);
    expect(alert.message).toMatch(message);
  });

  // The actions are listed by hand, so a new `CounterAction` has to be added here to be covered.
  // The calls pass no detail, which also exercises the wording without one.
  it('never titles a warning as a failure, nor a success as a warning', () => {
    for (const action of ['award', 'redeem', 'benefit', 'renew', 'approve'] as const) {
      expect(lostReplyAlert(action, 'unknown').title).toMatch(/May Have Been/);
      expect(lostReplyAlert(action, 'unknown').message).toMatch(/may already have been/);
      expect(lostReplyAlert(action, 'applied').title).not.toMatch(/Failed|Not|May/);
      // The spaces around "Not" require it as a separate word inside the title.
      expect(lostReplyAlert(action, 'notApplied').title).toMatch(/ Not /);
    }
  });
});
