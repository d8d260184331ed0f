/*
 * Checks the history rules by handing small literal rows to pure functions and comparing their
 * complete results. Card tests work on rows that carry formattedDate and formattedTime, mostly by
 * way of the API reader and then stampRecords, while pointText and formatAmount take plain rows.
 * The fixtures at the top are spread into variants instead of being changed, so the cases do not
 * affect each other. Exact blanks, brackets and label order are part of what is expected, and they
 * differ from list to list.
 */
import dayjs from 'dayjs';

import {
  filterHistory,
  formatAmount,
  pickFromDateCheckingTo,
  pickFromDateKeepingTo,
  pickToDate,
  pointsTabRequest,
  pointText,
  RANGE_MESSAGE,
  redeemTabRequest,
  redemptionCardRows,
  stampRecords,
  strictJoinedBrands,
  transactionCardRows,
  fullHistoryRequest,
} from './historyRules';
import { readBrandsReply, readPreferredBrandsReply } from '../../services/api/brandsApi';
import {
  readPointTransaction,
  readRedemptionTransaction,
  type PointTransaction,
} from '../../services/api/historyApi';

/**
 * The two figures differ on purpose of the check: with the flag at 0 rowPoints must take 10, and a
 * 99 in a result means the brand figure was read.
 */
const earned: PointTransaction = {
  point_added_or_removed: '+',
  store_universal_points: 0,
  store_redeemed_points: 10,
  brand_redeemed_points: 99,
};
const redeemed: PointTransaction = { ...earned, point_added_or_removed: '-' };
/**
 * The flag is the text '1', so the brand figure counts. There is no store figure here: reading it
 * would give "-0 (Expired)" instead of "-25 (Expired)".
 */
const expired: PointTransaction = {
  transaction_type: 'expiry',
  point_added_or_removed: '-',
  store_universal_points: '1',
  brand_redeemed_points: -25,
};

describe('the point row of each list', () => {
  // Only "all" turns the points into a number, so 'abc' becomes 0 and '2.50' becomes 2.5; the
  // other lists print the figure as text. Expiry is decided before the sign is looked at, hence
  // "-25" even for a "+" row. "adjusted" skips that step and prints the bare figure with its own
  // minus.
  it.each([
    ['store', earned, '+ 10  (Earned)'],
    ['brand', earned, '+10  (Earned)'],
    ['all', earned, '+10 (Earned)'],
    ['adjusted', earned, '10'],
    ['full', earned, '+10 (Earned)'],
    ['store', redeemed, '- 10Redeemed'],
    ['brand', redeemed, '-10Redeemed'],
    ['all', redeemed, '-10 (Redeemed)'],
    ['full', redeemed, '-10 Redeemed'],
    ['all', expired, '-25 (Expired)'],
    ['all', { ...expired, point_added_or_removed: '+', brand_redeemed_points: 25 }, '-25 (Expired)'],
    // expired points are never called redeemed, in any list that labels its points
    ['store', expired, '-25 (Expired)'],
    ['brand', expired, '-25 (Expired)'],
    ['full', expired, '-25 (Expired)'],
    ['full', { ...expired, brand_redeemed_points: '195' }, '-195 (Expired)'],
    [
      'brand',
      { ...expired, point_added_or_removed: undefined, brand_redeemed_points: -195 },
      '-195 (Expired)',
    ],
    ['adjusted', expired, '-25'],
    ['all', { ...earned, store_redeemed_points: 'abc' }, '+0 (Earned)'],
    ['all', { ...earned, store_redeemed_points: '2.50' }, '+2.5 (Earned)'],
  ] as const)('%s: %j reads %p', (list, row, text) => {
    expect(pointText(row, list)).toBe(text);
  });

  // The flag may be a number or a text, and a missing flag counts as not shared. The figures 7 and
  // 3 make the chosen one visible in the result.
  it.each([
    [1, 'brand'],
    ['1', 'brand'],
    [0, 'store'],
    ['0', 'store'],
    [undefined, 'store'],
  ])('store_universal_points %p shows the %s figure', (flag, which) => {
    const row = {
      ...earned,
      store_universal_points: flag,
      brand_redeemed_points: 7,
      store_redeemed_points: 3,
    };
    expect(pointText(row, 'brand')).toBe(which === 'brand' ? '+7  (Earned)' : '+3  (Earned)');
  });
});

