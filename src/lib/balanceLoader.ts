/**
 * Balances of one load of a list (the outlet list of a brand, the Member Pass), asked a few at a
 * time. A list makes one loader per load: it queues its keys in the order it shows them, a card on
 * screen can move its key to the head of the queue, and every key is asked at most once per load
 * however often it is requested. Each reply is kept and told to the key's listeners as it arrives,
 * so the list never waits for all of them. When a newer load replaces this one, nothing more is
 * sent and replies still in flight are dropped. Pure: no React, no server; the caller gives `ask`.
 */

export type BalanceStatus = 'idle' | 'queued' | 'sent' | 'arrived' | 'failed';

export interface BalanceLoaderOptions<T> {
  /**
   * Asks the server for one key's value; a rejection marks the key failed. Without it only keys
   * requested with their own `ask` are asked; the others fail.
   */
  ask?: (key: string) => Promise<T>;
  /** At most this many asks in flight at once (at least 1). */
  limit: number;
  /** Values of the load this one replaces, shown until this load's own replies arrive. */
  carried?: ReadonlyMap<string, T>;
  /**
   * Queue, but send nothing until `send` (a list queues its outlets before its first cards are
   * drawn, and sends once they are on screen).
   */
  held?: boolean;
}

/** A list's last balance load: its loader and whose balances it asked for. */
export interface BalanceLoad<T> {
  loader: BalanceLoader<T>;
  brandId: unknown;
  memberId?: string;
}

/**
 * Starts a list's next balance load and replaces the previous one: the values the previous load
 * already knows are carried over when it was for the same brand and member.
 */
export function nextBalanceLoad<T>(
  previous: BalanceLoad<T> | null,
  brandId: unknown,
  memberId: string | undefined,
  options: Omit<BalanceLoaderOptions<T>, 'carried'>,
): BalanceLoad<T> {
  const loader = createBalanceLoader<T>({
    ...options,
    carried:
      previous && previous.brandId === brandId && previous.memberId === memberId
        ? previous.loader.known()
        : undefined,
  });
  previous?.loader.replace();
  return { loader, brandId, memberId };
}

export interface BalanceLoader<T> {
  /** Queues a key unless this load has already queued or asked it; `first` moves it to the head. */
  request(key: string, options?: { first?: boolean; ask?: (key: string) => Promise<T> }): void;
  /** Queues keys in the order given (the list's order). */
  requestAll(keys: Iterable<string>): void;
  /** Ends the hold of a loader made `held`: what is queued goes out, cards' requests first. */
  send(): void;
  /** Settles keys by one answer the caller asks itself (e.g. one brand-wide balance), outside the limit. */
  attach(keys: Iterable<string>, answer: Promise<T>): void;
  /** This load's value of a key, else the carried one; undefined while none is known. */
  value(key: string): T | undefined;
  status(key: string): BalanceStatus;
  /** Calls `listener` whenever this key's value arrives; returns the unsubscribe. */
  subscribe(key: string, listener: () => void): () => void;
  /** A newer load took over: send nothing more, drop the replies still to come. */
  replace(): void;
  readonly replaced: boolean;
  /** The values known now (this load's over the carried ones), to carry into the next load. */
  known(): Map<string, T>;
}

export function createBalanceLoader<T>(options: BalanceLoaderOptions<T>): BalanceLoader<T> {
  const limit = Math.max(1, Math.floor(options.limit) || 1);
  const status = new Map<string, BalanceStatus>();
  const values = new Map<string, T>();
  const asks = new Map<string, (key: string) => Promise<T>>();
  const listeners = new Map<string, Set<() => void>>();
  // Two queues read from their heads; entries whose key has since been sent are skipped.
  const urgent: string[] = [];
  const queue: string[] = [];
  let urgentHead = 0;
  let queueHead = 0;
  let inFlight = 0;
  let replaced = false;
  let held = options.held === true;

  const notify = (key: string) => {
    const set = listeners.get(key);
    if (set) for (const listener of [...set]) listener();
  };

  const settle = (key: string, outcome: { value: T } | null) => {
    if (replaced) return;
    if (outcome) {
      values.set(key, outcome.value);
      status.set(key, 'arrived');
    } else {
      status.set(key, 'failed');
    }
    notify(key);
  };

  const nextKey = (): string | undefined => {
    while (urgentHead < urgent.length) {
      const key = urgent[urgentHead++];
      if (status.get(key) === 'queued') return key;
    }
    while (queueHead < queue.length) {
      const key = queue[queueHead++];
      if (status.get(key) === 'queued') return key;
    }
    return undefined;
  };

  const pump = () => {
    while (!replaced && !held && inFlight < limit) {
      const key = nextKey();
      if (key === undefined) return;
      status.set(key, 'sent');
      inFlight += 1;
      const ask = asks.get(key) ?? options.ask;
      asks.delete(key);
      let answer: Promise<T>;
      try {
        answer = ask ? ask(key) : Promise.reject(new Error('nothing asks for this balance'));
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer
        .then(
          (value) => settle(key, { value }),
          () => settle(key, null),
        )
        .finally(() => {
          inFlight -= 1;
          pump();
        });
    }
  };

  const enqueue = (key: string, first: boolean, ask?: (key: string) => Promise<T>): boolean => {
    const current = status.get(key);
    if (current === undefined) {
      status.set(key, 'queued');
      if (ask) asks.set(key, ask);
      (first ? urgent : queue).push(key);
      return true;
    }
    if (current === 'queued' && first) {
      urgent.push(key);
      return true;
    }
    return false;
  };

  return {
    request(key, requestOptions = {}) {
      if (replaced || key === '') return;
      if (enqueue(key, requestOptions.first === true, requestOptions.ask)) pump();
    },
    requestAll(keys) {
      if (replaced) return;
      for (const key of keys) if (key !== '') enqueue(key, false);
      pump();
    },
    send() {
      held = false;
      pump();
    },
    attach(keys, answer) {
      if (replaced) return;
      const taken: string[] = [];
      for (const key of keys) {
        const current = status.get(key);
        if (key === '' || (current !== undefined && current !== 'queued')) continue;
        status.set(key, 'sent');
        taken.push(key);
      }
      answer.then(
        (value) => taken.forEach((key) => settle(key, { value })),
        () => taken.forEach((key) => settle(key, null)),
      );
    },
    value(key) {
      return values.has(key) ? values.get(key) : options.carried?.get(key);
    },
    status(key) {
      return status.get(key) ?? 'idle';
    },
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    replace() {
      replaced = true;
      listeners.clear();
    },
    get replaced() {
      return replaced;
    },
    known() {
      const all = new Map(options.carried ?? []);
      for (const [key, value] of values) all.set(key, value);
      return all;
    },
  };
}
