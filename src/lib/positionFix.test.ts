/** @jest-environment ./jest/nodeEnvironment.js */
import { classifyPositionError, positionFailureAlert, readFixPosition } from './positionFix';

// A latitude of 0 or a negative longitude is a real fix, because the reader tests type and
// finiteness, not truthiness. The start-up envelope has no `coords` and no latitude, so it gives
// null.
describe('readFixPosition', () => {
  it.each([
    ['a bare fix', { latitude: 3.1, longitude: 101.7 }, { latitude: 3.1, longitude: 101.7 }],
    [
      'a service record with coords',
      { coords: { latitude: 0, longitude: -1 } },
      { latitude: 0, longitude: -1 },
    ],
    ['the empty start-up envelope', { data: [], success: false, message: '' }, null],
    ['coordinates as text', { latitude: '3.1', longitude: '101.7' }, null],
    ['NaN', { latitude: NaN, longitude: 1 }, null],
    ['nothing', null, null],
  ])('%s', (_name, value, expected) => {
    expect(readFixPosition(value)).toEqual(expected);
  });
});

describe('classifyPositionError', () => {
  // Numbers are matched directly, texts by pattern, with the denied pattern tried before the
  // unavailable one. An Error is admitted beside plain records, so a `code` attached to it counts;
  // without one the result is "other". "TIMEOUT" matches neither pattern and ends there too.
  it.each([
    [{ code: 1 }, 'denied'],
    [{ code: 2 }, 'unavailable'],
    [{ code: 3 }, 'other'],
    [Object.assign(new Error('Not authorized'), { code: 'ERR_LOCATION_UNAUTHORIZED' }), 'denied'],
    [{ code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION' }, 'denied'],
    [{ code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE' }, 'unavailable'],
    [{ code: 'ERR_LOCATION_SERVICES_DISABLED' }, 'unavailable'],
    [{ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }, 'unavailable'],
    [{ code: 'TIMEOUT' }, 'other'],
    [new Error('boom'), 'other'],
    ['text', 'other'],
    [undefined, 'other'],
  ])('%p is %s', (error, expected) => {
    expect(classifyPositionError(error)).toBe(expected);
  });
});

describe('positionFailureAlert', () => {
  // The purpose changes only the wording of the "unavailable" message. Texts are compared exactly,
  // so the missing full stop after "show QR code" is part of the expectation. `as const` on the
  // table keeps the first two columns as the literal types the function accepts.
  it.each([
    [
      'denied',
      'scan',
      'Permission Denied',
      'Please enable location permissions in your device settings.',
      false,
    ],
    [
      'unavailable',
      'showCode',
      'Location Unavailable',
      'Please turn on location on your device to show QR code',
      true,
    ],
    [
      'unavailable',
      'scan',
      'Location Unavailable',
      'Please turn on location on your device to scan QR code.',
      true,
    ],
    ['other', 'showCode', 'Error', 'An unknown error occurred while fetching location.', false],
  ] as const)('%s while %s', (failure, purpose, title, message, retry) => {
    expect(positionFailureAlert(failure, purpose)).toEqual({ title, message, retry });
  });
});