describe('cards', () => {
  // The zero price and zero balance are there because a plain truthiness test would treat them as
  // missing. The time stamp has no zone, so it is read as local time and shows the same clock
  // time.
  const raw = {
    ...expired,
    created_at: '2026-03-07T04:05:06',
    transaction_label: 'Reset',
    price: 0,
    currency_symbol: 'RM',
    new_balance: 0,
    store: { store_name: 'Kopi Lane Bangsar' },
    brand: { name: 'Kopi Lane' },
  };
  const [stamped] = stampRecords([readPointTransaction(raw)]);

  it('"All" names expired points, keeps a zero balance and shows "-" for no remark', () => {
    // Comparing the whole array fixes the order of the rows too. "RM 0" comes from amountText,
    // which joins symbol and price without looking at zero, and the expiry type wins over the
    // label "Reset" in this list only.
    expect(transactionCardRows(stamped, 'all')).toEqual([
      ['Date', '2026-03-07'],
      ['Time', '04:05:06'],
      ['Type', 'Points Expired'],
      ['Store Name', 'Kopi Lane Bangsar'],
      ['Amount', 'RM 0'],
      ['Point', '-25 (Expired)'],
      ['Balance', '0'],
      ['Brand Name', 'Kopi Lane'],
      ['Remark', '-'],
    ]);
  });

  it('"Store" and "Brand" use the label, "Adjusted" names the direction and "N/A" for no outlet', () => {
    expect(transactionCardRows(stamped, 'store').map(([label]) => label)).toEqual([
      'Date',
      'Time',
      'Type',
      'Store Name',
      'Amount',
      'Point',
      'Brand',
    ]);
    // The indexes rely on the shared head of Date, Time, Type and Store Name: 2 is the type and 4
    // is the first row after the head.
    expect(transactionCardRows(stamped, 'brand')[2]).toEqual(['Type', 'Reset']);
    // "Brand" uses formatAmount, which drops the symbol for a zero price, so the same row that
    // reads "RM 0" under "All" reads "0" here.
    expect(transactionCardRows(stamped, 'brand')[4]).toEqual(['Amount', '0']);
    const [noOutlet] = stampRecords([
      readPointTransaction({ ...raw, store: null, point_added_or_removed: '+' }),
    ]);
    const adjusted = transactionCardRows(noOutlet, 'adjusted');
    expect(adjusted).toContainEqual(['Store Name', 'N/A']);
    // The sign picks only the label. The value is the figure as received, so a "+" row holding -25
    // reads "Point Added" with "-25".
    expect(adjusted).toContainEqual(['Point Added', '-25']);
  });

  it('leaves the balance out when it is null', () => {
    // transactionCardRows drops the balance only when it is undefined, so the null must first pass
    // through readPointTransaction. A null handed straight to the card would still produce a
    // Balance row.
    const [noBalance] = stampRecords([readPointTransaction({ ...raw, new_balance: null })]);
    const rows = transactionCardRows(noBalance, 'all');
    expect(rows.map(([label]) => label)).not.toContain('Balance');
  });

  // An empty or missing price is caught as empty text, a numeric zero by Number(price). Other
  // prices keep their received form, so "12.50" keeps its last zero, and an empty symbol leaves no
  // blank in front.
  it.each([
    [{ price: 0, currency_symbol: 'RM' }, '0'],
    [{ price: '', currency_symbol: 'RM' }, '0'],
    [{ currency_symbol: 'RM' }, '0'],
    [{ price: '12.50', currency_symbol: 'RM' }, 'RM 12.50'],
    [{ price: 5, currency_symbol: '' }, '5'],
  ])('formatAmount(%j) is %p', (row, text) => {
    expect(formatAmount(row)).toBe(text);
  });

  it('a redemption card puts "- " before the points in both directions', () => {
    // This record skips the reader, so fields such as order_id are simply absent and fall back to
    // empty text. The unreadable time stamp is what makes the Date row empty.
    const [row] = stampRecords([{ reward_points: 50, point_added_or_removed: '+', created_at: 'nonsense' }]);
    const rows = redemptionCardRows(row);
    // The "- " is fixed text; the sign only chooses the word. "(Earned)" has two blanks before it
    // and "(Redeemed)" has one.
    expect(rows).toContainEqual(['Point', '- 50  (Earned)']);
    expect(rows).toContainEqual(['Date', '']);
    expect(redemptionCardRows({ ...row, point_added_or_removed: '-' })).toContainEqual([
      'Point',
      '- 50 (Redeemed)',
    ]);
  });

  it('dates each record in the local time zone, in the format of its list', () => {
    // A format other than ISO_DAY bypasses quickStamp and goes through dayjs. The time is two
    // seconds before the new year, so a small shift forward would change day, month and year at
    // once.
    const [row] = stampRecords([{ created_at: '2026-12-31T23:59:58' }], 'DD-MM-YYYY');
    expect([row.formattedDate, row.formattedTime]).toEqual(['31-12-2026', '23:59:58']);
  });
});

