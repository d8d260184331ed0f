/** Points and rewards of a member: balances, expiry, the catalogue, a reward, the member's QR. */
import type { RequestBody, RewardRecord } from './apiTypes';
import { post, postAndRead } from './calls';
import { readNextExpiryReply } from './historyApi';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

/** A balance: of the brand (`universal_points` '1') or of one outlet ('0', `brand_id` the outlet); an outlet's own value is passed on as it is. */
export interface UserPointBody extends RequestBody {
  brand_id?: Id;
  user_id?: Id;
  type?: string;
  universal_points?: string | number;
}

export interface MemberBrandBody extends RequestBody {
  user_id?: Id;
  brand_id?: Id;
}

export interface RewardIdBody extends RequestBody {
  reward_id?: Id;
}

export const getUserPoint = post<UserPointBody>('/get-user-points-in-current-brand');
/** The next expiry of a balance, read with the other point-expiry records of the history module. */
export const getNextExpiringPoints = (body: MemberBrandBody) =>
  postAndRead('/get-next-expiring-points', body, readNextExpiryReply);
export const getAllRewards = post<MemberBrandBody, RewardRecord[]>('/allreward');
export const getRewardDetails = post<RewardIdBody>('/getRewardDetailsById');
export const getMemberDynamicQr = post<MemberBrandBody>('/member/dynamic-qr');
