/** @jest-environment node */
import { createBalanceLoader, nextBalanceLoad } from './balanceLoader';

/** An `ask` whose replies the test hands out one by one. */
function fakeServer() {
  // Every ask in the order it was sent, never trimmed, so a test can check both the order and that
  // nothing extra went out.
  const asked: string[] = [];
  const pending = new Map<string, { resolve: (v: number) => void; reject: (e: Error) => void }>();
  const ask = (key: string) =>
    new Promise<number>((resolve, reject) => {
      asked.push(key);
      // Holds one entry per key: a second ask for a key still pending would overwrite the first
      // one's resolver, which could then never be settled.
      pending.set(key, { resolve, reject });
    });
  const answer = async (key: string, value: number) => {
    pending.get(key)?.resolve(value);
    pending.delete(key);
    // Lets the loader store the reply, free its slot and send the next key before `answer`
    // returns, so expectations can follow directly.
    await flush();
  };
  const fail = async (key: string) => {
    pending.get(key)?.reject(new Error('offline'));
    pending.delete(key);
    await flush();
  };
  return { ask, asked, pending, answer, fail };
}

/**
 * Waits for a macrotask, because the loader settles a key in `then` and sends the next one in a
 * later `finally`; awaiting one resolved promise would return too early.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const ids = (n: number) => Array.from({ length: n }, (_, i) => `s-${i}`);

describe('the balance loader of an outlet list', () => {
  it('asks in the order given, never more than the limit at once, and fills each key as its reply arrives', async () => {
    const server = fakeServer();
    const loader = createBalanceLoader({ ask: server.ask, limit: 2 });
    const heard: string[] = [];
    loader.subscribe('s-1', () => heard.push(`s-1=${loader.value('s-1')}`));
    loader.requestAll(ids(5));
    // No flush is needed here: `requestAll` sends synchronously until the limit of 2 is reached.
    expect(server.asked).toEqual(['s-0', 's-1']);
    expect(loader.value('s-1')).toBeUndefined();
    expect(loader.status('s-4')).toBe('queued');

    await server.answer('s-1', 15);
    expect(heard).toEqual(['s-1=15']);
    expect(loader.status('s-1')).toBe('arrived');
    expect(loader.value('s-0')).toBeUndefined();
    expect(server.asked).toEqual(['s-0', 's-1', 's-2']);

    // The order matters, as only a key already sent can be answered: the reply for s-0 sends s-3,
    // and the one for s-2 sends s-4.
    for (const key of ['s-0', 's-2', 's-3', 's-4']) await server.answer(key, 1);
    expect(server.asked).toEqual(ids(5));
  });

  it('asks each key once per load, whoever requests it and however often', async () => {
    const server = fakeServer();
    const loader = createBalanceLoader({ ask: server.ask, limit: 8 });
    const cardAsk = jest.fn(server.ask);
    loader.requestAll(['s-0', 's-1', 's-0']);
    // s-1 went out at once under the limit of 8, so its status is `sent` and this request is
    // ignored, `first` and `ask` included. The repeat below meets `arrived` and is ignored too.
    loader.request('s-1', { first: true, ask: cardAsk });
    await server.answer('s-1', 3);
    loader.request('s-1', { first: true, ask: cardAsk });
    loader.requestAll(['s-1']);
    expect(server.asked).toEqual(['s-0', 's-1']);
    expect(cardAsk).not.toHaveBeenCalled();
  });

  it("moves a card's outlet to the head of the queue, and uses the card's own ask for a key the list did not queue", async () => {
    const server = fakeServer();
    const loader = createBalanceLoader({ ask: server.ask, limit: 1 });
    // The prefix shows in `asked` which function was used. The reply is also pending under the
    // prefixed key, hence `answer('card:x-9')` below.
    const cardAsk = jest.fn((key: string) => server.ask(`card:${key}`));
    loader.requestAll(ids(4));
    // s-0 already holds the only slot, so s-3 goes next. Its old place in the list's queue remains
    // and is skipped once its status is no longer `queued`.
    loader.request('s-3', { first: true });
    loader.request('x-9', { first: true, ask: cardAsk });
    await server.answer('s-0', 0);
    await server.answer('s-3', 0);
    await server.answer('card:x-9', 0);
    expect(server.asked).toEqual(['s-0', 's-3', 'card:x-9', 's-1']);
  });

  it('holds its queue until it is sent, and then sends the cards shown first', async () => {
    const server = fakeServer();
    const loader = createBalanceLoader({ ask: server.ask, limit: 2, held: true });
    loader.requestAll(ids(4));
    // The list queued s-3 first, so the card's `ask` is not kept and the key goes out unprefixed;
    // x-1 is new to the loader and keeps its own.
    loader.request('s-3', { first: true, ask: (key) => server.ask(`card:${key}`) });
    loader.request('x-1', { first: true, ask: (key) => server.ask(`card:${key}`) });
    expect(server.asked).toEqual([]);
    loader.send();
    expect(server.asked).toEqual(['s-3', 'card:x-1']);
    await server.answer('s-3', 1);
    expect(server.asked).toEqual(['s-3', 'card:x-1', 's-0']);
  });

  it('drops the replies of a load that a newer load replaced and sends nothing more for it', async () => {
    const server = fakeServer();
    const old = createBalanceLoader({ ask: server.ask, limit: 1 });
    const heard = jest.fn();
    old.subscribe('s-0', heard);
    old.requestAll(ids(3));
    // s-0 is in flight at this point. Its reply still frees the slot, but a replaced loader
    // neither stores the value nor sends s-1.
    old.replace();
    await server.answer('s-0', 99);
    expect(old.value('s-0')).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(server.asked).toEqual(['s-0']);
    old.request('s-2', { first: true });
    expect(server.asked).toEqual(['s-0']);
  });

  it("shows the replaced load's values until this load's own replies arrive", async () => {
    const server = fakeServer();
    const first = createBalanceLoader({ ask: server.ask, limit: 4 });
    first.requestAll(['s-0']);
    await server.answer('s-0', 10);
    const next = createBalanceLoader({ ask: server.ask, limit: 4, carried: first.known() });
    first.replace();
    next.requestAll(['s-0']);
    // The carried value shows through because this load has none of its own yet; it does not count
    // as an answer, so the key is still asked.
    expect(next.value('s-0')).toBe(10);
    expect(next.status('s-0')).toBe('sent');
    await server.answer('s-0', 12);
    expect(next.value('s-0')).toBe(12);
  });

  it('marks a failed ask, keeps asking the others, and settles attached keys by one answer outside the limit', async () => {
    const server = fakeServer();
    const loader = createBalanceLoader({ ask: server.ask, limit: 1 });
    let answerShared: (v: number) => void = () => {};
    // The promise executor runs synchronously, so `answerShared` is the real resolver from here
    // on. Attaching marks both keys `sent` without taking a slot, which is why s-a is skipped
    // below and s-0 gets the single slot.
    loader.attach(['s-a', 's-b'], new Promise<number>((resolve) => (answerShared = resolve)));
    loader.requestAll(['s-a', 's-0', 's-1']);
    expect(server.asked).toEqual(['s-0']);
    await server.fail('s-0');
    expect(loader.status('s-0')).toBe('failed');
    expect(server.asked).toEqual(['s-0', 's-1']);
    answerShared(120);
    await flush();
    expect([loader.value('s-a'), loader.value('s-b')]).toEqual([120, 120]);
    expect(server.asked).toEqual(['s-0', 's-1']);
  });

  it('treats an ask that throws at once as a failure of that key', async () => {
    const loader = createBalanceLoader<number>({
      ask: (key) => {
        // Thrown inside the loader's sending loop, which turns it into a rejected promise; the
        // slot is then freed as for any failure and `good` can go out.
        if (key === 'bad') throw new Error('no body');
        return Promise.resolve(1);
      },
      limit: 1,
    });
    loader.requestAll(['bad', 'good']);
    await flush();
    expect([loader.status('bad'), loader.value('good')]).toEqual(['failed', 1]);
  });
});

describe("a list's next balance load", () => {
  // The last column is what the new loader shows for s-0 before it has asked for anything.
  it.each([
    ['the same brand and member', 'b-1', 'm-1', 10],
    ['another brand', 'b-2', 'm-1', undefined],
    ['another member', 'b-1', 'm-2', undefined],
    ['no member where there was one', 'b-1', undefined, undefined],
  ])(
    'for %s carries the known values over only when both match, and replaces the last load',
    async (_, brandId, memberId, carried) => {
      const server = fakeServer();
      const first = nextBalanceLoad<number>(null, 'b-1', 'm-1', { ask: server.ask, limit: 4 });
      first.loader.requestAll(['s-0']);
      await server.answer('s-0', 10);
      const next = nextBalanceLoad<number>(first, brandId, memberId, { ask: server.ask, limit: 4 });
      expect(first.loader.replaced).toBe(true);
      expect(next).toMatchObject({ brandId, memberId });
      // Nothing was requested from `next`, so a 10 here can only be the carried value.
      expect(next.loader.value('s-0')).toBe(carried);
    },
  );
});
