/*
 * Checks the pure rules behind the expiry screens with tables of inputs and results, without
 * rendering anything. Raw records pass through the real API readers first where a rule depends on
 * what those produce, while simpler rules get plain objects. The cases gather at the limits:
 * missing values, numeric text and the day counts on either side of a threshold.
 */
import {
  batchChip,
  brandToOpen,
  earnedLine,
  expiryMemberId,
  listedBrands,
  nearExpiry,
  pointsText,
  routeBrandId,
  shortCount,
  showsDaysLeft,
  usedShare,
} from './expiryRules';
import { readPointExpiryOverview, readPointLot } from '../../services/api/historyApi';

describe('figures in the en-MY format', () => {
  // Text that is not a number, an empty string and missing values all read as 0, and decimals are
  // rounded to three places, so 1234567.12345 ends in .123.
  it.each([
    [12500, '12,500'],
    ['12500', '12,500'],
    [2.5, '2.5'],
    [1234567.12345, '1,234,567.123'],
    [-50, '-50'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['lots', '0'],
  ])('%p shows as %p', (value, text) => {
    expect(pointsText(value)).toBe(text);
  });
});

describe('whose points and which brand', () => {
  // The signed-in record wins over the stored one, and m-9 must lose in the first case. A
  // signed-in record without any id falls through to the stored one.
  it.each([
    ['the state store record', { _id: 'm-1' }, { _id: 'm-9' }, 'm-1'],
    ['the record one level down', { data: { _id: 'm-2' } }, null, 'm-2'],
    ['the stored record without a signed-in one', { data: {}, success: false }, { _id: 'm-3' }, 'm-3'],
    ['nobody', {}, null, undefined],
  ])('%s', (_name, signedIn, stored, id) => {
    expect(expiryMemberId(signedIn, stored)).toBe(id);
  });

  // The first id is the number 12, yet brandToOpen compares with === against text, so the lookup
  // works only if the reader turns ids into strings. An expiry_enabled of 1 counts as enabled.
  const records = [
    { brand_id: 12, brand_name: 'Twelve', expiry_enabled: false },
    { brand_id: 'b-1', brand_name: 'One', expiry_enabled: true },
    { brand_id: 'b-2', brand_name: 'Two', expiry_enabled: 1 },
  ].map(readPointExpiryOverview);

  it('lists the enabled brands in order and opens any record by its id as text', () => {
    expect(listedBrands(records).map((r) => r.brand_name)).toEqual(['One', 'Two']);
    // "Twelve" is not listed because its expiry is off, but a route naming it still opens it.
    expect(brandToOpen(records, routeBrandId({ brandId: '12' }) ?? '')?.brand_name).toBe('Twelve');
    expect(brandToOpen(records, routeBrandId({ brand_id: 'b-2' }) ?? '')?.brand_name).toBe('Two');
    expect(brandToOpen(records, 'b-9')).toBeNull();
    expect(routeBrandId({ userId: 'm-1' } as never)).toBeUndefined();
  });
});

describe('batches', () => {
  // Zero days is a real count and keeps its chip; only a null count or a batch not marked as
  // expiring soon drops it.
  it.each([
    [{ is_expiring_soon: true, days_until_expiry: 5 }, '5 days left'],
    [{ is_expiring_soon: true, days_until_expiry: 0 }, '0 days left'],
    [{ is_expiring_soon: true, days_until_expiry: null }, undefined],
    [{ is_expiring_soon: false, days_until_expiry: 5 }, undefined],
  ])('chip of %j: %p', (lot, chip) => {
    expect(batchChip(readPointLot(lot))).toBe(chip);
  });

  it.each([
    [{ earned_at_formatted: '01 Jan 2027', store_name: 'KLCC' }, 'Earned 01 Jan 2027 · KLCC'],
    [{ earned_at_formatted: '01 Jan 2027', store_name: 'N/A' }, 'Earned 01 Jan 2027'],
    [{}, 'Earned -'],
  ])('earned line of %j', (lot, line) => {
    expect(earnedLine(lot)).toBe(line);
  });

  // The share comes from earned and remaining points, not used_points: (200 - 50) / 200 gives 75.
  // With 120 left of 80 the raw result is -50, held at 0; with -40 left it is 150, held at 100.
  it.each([
    [{ earned_points: 200, used_points: 150, remaining_points: 50 }, 75],
    [{ earned_points: 0, remaining_points: 50 }, 0],
    [{ earned_points: 80, remaining_points: 80 }, 0],
    [{ earned_points: 80, remaining_points: 120 }, 0],
    [{ earned_points: 80, remaining_points: -40 }, 100],
    [{ earned_points: '40', remaining_points: '10' }, 75],
  ])('used share of %j is %p %', (lot, share) => {
    expect(usedShare(lot)).toBe(share);
  });

  // Both limits are inclusive: 30 days still warns and 31 does not, 7 is short and 8 is not.
  it.each<['active' | 'expired', number | null, boolean, boolean, boolean]>([
    ['active', 30, true, false, true],
    ['active', 31, false, false, true],
    ['active', 7, true, true, true],
    ['active', 8, true, false, true],
    ['active', 0, true, true, true],
    ['active', null, false, false, false],
    ['expired', 3, false, false, false],
  ])('%s with %p days: warning %p, short %p, days row %p', (status, days, near, short, row) => {
    // The status is set after the reader has run, so it holds whatever the reader made of a record
    // without one.
    const lot = { ...readPointLot({ days_until_expiry: days }), status };
    expect([nearExpiry(lot), shortCount(lot), showsDaysLeft(lot)]).toEqual([near, short, row]);
  });
});
