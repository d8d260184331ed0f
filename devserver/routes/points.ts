/** Balances, rewards, the dynamic member QR and the counter's award and redemption calls. */
import {
  balanceKeyFor,
  brandBalanceKey,
  brandRef,
  findBrand,
  findMember,
  findStore,
  formatDay,
  getBalance,
  iso,
  moveBalance,
  nextId,
  pointRuleFor,
  pointsForBill,
  toCents,
} from '../model';
import type { DemoData, Redemption, Reward, Store } from '../types';
import { counterActor } from './actor';
import {
  badRequest,
  ok,
  optBool,
  optText,
  refuse,
  reqText,
  type Reply,
  type Route,
  type RouteContext,
} from './common';

/** Life of a dynamic member QR token. */
export const MEMBER_TOKEN_LIFE_MS = 5 * 60 * 1000;
/** How long an ended token is still known, so the counter is told it expired, not that it is unknown. */
export const ENDED_TOKEN_KEPT_MS = 10 * 60 * 1000;
/** Tokens known per member at most: the live ones and the last ones that ended. */
export const TOKENS_KEPT_PER_MEMBER = 5;

/**
 * Reads one balance and changes nothing. Without universal_points "0", including when the field is
 * absent, brand_id must be a real brand and the brand-wide balance is returned. The refusals carry
 * user_point 0 too, so a caller that reads only that field still gets a number.
 */
function userPoints({ data, body }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const id = reqText(body, 'brand_id');
  if (!findMember(data, userId)) return refuse('Member not found.', { user_point: 0 });
  // "0" asks for one outlet's own balance, and the outlet's id then travels in brand_id.
  if (optText(body, 'universal_points') === '0') {
    const store = findStore(data, id);
    if (!store) return refuse('Outlet not found.', { user_point: 0 });
    return ok({ user_point: getBalance(data, balanceKeyFor(userId, store)) });
  }
  if (!findBrand(data, id)) return refuse('Brand not found.', { user_point: 0 });
  return ok({ user_point: getBalance(data, brandBalanceKey(userId, id)) });
}

/**
 * Lists the outlets where a reward can be used. store_id is either "all" or a comma-separated list
 * such as "s-1, s-2", whose parts are trimmed before matching. The brand filter runs first, so an
 * id of another brand's outlet in the list has no effect. redeemReward relies on this result to
 * accept or refuse an outlet.
 */
function rewardStores(data: DemoData, reward: Reward): Store[] {
  const ofBrand = data.stores.filter((s) => s.brand_id === reward.brand_id);
  if (reward.store_id === 'all') return ofBrand;
  const ids = reward.store_id.split(',').map((id) => id.trim());
  return ofBrand.filter((s) => ids.includes(s._id));
}

/**
 * Either field is enough to make a reward repeatable. With both unset a member gets it once,
 * because rewardView then reports it as claimed after the first redemption.
 */
function isRepeatable(reward: Reward): boolean {
  return reward.claim_mode === 'unlimited' || reward.repeat_redeem === '1';
}

/**
 * Builds the reward as the client sees it, with its counts worked out from data.redemptions on
 * each call instead of being stored. redeemReward reads claimed and reward_claimed from this same
 * view, so a change to either one also changes who may redeem.
 */
function rewardView(data: DemoData, reward: Reward, userId: string | undefined): Record<string, unknown> {
  // Without a userId no member's redemptions match, so the count is 0 and claimed is false.
  const mine = data.redemptions.filter((r) => r.reward_id === reward._id && r.user_id === userId).length;
  const all = data.redemptions.filter((r) => r.reward_id === reward._id).length;
  // Mind the two similar flags. claimed is true when this member has used up a one-time reward.
  // reward_claimed is true while the reward is still available to members as a whole: with a
  // quantity_limit of 10 it is true at 9 redemptions and false at 10, and without a limit it stays
  // true.
  return {
    _id: reward._id,
    reward_name: reward.reward_name,
    reward_description: reward.reward_description,
    reward_points: reward.reward_points,
    reward_expire_date: formatDay(reward.expires_at),
    expires_at: iso(reward.expires_at),
    store_id: reward.store_id,
    claim_mode: reward.claim_mode,
    repeat_redeem: reward.repeat_redeem,
    claimed: !isRepeatable(reward) && mine > 0,
    reward_claimed: reward.quantity_limit === undefined || all < reward.quantity_limit,
    reward_redeem: mine,
    currency: reward.currency,
    reward_image: reward.reward_image,
    product_id: reward.product._id,
    product: { ...reward.product },
    brand_id: reward.brand_id,
    brand: brandRef(data, reward.brand_id),
    stores: rewardStores(data, reward).map((s) => ({ _id: s._id, store_name: s.store_name })),
  };
}

