/*
 * Checks the small pure rules behind the member home and the brand checklist with fixed inputs, so
 * no screen or network is involved. Raw brand records and notification replies first pass through
 * the same readers the API modules export, because the rules count on the shapes those readers
 * produce. The groups share no state, so their order is free.
 */
import {
  badgeText,
  dayGreeting,
  firstNameOf,
  getOutletLabel,
  toggleBrandSelection,
  toggleSelectAll,
  unreadCount,
  withOutletCounts,
} from './brandRules';
import { nonEmptyString } from '../../lib/readers';
import { readBrand, type BrandRecord } from '../../services/api/brandsApi';
import { readNotificationHistoryReply } from '../../services/api/historyApi';
import { answer } from '../../testUtils/serverAnswers';

describe('getOutletLabel', () => {
  // The count itself never looks at `stores` or `outlets`, so those two rows hold only if the
  // reader turns the lists into a count. A null `store_count` falls through to `outlet_count`,
  // while text that is no number and negatives end at 0.
  it.each([
    [{ store_count: 0 }, '0 Outlet'],
    [{ store_count: 1 }, '1 Outlet'],
    [{ store_count: 2 }, '2 Outlets'],
    [{ store_count: '3' }, '3 Outlets'],
    [{ store_count: 'many' }, '0 Outlet'],
    [{ store_count: -4 }, '0 Outlet'],
    [{ store_count: null, outlet_count: 5 }, '5 Outlets'],
    [{ stores: [{}, {}] }, '2 Outlets'],
    [{ outlets: [{}] }, '1 Outlet'],
    [{}, '0 Outlet'],
  ])('%j reads "%s"', (brand, label) => {
    expect(getOutletLabel(readBrand(brand))).toBe(label);
  });
});

describe('withOutletCounts', () => {
  const shown = [{ _id: 'b-2', store_count: 4 }];
  // A count of 0 is an answer and must win over the fallback, which is why the rule uses `??` and
  // not `||`. Only undefined reaches `shown`, where b-2 yields 4 and b-3, not listed there, stays
  // undefined.
  it.each<[string, BrandRecord, number | string | undefined, unknown]>([
    ['a brand that came with its count keeps it', { _id: 'b-1', store_count: 2 }, 2, 2],
    ['a counted brand takes the count', { _id: 'b-3' }, 0, 0],
    ['a count without a reply keeps the one shown before', { _id: 'b-2' }, undefined, 4],
    ['a count without a reply, never shown, stays unknown', { _id: 'b-3' }, undefined, undefined],
  ])('%s', (_case, brand, count, expected) => {
    expect(withOutletCounts([brand], [count], shown)[0].store_count).toBe(expected);
  });
});

describe('the bell badge', () => {
  const notes = (...counts: unknown[]) => ({
    success: true,
    data: counts.map((clicked_count) => ({ clicked_count })),
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%d unread shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Seven entries go in; the first five are unread, and 1 and "2" are not.
  it('counts entries whose clicked_count reads 0 (text "0", empty, missing) as unread', () => {
    expect(
      unreadCount(answer(readNotificationHistoryReply, notes('0', 0, '', null, undefined, 1, '2'))),
    ).toBe(5);
  });

  // The unsuccessful reply carries an unread entry on purpose: ignoring `success` would give 1
  // here.
  it.each([
    ['no reply', undefined],
    ['an unsuccessful reply', { success: false, data: [{ clicked_count: 0 }] }],
    ['a reply without a list', { success: true, data: {} }],
  ])('counts 0 for %s', (_case, reply) => {
    expect(unreadCount(answer(readNotificationHistoryReply, reply))).toBe(0);
  });
});

describe('the brand checklist selection', () => {
  const brands = [{ _id: 'b-1' }, { _id: 'b-2' }];

  // The id "gone" belongs to no listed brand, yet toggling another id leaves it in place.
  it('toggles one brand: a chosen id leaves, another joins at the end', () => {
    expect(toggleBrandSelection(['b-2', 'gone'], 'b-2')).toEqual(['gone']);
    expect(toggleBrandSelection(['gone'], 'b-1')).toEqual(['gone', 'b-1']);
  });

  it('"Select All" chooses exactly the listed brands, and clears when on', () => {
    expect(toggleSelectAll(false, brands)).toEqual(['b-1', 'b-2']);
    expect(toggleSelectAll(true, brands)).toEqual([]);
  });
});

describe('dayGreeting', () => {
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
  ])('%d:%d reads %s', (hour, minute, text) => {
    // The date is built from local parts and read back by local hour, so the rows do not depend on
    // the machine's time zone.
    expect(dayGreeting(new Date(2027, 0, 1, hour, minute))).toBe(text);
  });
});

describe('idText', () => {
  // A number is not converted: 1001 gives undefined, not "1001".
  it.each([
    ['a text id', 'b-1', 'b-1'],
    ['an empty text', '', undefined],
    ['a number', 1001, undefined],
    ['a record', { _id: 'b-1' }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(nonEmptyString(value)).toBe(expected);
  });
});

describe('firstNameOf', () => {
  it.each<[string, unknown[], string]>([
    ['the first record with a name', [{ firstName: 'Aina' }, { firstName: 'Staff' }], 'Aina'],
    ['the next record when the first has none', [{ firstName: '' }, { firstName: 'Kopi' }], 'Kopi'],
    ['"Member" when a name is a record or nothing is known', [{ firstName: { a: 1 } }, null], 'Member'],
  ])('takes %s', (_case, records, name) => {
    expect(firstNameOf(...records)).toBe(name);
  });
});
