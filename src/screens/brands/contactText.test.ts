/** @jest-environment ./jest/nodeEnvironment.js */
import { getDistanceText, getStorePhone, outletDistanceMiles, roundHalfUp } from './contactText';

describe('getStorePhone', () => {
  // The order of the field lists decides: an empty `store_phone` is skipped, then `phone_number`
  // wins over `phone`. A calling code without a number gives the empty text, never a lone "44-".
  it.each<[string, unknown, string]>([
    ['code, hyphen and digits', { store_phone: '123456', phoneCode: '+60' }, '+60-123456'],
    ['a code without plus sign stays unchanged', { phone: '987', phone_code: '44' }, '44-987'],
    [
      'a number already starting with + is kept whatever the code',
      { phone: '+441234', phoneCode: '+60' },
      '+441234',
    ],
    ['a number in mobile as digits', { mobile: 601234567 }, '601234567'],
    ['the first non-empty field wins', { store_phone: '', phone_number: '111', phone: '222' }, '111'],
    ['phoneCode preferred over phone_code', { phoneNumber: '5', phoneCode: '1', phone_code: '2' }, '1-5'],
    ['no phone', { phoneCode: '+60' }, ''],
    ['no record', null, ''],
  ])('%s', (_case, store, expected) => {
    expect(getStorePhone(store)).toBe(expected);
  });
});

describe('getDistanceText', () => {
  // The coordinates only decide whether a line appears; the figure comes from `distance` alone, as
  // in 10 * 1.60934 = 16.0934, shown as 16.09. A distance of 0 is known and must print, so the
  // rule tests for a finite number and not for truthiness. A numeric latitude of 0 counts as
  // unset.
  it.each<[string, unknown, string | undefined]>([
    ['half a mile', { store_latitude: 3.1, store_longitude: 101.6, distance: 0.5 }, '0.80 km away'],
    ['at the outlet', { store_latitude: '3.1', store_longitude: '101.6', distance: 0 }, '0.00 km away'],
    ['no position fix: no distance known', { store_latitude: 3.1, store_longitude: 101.6 }, undefined],
    [
      'a distance that is not a number',
      { store_latitude: 3.1, store_longitude: 101.6, distance: Number.NaN },
      undefined,
    ],
    ['a distance given as text', { store_latitude: 3.1, store_longitude: 101.6, distance: '2' }, undefined],
    ['10 miles', { store_latitude: 3.1, store_longitude: 101.6, distance: 10 }, '16.09 km away'],
    ['no coordinates', { distance: 2 }, undefined],
    ['zero latitude', { store_latitude: 0, store_longitude: 101.6, distance: 2 }, undefined],
    ['empty longitude text', { store_latitude: 3.1, store_longitude: '', distance: 2 }, undefined],
  ])('%s', (_case, store, expected) => {
    expect(getDistanceText(store)).toBe(expected);
  });

  // Plain rounding would turn 1.005 into 1, since 1.005 * 100 is slightly below 100.5; cutting the
  // product to 15 significant digits restores 100.5, which rounds to 101 and gives 1.01.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [2.344, 2.34],
  ])('rounds %p half up to %p', (value, expected) => {
    expect(roundHalfUp(value, 2)).toBe(expected);
  });
});

describe('outletDistanceMiles', () => {
  // One coordinate is a number and the other a text, so the rows using this outlet cover both
  // forms.
  const KL = { store_latitude: 3.139, store_longitude: '101.6869' };

  // Undefined and 0 must stay apart: 0 means the phone is at the outlet, undefined that nothing
  // can be said. A fix with either coordinate at 0 is refused before any distance is calculated.
  it.each<
    [string, { latitude?: number | null; longitude?: number | null } | null, unknown, number | undefined]
  >([
    // One degree of latitude is about 69.09 miles by the app's distance function.
    ['with a fix and coordinates, to two decimals', { latitude: 4.139, longitude: 101.6869 }, KL, 69.09],
    ['at the outlet', { latitude: 3.139, longitude: 101.6869 }, KL, 0],
    ['without a fix', null, KL, undefined],
    ['a zero coordinate counts as no fix', { latitude: 0, longitude: 101 }, KL, undefined],
    ['an outlet without coordinates', { latitude: 3, longitude: 101 }, { store_latitude: '' }, undefined],
    [
      'an outlet with unreadable coordinates',
      { latitude: 3, longitude: 101 },
      { store_latitude: 'x', store_longitude: 1 },
      undefined,
    ],
  ])('%s', (_case, position, store, expected) => {
    expect(outletDistanceMiles(position, store)).toBe(expected);
  });
});
