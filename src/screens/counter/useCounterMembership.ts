import { useCallback, useEffect, useRef, useState } from 'react';

import type { AwardParties } from './awardPoints';
import { createActionGate } from './counterScreenState';
import {
  approvalOutcome,
  benefitOutcome,
  lostReplyAlert,
  remainingItems,
  renewalOutcome,
} from './lostReplyCheck';
import {
  INVALID_QUANTITY,
  approveQuestion,
  boxAfterRedeem,
  canApproveMembership,
  createExpiryAlertGate,
  entitlementId,
  initialBoxes,
  memberBrandBody,
  memberStoreBody,
  mergeRedeemed,
  purchaseBody,
  redeemBody,
  redeemQuantity,
  redeemQuestion,
  renewBody,
  renewQuestion,
  renewedMembership,
  typedQuantity,
  readCount,
  type QuantityBoxes,
} from './membershipCounterRules';
import { useFocusLoad } from '../../components/useFocusLoad';
import { membershipOfReply } from '../../lib/membershipRules';
import { successfulList } from '../../lib/readers';
import { showAlert } from '../../services/alerts/alert';
import { answered, NoReplyError, replyMessage } from '../../services/api/calls';
import {
  getMembershipBenefits,
  getMembershipStatus,
  getMembershipStoreOffer,
  purchaseMembership,
  redeemMembershipBenefit,
  renewMembership,
  type MembershipBenefit,
  type MembershipOfferReply,
  type MembershipRecord,
} from '../../services/api/membershipApi';

const ASK = { cancelable: false } as const;

const RENEW = 'renew';
const APPROVE = 'approve';
const BENEFIT = 'benefit:';
const benefitKey = (id: string) => `${BENEFIT}${id}`;
const redeemingOf = (keys: readonly string[]) =>
  keys.filter((key) => key.startsWith(BENEFIT)).map((key) => key.slice(BENEFIT.length));

/** What the counter's membership card shows of one member and brand. */
interface MembershipView {
  /** The member and brand whose reads last ended (`userId|brandId`): the view loads until they have. */
  key: string;
  /**
   * The member and brand whose three reads the server answered, if any: until then a read without
   * a reply is not "no membership" (which would offer to approve, and take a fee, a second time).
   */
  answeredKey: string | null;
  membership: MembershipRecord | null;
  benefits: MembershipBenefit[];
  boxes: QuantityBoxes;
  offer: MembershipOfferReply | null;
}

/** No membership, no benefits and no offer: what reads that failed on the way show. */
const NO_MEMBERSHIP = {
  membership: null,
  benefits: [] as MembershipBenefit[],
  boxes: {} as QuantityBoxes,
  offer: null,
};

/** A read made to check a lost reply: its answer, or nothing when it failed too. */
async function readForCheck<T>(read: () => Promise<T>, label: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    console.warn(label, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The counter's membership view of one scanned member: the three reads (status, benefits,
 * offer, one after another), the expiry alert once per membership state and visit, and the
 * renew, approve and redeem operations, each sending one request per confirmation. When one of
 * them gets no usable answer, what it changes is read again before it can be sent again.
 * `readBalanceAgain` refreshes the counter's balance card after a renewal or an activation (a
 * membership can bring points).
 */
