/** Paid memberships: offers, status, benefits, activation, renewal and benefit redemption. */
import { DAY_MS } from '../clock';
import {
  brandRef,
  currentMembership,
  findMember,
  findStore,
  formatDay,
  formatDayTime,
  iso,
  membershipStatus,
  membershipUsable,
  membershipView,
  moveBalance,
  newestFirst,
  nextId,
  toCents,
} from '../model';
import type { DemoData, Entitlement, Membership, MembershipOffer, Store } from '../types';
import { counterActor, type CounterActor } from './actor';
import {
  badRequest,
  ok,
  optCount,
  optText,
  refuse,
  reqText,
  type Reply,
  type Route,
  type RouteContext,
} from './common';

/** The store's brand offer, when the brand runs paid memberships. */
function offerFor(data: DemoData, store: Store): MembershipOffer | undefined {
  // The own-property test keeps a brand id that equals an inherited object name, such as
  // "constructor", from being taken for settings.
  const settings = Object.hasOwn(data.brandSettings, store.brand_id)
    ? data.brandSettings[store.brand_id]
    : undefined;
  // The switch is the string '1', so a number 1 or a true would count as off. Missing settings
  // make the optional access undefined and end here too, as does a brand without an offer record.
  if (settings?.membership_fee_enabled !== '1' || !Object.hasOwn(data.offers, store.brand_id))
    return undefined;
  return data.offers[store.brand_id];
}

/**
 * Shapes an offer for the app. The enabled flag can be a fixed '1' because the offers passed in
 * come from offerFor, which has already checked it. Benefits and rules are copied one by one, so
 * the reply does not share those objects with the stored offer.
 */
function offerView(data: DemoData, offer: MembershipOffer, store: Store): Record<string, unknown> {
  return {
    _id: offer._id,
    brand_id: offer.brand_id,
    brand_name: brandRef(data, offer.brand_id).name,
    store_id: store._id,
    membership_fee_enabled: '1',
    membership_fee_amount: offer.membership_fee_amount,
    membership_fee_currency: offer.membership_fee_currency,
    membership_type: offer.membership_type,
    membership_validity_days: offer.membership_validity_days,
    welcome_benefits: offer.welcome_benefits.map((b) => ({ ...b })),
    reward_point_rules: offer.reward_point_rules.map((r) => ({ ...r })),
  };
}

/** The member's request to join the brand that waits for payment at the counter, if any. */
function pendingRequest(data: DemoData, userId: string, brandId: string) {
  // A match on member and brand is enough; the store plays no part. Purchase removes requests by
  // the same pair, so the two conditions must stay in step.
  return data.membershipRequests.find((r) => r.user_id === userId && r.brand_id === brandId);
}

/** A membership that still blocks taking up a new one. */
function holdsMembership(m: Membership | undefined, now: number): m is Membership {
  // This is the same usability test that gates listing and redeeming benefits, so a membership
  // blocks a new purchase for as long as its benefits can still be used.
  return m !== undefined && membershipUsable(m, now);
}

/**
 * Three outcomes share one reply shape: no offer (null data), an offer the member already holds
 * (offer data, but not available), and an open offer, whose message changes when a request is
 * waiting for payment.
 */
