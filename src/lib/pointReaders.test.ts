/** @jest-environment ./jest/nodeEnvironment.js */
import {
  formatPoints,
  keepsOwnBalance,
  keepsOwnBalanceExact,
  isSharedOutlet,
  outletBalanceRequest,
  readOutletCardPointValue,
  readPointValue,
  readPoints,
  sharedBalanceRequest,
} from './pointReaders';

// Every row goes through three readers, since they agree on plain values but not on all shapes.
// The first candidate field that is present decides: an empty `user_point` gives 0 although
// `points` holds 7, while a null one is skipped and gives 7.
describe('point readers', () => {
  // [case, value, outlet home (readPointValue), wallet (readPoints), outlet card]
  it.each<[string, unknown, number, number, number]>([
    ['nothing', undefined, 0, 0, 0],
    ['null', null, 0, 0, 0],
    ['a finite number', 42, 42, 42, 42],
    ['NaN', NaN, 0, 0, 0],
    ['Infinity', Infinity, 0, 0, 0],
    ['a text with a thousands comma', { user_point: '2,000' }, 2000, 2000, 2000],
    ['commas anywhere', '1,2,3', 123, 123, 123],
    ['a decimal text', { user_point: '12.5' }, 12.5, 12.5, 12.5],
    ['blank text', '   ', 0, 0, 0],
    ['padded signed text with an exponent', ' -1.5e2 ', -150, -150, -150],
    ['letters', { user_point: 'abc' }, 0, 0, 0],
    ['digits followed by letters', '12abc', 0, 0, 0],
    ['hexadecimal text', '0x10', 0, 0, 0],
    ['a text too large to be finite', '1e400', 0, 0, 0],
    ['a yes/no value', true, 0, 0, 0],
    ['a yes/no field ends the search', { user_point: true, points: 5 }, 0, 0, 0],
    ['null field skipped', { user_point: null, points: 7 }, 7, 7, 7],
    ['empty text is present and ends the search', { user_point: '', points: 7 }, 0, 0, 0],
    ['a reply read through data', { success: true, data: { points: '30' } }, 30, 30, 30],
    ['a list of a record and a text', [{ points: 3 }, '4'], 0, 7, 7],
    ['a list of decimals sums without binary noise', [{ points: '0.1' }, 0.2], 0, 0.3, 0.3],
    ['an empty list', [], 0, 0, 0],
    ['a record holding a list in data', { data: [{ points: 3 }, 4] }, 0, 7, 7],
    ['only store_redeemed_points', { store_redeemed_points: 9 }, 0, 0, 9],
    ['a record without candidates', { other: 5 }, 0, 0, 0],
    ['current_point before total_points', { current_point: '1,5', total_points: 99 }, 15, 15, 15],
  ])('%s', (_case, value, home, wallet, card) => {
    // This reader does not add up lists: `[{ points: 3 }, '4']` gives 0 here and 7 from the other
    // two.
    expect(readPointValue(value)).toBe(home);
    expect(readPoints(value)).toBe(wallet);
    // Of the three, only the card reader takes `store_redeemed_points`, giving 9 where the others
    // give 0.
    expect(readOutletCardPointValue(value)).toBe(card);
  });

  it('never loops on a cyclic record', () => {
    const cyclic: Record<string, unknown> = {};
    // The record is its own `data`, so a reader that kept following `data` without a stop would
    // never return. The expected result is 0, not an error.
    cyclic.data = cyclic;
    expect(readPoints(cyclic)).toBe(0);
  });

  // No thousands separator is added, and NaN is shown as "0" so that it never reaches the screen
  // as text.
  it.each([
    [2000, '2000'],
    [12.5, '12.5'],
    [-0, '0'],
    [NaN, '0'],
  ])('shows %p as %p', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });
});

describe('balance request', () => {
  it('asks the brand-wide balance with the brand id and "1"', () => {
    // The brand-wide and the outlet request have the same shape; they differ in whose id goes into
    // `brand_id` and in the flag, "1" or "0".
    expect(sharedBalanceRequest('brand-1', 'member-1')).toEqual({
      brand_id: 'brand-1',
      user_id: 'member-1',
      type: 'user',
      universal_points: '1',
    });
  });

  it("asks an outlet's own balance with the outlet id in brand_id and no store_id", () => {
    const body = outletBalanceRequest('outlet-9', 'member-1');
    expect(body).toEqual({ brand_id: 'outlet-9', user_id: 'member-1', type: 'user', universal_points: '0' });
    // `toEqual` ignores keys whose value is undefined, so this line is needed to prove that the
    // key itself is absent.
    expect(body).not.toHaveProperty('store_id');
  });

  // [value, shared by the "1" readers, own balance at the outlet home, own balance on the card]
  it.each<[unknown, boolean, boolean, boolean]>([
    ['1', true, false, false],
    ['0', false, true, true],
    [1, true, false, false],
    [0, false, true, false],
    [undefined, false, false, false],
    ['yes', false, false, false],
  ])('universal_points %p', (value, shared, homeOwn, cardOwn) => {
    // Shared and own are not opposites: undefined and "yes" are neither, so one answer can't be
    // had by negating the other. The number 0 splits the two own-balance readers, being accepted
    // at the outlet home but not by the exact one.
    expect(isSharedOutlet(value)).toBe(shared);
    expect(keepsOwnBalance(value)).toBe(homeOwn);
    expect(keepsOwnBalanceExact(value)).toBe(cardOwn);
  });
});
