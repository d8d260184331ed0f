import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { BalanceLoader } from '../../lib/balanceLoader';
import { isSharedOutlet } from '../../lib/pointReaders';
import { nonEmptyString } from '../../lib/readers';
import type { StoreRecord } from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import type { BalanceReply } from '../../services/api/rewardsApi';

/**
 * The balance loader of the outlet list's current load. Cards inside a list read their balance
 * from it and ask through it, so an outlet is asked once per load however often its card is
 * drawn; outside a list (no loader) a card asks on its own.
 */
export const OutletBalanceContext = createContext<BalanceLoader<number> | null>(null);

export interface OutletBalanceReading {
  /** The balance of the list's load (or the one it replaced), undefined while none is known. */
  value: number | undefined;
  /** The reply of this load has arrived or failed. */
  settled: boolean;
  /** This load's request failed: unless one is carried over, the balance is not known (not 0 points). */
  failed: boolean;
}

const NO_LOADER = () => () => {};

/** Resolves once the next frame has been drawn: what a list shows first is on screen by then. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The balance an outlet card shows from a balance request. A request without a reply rejects
 * (`NoReplyError`): it is not 0 points, and the card keeps the balance it showed, else shows a
 * dash. A request that fails otherwise is logged and counts as 0.
 */
export async function outletCardBalanceOf(request: Promise<BalanceReply | undefined>): Promise<number> {
  try {
    return answered(await request, 'an outlet balance').outletCardBalance;
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.log('Error fetching store wallet points:', error instanceof Error ? error.message : error);
    return 0;
  }
}

/** The non-empty ids of outlets, in their order. */
export function outletIds(stores: readonly StoreRecord[]): string[] {
  return stores.map((store) => nonEmptyString(store._id) ?? '').filter((id) => id !== '');
}

/**
 * Every outlet of `outlets` on the brand-wide balance would ask the same question: `loader` is
 * given one answer for all of them, before any card asks. The answer comes from `ask` when the
 * returned function is called (after the list's first frame, so the cards shown ask first), which
 * hands back that answer. Undefined, and nothing attached, when no outlet is shared.
 */
export function attachSharedBalance(
  loader: BalanceLoader<number>,
  outlets: readonly StoreRecord[],
  ask: () => Promise<number>,
): (() => Promise<number>) | undefined {
  const ids = outletIds(outlets.filter((store) => isSharedOutlet(store.universal_points)));
  if (ids.length === 0) return undefined;
  let answer: (balance: Promise<number>) => void = () => {};
  const balance = new Promise<number>((resolve) => (answer = resolve));
  loader.attach(ids, balance);
  let asked = false;
  return () => {
    if (!asked) {
      asked = true;
      answer(ask());
    }
    return balance;
  };
}

/**
 * A card's balance from the list's loader: asks for `key` when the card shows (at the head of
 * the queue, with `ask` when the list has not queued it itself) and follows its reply.
 */
export function useListBalance(
  key: string | undefined,
  ask: (key: string) => Promise<number>,
): OutletBalanceReading | null {
  const loader = useContext(OutletBalanceContext);
  const active = loader !== null && key !== undefined && key !== '';

  const subscribe = useCallback(
    (listener: () => void) => (active ? loader.subscribe(key, listener) : () => {}),
    [active, loader, key],
  );
  const value = useSyncExternalStore(active ? subscribe : NO_LOADER, () =>
    active ? loader.value(key) : undefined,
  );
  const status = useSyncExternalStore(active ? subscribe : NO_LOADER, () =>
    active ? loader.status(key) : 'idle',
  );

  // A new load brings a new loader: the card asks again then, with its latest own ask.
  const latestAsk = useRef(ask);
  useLayoutEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    if (active) loader.request(key, { first: true, ask: (asked) => latestAsk.current(asked) });
  }, [active, loader, key]);

  if (!active) return null;
  return { value, settled: status === 'arrived' || status === 'failed', failed: status === 'failed' };
}