/**
 * Lists a brand's unexpired rewards. A reward that expires exactly at now is already left out,
 * matching the check in redeemReward. Claimed or fully redeemed rewards stay in the list with
 * their flags set, and an unknown brand gives an empty list, not a refusal.
 */
function allRewards({ data, body, now }: RouteContext): Reply {
  const brandId = reqText(body, 'brand_id');
  const userId = optText(body, 'user_id');
  const rows = data.rewards
    .filter((r) => r.brand_id === brandId && r.expires_at > now)
    .map((r) => rewardView(data, r, userId));
  return ok({ data: rows });
}

/**
 * Unlike allRewards, this does not filter by expiry, so the details of an ended reward can still
 * be opened.
 */
function rewardDetails({ data, body }: RouteContext): Reply {
  const reward = data.rewards.find((r) => r._id === reqText(body, 'reward_id'));
  if (!reward) return refuse('Reward not found.');
  return ok({ reward: rewardView(data, reward, optText(body, 'user_id')) });
}

function newToken(): string {
  // Three random UUIDs without their dashes: 99 characters of [a-z0-9_], so the code also
  // scans when it is shown as the bare token.
  return `mt_${[0, 1, 2].map(() => globalThis.crypto.randomUUID().replace(/-/g, '')).join('')}`;
}

/**
 * Issues a token for validateQr to look up. Without a brand_id the token is tied to no brand, and
 * it replaces only the member's earlier token that was also issued without one.
 */
