/** @jest-environment ./jest/nodeEnvironment.js */
import {
  CODE_LOCK_KEY,
  codeLockSecondsLeft,
  emailLockLeft,
  emailLockTick,
  formatHms,
  formatMinutesSeconds,
  readEmailLock,
  recordEmailResend,
  startCodeLock,
  type TextStore,
} from './resendLock';

const NOW = 1_700_000_000_000;
/**
 * One hour in ms; the e-mail lock of 10,800,000 ms is exactly three of these.
 */
const HOUR = 3_600_000;

/** A key-value store that outlives the "app": a new reader sees what an earlier one wrote. */
function memoryStore(): TextStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Map.get gives undefined for a missing key, while TextStore promises null, hence the
    // fallback.
    getText: async (key) => values.get(key) ?? null,
    setText: async (key, value) => {
      values.set(key, value);
    },
  };
}

describe('login-code resend lock (180 s, one per device)', () => {
  it.each([
    [null, 0],
    ['not a number', 0],
    [String(NOW - 1), 0],
    [String(NOW + 125_500), 125],
    [String(NOW + 180_000), 180],
  ])('stored %p leaves %i s', (stored, seconds) => {
    // Part seconds are dropped: 125,500 ms left gives 125. An end 1 ms in the past floors to -1
    // and is then raised to 0.
    expect(codeLockSecondsLeft(stored, NOW)).toBe(seconds);
  });

  it.each([
    [180, '3:00'],
    [125, '2:05'],
    [59, '0:59'],
    [0, '0:00'],
  ])('%i s reads %p', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  it('survives a restart and ends 180 s after the resend', async () => {
    const store = memoryStore();
    expect(await startCodeLock(store, NOW)).toBe(180);
    // The key is spelled out instead of using CODE_LOCK_KEY, so a changed constant fails here;
    // locks already stored under the old key would otherwise be ignored.
    expect(store.values.get('timerExpiration')).toBe(String(NOW + 180_000));
    // The code screen reads the stored end back on every visit, a restart included.
    expect(codeLockSecondsLeft(await store.getText(CODE_LOCK_KEY), NOW + 55_000)).toBe(125);
    expect(codeLockSecondsLeft(await store.getText(CODE_LOCK_KEY), NOW + 180_000)).toBe(0);
  });
});

describe('verification e-mail resend lock (3 hours per account)', () => {
  it.each([
    [null, 0],
    [String(NOW - 2 * HOUR), HOUR],
    [String(NOW - 3 * HOUR), 0],
    [String(NOW - 4 * HOUR), -HOUR],
    [String(NOW + HOUR), 3 * HOUR],
  ])('last resend %p leaves %i ms', (stored, left) => {
    // The result may be negative: four hours after a resend it is minus one hour. A resend time
    // one hour ahead of the clock would give four hours, so it is capped at three.
    expect(emailLockLeft(stored, NOW)).toBe(left);
  });

  it.each([
    [HOUR, '01:00:00'],
    [3 * HOUR, '03:00:00'],
    [3 * HOUR - 1000, '02:59:59'],
    [999, '00:00:00'],
    [100 * HOUR, '100:00:00'],
  ])('%i ms reads %p', (ms, text) => {
    // 3 * HOUR - 1000 is 10,799 whole seconds, which splits into 2 h, 59 min and 59 s. Padding
    // only sets a minimum width, so 100 hours keeps its three digits.
    expect(formatHms(ms)).toBe(text);
  });

  it.each([
    [5000, 4000],
    [1001, 1],
    [1000, 0],
    [400, 0],
  ])('a tick from %i ms leaves %i ms', (left, next) => {
    expect(emailLockTick(left)).toBe(next);
  });

  it('keeps one lock per account and survives a restart', async () => {
    const store = memoryStore();
    await recordEmailResend(store, 'm-1', NOW);
    expect(store.values.get('lastResendClick_m-1')).toBe(String(NOW));
    expect(await readEmailLock(store, 'm-1', NOW + 2 * HOUR)).toBe(HOUR);
    // Nothing was stored under m-2's own key, so m-1's resend leaves that account unlocked.
    expect(await readEmailLock(store, 'm-2', NOW + 2 * HOUR)).toBe(0);
    expect(await readEmailLock(store, 'm-1', NOW + 3 * HOUR)).toBe(0);
  });
});
