/** @jest-environment ./jest/nodeEnvironment.js */
import {
  benefitEntryView,
  benefitRequestBody,
  initialHistoryTab,
  isBrandWide,
  redemptionLines,
  searchRows,
  transactionLines,
} from './storeHistoryRules';
import type { UserRecord } from '../../services/api/apiTypes';

/**
 * Both numbers are present, so searches and row texts use `mobile` and ignore `phoneNumber`.
 */
const aina = {
  users: { firstName: 'Aina', lastName: 'Rahman', mobile: '60123456789', phoneNumber: '123456789' },
};
const bala = { users: { firstName: 'bala', lastName: 'Subramaniam', phoneNumber: '198887777' } };
/**
 * A row without a member has the name " " and an empty phone, so ordinary search words miss it,
 * yet it must not throw.
 */
const noUser = {};
const ROWS = [aina, bala, noUser];

describe('history search', () => {
  // The text is matched against the joined name "aina rahman" without trimming. That is why "aina
  // " still matches at the blank between the names while "ain " does not, and why "aina rah" can
  // span both. Both sides are put in small letters, so "BALA" finds "bala".
  it.each<[string, string, object[]]>([
    ['an empty text', '', ROWS],
    ['capitals finding a name in small letters', 'BALA', [bala]],
    ['first name, blank and the start of the last name', 'aina rah', [aina]],
    ['a trailing blank after a whole first name', 'aina ', [aina]],
    ['a trailing blank inside a word', 'ain ', []],
    ['part of a mobile', '6012', [aina]],
    ['part of a phone number when there is no mobile', '8887', [bala]],
  ])('%s', (_case, search, expected) => {
    expect(searchRows(ROWS, search)).toEqual(expected);
  });

  it('does not find a row with a mobile by its phone number alone', () => {
    // phoneOf falls back to `phoneNumber` only when `mobile` is empty, so "999" is never compared
    // here.
    const row = { users: { firstName: 'C', lastName: 'D', mobile: '111', phoneNumber: '999' } };
    expect(searchRows([row], '999')).toEqual([]);
  });
});

describe('row texts', () => {
  // Half past midnight local time, whatever the time zone of the test run.
  const created_at = new Date(2024, 4, 1, 0, 30, 0).toISOString();
  // The brand and store figures differ, 2 and 0, so reading the wrong field shows up in the Points
  // line. The balances mix text and number because both forms must print alike.
  const pointsRow = {
    created_at,
    transaction_id: 'TX-1',
    brand: { name: 'Kopi Lane' },
    currency_symbol: 'RM',
    price: '25.50',
    point_added_or_removed: '+',
    brand_redeemed_points: 2,
    store_redeemed_points: 0,
    previous_balance: '120',
    new_balance: 122,
    ...aina,
  };

  it('shows a points row', () => {
    // `created_at` is in UTC, and the row must show local time. At UTC+8 the text reads
    // 2024-04-30T16:30, so cutting the date out of it would give the wrong day. The array also
    // fixes the order of the lines.
    expect(transactionLines(pointsRow, true)).toEqual([
      { label: 'Date', value: '2024-05-01' },
      { label: 'Time', value: '00:30:00' },
      { label: 'Transaction ID', value: 'TX-1' },
      { label: 'Brand', value: 'Kopi Lane' },
      { label: 'Amount', value: 'RM25.50' },
      { label: 'Points', value: '+ 2  (Earned)' },
      { label: 'Previous Balance', value: '120 pts' },
      { label: 'New Balance', value: '122 pts' },
      { label: 'User Name', value: 'Aina Rahman' },
      { label: 'User Phone', value: '60123456789' },
    ]);
  });

  // The flag selects the field: false reads the 7 of the store although the brand figure is still
  // 2. The sign comes from the row, and anything other than "+" is labelled as redeemed.
  it.each<[string, object, boolean, string]>([
    ['store points at an outlet of its own', { store_redeemed_points: 7 }, false, '+ 7  (Earned)'],
    ['removed points', { point_added_or_removed: '-', brand_redeemed_points: 5 }, true, '- 5  (Redeemed)'],
  ])('shows %s', (_case, change, brandWide, points) => {
    const lines = transactionLines({ ...pointsRow, ...change }, brandWide);
    expect(lines.find((line) => line.label === 'Points')?.value).toBe(points);
  });

  it('fills a row without brand, balances or member', () => {
    const lines = Object.fromEntries(transactionLines({ created_at }, false).map((l) => [l.label, l.value]));
    // The name is a single blank because first and last name are joined even when both are
    // missing; only the phone has an "N/A" fallback.
    expect(lines).toMatchObject({
      Brand: 'Unknown Brand',
      'Previous Balance': '0 pts',
      'New Balance': '0 pts',
      'User Name': ' ',
      'User Phone': 'N/A',
    });
  });

  it('shows a redemption row', () => {
    // Redemption rows use other keys than points rows: the brand is looked up under `brands`,
    // which is absent here, hence "Unknown Brand". The minus sign is fixed text and not read from
    // the row.
    const row = {
      created_at,
      order_id: 'RID-9',
      rewards: { reward_name: 'Free Kopi' },
      reward_points: 50,
      users: { firstName: 'Aina', lastName: 'Rahman', email: 'aina@kovrin.test', phoneNumber: '123' },
    };
    expect(Object.fromEntries(redemptionLines(row).map((l) => [l.label, l.value]))).toEqual({
      Date: '2024-05-01',
      Time: '00:30:00',
      'Redeem ID': 'RID-9',
      'Reward Name': 'Free Kopi',
      Brand: 'Unknown Brand',
      Points: '- 50  (Redeemed)',
      'User Name': 'Aina Rahman',
      'User Email': 'aina@kovrin.test',
      'User Phone': '123',
    });
  });

  // One record is chosen as a whole: the sign-in store when it is an account record, else the
  // restored one. In the first two rows the records disagree and the sign-in store wins.
  it.each<[string, UserRecord | null, UserRecord, boolean]>([
    [
      'the number 1 on the sign-in store',
      { _id: 's-1', universal_points: 1 },
      { universal_points: '0' },
      true,
    ],
    [
      '"0" on the sign-in store',
      { _id: 's-1', universal_points: '0' },
      { _id: 's-1', universal_points: '1' },
      false,
    ],
    ['"1" on the restored record without a sign-in store', null, { _id: 's-1', universal_points: '1' }, true],
  ])('brand-wide points: %s', (_case, store, user, brandWide) => {
    expect(isBrandWide(store, user)).toBe(brandWide);
  });
});