describe('cards of rows whose texts are records or lists', () => {
  const record = { en: 'Points Collected' };
  // Fields that should hold texts or numbers get records and lists, and brand gets a text where a
  // record belongs. The date texts are set by hand because this row does not go through
  // stampRecords.
  const hostile = {
    ...readPointTransaction({
      transaction_label: record,
      remark: ['a', 'remark'],
      currency_symbol: { symbol: 'RM' },
      price: { amount: 25 },
      point_added_or_removed: { sign: '+' },
      store_universal_points: 0,
      store_redeemed_points: { points: 10 },
      new_balance: { balance: 5 },
      store: { store_name: record },
      brand: 'Kopi Lane',
    }),
    formattedDate: '2026-03-07',
    formattedTime: '10:00:00',
  };
  const lists = ['store', 'brand', 'all', 'adjusted', 'full'] as const;

  // All five lists run because they build their values with different helpers: amountText or
  // formatAmount, absText or asText.
  it.each(lists)('%s: every value is a text, none is "[object Object]"', (list) => {
    const rows = transactionCardRows(hostile, list);
    for (const [, value] of rows) {
      expect(typeof value).toBe('string');
      expect(value).not.toContain('[object');
    }
  });

  it('reads a record label and remark as missing: the fixed type and "-" stand in', () => {
    const rows = Object.fromEntries(transactionCardRows(hostile, 'full'));
    expect(rows.Type).toBe('Points Collected');
    expect(rows.Remark).toBe('-');
    // A price without usable text ends up as empty text, which formatAmount shows as "0".
    expect(rows.Amount).toBe('0');
  });

  it('a redemption card of records shows empty values', () => {
    const rows = redemptionCardRows({
      ...readRedemptionTransaction({
        order_id: { id: 1 },
        rewards: { reward_name: { en: 'Latte' } },
        stores: ['x'],
        reward_points: { n: 1 },
      }),
      formattedDate: '',
      formattedTime: '',
    });
    // Only "[object" is ruled out, since the Point row keeps its fixed "- " and "(Redeemed)"
    // around whatever the points read as.
    for (const [, value] of rows) expect(value).not.toContain('[object');
  });
});

