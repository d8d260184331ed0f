/*
 * Runs the start-up functions against stubbed platform modules and checks two results: which
 * native calls they made and what they left in AsyncStorage. Storage and call counts are emptied
 * before each test, so a case begins as a first launch unless it launches the app itself. Failures
 * are injected by making a stub throw or reject, and the functions are expected to resolve anyway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { checkFirstLaunch, checkForUpdate, requestLocationPermission, runStartupSequence } from './startup';
import { deviceInfo } from '../../platform/deviceInfo';
import { getCurrentPosition, requestLocationAuthorization } from '../../platform/location';
import { push } from '../../platform/push';
import { updateCheck } from '../../platform/updateCheck';

// `requestPermission` has to return a promise, because `checkFirstLaunch` calls `.catch` on the
// result without awaiting it.
jest.mock('../../platform/push', () => ({
  push: { initialize: jest.fn(), requestPermission: jest.fn(async () => true) },
}));
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: jest.fn(async () => 'dev-1') } }));
jest.mock('../../platform/location', () => ({
  requestLocationAuthorization: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/updateCheck', () => ({
  updateCheck: { needsUpdate: jest.fn(), startImmediateUpdate: jest.fn() },
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // This drops recorded calls but keeps implementations. The 'dev-1' id and the granted permission
  // therefore survive, and so does anything a test sets with `mockResolvedValue`.
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('asks for notification permission on the first launch only', async () => {
    await checkFirstLaunch();
    // The second call finds the 'true' stored by the first and returns before it reaches the
    // permission request.
    await checkFirstLaunch();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledWith(true);
    expect(await AsyncStorage.getItem('hasLaunched')).toBe('true');
  });

  it('stores the device id, then starts the push client and the first-launch check', async () => {
    await runStartupSequence();
    expect(await AsyncStorage.getItem('device_id')).toBe('dev-1');
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a push client that fails to start still lets the first-launch check run', async () => {
    // The stub throws synchronously, as `initialize` is called without an await. `Once` hands
    // later tests the plain stub again.
    mocked(push.initialize).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(runStartupSequence()).resolves.toBeUndefined();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('hasLaunched')).toBe('true');
  });

  it('stops the sequence when the device id cannot be read', async () => {
    mocked(deviceInfo.getUniqueId).mockRejectedValueOnce(new Error('no id'));
    await runStartupSequence();
    expect(push.initialize).not.toHaveBeenCalled();
    // The sequence returns before the first-launch check, so the flag stays unset and the next
    // start still counts as the first.
    expect(await AsyncStorage.getItem('hasLaunched')).toBeNull();
  });

  // The last column is the expected number of position requests and also of `onFix` calls. A
  // refusal ends the function on android only; on ios it goes on to ask for a position, hence 1 in
  // the third row.
  it.each([
    ['android, refused: no fix', 'android', false, 0],
    ['android, granted: one fix', 'android', true, 1],
    ['ios, refused: still one attempt', 'ios', false, 1],
  ] as const)('location %s', async (_n, os, granted, fixes) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      mocked(requestLocationAuthorization).mockResolvedValue(granted);
      mocked(getCurrentPosition).mockResolvedValue({ latitude: 3.1, longitude: 101.7 });
      const onFix = jest.fn();
      await requestLocationPermission(onFix);
      expect(getCurrentPosition).toHaveBeenCalledTimes(fixes);
      if (fixes) expect(getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: 15000, maximumAgeMs: 10000 });
      expect(onFix).toHaveBeenCalledTimes(fixes);
    } finally {
      // Restored in `finally` so that a failing assertion can't leave the faked platform in place
      // for the tests that follow.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('a failed fix leaves no position and raises nothing', async () => {
    mocked(requestLocationAuthorization).mockResolvedValue(true);
    mocked(getCurrentPosition).mockRejectedValue(Object.assign(new Error('timed out'), { code: 'TIMEOUT' }));
    const onFix = jest.fn();
    await expect(requestLocationPermission(onFix)).resolves.toBeUndefined();
    // The rejected await jumps to the catch block, which logs the code and message, so the
    // callback is never reached.
    expect(onFix).not.toHaveBeenCalled();
  });

  it.each([
    ['starts the immediate update when the store asks for one', true, 1],
    ['does nothing when the version is current', false, 0],
  ])('the update check %s', async (_n, needed, started) => {
    mocked(updateCheck.needsUpdate).mockResolvedValue(needed);
    await checkForUpdate();
    expect(updateCheck.startImmediateUpdate).toHaveBeenCalledTimes(started);
  });

  it('a failing update check is silent', async () => {
    // This rejection stays in force after the test, since `clearAllMocks` keeps it; a test added
    // below must set its own answer.
    mocked(updateCheck.needsUpdate).mockRejectedValue(new Error('store down'));
    await expect(checkForUpdate()).resolves.toBeUndefined();
  });
});
