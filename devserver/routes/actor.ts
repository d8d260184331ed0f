/**
 * The acting person of a counter action (award, redemption, membership approval, renewal and
 * benefit claim), checked against the store the action is made at. Who acts is read from the id
 * alone: the body's `employee` flag or actor type is not believed.
 */
import { findEmployee, findMember, findStore } from '../model';
import type { DemoData, Store } from '../types';
import { optText, type JsonObject } from './common';

export type CounterActor =
  | { kind: 'employee'; id: string; type: 'store_staff'; employee: true }
  | { kind: 'store'; id: string; type: 'store_owner'; employee: false };

/**
 * The actor named by `body[key]` at `store`, or the refusal text: an employee acts only at
 * their own store, a store only for itself, and a member or an unknown id not at all.
 * `storeAliases` are further ids that stand for the store itself (a redemption by the owner of a
 * reward valid at every outlet names the payload's "all").
 */
export function counterActor(
  data: DemoData,
  body: JsonObject,
  key: string,
  store: Store,
  storeAliases: readonly string[] = [],
): CounterActor | string {
  const id = optText(body, key);
  if (id === undefined) return `${key} is required: who is acting at the counter?`;
  const emp = findEmployee(data, id);
  if (emp) {
    return emp.store_id === store._id
      ? { kind: 'employee', id, type: 'store_staff', employee: true }
      : 'This employee does not work at this outlet.';
  }
  if (id === store._id || storeAliases.includes(id)) {
    return { kind: 'store', id: store._id, type: 'store_owner', employee: false };
  }
  if (findStore(data, id)) return 'A store can only act for itself.';
  if (findMember(data, id)) return 'A member cannot act at the counter.';
  return 'The acting person is not known.';
}
