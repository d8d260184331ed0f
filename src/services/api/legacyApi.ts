/** Calls of the flows reached by no current screen (the free-coffee scan and its checkout). */
import type { RequestBody } from './apiTypes';
import { post, postAndRead, readEnvelope, type ReplyEnvelope } from './calls';
import { isPlainRecord } from '../../lib/readers';

export interface AddRewardBody {
  user_id?: string;
  /** The sale code as it was scanned and parsed, sent back unchanged. */
  qr_res: Record<string, unknown>;
}

/** The reply of POST "/addRewardToUser", which answers `status` instead of `success`. */
export interface AddRewardReply extends ReplyEnvelope {
  /** Whether the server took the code: any `status` but false, 0, "" or none counts as taken. */
  status: boolean;
}

export function readAddRewardReply(body: unknown): AddRewardReply {
  return { ...readEnvelope(body), status: isPlainRecord(body) && Boolean(body.status) };
}

/** A checkout order as the legacy screen builds it. */
export type CollectRewardBody = RequestBody;

export const addRewardToUser = (body: AddRewardBody) =>
  postAndRead('/addRewardToUser', body, readAddRewardReply);
export const collectReward = post<CollectRewardBody>('/collectReward');
