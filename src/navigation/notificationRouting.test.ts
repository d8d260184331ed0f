/*
 * Checks a push tap from its payload to the opened screen and the click report, with mocks in
 * place of navigation, storage and the report call, and then the order in which a notification id
 * is looked up. `run` starts a tap and moves the fake clock past the delay, so a case can look
 * straight at what the mocks from `makeDeps` recorded. This works only while fake timers are
 * installed, which the hooks do around each test.
 */
import {
  handleNotificationClick,
  NOTIFICATION_DELAY_MS,
  pickNotificationId,
  type NotificationDeps,
} from './notificationRouting';
import type { PushClickEvent } from '../platform/push.types';

/**
 * The parameter takes its type from what `readStoredUser` resolves to, so a case can pass an
 * employee record or null. The default replaces only undefined; an explicit null stays null, as
 * the case without a stored sign-in needs.
 */
function makeDeps(
  user: NotificationDeps extends { readStoredUser(): Promise<infer U> } ? U : never = { _id: 'm-1' },
) {
  return {
    open: jest.fn(),
    setBrand: jest.fn(),
    readStoredUser: jest.fn(async () => user),
    report: jest.fn(async () => ({ success: true })),
    // A fixed clock lets the PointExpiry case compare `refresh` exactly.
    now: () => 1700000000000,
  } satisfies NotificationDeps;
}

/**
 * Leaving out the id, or passing undefined, gives 'n-1'. A case that wants no usable id has to
 * pass the empty text.
 */
const tap = (data: Record<string, unknown> | undefined, id: string | undefined = 'n-1'): PushClickEvent => ({
  notification: { notificationId: id, additionalData: data },
});

