/** The stamp card's sale codes and the reward shop's orders. */
import { findMember, iso } from '../model';
import type { MemberRecord } from '../types';
import {
  badRequest,
  ok,
  optCount,
  optText,
  reqText,
  type JsonObject,
  type Reply,
  type Route,
  type RouteContext,
} from './common';

/** Stamps that make the stamp-card coffee claimable. */
const FREE_COFFEE_STAMPS = 9;
/** Most stamps one sale code may carry. */
const MAX_SALE_STAMPS = 20;

/** A refusal of the sale call, which the app judges by `status`. */
function saleRefused(message: string): Reply {
  return { status: 200, body: { status: false, success: false, message } };
}

function record(value: unknown, key: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return badRequest(`${key} must be a record`);
  return value as JsonObject;
}

/** A sale code adds its stamps and two points per stamp, once; nine stamps make a coffee claimable. */
function addRewardToUser({ data, body }: RouteContext): Reply {
  const account = findMember(data, reqText(body, 'user_id'));
  const sale = record(body.qr_res, 'qr_res');
  if (!account) return saleRefused('Member not found.');
  const saleId = typeof sale.uniquesaleID === 'string' ? sale.uniquesaleID.trim() : '';
  let stamps: number | undefined;
  try {
    stamps = optCount(sale, 'loyaltycounter');
  } catch {
    stamps = undefined;
  }
  if (saleId === '' || stamps === undefined || stamps > MAX_SALE_STAMPS) {
    return saleRefused('This code is not a valid sale code.');
  }
  if (data.legacySaleIds.has(saleId)) return saleRefused('This code has already been claimed.');
  data.legacySaleIds.add(saleId);
  const member = account.record;
  member.current_stamp += stamps;
  member.current_point += stamps * 2;
  if (member.current_stamp >= FREE_COFFEE_STAMPS) member.stampsFreeCoffeeClaimable = true;
  return {
    status: 200,
    body: {
      status: true,
      success: true,
      message: 'Stamps added.',
      data: { current_stamp: member.current_stamp, current_point: member.current_point },
    },
  };
}

/** An order spends the reward's cost from the member's stamp-card points, once per order id. */
function collectReward({ data, body, now }: RouteContext): Reply {
  const account = findMember(data, reqText(body, 'user_id'));
  const orderId = reqText(body, 'order_id');
  const rewardId = reqText(body, 'reward_id');
  if (!account) return { status: 200, body: { success: false, message: 'Member not found.' } };
  const reward = data.rewards.find((r) => r._id === rewardId);
  if (!reward)
    return { status: 200, body: { success: false, message: 'This reward is no longer available.' } };
  if (data.legacyOrders.some((o) => o.order_id === orderId)) {
    return { status: 200, body: { success: false, message: 'This order has already been placed.' } };
  }
  // The server prices the order itself; the app's figure is not trusted.
  const cost = reward.reward_points || reward.product.product_point;
  const member = account.record;
  if (member.current_point < cost) {
    return {
      status: 200,
      body: { success: false, message: "You don't have enough points for this reward." },
    };
  }
  const address: Record<string, string> = {};
  for (const key of ['fullName', 'phoneNumber', 'address1', 'address2', 'town', 'postcode', 'country']) {
    address[key] = optText(body, key) ?? '';
  }
  member.current_point -= cost;
  data.legacyOrders.push({
    order_id: orderId,
    user_id: member._id,
    reward_id: reward._id,
    points_spent: cost,
    address,
    created_at: iso(now),
  });
  return ok({
    message: 'Your order has been placed.',
    data: { order_id: orderId, current_point: member.current_point },
  });
}

export const legacyRoutes: Route[] = [
  { method: 'POST', path: '/addRewardToUser', handle: addRewardToUser },
  { method: 'POST', path: '/collectReward', handle: collectReward },
];

/**
 * Why a "/updateuser" body that claims a free coffee is refused: the stamp-card coffee needs a
 * full card, the birthday and sign-up coffees are claimed once. Undefined for any other body.
 */
export function freeCoffeeClaimRefusal(member: MemberRecord, body: JsonObject): string | undefined {
  if (
    body.stampsFreeCoffeeClaimable === false &&
    body.current_stamp === 0 &&
    !member.stampsFreeCoffeeClaimable
  ) {
    return 'Your stamp card does not hold a free coffee yet.';
  }
  if (body.birthDayFreeCoffeeClaimed === true && member.birthDayFreeCoffeeClaimed) {
    return 'Your birthday coffee has already been claimed.';
  }
  if (body.registerFreeCoffeeClaimed === true && member.registerFreeCoffeeClaimed) {
    return 'Your welcome coffee has already been claimed.';
  }
  return undefined;
}
