/** @jest-environment ./jest/nodeEnvironment.js */
import { qrStamp } from './qrPayloads';
import {
  VALIDITY_RULES,
  checkQrAge,
  formatMinutesSeconds,
  formatTokenCountdown,
  haversineMetres,
  parseQrStamp,
  passesDistanceRule,
  startCountdown,
  tickCountdown,
  tokenSecondsLeft,
  type CountdownState,
} from './qrValidity';

/** Degrees of latitude that make the given metres due north (one degree is about 111195 m). */
const north = (metres: number) => metres / ((6_371_000 * Math.PI) / 180);

/**
 * The latitude and longitude here are the same as in RESTRICTED, so a code placed at STORE plus
 * north(149) is 149 m from the store by construction.
 */
const STORE = { latitude: 3.139, longitude: 101.6869 };
/**
 * One coordinate is text and the other a number on purpose: store fields reach the rule through
 * parseCoordinate, and the distance cases below need both forms read.
 */
const RESTRICTED = { login_distance_restriction: '1', store_latitude: '3.139', store_longitude: 101.6869 };

describe('validity table', () => {
  // `as const` keeps the kinds as literal types, so `kind` can index VALIDITY_RULES. The whole
  // rule set is compared, so flipping one flag for one kind fails its row.
  it.each([
    [
      'storeQR',
      { kind: true, distance: true, age: true, outlet: true, storeAccess: true, tokenCheck: false },
    ],
    [
      'redeemQR',
      { kind: true, distance: true, age: true, outlet: true, storeAccess: false, tokenCheck: false },
    ],
    [
      'benefitQR',
      { kind: true, distance: false, age: true, outlet: true, storeAccess: false, tokenCheck: false },
    ],
    [
      'memberToken',
      { kind: false, distance: false, age: false, outlet: false, storeAccess: false, tokenCheck: true },
    ],
  ] as const)('%s', (kind, rules) => {
    expect(VALIDITY_RULES[kind]).toEqual(rules);
  });
});

describe('age', () => {
  // Months count from 0, so 2 is March. The instant is built from local parts because parseQrStamp
  // reads a stamp as local time; a UTC instant here would tie the cases to the time zone of the
  // machine.
  const SCAN = new Date(2026, 2, 7, 12, 0, 0).getTime();
  const stampAt = (offsetMs: number) => qrStamp(new Date(SCAN + offsetMs));

  // The rows sit on both limits. At 59 s the age is 59000 / 60000, truncated to 0, which is below
  // 1 and fresh; at 60 s it is exactly 1 and expired. Ahead of the clock the comparison is strict,
  // so 600000 ms passes and 660000 ms gives 'ahead'.
  it.each<[string, number, string]>([
    ['just made', 0, 'fresh'],
    ['59 s old', -59_000, 'fresh'],
    ['60 s old', -60_000, 'expired'],
    ['61 s old', -61_000, 'expired'],
    ['an hour old', -3_600_000, 'expired'],
    ['5 minutes ahead (clock skew)', 5 * 60_000, 'fresh'],
    ['exactly 10 minutes ahead', 10 * 60_000, 'fresh'],
    ['11 minutes ahead', 11 * 60_000, 'ahead'],
    ['a day ahead', 86_400_000, 'ahead'],
  ])('a stamp %s is %s', (_case, offset, verdict) => {
    const { date, time } = stampAt(offset);
    expect(checkQrAge(date, time, SCAN)).toBe(verdict);
  });

  // 59999 / 60000 truncates to 0, so the last millisecond of the minute still counts as fresh.
  // Rounding the age to whole seconds first would make it 60 and fail here.
  it('counts from the scanner clock with millisecond precision: 59.999 s passes', () => {
    const { date, time } = stampAt(0);
    expect(checkQrAge(date, time, SCAN + 59_999)).toBe('fresh');
  });

  // Strict parsing is what turns down the colons and 30 February; a lenient parse could roll that
  // date over into March. The numbers fail earlier, at the typeof check.
  it.each<[string, unknown, unknown]>([
    ['a missing stamp', undefined, undefined],
    ['a time with colons', '2026-03-07', '12:00:00'],
    ['an impossible date', '2026-02-30', '12-00-00'],
    ['numbers', 20260307, 120000],
    ['garbage', 'today', 'now'],
  ])('%s is unreadable', (_case, date, time) => {
    expect(parseQrStamp(date, time)).toBeUndefined();
    expect(checkQrAge(date, time, SCAN)).toBe('unreadable');
  });
});