function storeOffer({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const store = findStore(data, reqText(body, 'store_id'));
  if (!store) return refuse('Store not found.');
  if (!findMember(data, userId)) return refuse('Member not found.');
  const membership = currentMembership(data, userId, store.brand_id);
  // Null stands for "no membership", because an undefined field would vanish when the reply is
  // turned into JSON.
  const status = membership ? membershipStatus(membership, now) : null;
  const offer = offerFor(data, store);
  const brandName = brandRef(data, store.brand_id).name;
  if (!offer) {
    return ok({
      offer_available: false,
      membership_status: status,
      message: 'No membership fee offer is available for this store.',
      data: null,
    });
  }
  if (holdsMembership(membership, now)) {
    return ok({
      offer_available: false,
      membership_status: status,
      message: `This member already holds the ${brandName} membership.`,
      data: offerView(data, offer, store),
    });
  }
  // Two fixed decimals, so a fee of 25 in EUR reads "EUR 25.00" in both messages below.
  const fee = `${offer.membership_fee_currency} ${offer.membership_fee_amount.toFixed(2)}`;
  return ok({
    offer_available: true,
    membership_status: status,
    message: pendingRequest(data, userId, store.brand_id)
      ? `Payment pending: collect ${fee} to activate the ${brandName} membership.`
      : `Join the ${brandName} membership for ${fee}.`,
    data: offerView(data, offer, store),
  });
}

function status({ data, body, now }: RouteContext): Reply {
  const membership = currentMembership(data, reqText(body, 'user_id'), reqText(body, 'brand_id'));
  // A waiting request is looked up when no membership record is found; if there is one, even a
  // lapsed one, its view is returned instead.
  if (!membership) {
    const pending = pendingRequest(data, reqText(body, 'user_id'), reqText(body, 'brand_id'));
    return refuse(
      pending ? 'Membership payment pending at the counter.' : 'No membership found for this brand.',
      { data: null },
    );
  }
  return ok({ data: membershipView(data, membership, now) });
}

/** Members (by id) that have redeemed a benefit of this kind at this brand. */
function quotaHolders(data: DemoData, e: Entitlement): Set<string> {
  // A set, because the quota counts members and not redemptions: rows by A, A and B fill two
  // slots.
  const holders = new Set<string>();
  for (const r of data.benefitRedemptions) {
    // Each member has a separate entitlement, and a redemption row carries no benefit code, so the
    // row is traced back to its entitlement to compare brand and code. Rows whose entitlement is
    // gone count for nobody.
    const of = data.entitlements.find((x) => x._id === r.entitlement_id);
    if (of && of.brand_id === e.brand_id && of.benefit_code === e.benefit_code) holders.add(r.user_id);
  }
  return holders;
}

/**
 * The last moment a benefit can be used: the end of its redemption window, or the end of its
 * membership's grace period when that comes first (or when it has no window).
 */
function benefitUseEnd(data: DemoData, e: Entitlement): number | undefined {
  const membership = data.memberships.find((m) => m.membership_id === e.membership_id);
  // The && leaves this undefined when the membership is not found, which the next line filters
  // out.
  const membershipEnd = membership && membership.expires_at + membership.grace_period_days * DAY_MS;
  // Undefined ends must go before Math.min, which would turn them into NaN. With none left the
  // result is undefined, since Math.min of nothing is Infinity.
  const ends = [e.redeem_end_at, membershipEnd].filter((end): end is number => end !== undefined);
  return ends.length > 0 ? Math.min(...ends) : undefined;
}

/**
 * More than a display shape: redeemBenefit reads the window and quota flags from this view to
 * decide whether to hand out a benefit, so a change to them here changes what can be redeemed.
 */
function entitlementView(data: DemoData, e: Entitlement, now: number): Record<string, unknown> {
  const remaining = Math.max(0, e.quantity_total - e.quantity_used);
  const useEnd = benefitUseEnd(data, e);
  const holders = quotaHolders(data, e);
  // A quota of 0 means no limit: the remaining figure becomes null and the quota is never reached.
  // With a quota of 5 and 5 holders, remaining is 0 and reached is true.
  const quota = e.redemption_quota_total;
  // A missing bound leaves that side open, and both bounds are inclusive: at exactly the start or
  // the end moment the window is still open.
  const started = e.redeem_start_at === undefined || now >= e.redeem_start_at;
  const ended = e.redeem_end_at !== undefined && now > e.redeem_end_at;
  return {
    _id: e._id,
    membership_id: e.membership_id,
    brand_id: e.brand_id,
    benefit_code: e.benefit_code,
    benefit_name: e.benefit_name,
    product: { product_name: e.product_name },
    quantity_total: e.quantity_total,
    quantity_used: e.quantity_used,
    quantity_remaining: remaining,
    status: remaining > 0 ? 'active' : 'fully_redeemed',
    ...(e.store_id ? { store_id: e.store_id } : {}),
    redemption_quota_total: quota,
    redemption_quota_used: holders.size,
    redemption_quota_remaining: quota > 0 ? Math.max(0, quota - holders.size) : null,
    redemption_quota_reached: quota > 0 && holders.size >= quota,
    member_has_redeemed_quota_slot: holders.has(e.user_id),
    is_redemption_window_open: started && !ended,
    is_redemption_window_started: started,
    is_redemption_window_ended: ended,
    redeem_start_at_formatted: e.redeem_start_at === undefined ? '' : formatDay(e.redeem_start_at),
    redeem_end_at_formatted: e.redeem_end_at === undefined ? '' : formatDay(e.redeem_end_at),
    ...(useEnd === undefined ? {} : { expires_at: iso(useEnd), expires_at_formatted: formatDay(useEnd) }),
  };
}

function benefits({ data, body, now }: RouteContext): Reply {
  const membership = currentMembership(data, reqText(body, 'user_id'), reqText(body, 'brand_id'));
  // No membership, or one past use, gives a successful empty list and not a refusal.
  if (!membership || !membershipUsable(membership, now)) return ok({ data: [] });
  // Rows are tied to the membership and not just the brand, so benefits left from an earlier
  // membership are not listed. A renewal keeps the membership id, so its rows and used quantities
  // carry on.
  const rows = data.entitlements
    .filter((e) => e.membership_id === membership.membership_id)
    .map((e) => entitlementView(data, e, now));
  return ok({ data: rows });
}

function history({ data, body }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const brandId = reqText(body, 'brand_id');
  // The filter makes a new array, so sorting it leaves the stored activity list in its own order.
  const rows = data.membershipActivity
    .filter((a) => a.user_id === userId && a.brand_id === brandId)
    .sort(newestFirst)
    .map((a) => ({ ...a, created_at_formatted: formatDayTime(Date.parse(a.created_at)) }));
  return ok({ data: rows });
}

/**
 * Checks the payment and the acting person shared by activation and renewal; gives the actor
 * (by its id, whatever the body's actor type says) or the refusal text.
 */
function paymentAndActor(
  data: DemoData,
  body: Record<string, unknown>,
  store: Store,
  actorKey: string,
): CounterActor | string {
  // Payment is checked before the person, so an unpaid request gets the payment message even when
  // the actor is wrong as well. Callers tell the outcomes apart by type: a string is a refusal.
  if (optText(body, 'payment_status') !== 'paid')
    return 'Collect the payment before activating the membership.';
  return counterActor(data, body, actorKey, store);
}

function amountPaid(body: Record<string, unknown>): number {
  // A missing or null amount counts as 0, which is allowed.
  const cents = toCents(body.amount_paid ?? 0, { allowZero: true });
  // The test is for null and not for a falsy value, because 0 cents is valid. Going through cents
  // gives back a plain amount: 1250 cents become 12.5.
  return cents === null ? badRequest('amount_paid must be an amount') : cents / 100;
}

/**
 * Member and brand are taken from the membership itself, and history filters on those two fields.
 * The time is stored as ISO text, which history parses back for display.
 */
function addActivity(data: DemoData, now: number, m: Membership, action: string, remarks: string): void {
  data.membershipActivity.push({
    _id: nextId(data, 'ma'),
    membership_id: m.membership_id,
    user_id: m.user_id,
    brand_id: m.brand_id,
    action,
    remarks,
    created_at: iso(now),
  });
}

/**
 * The refusals come before the first write, so a refused purchase leaves no membership, benefit or
 * points behind. After the checks it stores the membership, clears the waiting request, grants the
 * welcome benefits and points, and logs the activity.
 */
function purchase({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const store = findStore(data, reqText(body, 'store_id'));
  const amount = amountPaid(body);
  if (!store) return refuse('Store not found.');
  if (!findMember(data, userId)) return refuse('Member not found.');
  const offer = offerFor(data, store);
  if (!offer) return refuse('No membership fee offer is available for this store.');
  const brandName = brandRef(data, store.brand_id).name;
  // A membership that is no longer usable does not block; the new one is then stored beside it as
  // a separate record.
  if (holdsMembership(currentMembership(data, userId, store.brand_id), now)) {
    return refuse(`This member already holds the ${brandName} membership.`);
  }
  const actor = paymentAndActor(data, body, store, 'approved_by');
  if (typeof actor === 'string') return refuse(actor);

  // Type, grace period and end date are fixed from the offer at this moment, so a later change to
  // the offer leaves this membership as it was sold.
  const membership: Membership = {
    membership_id: nextId(data, 'ms'),
    user_id: userId,
    brand_id: store.brand_id,
    store_id: store._id,
    membership_name: optText(body, 'membership_name') ?? `${brandName} Membership`,
    membership_type: offer.membership_type,
    started_at: now,
    expires_at: now + offer.membership_validity_days * DAY_MS,
    grace_period_days: offer.grace_period_days,
    amount_paid: amount,
    currency: optText(body, 'currency') ?? offer.membership_fee_currency,
    renewal_count: 0,
    cancelled: false,
    approved_by: actor.id,
    approved_by_type: actor.type,
  };
  data.memberships.push(membership);
  // The paid activation settles the member's waiting request to join.
  data.membershipRequests = data.membershipRequests.filter(
    (r) => !(r.user_id === userId && r.brand_id === store.brand_id),
  );
  // One entitlement per welcome benefit. With no window, no store and a quota of 0, it can be
  // redeemed at the brand's outlets, without a member limit, until the membership's grace period
  // ends.
  for (const benefit of offer.welcome_benefits) {
    data.entitlements.push({
      _id: nextId(data, 'ent'),
      membership_id: membership.membership_id,
      user_id: userId,
      brand_id: store.brand_id,
      benefit_code: benefit.code,
      benefit_name: benefit.name,
      product_name: benefit.name,
      quantity_total: benefit.quantity,
      quantity_used: 0,
      redemption_quota_total: 0,
    });
  }
  // Rules of other types, switched-off rules and rules without positive points are passed over.
  // Each remaining rule is its own balance movement, so two welcome rules of 50 and 20 points give
  // two entries.
  for (const rule of offer.reward_point_rules) {
    if (rule.type === 'welcome' && rule.enabled && rule.points > 0) {
      moveBalance(data, now, {
        userId,
        store,
        delta: rule.points,
        type: 'membership_reward',
        label: 'Membership Welcome Points',
        remark: rule.label,
        handledBy: membership.approved_by,
        employee: membership.approved_by_type === 'store_staff',
      });
    }
  }
  addActivity(data, now, membership, 'purchased', `Membership activated at ${store.store_name}.`);
  return ok({
    message: `${membership.membership_name} is now active.`,
    data: membershipView(data, membership, now),
  });
}

/** A renewal of the same membership this soon after the last one is that renewal sent again. */
const REPEATED_RENEWAL_MS = 10 * 60 * 1000;

function renew({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const brandId = reqText(body, 'brand_id');
  const store = findStore(data, reqText(body, 'store_id'));
  const amount = amountPaid(body);
  // A store of another brand is answered like a missing one, so a renewal cannot be booked at a
  // foreign outlet.
  if (!store || store.brand_id !== brandId) return refuse('Store not found for this brand.');
  const membership = currentMembership(data, userId, brandId);
  if (!membership) return refuse('This member has no membership to renew.');
  // Expiry is not a reason to refuse here: a lapsed yearly membership can be revived, a cancelled
  // one cannot.
  if (membership.membership_type !== 'yearly' || membership.cancelled)
    return refuse('This membership cannot be renewed.');
  const actor = paymentAndActor(data, body, store, 'renewed_by');
  if (typeof actor === 'string') return refuse(actor);

  // The term comes from the brand's offer as it stands now, even if its fee setting is switched
  // off, with 365 days when the brand has no offer.
  const validity = Object.hasOwn(data.offers, brandId) ? data.offers[brandId].membership_validity_days : 365;
  // One payment renews one period: a membership already paid a whole period ahead, or renewed
  // moments ago (the same renewal sent again), is not renewed once more.
  const paidAhead = membership.expires_at - now > validity * DAY_MS;
  // The time check covers what paidAhead misses. Renewing a lapsed 365-day membership leaves
  // exactly 365 days, which is not more than one period, so a repeat would pass without it. With
  // 30 days left, a renewal gives 395 days and paidAhead stops the next one.
  const justRenewed =
    membership.renewed_at !== undefined && now - membership.renewed_at < REPEATED_RENEWAL_MS;
  if (paidAhead || justRenewed) {
    return refuse(
      `This membership has already been renewed for this period, until ${formatDay(membership.expires_at)}.`,
    );
  }
  // Unused days are kept, and lapsed days are not charged: with 30 days left the new end is 395
  // days from now, while a membership that ended 10 days ago gets 365 days from now.
  membership.expires_at = Math.max(now, membership.expires_at) + validity * DAY_MS;
  membership.renewal_count += 1;
  membership.renewed_at = now;
  // A renewal sent without an amount reads as 0 and keeps the amount recorded earlier.
  if (amount > 0) membership.amount_paid = amount;
  addActivity(
    data,
    now,
    membership,
    'renewed',
    `Membership renewed at ${store.store_name} until ${formatDay(membership.expires_at)}.`,
  );
  return ok({
    message: `Membership renewed until ${formatDay(membership.expires_at)}.`,
    data: membershipView(data, membership, now),
  });
}

/**
 * Checks run from the benefit and outlet through the membership and person to window, quota and
 * quantity, and nothing is written until they have all passed.
 */
function redeemBenefit({ data, body, now }: RouteContext): Reply {
  const entitlement = data.entitlements.find((e) => e._id === reqText(body, 'membership_entitlement_id'));
  const store = findStore(data, reqText(body, 'store_id'));
  // The ?? rejects a missing quantity but lets a 0 through, which gets its own refusal further
  // down.
  const quantity = optCount(body, 'quantity') ?? badRequest('quantity is required');
  if (!entitlement) return refuse('Benefit not found.');
  if (!store || store.brand_id !== entitlement.brand_id)
    return refuse("This benefit is not offered by this store's brand.");
  // An entitlement without a store can be used at any outlet of its brand.
  if (entitlement.store_id && entitlement.store_id !== store._id)
    return refuse('This benefit cannot be redeemed at this outlet.');
  // Looked up by the entitlement's own membership id, so a newer membership of the same member
  // does not revive benefits of an old one.
  const membership = data.memberships.find((m) => m.membership_id === entitlement.membership_id);
  if (!membership || !membershipUsable(membership, now)) return refuse('This membership is not active.');
  const actor = counterActor(data, body, 'redeemed_by', store);
  if (typeof actor === 'string') return refuse(actor);
  const view = entitlementView(data, entitlement, now);
  if (view.is_redemption_window_open !== true)
    return refuse('This benefit is outside its redemption period.');
  // A full quota shuts out new members but not those who hold a slot. With a quota of 2 taken by A
  // and B, C is refused while A may still redeem what is left.
  if (view.redemption_quota_reached === true && view.member_has_redeemed_quota_slot !== true) {
    return refuse('Quota fully used. No new member can redeem this benefit.');
  }
  const remaining = entitlement.quantity_total - entitlement.quantity_used;
  if (quantity < 1) return refuse('Please enter a valid quantity to redeem.');
  if (quantity > remaining)
    return refuse(
      remaining > 0 ? `Only ${remaining} item(s) left.` : 'This benefit has been fully redeemed.',
    );

  // The counter and the redemption row below must change together: the counter limits this
  // member's quantity, and the row is what quotaHolders counts as a taken slot.
  entitlement.quantity_used += quantity;
  data.benefitRedemptions.push({
    _id: nextId(data, 'br'),
    entitlement_id: entitlement._id,
    user_id: entitlement.user_id,
    brand_id: entitlement.brand_id,
    store_id: store._id,
    benefit_name: entitlement.benefit_name,
    quantity,
    redeemed_by: actor.id,
    redeemed_by_type: actor.type,
    remark: optText(body, 'remark') ?? '',
    redeemed_at: now,
  });
  addActivity(
    data,
    now,
    membership,
    'benefit_redeemed',
    `${entitlement.benefit_name} x${quantity} redeemed at ${store.store_name}.`,
  );
  // The view is built again because the earlier one holds the figures from before the redemption.
  // With 3 in total, 1 used and 2 redeemed now, it gives 3 used, 0 remaining and "fully_redeemed".
  const after = entitlementView(data, entitlement, now);
  return ok({
    message: `${entitlement.benefit_name} x${quantity} redeemed.`,
    data: {
      _id: entitlement._id,
      quantity_total: after.quantity_total,
      quantity_used: after.quantity_used,
      quantity_remaining: after.quantity_remaining,
      status: after.status,
    },
  });
}

function benefitRedemptions({ data, body }: RouteContext): Reply {
  const storeId = optText(body, 'store_id');
  const brandId = optText(body, 'brand_id');
  // At least one filter is required, so the full list across brands is not returned. When both are
  // given, a row must match both.
  if (storeId === undefined && brandId === undefined) badRequest('store_id or brand_id is required');
  const rows = data.benefitRedemptions
    .filter(
      (r) =>
        (storeId === undefined || r.store_id === storeId) &&
        (brandId === undefined || r.brand_id === brandId),
    )
    .sort((a, b) => b.redeemed_at - a.redeemed_at)
    .map((r) => {
      // A redemption stays in the list when its member cannot be found, under the name "Member"
      // and with an empty email.
      const customer = findMember(data, r.user_id)?.record;
      return {
        _id: r._id,
        benefit_name: r.benefit_name,
        customer_name: customer ? `${customer.firstName} ${customer.lastName}` : 'Member',
        customer_email: customer?.email ?? '',
        quantity: r.quantity,
        store_id: r.store_id,
        store_name: findStore(data, r.store_id)?.store_name ?? '',
        redeemed_by_type: r.redeemed_by_type,
        remark: r.remark,
        redeemed_at: iso(r.redeemed_at),
        redeemed_at_formatted: formatDayTime(r.redeemed_at),
      };
    });
  return ok({ data: rows });
}

/**
 * All are POST because the handlers read their ids from the request body.
 */
export const membershipRoutes: Route[] = [
  { method: 'POST', path: '/membership/store-offer', handle: storeOffer },
  { method: 'POST', path: '/membership/status', handle: status },
  { method: 'POST', path: '/membership/benefits', handle: benefits },
  { method: 'POST', path: '/membership/history', handle: history },
  { method: 'POST', path: '/membership/purchase', handle: purchase },
  { method: 'POST', path: '/membership/renew', handle: renew },
  { method: 'POST', path: '/membership/redeem-benefit', handle: redeemBenefit },
  { method: 'POST', path: '/membership/benefit-redemptions', handle: benefitRedemptions },
];
