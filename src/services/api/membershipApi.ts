/** Memberships: the outlet's offer, a member's status, benefits and history, purchase, renewal, benefit use. */
import type { RequestBody } from './apiTypes';
import { post } from './calls';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

export interface MembershipBody extends RequestBody {
  user_id?: Id;
  brand_id?: Id;
  store_id?: Id;
}

/** A purchase, renewal or benefit use as the counter builds it (parties, plan, quantities). */
export type MembershipActionBody = RequestBody;

export const getMembershipStoreOffer = post<MembershipBody>('/membership/store-offer');
export const getMembershipStatus = post<MembershipBody>('/membership/status');
export const getMembershipBenefits = post<MembershipBody>('/membership/benefits');
export const getMembershipHistory = post<MembershipBody>('/membership/history');
export const purchaseMembership = post<MembershipActionBody>('/membership/purchase');
export const renewMembership = post<MembershipActionBody>('/membership/renew');
export const redeemMembershipBenefit = post<MembershipActionBody>('/membership/redeem-benefit');
export const getBenefitRedemptions = post<MembershipBody>('/membership/benefit-redemptions');