describe('distance rule', () => {
  it('measures by haversine with R = 6371000 m', () => {
    // One degree is 6371000 × π / 180 = 111194.93 m; the precision of 1 accepts an error under
    // 0.05 m.
    expect(haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111_194.93,
      1,
    );
    expect(haversineMetres(STORE, STORE)).toBe(0);
  });

  // 149 m and 151 m straddle the 150 m limit without resting on floating-point equality. The point
  // (4, 100) lies roughly 210 km from the store, so a pass there shows that the rule was off, not
  // that the code was near. The last row passes with an empty code because the store's position is
  // checked before the code's.
  it.each<[string, Record<string, unknown>, { latitude?: unknown; longitude?: unknown }, boolean]>([
    ['149 m away', RESTRICTED, { latitude: STORE.latitude + north(149), longitude: STORE.longitude }, true],
    ['151 m away', RESTRICTED, { latitude: STORE.latitude + north(151), longitude: STORE.longitude }, false],
    ['200 m away', RESTRICTED, { latitude: STORE.latitude - north(200), longitude: STORE.longitude }, false],
    ['a code without a position', RESTRICTED, {}, false],
    ['a code with null coordinates', RESTRICTED, { latitude: null, longitude: null }, false],
    ['a code with only a latitude', RESTRICTED, { latitude: STORE.latitude }, false],
    [
      '200 m at a store without restriction',
      { ...RESTRICTED, login_distance_restriction: '0' },
      { latitude: 4, longitude: 100 },
      true,
    ],
    [
      'restriction missing counts as off',
      { store_latitude: 3.139, store_longitude: 101.6869 },
      { latitude: 4, longitude: 100 },
      true,
    ],
    [
      'restriction as the number 1',
      { ...RESTRICTED, login_distance_restriction: 1 },
      { latitude: 4, longitude: 100 },
      false,
    ],
    [
      'store coordinates both 0',
      { ...RESTRICTED, store_latitude: '0', store_longitude: 0 },
      { latitude: 4, longitude: 100 },
      true,
    ],
    ['store without coordinates', { login_distance_restriction: '1' }, {}, true],
  ])('%s', (_case, store, code, passes) => {
    expect(passesDistanceRule(code, store)).toBe(passes);
  });
});

describe('60 s code countdown', () => {
  // Applies the tick repeatedly to a fresh countdown; tickCountdown returns a state instead of
  // changing its argument, so the result must be carried forward.
  const run = (ticks: number, from: CountdownState = startCountdown()) => {
    let state = from;
    for (let i = 0; i < ticks; i += 1) state = tickCountdown(state);
    return state;
  };

  // After 59 ticks 1 second is left and the code is still live; the 60th tick finds that 1 and
  // expires it. The 70-tick row shows that further ticks leave an expired state at 0.
  it.each<[number, CountdownState, string]>([
    [0, { secondsLeft: 60, expired: false }, '01:00'],
    [1, { secondsLeft: 59, expired: false }, '00:59'],
    [35, { secondsLeft: 25, expired: false }, '00:25'],
    [58, { secondsLeft: 2, expired: false }, '00:02'],
    [59, { secondsLeft: 1, expired: false }, '00:01'],
    [60, { secondsLeft: 0, expired: true }, '00:00'],
    [70, { secondsLeft: 0, expired: true }, '00:00'],
  ])('after %p ticks', (ticks, state, text) => {
    const after = run(ticks);
    expect(after).toEqual(state);
    expect(formatMinutesSeconds(after.secondsLeft)).toBe(text);
  });
});

describe('member token countdown', () => {
  // UTC is needed here, unlike in the age suite, because the ISO text below ends in Z: 12:01:30
  // minus 12:00:00 gives 90 s in whatever zone the tests run.
  const NOW = Date.UTC(2026, 2, 7, 12, 0, 0);

  // Fractions are floored, so 1999 ms gives 1 s. A past expiry would give -5 and is raised to 0,
  // the same value an unreadable expiry gets, so both show 'Refreshing'.
  it.each<[string, unknown, number, string]>([
    ['125 s ahead as epoch ms', NOW + 125_000, 125, '2:05 left'],
    ['fractions dropped', NOW + 1_999, 1, '0:01 left'],
    ['an hour ahead, minutes not capped', NOW + 3_600_000, 3600, '60:00 left'],
    ['an ISO text', '2026-03-07T12:01:30.000Z', 90, '1:30 left'],
    ['epoch ms as digits', String(NOW + 10_000), 10, '0:10 left'],
    ['in the past', NOW - 5_000, 0, 'Refreshing'],
    ['missing', undefined, 0, 'Refreshing'],
    ['not a date', 'soon', 0, 'Refreshing'],
  ])('%s', (_case, expiresAt, seconds, text) => {
    const left = tokenSecondsLeft(expiresAt, NOW);
    expect(left).toBe(seconds);
    expect(formatTokenCountdown(left)).toBe(text);
  });
});
