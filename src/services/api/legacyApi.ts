/** Calls of the flows reached by no current screen (the free-coffee scan and its checkout). */
import type { RequestBody } from './apiTypes';
import { post } from './calls';

export interface AddRewardBody extends RequestBody {
  user_id?: unknown;
  qr_res?: unknown;
}

/** A checkout order as the legacy screen builds it. */
export type CollectRewardBody = RequestBody;

export const addRewardToUser = post<AddRewardBody>('/addRewardToUser');
export const collectReward = post<CollectRewardBody>('/collectReward');