describe('what each list sends', () => {
  const all = { userId: 'm-1', brandId: 'b-1', storeId: 's-1' };
  const noOutlet = { userId: 'm-1', brandId: 'b-1', storeId: null };
  const none = { userId: 'm-1', brandId: null, storeId: null };

  // The "store" tab leaves a missing id out of the body, while "brand" and "all" send an explicit
  // null for ids they do not filter by, even when the id is known. Without a brand, "adjusted"
  // sends nothing, but "store" still sends its request.
  it.each([
    ['store', all, { user_id: 'm-1', user_type: 'user', adjusted: '0', brand_id: 'b-1', store_id: 's-1' }],
    ['store', none, { user_id: 'm-1', user_type: 'user', adjusted: '0' }],
    ['brand', all, { user_id: 'm-1', store_id: null, user_type: 'user', adjusted: '0', brand_id: 'b-1' }],
    ['all', none, { user_id: 'm-1', brand_id: null, store_id: null, user_type: 'user', adjusted: '0' }],
    [
      'adjusted',
      noOutlet,
      { user_id: 'm-1', brand_id: 'b-1', store_id: null, user_type: 'user', adjusted: '1' },
    ],
    ['adjusted', none, null],
    ['all', { userId: undefined }, null],
  ] as const)('points tab %s with %j', (tab, ids, body) => {
    const sent = pointsTabRequest(tab, ids);
    expect(sent).toEqual(body);
    // toEqual ignores key order and treats an undefined field as absent, so the key lists are
    // compared as well.
    if (sent) expect(Object.keys(sent)).toEqual(Object.keys(body ?? {}));
  });

  // These tabs are stricter than the points tabs: a missing brand or outlet that the tab sends
  // gives null instead of a shorter body.
  it.each([
    ['store', all, { user_id: 'm-1', brand_id: 'b-1', store_id: 's-1', user_type: 'user' }],
    ['store', noOutlet, null],
    ['brand', noOutlet, { user_id: 'm-1', brand_id: 'b-1', store_id: null, user_type: 'user' }],
    ['brand', none, null],
    ['all', none, { user_id: 'm-1', brand_id: null, store_id: null, user_type: 'user' }],
  ] as const)('redemption tab %s with %j', (tab, ids, body) => {
    expect(redeemTabRequest(tab, ids)).toEqual(body);
  });

  it('the full lists need only the member', () => {
    expect(fullHistoryRequest(none)).toEqual({
      user_id: 'm-1',
      brand_id: null,
      store_id: null,
      user_type: 'user',
    });
    expect(fullHistoryRequest({ userId: '' })).toBeNull();
  });
});

describe('filters of the full lists', () => {
  const rows = [
    { formattedDate: '2026-03-01', brand: 'Kopi Lane' },
    { formattedDate: '2026-03-02', brand: 'Teh Garden' },
    { formattedDate: '2026-03-03', brand: '' },
  ];
  // Fills the unset filters with empty text, which filterHistory takes as no limit, and returns
  // the dates, which identify the rows because each is different.
  const dates = (filter: { from?: string; to?: string; brand?: string }) =>
    filterHistory(rows, { from: '', to: '', brand: '', ...filter }, (r) => r.brand).map(
      (r) => r.formattedDate,
    );

  // The bounds are compared as texts, which works because "YYYY-MM-DD" sorts in date order. Equal
  // bounds keep that one day, and a reversed range keeps nothing; the bounds are not swapped.
  it.each([
    [{ from: '2026-03-02', to: '2026-03-02' }, ['2026-03-02']],
    [{ from: '2026-03-02' }, ['2026-03-02', '2026-03-03']],
    [{ to: '2026-03-02' }, ['2026-03-01', '2026-03-02']],
    [{ from: '2026-03-03', to: '2026-03-01' }, []],
    [{ brand: 'all' }, ['2026-03-01', '2026-03-02', '2026-03-03']],
    [{ brand: 'Kopi Lane' }, ['2026-03-01']],
  ])('%j keeps %j', (filter, kept) => {
    expect(dates(filter)).toEqual(kept);
  });

  // A refused date also discards the To chosen before: picking 2026-03-04 against From 2026-03-05
  // empties the earlier 2026-03-09.
  it.each([
    [
      'a To before From is refused and To emptied',
      { from: '2026-03-05', to: '2026-03-09', message: '' },
      '2026-03-04',
      { from: '2026-03-05', to: '', message: RANGE_MESSAGE },
    ],
    [
      'a To equal to From is kept and clears the message',
      { from: '2026-03-05', to: '', message: RANGE_MESSAGE },
      '2026-03-05',
      { from: '2026-03-05', to: '2026-03-05', message: '' },
    ],
    [
      'a To without From is kept',
      { from: '', to: '', message: '' },
      '2020-01-01',
      { from: '', to: '2020-01-01', message: '' },
    ],
  ])('%s', (_name, state, picked, next) => {
    expect(pickToDate(state, picked)).toEqual(next);
  });

  it('a new From: the points list keeps To and the message; the redemption list checks To', () => {
    const state = { from: '', to: '2026-03-02', message: RANGE_MESSAGE };
    // This leaves From 2026-03-09 after To 2026-03-02, a range for which filterHistory returns no
    // records until one of them changes.
    expect(pickFromDateKeepingTo(state, '2026-03-09')).toEqual({ ...state, from: '2026-03-09' });
    expect(pickFromDateCheckingTo(state, '2026-03-09')).toEqual({
      from: '2026-03-09',
      to: '',
      message: RANGE_MESSAGE,
    });
    expect(pickFromDateCheckingTo(state, '2026-03-01')).toEqual({
      from: '2026-03-01',
      to: '2026-03-02',
      message: '',
    });
  });
});

