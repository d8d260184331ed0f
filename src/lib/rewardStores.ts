/**
 * Where a catalogue reward applies. A reward's `store_id` arrives in many shapes (one id, a
 * list that may nest, a comma-separated text, a record, "all" or nothing); these rules turn it
 * into outlet ids and decide which outlets it covers. The reward wallet and the outlet cards
 * share them, so both always agree on where a reward can be used.
 */
import { isPlainRecord } from './readers';

/** The `store_id` value that stands for every outlet of the brand. */
export const ALL_OUTLETS = 'all';

/** Deeper nesting than any server reply has; guards against cyclic values. */
const MAX_DEPTH = 32;

const RECORD_ID_FIELDS = ['_id', 'id', 'store_id'] as const;

function collectIds(value: unknown, depth: number, out: string[]): void {
  if (value === null || value === undefined || depth > MAX_DEPTH) return;
  if (Array.isArray(value)) {
    for (const element of value) collectIds(element, depth + 1, out);
    return;
  }
  if (isPlainRecord(value)) {
    for (const field of RECORD_ID_FIELDS) {
      const candidate = value[field];
      if (candidate !== null && candidate !== undefined) {
        collectIds(candidate, depth + 1, out);
        return;
      }
    }
    return;
  }
  const text = String(value);
  if (text === '') return;
  for (const piece of text.split(',')) {
    const id = piece.trim();
    if (id !== '') out.push(id);
  }
}

/** Any `store_id` value as a flat list of outlet id texts, in the order given. */
export function normalizeStoreIds(storeId: unknown): string[] {
  const out: string[] = [];
  collectIds(storeId, 0, out);
  return out;
}

function storeIdsOf(reward: unknown): string[] {
  return normalizeStoreIds(isPlainRecord(reward) ? reward.store_id : undefined);
}

function coversEveryOutlet(ids: readonly string[]): boolean {
  return ids.length === 0 || ids.includes(ALL_OUTLETS);
}

/** True when the reward applies at every outlet: no outlet ids, or one of them is "all". */
export function appliesToAllStores(reward: unknown): boolean {
  return coversEveryOutlet(storeIdsOf(reward));
}

/**
 * The outlets of a brand's list where the reward applies, in the order of the outlet list
 * (not of the reward's ids); the whole list for an every-outlet reward.
 */
export function getAppliedStores<S extends { _id?: unknown }>(reward: unknown, stores: readonly S[]): S[] {
  const ids = storeIdsOf(reward);
  if (coversEveryOutlet(ids)) return [...stores];
  return stores.filter((store) => ids.includes(String(store?._id)));
}

/**
 * True when the reward can be used at the outlet `outletId`. An every-outlet reward matches
 * any outlet, and the outlet id "all" (the selection a reward valid everywhere leaves behind)
 * matches only every-outlet rewards; a list of ids matches each outlet it names.
 */
export function rewardAppliesToStore(reward: unknown, outletId: unknown): boolean {
  const ids = storeIdsOf(reward);
  if (coversEveryOutlet(ids)) return true;
  if (outletId === null || outletId === undefined) return false;
  const outlet = String(outletId).trim();
  return outlet !== '' && outlet !== ALL_OUTLETS && ids.includes(outlet);
}