async function run(event: PushClickEvent, deps: NotificationDeps) {
  // The promise is kept and awaited only after the clock has moved. Awaiting it at once would
  // hang, because the handler's timer cannot fire until the fake time advances.
  const done = handleNotificationClick(event, deps);
  await jest.advanceTimersByTimeAsync(NOTIFICATION_DELAY_MS);
  await done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('push tap routing', () => {
  it('waits 2000 ms before it opens anything', async () => {
    const deps = makeDeps();
    const done = handleNotificationClick(tap({ module_type: 'blogs', module_id: 'bl-1' }), deps);
    // After 1999 ms nothing may have opened; the one millisecond that follows completes the delay.
    await jest.advanceTimersByTimeAsync(NOTIFICATION_DELAY_MS - 1);
    expect(deps.open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(deps.open).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the tap must also set the brand, which holds for the types whose
  // `module_id` is a brand id. MembershipReward shares its target with MembershipStatus, and the
  // payload's 'someone-else' must not reach the parameters.
  it.each([
    [
      'blogs',
      { module_type: 'blogs', module_id: 'bl-1' },
      { route: 'PromosDetailsScreen', params: { newsId: 'bl-1' } },
      false,
    ],
    [
      'rewards without id',
      { module_type: 'rewards' },
      { route: 'RewardModal', params: { rewardId: undefined } },
      false,
    ],
    [
      'MembershipStatus',
      { module_type: 'MembershipStatus', module_id: 'b-1', store_name: 'KL' },
      { route: 'MembershipStatus', params: { brandId: 'b-1', storeName: 'KL' } },
      true,
    ],
    [
      'MembershipReward',
      { module_type: 'MembershipReward', module_id: 'b-1', store_name: 'KL' },
      { route: 'MembershipStatus', params: { brandId: 'b-1', storeName: 'KL' } },
      true,
    ],
    [
      'PointExpiry for the signed-in member, whoever the payload names',
      { module_type: 'PointExpiry', module_id: 'b-2', user_id: 'someone-else' },
      { route: 'PointExpiryHistory', params: { brandId: 'b-2', userId: 'm-1', refresh: 1700000000000 } },
      true,
    ],
  ])('%s', async (_n, data, target, setsBrand) => {
    const deps = makeDeps();
    await run(tap(data), deps);
    expect(deps.open).toHaveBeenCalledWith(target);
    if (setsBrand) expect(deps.setBrand).toHaveBeenCalledWith((data as { module_id?: string }).module_id);
    else expect(deps.setBrand).not.toHaveBeenCalled();
    expect(deps.report).toHaveBeenCalledWith({ user_id: 'm-1', notification_id: 'n-1' });
  });

  it('an unlisted or missing type opens nothing but is reported', async () => {
    // Types are matched with their exact case, so 'Blogs' is not 'blogs'. Each payload gets fresh
    // mocks, otherwise the call counts would add up across the loop.
    for (const data of [{ module_type: 'promo' }, { module_type: 'Blogs' }, {}]) {
      const deps = makeDeps();
      await run(tap(data), deps);
      expect(deps.open).not.toHaveBeenCalled();
      expect(deps.report).toHaveBeenCalledTimes(1);
    }
  });

  it('a tap without extra data opens nothing and is not reported', async () => {
    const deps = makeDeps();
    // The handler returns before it reads the user or reports, so even a valid id such as 'n-9'
    // goes unused.
    await run(tap(undefined, 'n-9'), deps);
    expect(deps.open).not.toHaveBeenCalled();
    expect(deps.report).not.toHaveBeenCalled();
  });

  it.each([
    ['the employee for a staff sign-in', { _id: 's-1', emp: { _id: 'e-1' } }, 'e-1'],
    ['the member for a member sign-in', { _id: 'm-1' }, 'm-1'],
    // The same person the start-up refresh names: never the store for an employee without an id.
    ['the empty text for an employee without an id', { _id: 's-1', emp: {} }, ''],
    ['the empty text without a stored sign-in', null, ''],
  ])('reports with %s', async (_n, user, id) => {
    const deps = makeDeps(user);
    await run(tap({ module_type: 'blogs' }), deps);
    // An empty `user_id` does not hold the report back; only a missing notification id does.
    expect(deps.report).toHaveBeenCalledWith({ user_id: id, notification_id: 'n-1' });
  });

  it('skips the report when no id candidate is set', async () => {
    const deps = makeDeps();
    // The empty text stands in for a missing id here, since undefined would bring back the default
    // 'n-1'.
    await run(tap({ module_type: 'blogs' }, ''), deps);
    expect(deps.report).not.toHaveBeenCalled();
  });

  it('a failing report is logged, not thrown', async () => {
    // `run` awaits the handler, so an error that escaped it would reject here and fail the test.
    const deps = { ...makeDeps(), report: jest.fn(async () => Promise.reject(new Error('down'))) };
    await expect(run(tap({ module_type: 'blogs' }), deps)).resolves.toBeUndefined();
  });
});

describe('pickNotificationId', () => {
  const data = (d: Record<string, unknown>): PushClickEvent => ({ notification: { additionalData: d } });
  // The letters a to h follow the lookup order. Where a case fills several places, the later ones
  // hold later letters, so a swapped order shows up as the wrong letter.
  it.each<[string, PushClickEvent, string | undefined]>([
    [
      'the notification id first',
      {
        notification: { notificationId: 'a', notification_id: 'b', additionalData: { notification_id: 'c' } },
        id: 'h',
      },
      'a',
    ],
    [
      'the notification record field',
      { notification: { notification_id: 'b', additionalData: { notification_id: 'c' } } },
      'b',
    ],
    ['the extra data field', data({ notification_id: 'c', internal_notification_id: 'e' }), 'c'],
    ["the push service's own id", data({ os_notification_id: 'd', internal_notification_id: 'e' }), 'd'],
    ['internal_notification_id alone', data({ internal_notification_id: 'e' }), 'e'],
    ['the event notificationId', { notification: { additionalData: {} }, notificationId: 'f', id: 'h' }, 'f'],
    ['the event notification_id', { notification_id: 'g', id: 'h' }, 'g'],
    ['the event id last', { id: 'h' }, 'h'],
    ['empty texts are skipped', { notification: { notificationId: '' }, id: 'h' }, 'h'],
    ['none', { notification: { additionalData: {} } }, undefined],
  ])('%s', (_n, event, expected) => {
    expect(pickNotificationId(event)).toBe(expected);
  });
});