function dynamicQr({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const brandId = optText(body, 'brand_id');
  if (!findMember(data, userId)) return refuse('Member not found.');
  if (brandId !== undefined && !findBrand(data, brandId)) return refuse('Brand not found.');
  // A new token ends the member's earlier one for the same brand. Ended tokens are still known
  // for a while (the last few of each member), so a scan of one is told that it expired.
  for (const t of data.memberTokens) {
    // Only live tokens are ended. Setting expires_at again on one that had already ended would
    // restart the time for which it is still known. Since validateQr treats expires_at equal to
    // now as expired, the old code stops working at once.
    if (t.user_id === userId && t.brand_id === brandId && t.expires_at > now) t.expires_at = now;
  }
  const token = {
    member_token: newToken(),
    user_id: userId,
    brand_id: brandId,
    expires_at: now + MEMBER_TOKEN_LIFE_MS,
  };
  // Drops old tokens of every member, not just this one. A token left to run out is live for 5
  // minutes and known for 10 more, so it goes 15 minutes after it was issued.
  const kept = data.memberTokens.filter((t) => t.expires_at + ENDED_TOKEN_KEPT_MS > now);
  const mine = kept.filter((t) => t.user_id === userId);
  // The + 1 makes room for the new token. With 5 kept tokens, 5 + 1 - 5 = 1 is forgotten, and the
  // 4 left plus the new one make 5. With 3 the sum is -1, and Math.max turns it into 0, because
  // slice(0, -1) would forget all but the last. Tokens for all brands count together.
  const forgotten = new Set(mine.slice(0, Math.max(0, mine.length + 1 - TOKENS_KEPT_PER_MEMBER)));
  // The new token goes last, which keeps each member's tokens in order of issue. The slice above
  // depends on that order to drop the oldest first.
  data.memberTokens = [...kept.filter((t) => !forgotten.has(t)), token];
  return ok({ data: { member_token: token.member_token, expires_at: iso(token.expires_at) } });
}

/** The scanning store, checked against the brand the request names. */
function scanningStore(data: DemoData, storeId: string, brandId: string | undefined): Store | string {
  // The result is either the store or the text of a refusal, so callers must test for a string
  // before using it as a store.
  const store = findStore(data, storeId);
  if (!store) return 'Store not found.';
  // The brand is compared only when the request names one. Otherwise the store alone decides the
  // brand.
  if (brandId !== undefined && brandId !== store.brand_id) return 'This store does not belong to that brand.';
  return store;
}

/**
 * Turns a scanned token into the member's details and balance for the scanning store. It only
 * reads: the token stays usable until it expires or dynamicQr replaces it.
 */
function validateQr({ data, body, now }: RouteContext): Reply {
  const tokenText = reqText(body, 'member_token');
  const store = scanningStore(data, reqText(body, 'store_id'), optText(body, 'brand_id'));
  if (typeof store === 'string') return refuse(store);
  const token = data.memberTokens.find((t) => t.member_token === tokenText);
  if (!token) return refuse('This QR code is not valid.');
  if (token.expires_at <= now) return refuse('This QR code has expired. Ask the member to refresh it.');
  // A token issued without a brand passes at a store of any brand. One issued for a brand passes
  // only at that brand's stores.
  if (token.brand_id !== undefined && token.brand_id !== store.brand_id)
    return refuse('This QR code is not valid for this store.');
  const account = findMember(data, token.user_id);
  if (!account) return refuse('This QR code is not valid.');
  const m = account.record;
  // The balance key depends on the store as well as the member, so the figure shown is the one
  // that addPoints and redeemReward change for this store.
  const balance = getBalance(data, balanceKeyFor(m._id, store));
  const brand = brandRef(data, store.brand_id);
  // The names go out in two spellings and the balance under two keys, user_point and point. Each
  // pair must keep the same value.
  return ok({
    data: {
      _id: m._id,
      user_id: m._id,
      firstName: m.firstName,
      lastName: m.lastName,
      firstname: m.firstName,
      lastname: m.lastName,
      email: m.email,
      phoneNumber: m.phoneNumber,
      brand_id: store.brand_id,
      brand_name: brand.name,
      store_id: store._id,
      store_name: store.store_name,
      universal_points: store.universal_points,
      user_point: balance,
      point: balance,
      // A member who asked to join the brand's paid membership and has not paid yet.
      membership_required:
        data.brandSettings[store.brand_id]?.membership_fee_enabled === '1' &&
        data.membershipRequests.some((r) => r.user_id === m._id && r.brand_id === store.brand_id),
    },
  });
}

function validateStoreAccess({ data, body }: RouteContext): Reply {
  const store = scanningStore(data, reqText(body, 'store_id'), optText(body, 'brand_id'));
  if (typeof store === 'string') return refuse(store);
  const account = findMember(data, reqText(body, 'user_id'));
  if (!account) return refuse('Member not found.');
  // Either link is enough. A member who has the store's brand among preferred_brands passes at
  // every outlet of that brand, even with an empty joined_stores.
  const joined =
    account.record.joined_stores.includes(store._id) ||
    account.record.preferred_brands.includes(store.brand_id);
  return joined
    ? ok({ message: 'The member has joined this outlet.' })
    : refuse('This member has not joined this outlet.');
}

function storePointRule({ data, body }: RouteContext): Reply {
  const store = findStore(data, reqText(body, 'store_id'));
  if (!store) return refuse('Store not found.');
  // This is the rule that addPoints uses for the same store, so the rate shown at the counter
  // matches the points awarded.
  return ok({ data: { store_id: store._id, ...pointRuleFor(data, store._id) } });
}

/**
 * Awards points for a bill. The checks run in order from store and member to the person at the
 * counter and the amount, and the balance moves only after all of them have passed.
 */
function addPoints({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const store = scanningStore(data, reqText(body, 'store_id'), optText(body, 'brand_id'));
  const price = body.price;
  // This tests only that a price was sent. Whether it is a usable amount is decided by toCents
  // further down.
  if (price === undefined || price === null || price === '') badRequest('price is required');
  optBool(body, 'employee'); // still checked to be true or false, but not believed
  if (typeof store === 'string') return refuse(store);
  const account = findMember(data, userId);
  if (!account) return refuse('Member not found.');
  const actor = counterActor(data, body, 'handled_by', store);
  if (typeof actor === 'string') return refuse(actor);
  const cents = toCents(price);
  // toCents gives null for a zero bill as well as for unreadable input. The second call, which
  // allows zero, tells the two apart so that each gets its own message.
  if (cents === null)
    return refuse(
      toCents(price, { allowZero: true }) === 0
        ? 'The bill amount must be more than 0.'
        : 'Please enter a valid bill amount.',
    );

  const points = pointsForBill(cents, pointRuleFor(data, store._id));
  // The bill is stored as text with two decimals whatever form it arrived in, so 1250 cents
  // becomes "12.50". The returned row supplies the balances before and after for the reply.
  const row = moveBalance(data, now, {
    userId,
    store,
    delta: points,
    type: 'purchase',
    label: 'Points Collected',
    price: (cents / 100).toFixed(2),
    remark: optText(body, 'remark') ?? '',
    handledBy: actor.id,
    employee: actor.employee,
  });
  const noun = points === 1 ? 'point' : 'points';
  return ok({
    message: `${points} ${noun} added to ${account.record.firstName}'s balance.`,
    data: {
      _id: row._id,
      transaction_id: row.transaction_id,
      previous_balance: row.previous_balance,
      points_earned: points,
      new_balance: row.new_balance,
    },
  });
}

/**
 * Exchanges points for a reward at one outlet. Every refusal comes before the first change to the
 * data, so a refused request leaves both the balance and the redemption list as they were.
 */
function redeemReward({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const rewardId = reqText(body, 'reward_id');
  const codeStore = optText(body, 'store_id');
  // The outlet that scans wins over the store named in the code. A code store of "all" names no
  // single outlet and is skipped. If neither field gives an outlet, the last call makes
  // scanning_store_id the required field.
  const storeId =
    optText(body, 'scanning_store_id') ??
    (codeStore === 'all' ? undefined : codeStore) ??
    reqText(body, 'scanning_store_id');
  optBool(body, 'employee'); // still checked to be true or false, but not believed
  const store = scanningStore(data, storeId, optText(body, 'brand_id'));
  if (typeof store === 'string') return refuse(store);
  const account = findMember(data, userId);
  if (!account) return refuse('Member not found.');
  // The owner names the code's store, which is "all" for a reward valid at every outlet.
  const actor = counterActor(data, body, 'handled_by', store, codeStore === 'all' ? ['all'] : []);
  if (typeof actor === 'string') return refuse(actor);
  const reward = data.rewards.find((r) => r._id === rewardId);
  // An unknown reward and one of another brand get the same answer.
  if (!reward || reward.brand_id !== store.brand_id)
    return refuse("This reward is not offered by this store's brand.");
  if (!rewardStores(data, reward).some((s) => s._id === store._id))
    return refuse('This reward cannot be redeemed at this outlet.');
  if (reward.expires_at <= now) return refuse('This reward has expired.');
  const view = rewardView(data, reward, userId);
  if (view.claimed === true) return refuse('This reward has already been claimed.');
  if (view.reward_claimed === false) return refuse('This reward has been fully redeemed.');
  // The balance may equal the price: 50 points buy a 50-point reward and leave 0.
  const balance = getBalance(data, balanceKeyFor(userId, store));
  if (balance < reward.reward_points) return refuse('Not enough points for this reward.');

  const row = moveBalance(data, now, {
    userId,
    store,
    delta: -reward.reward_points,
    type: 'redemption',
    label: 'Reward Redeemed',
    remark: optText(body, 'redeem_remark') ?? '',
    handledBy: actor.id,
    employee: actor.employee,
  });
  const id = nextId(data, 'rd');
  // Both codes are built from data.sequence as it stands after nextId, so they share one number. A
  // sequence of 42 gives RID-000042 and ORD-000042.
  const redemption: Redemption = {
    _id: id,
    redeem_id: `RID-${String(data.sequence).padStart(6, '0')}`,
    order_id: `ORD-${String(data.sequence).padStart(6, '0')}`,
    created_at: iso(now),
    user_id: userId,
    brand_id: store.brand_id,
    store_id: store._id,
    reward_id: reward._id,
    reward_points: reward.reward_points,
    previous_balance: row.previous_balance,
    new_balance: row.new_balance,
    redeem_remark: row.remark,
    handled_by: row.handled_by,
    employee: actor.employee,
  };
  // rewardView counts these entries, so this push is what makes a one-time reward claimed and uses
  // up one of a limited quantity.
  data.redemptions.push(redemption);
  return ok({
    message: `${reward.reward_name} redeemed.`,
    data: {
      _id: redemption._id,
      redeem_id: redemption.redeem_id,
      order_id: redemption.order_id,
      reward_points: redemption.reward_points,
      previous_balance: redemption.previous_balance,
      new_balance: redemption.new_balance,
      remaining_points: redemption.new_balance,
    },
  });
}

/**
 * Every route is a POST, and every handler reads its arguments from the body.
 */
export const pointRoutes: Route[] = [
  { method: 'POST', path: '/get-user-points-in-current-brand', handle: userPoints },
  { method: 'POST', path: '/allreward', handle: allRewards },
  { method: 'POST', path: '/getRewardDetailsById', handle: rewardDetails },
  { method: 'POST', path: '/member/dynamic-qr', handle: dynamicQr },
  { method: 'POST', path: '/member/validate-qr', handle: validateQr },
  { method: 'POST', path: '/member/validate-store-access', handle: validateStoreAccess },
  { method: 'POST', path: '/get-store-point-rule', handle: storePointRule },
  { method: 'POST', path: '/add-points-transaction', handle: addPoints },
  { method: 'POST', path: '/redeem-rewards', handle: redeemReward },
];