describe('history tabs', () => {
  // "benefit" is a valid tab key, but as a parameter it opens the transactions like any unknown
  // value.
  it.each([
    [undefined, 'transactions'],
    ['transactions', 'transactions'],
    ['redeem', 'redeem'],
    ['benefit', 'transactions'],
  ])('initialTab %p opens on %p', (param, tab) => {
    expect(initialHistoryTab(param)).toBe(tab);
  });
});

describe('benefit redemptions', () => {
  // The brand is sought in the order `brand_id`, `brand._id`, bare `brand`, so "b-1" beats "b-9".
  // A store id alone still makes a body; null is returned only when both ids are missing.
  it.each<[string, UserRecord | null, object | null]>([
    [
      'brand_id first',
      { _id: 's-1', brand_id: 'b-1', brand: { _id: 'b-9' } },
      { brand_id: 'b-1', store_id: 's-1' },
    ],
    [
      'the _id of brand without brand_id',
      { _id: 's-1', brand: { _id: 'b-2' } },
      { brand_id: 'b-2', store_id: 's-1' },
    ],
    ['a bare brand id', { _id: 's-1', brand: 'b-3' }, { brand_id: 'b-3', store_id: 's-1' }],
    ['the store alone', { _id: 's-1' }, { store_id: 's-1' }],
    ['no ids', {}, null],
    ['no store', null, null],
  ])('the body takes %s', (_case, store, body) => {
    expect(benefitRequestBody(store)).toEqual(body);
  });

  // A quantity of 0 and a missing one both read "Qty: 0". The separator appears only when there is
  // an e-mail, so the empty entry shows plain "Member".
  it.each<[string, object, object]>([
    [
      'a full entry',
      {
        benefit_name: 'Free Kopi',
        customer_name: 'Aina',
        customer_email: 'a@k.test',
        quantity: 2,
        redeemed_at_formatted: '01 May 2024',
      },
      { name: 'Free Kopi', member: 'Aina · a@k.test', quantity: 'Qty: 2', when: '01 May 2024' },
    ],
    [
      'an entry with only an e-mail',
      { customer_email: 'a@k.test', quantity: 0 },
      { name: 'Benefit', member: 'Member · a@k.test', quantity: 'Qty: 0', when: '' },
    ],
    ['an empty entry', {}, { name: 'Benefit', member: 'Member', quantity: 'Qty: 0', when: '' }],
  ])('shows %s', (_case, entry, view) => {
    expect(benefitEntryView(entry)).toEqual(view);
  });
});
