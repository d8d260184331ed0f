/** Counter operations: reading a member's QR, their access to the outlet, awards and redemptions. */
import type { RequestBody } from './apiTypes';
import { post } from './calls';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

export interface ValidateQrBody extends RequestBody {
  member_token?: string;
  brand_id?: Id;
  store_id?: Id;
}

export interface StoreAccessBody extends RequestBody {
  user_id?: Id;
  brand_id?: Id;
  store_id?: Id;
}

export interface StoreIdBody extends RequestBody {
  store_id?: Id;
}

/** An award or a redemption as the counter builds it. */
export type CounterTransactionBody = RequestBody;

export const validateMemberDynamicQr = post<ValidateQrBody>('/member/validate-qr');
export const validateMemberStoreAccess = post<StoreAccessBody>('/member/validate-store-access');
export const getStorePointRule = post<StoreIdBody>('/get-store-point-rule');
export const addPointsTransaction = post<CounterTransactionBody>('/add-points-transaction');
export const redeemRewards = post<CounterTransactionBody>('/redeem-rewards');