export function useCounterMembership(
  parties: AwardParties,
  membershipName: string,
  readBalanceAgain: () => Promise<unknown> = async () => undefined,
) {
  const [renewing, setRenewing] = useState(false);
  const [approving, setApproving] = useState(false);
  // The entitlements whose redemption is in flight: each is sent once per confirmation, and the
  // other benefit cards stay usable meanwhile.
  const [redeemingIds, setRedeemingIds] = useState<readonly string[]>([]);
  // Renew, approve and each benefit: one confirmation per press, one request per confirmation.
  const gate = useRef(createActionGate());
  const expiryGate = useRef(createExpiryAlertGate());

  const { userId, brandId } = parties;
  const haveIds = Boolean(userId && brandId);
  const wantedKey = haveIds ? `${userId ?? ''}|${brandId ?? ''}` : '';
  // Once per member and brand while the screen is open (a screen above it does not end them).
  const {
    data: view,
    setData,
    reload: readAgain,
    failed: readFailed,
  } = useFocusLoad<MembershipView>(
    async (turn) => {
      if (!wantedKey) return undefined;
      const key = wantedKey;
      const now = parties;
      try {
        // A read without a reply stops here and keeps what the card shows (the client's alert
        // says why); the three answers are shown together.
        const status = answered(await getMembershipStatus(memberBrandBody(now)), 'the membership status');
        const list = answered(await getMembershipBenefits(memberBrandBody(now)), 'the membership benefits');
        const offered = answered(await getMembershipStoreOffer(memberStoreBody(now)), 'the membership offer');
        const rows = successfulList(list) ?? [];
        return {
          key,
          answeredKey: key,
          membership: membershipOfReply(status),
          benefits: rows,
          boxes: initialBoxes(rows),
          offer: offered.success === true ? offered : null,
        };
      } catch (error) {
        console.warn(
          'StoreDetails: membership reads failed:',
          error instanceof Error ? error.message : error,
        );
        if (error instanceof NoReplyError) {
          // The reads of this member have ended; what the card shows stays as it is.
          turn.show((shown) => ({ ...(shown ?? { ...NO_MEMBERSHIP, answeredKey: null }), key }));
          throw error;
        }
        turn.show((shown) => ({ ...NO_MEMBERSHIP, key, answeredKey: shown?.answeredKey ?? null }));
        return undefined;
      }
    },
    [wantedKey],
    { when: 'mount' },
  );
  const membership = view?.membership ?? null;
  const benefits = view?.benefits ?? NO_MEMBERSHIP.benefits;
  const boxes = view?.boxes ?? NO_MEMBERSHIP.boxes;
  const offer = view?.offer ?? null;
  /** A change after an action, to what the card shows. */
  const change = useCallback(
    (next: (shown: MembershipView) => Partial<MembershipView>) =>
      setData((shown) => {
        const base = shown ?? { ...NO_MEMBERSHIP, key: wantedKey, answeredKey: null };
        return { ...base, ...next(base) };
      }),
    [setData, wantedKey],
  );

  const latest = useRef({ parties, membership, offer, boxes, benefits, membershipName, readBalanceAgain });
  useEffect(() => {
    latest.current = { parties, membership, offer, boxes, benefits, membershipName, readBalanceAgain };
  });

  const runRenew = useCallback(async () => {
    const now = latest.current;
    const before = now.membership;
    if (!before || !gate.current.send(RENEW)) return;
    setRenewing(true);
    try {
      const reply = await readForCheck(
        () => renewMembership(renewBody(now.parties, before)),
        'StoreDetails: renewal failed:',
      );
      if (!reply) {
        // The renewal may have been applied: the membership's expiry tells.
        const status = await readForCheck(
          () => getMembershipStatus(memberBrandBody(now.parties)),
          'StoreDetails: membership check failed:',
        );
        const checked = renewalOutcome(before, status);
        const read = checked.membership;
        if (read) change(() => ({ membership: read }));
        if (checked.outcome === 'applied') void latest.current.readBalanceAgain();
        const alert = lostReplyAlert(
          'renew',
          checked.outcome,
          checked.membership?.expires_at_formatted ?? '',
        );
        showAlert(alert.title, alert.message, [{ text: 'OK' }]);
      } else if (reply.success !== true) {
        showAlert('Renewal Failed', replyMessage(reply, 'Unable to renew membership.'), [{ text: 'OK' }]);
      } else {
        change((shown) => ({ membership: renewedMembership(shown.membership ?? {}, reply.data) }));
        void latest.current.readBalanceAgain();
        showAlert('Renewal Successful', replyMessage(reply, 'Membership renewed successfully.'), [
          { text: 'OK' },
        ]);
      }
    } catch (error) {
      console.warn('StoreDetails: renewal failed:', error instanceof Error ? error.message : error);
      showAlert('Renewal Failed', 'Unable to renew membership right now.', [{ text: 'OK' }]);
    } finally {
      gate.current.release(RENEW);
      setRenewing(false);
    }
  }, [change]);

  const handleRenewMembership = useCallback(() => {
    const now = latest.current;
    if (!now.membership || !gate.current.ask(RENEW)) return;
    showAlert(
      'Renew Membership',
      renewQuestion(now.membership),
      [
        { text: 'Cancel', style: 'cancel', onPress: () => gate.current.release(RENEW) },
        { text: 'Renew', onPress: () => void runRenew() },
      ],
      ASK,
    );
  }, [runRenew]);

  const runApprove = useCallback(async () => {
    const now = latest.current;
    if (!gate.current.send(APPROVE)) return;
    setApproving(true);
    try {
      const reply = await readForCheck(
        () => purchaseMembership(purchaseBody(now.parties, now.offer, now.membershipName)),
        'StoreDetails: approval failed:',
      );
      let done: { message: string; membership?: MembershipRecord | null };
      if (!reply) {
        // The activation may have been applied: the member's status tells.
        const status = await readForCheck(
          () => getMembershipStatus(memberBrandBody(now.parties)),
          'StoreDetails: membership check failed:',
        );
        const checked = approvalOutcome(status);
        const alert = lostReplyAlert('approve', checked.outcome);
        if (checked.outcome !== 'applied') {
          showAlert(alert.title, alert.message, [{ text: 'OK' }]);
          return;
        }
        done = { message: alert.message, membership: checked.membership };
      } else if (reply.success !== true) {
        showAlert('Approval Failed', replyMessage(reply, 'Unable to activate membership right now.'), [
          { text: 'OK' },
        ]);
        return;
      } else {
        done = { message: replyMessage(reply, 'Membership activated successfully.') };
      }
      const fresh =
        done.membership ?? (await getMembershipStatus(memberBrandBody(now.parties)))?.data ?? null;
      const list = await getMembershipBenefits(memberBrandBody(now.parties));
      const rows = successfulList(list) ?? [];
      change((shown) => ({
        membership: fresh,
        benefits: rows,
        boxes: initialBoxes(rows),
        offer: shown.offer ? { ...shown.offer, offer_available: false } : shown.offer,
      }));
      // A new membership can bring welcome points.
      void latest.current.readBalanceAgain();
      showAlert('Membership Activated', done.message, [{ text: 'OK' }]);
    } catch (error) {
      console.warn('StoreDetails: approval failed:', error instanceof Error ? error.message : error);
      showAlert('Approval Failed', 'Unable to activate membership right now.', [{ text: 'OK' }]);
    } finally {
      gate.current.release(APPROVE);
      setApproving(false);
    }
  }, [change]);

  const handleApproveMembership = useCallback(() => {
    const now = latest.current;
    if (!now.parties.userId || !now.parties.storeId || !canApproveMembership(now.membership, now.offer)) {
      showAlert('Membership', 'Membership offer is not available for this member.', [{ text: 'OK' }]);
      return;
    }
    if (!gate.current.ask(APPROVE)) return;
    showAlert(
      'Approve Membership',
      approveQuestion(now.offer),
      [
        { text: 'Cancel', style: 'cancel', onPress: () => gate.current.release(APPROVE) },
        { text: 'Approve', onPress: () => void runApprove() },
      ],
      ASK,
    );
  }, [runApprove]);

  const handleBenefitQuantityChange = useCallback(
    (benefit: MembershipBenefit, typed: string) => {
      const id = entitlementId(benefit);
      if (id === undefined) return;
      const value = typedQuantity(typed, readCount(benefit.quantity_remaining));
      change((shown) => ({ boxes: { ...shown.boxes, [id]: value } }));
    },
    [change],
  );

  const runRedeem = useCallback(
    async (id: string, quantity: number) => {
      const key = benefitKey(id);
      if (!gate.current.send(key)) return;
      setRedeemingIds(redeemingOf(gate.current.sending()));
      const parties = latest.current.parties;
      const before = remainingItems(latest.current.benefits.find((benefit) => entitlementId(benefit) === id));
      try {
        const reply = await readForCheck(
          () => redeemMembershipBenefit(redeemBody(parties, id, quantity)),
          'StoreDetails: benefit redemption failed:',
        );
        if (!reply) {
          // The redemption may have been applied: the entry's remaining items tell.
          const list = await readForCheck(
            () => getMembershipBenefits(memberBrandBody(parties)),
            'StoreDetails: benefit check failed:',
          );
          const checked = benefitOutcome(before, list, id, quantity);
          const rows = checked.rows;
          if (rows) change(() => ({ benefits: rows, boxes: initialBoxes(rows) }));
          const alert = lostReplyAlert('benefit', checked.outcome, checked.remaining);
          showAlert(alert.title, alert.message, [{ text: 'OK' }]);
          return;
        }
        if (reply.success !== true) {
          showAlert('Redeem Failed', replyMessage(reply, 'Unable to redeem this benefit.'), [{ text: 'OK' }]);
          return;
        }
        const result = reply.data ?? {};
        const list = await getMembershipBenefits(memberBrandBody(parties));
        if (list?.success === true) {
          const rows = list.data ?? [];
          change(() => ({ benefits: rows, boxes: { ...initialBoxes(rows), [id]: boxAfterRedeem(result) } }));
        } else {
          change((shown) => ({
            benefits: mergeRedeemed(shown.benefits, id, result),
            boxes: { ...shown.boxes, [id]: boxAfterRedeem(result) },
          }));
        }
        showAlert('Benefit Redeemed', replyMessage(reply, 'Benefit redeemed successfully.'), [
          { text: 'OK' },
        ]);
      } catch (error) {
        console.warn(
          'StoreDetails: benefit redemption failed:',
          error instanceof Error ? error.message : error,
        );
        showAlert('Redeem Failed', 'Unable to redeem this benefit right now.', [{ text: 'OK' }]);
      } finally {
        gate.current.release(key);
        setRedeemingIds(redeemingOf(gate.current.sending()));
      }
    },
    [change],
  );

  const handleRedeemBenefit = useCallback(
    (benefit: MembershipBenefit) => {
      const id = entitlementId(benefit);
      const checked = redeemQuantity(latest.current.boxes, benefit);
      if (!checked.ok || id === undefined) {
        showAlert(INVALID_QUANTITY.title, INVALID_QUANTITY.message, [{ text: 'OK' }]);
        return;
      }
      const key = benefitKey(id);
      if (!gate.current.ask(key)) return;
      showAlert(
        'Redeem Membership Benefit',
        redeemQuestion(benefit, checked.quantity),
        [
          { text: 'Cancel', style: 'cancel', onPress: () => gate.current.release(key) },
          { text: 'Redeem', onPress: () => void runRedeem(id, checked.quantity) },
        ],
        ASK,
      );
    },
    [runRedeem],
  );

  // Without a member or brand there is nothing to read: no membership and no offer. Each
  // membership state that needs the staff's attention is alerted once per visit.
  const shownMembership = haveIds ? membership : null;
  useEffect(() => {
    const alert = expiryGate.current.next(shownMembership);
    if (alert) showAlert(alert.title, alert.message, [{ text: 'OK' }]);
  }, [shownMembership]);

  return {
    loading: haveIds && view?.key !== wantedKey,
    /** The reads of this member got no reply and nothing of them is shown: the card says so. */
    unreachable: haveIds && readFailed && view?.answeredKey !== wantedKey,
    readAgain,
    membership: shownMembership,
    benefits,
    boxes,
    offer: haveIds ? offer : null,
    renewing,
    approving,
    redeemingIds,
    handleRenewMembership,
    handleApproveMembership,
    handleBenefitQuantityChange,
    handleRedeemBenefit,
  };
}
