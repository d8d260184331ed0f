/*
 * Tests how the sink is chosen: Firebase when the build's flag is exactly true and its modules
 * start, otherwise the console. The Firebase packages are replaced by fakes that forward to
 * mockFirebase, and loadWith gives each case its own copy of the module with the wanted flag. This
 * import is a type only, so it does not load the module ahead of that.
 */
import type { GetAnalyticsSink } from './analyticsSink.types';

/**
 * The prefix "mock" matters: Jest moves jest.mock calls to the top and lets their factories use
 * outer variables only under such names.
 */
const mockFirebase = {
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  recordError: jest.fn(),
};

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockFirebase.getAnalytics(),
  logEvent: (...args: unknown[]) => mockFirebase.logEvent(...(args as [])),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  recordError: (...args: unknown[]) => mockFirebase.recordError(...(args as [])),
}));

/**
 * getAnalyticsSink keeps its first choice in a module variable, so a second case on the same copy
 * would get the first case's sink whatever its flag.
 */
function loadWith(extra: Record<string, unknown> | undefined): GetAnalyticsSink {
  let getSink: GetAnalyticsSink = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock stays where it is written, so it can use `extra`; it has to run
    // before the require below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    getSink = require('./analyticsSink').getAnalyticsSink;
  });
  return getSink;
}

beforeEach(() => jest.clearAllMocks());

describe('getAnalyticsSink', () => {
  it.each([
    ['no flag', undefined],
    ['the flag off', { firebaseEnabled: false }],
    ['a flag that is not true', { firebaseEnabled: 'yes' }],
  ])('uses the console with %s', async (_label, extra) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sink = loadWith(extra)();
    await sink.logEvent('sign_up', { a: 1 });
    expect(mockFirebase.logEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Analytics event:', 'sign_up', { a: 1 });
    log.mockRestore();
  });

  it('binds Firebase when the build has its config', async () => {
    const sink = loadWith({ firebaseEnabled: true })();
    await sink.logEvent('sign_up', { a: 1 });
    const error = new Error('x');
    sink.recordError(error);
    expect(mockFirebase.logEvent).toHaveBeenCalledWith('analytics', 'sign_up', { a: 1 });
    expect(mockFirebase.recordError).toHaveBeenCalledWith('crashlytics', error);
  });

  it('falls back to the console when Firebase cannot start', async () => {
    // getAnalytics runs while the sink is being built, so its error is caught there, logged as a
    // warning and answered with consoleSink.
    mockFirebase.getAnalytics.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await loadWith({ firebaseEnabled: true })().logEvent('sign_up', {});
    expect(mockFirebase.logEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Analytics event:', 'sign_up', {});
    warn.mockRestore();
    log.mockRestore();
  });

  // The fallback covers starting only. Once Firebase is bound, a failed logEvent rejects, and
  // appEvents depends on that to report the failure.
  it('passes a Firebase failure on to the caller', async () => {
    mockFirebase.logEvent.mockRejectedValueOnce(new Error('quota'));
    await expect(loadWith({ firebaseEnabled: true })().logEvent('sign_up', {})).rejects.toThrow('quota');
  });
});