describe('joined brands of the brand picker', () => {
  const brands = readBrandsReply({
    brands: [
      { _id: 'b-1', name: 'A' },
      { _id: 'b-2', name: 'B' },
      { _id: 'b-3', name: 'C' },
    ],
  });
  const preferred = (raw: unknown) => readPreferredBrandsReply(raw);
  // The ids come as 'b-3' and a nested 'b-1', yet A precedes C because the order is that of the
  // brands reply. An unsuccessful reply counts as no joined brands, even with ids in it.
  it.each([
    [{ success: true, data: ['b-3', ['b-1']] }, ['A', 'C']],
    [{ success: false, data: ['b-1'] }, []],
    [{ success: true, data: [] }, []],
  ])('%j lists %j, in the brands order', (raw, names) => {
    expect(strictJoinedBrands(preferred(raw), brands)?.map((b) => b.name)).toEqual(names);
  });

  // Undefined and an empty list mean different things to the caller: undefined says nothing is
  // known, so the shown brands stay, while an empty list replaces them.
  it('keeps the list when either call got no reply, and empties it when the reply has no brands', () => {
    const one = preferred({ success: true, data: ['b-1'] });
    expect(strictJoinedBrands(undefined, brands)).toBeUndefined();
    expect(strictJoinedBrands(one, undefined)).toBeUndefined();
    expect(strictJoinedBrands(one, readBrandsReply({ success: true }))).toEqual([]);
  });
});

// Zoned texts and numbers take the quick path, the other forms go to dayjs. The bare date must not
// take the quick path: new Date reads it as UTC midnight, which is the day before in zones west of
// UTC, while dayjs reads local midnight.
describe('stampRecords', () => {
  // The quick reading of zoned time stamps must give what dayjs gives for every form.
  it.each([
    '2026-03-07T04:05:06Z',
    '2026-03-07T23:59:59.999Z',
    '2026-12-31T16:30:00.000Z',
    '2026-03-07T04:05:06+08:00',
    '2026-03-07T04:05-0530',
    '2026-03-07T04:05:06',
    '2026-03-07',
    Date.UTC(2026, 2, 7, 4, 5, 6),
  ])('%p reads as dayjs reads it', (created_at) => {
    const [stamped] = stampRecords([{ created_at }]);
    const when = dayjs(created_at);
    expect([stamped.formattedDate, stamped.formattedTime]).toEqual([
      when.format('YYYY-MM-DD'),
      when.format('HH:mm:ss'),
    ]);
  });

  // The month 13 text matches the zoned pattern, so it is the invalid Date check that rejects it.
  // Undefined must be stopped before dayjs, which would read it as the current time.
  it.each([['not a date'], ['2026-13-45T99:99:99Z'], [undefined], [null], [{}]])(
    '%p gives empty texts',
    (created_at) => {
      const [stamped] = stampRecords([{ created_at }]);
      expect([stamped.formattedDate, stamped.formattedTime]).toEqual(['', '']);
    },
  );

  it('keeps the fields of each record and their order', () => {
    // The first record is stamped by the quick path and the second falls through to the empty
    // texts, so both return branches must copy the other fields and drop no record.
    const records = stampRecords([
      { _id: 'a', created_at: '2026-03-07T04:05:06Z' },
      { _id: 'b', created_at: 'later' },
    ]);
    expect(records.map((r) => r._id)).toEqual(['a', 'b']);
  });
});
