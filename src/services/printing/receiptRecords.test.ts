/** @jest-environment ./jest/nodeEnvironment.js */
import {
  buildCollectionReceiptData,
  buildCollectionReprintData,
  buildReceiptData,
  buildRedemptionReprintData,
  firstNonZero,
  firstSetText,
  readAwardBalances,
  readNumber,
} from './receiptRecords';
import { RECEIPT_TIME as AT } from '../../testUtils/receiptFixtures';

/**
 * The employee has both a short emp_name and a full name, because the builders differ: collections
 * and reprints print 'daniel', while a redemption at the counter prints 'Daniel Lee'.
 */
const STAFF = {
  store_name: 'Kopi Corner',
  store_address: '12 Jalan Ampang\nKuala Lumpur',
  email: 'owner@kopi.test',
  emp: { emp_name: 'daniel', firstName: 'Daniel', lastName: 'Lee' },
};
/**
 * An account without an employee and without a store address, for the fallbacks of a store owner.
 */
const OWNER = { store_name: 'Kopi Corner', email: 'owner@kopi.test' };

describe('reading rules', () => {
  // Empty text, 0, false, null and undefined count as not set, but the text '0' does count. A
  // number is returned as text, and an object is passed over instead of being printed as one.
  it.each([
    [['', 0, false, null, 'x'], 'x'],
    [[undefined, '0'], '0'],
    [[7], '7'],
    [[{ name: 'object' }, 'text'], 'text'],
    [['', 0], undefined],
  ])('first set of %p is %p', (values, expected) => {
    expect(firstSetText(...values)).toBe(expected);
  });

  // A number at the start of a text is enough, so '12.5 pts' gives 12.5, while 'pts 12' gives
  // undefined. NaN and true are not taken as numbers either.
  it.each([
    ['12.5 pts', 12.5],
    [' -3', -3],
    ['.5', 0.5],
    [42, 42],
    ['pts 12', undefined],
    ['', undefined],
    [NaN, undefined],
    [true, undefined],
  ])('reads %p as the number %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('takes the first non-zero number', () => {
    // Both forms of zero and the unreadable 'x' are skipped before '15' is reached.
    expect(firstNonZero('0', 0, 'x', '15')).toBe(15);
    // With zeros only the answer is undefined and not 0, so a caller can still tell that nothing
    // was found.
    expect(firstNonZero('0', undefined)).toBeUndefined();
  });

  // Each row gives the server's answer, the balance shown on screen, the typed bill and the
  // expected previous, earned and new figures. A server 0 is kept for the points but replaced for
  // the previous balance. Without server values 90.4 becomes 90 and 30.5 becomes 31, which add up
  // to 121.
  it.each([
    [
      'uses the server values',
      { previous_balance: 100, points_earned: 25, new_balance: 125 },
      90,
      '30',
      [100, 25, 125],
    ],
    [
      'keeps a server 0 points as 0 points',
      { previous_balance: 100, points_earned: 0, new_balance: 100 },
      90,
      '30',
      [100, 0, 100],
    ],
    [
      'falls back to the shown balance and the bill when the server says nothing',
      {},
      90.4,
      '30.5',
      [90, 31, 121],
    ],
    [
      'uses the shown balance for a previous balance of 0',
      { previous_balance: 0, points_earned: '10' },
      50,
      '9',
      [50, 10, 60],
    ],
  ])('award balances: %s', (_label, data, shown, bill, [previousBalance, pointsEarned, newBalance]) => {
    expect(readAwardBalances(data, shown, bill)).toEqual({ previousBalance, pointsEarned, newBalance });
  });
});

describe('collection at the counter', () => {
  const member = { firstname: 'Aina', lastname: 'Rahman', email: 'aina@example.com' };

  it('builds the whole record from the handed-over award', () => {
    // The handed-over award alone supplies the figures and the time, as no clock is given.
    // remainingPoints repeats the new balance, and pointsRedeemed is 0 because nothing is
    // redeemed.
    expect(
      buildCollectionReceiptData({
        member,
        storedUser: STAFF,
        handedOver: { previousBalance: 100, pointsEarned: 25, newBalance: 125, time: AT },
        billAmount: '25',
        remark: 'Birthday visit',
      }),
    ).toEqual({
      storeName: 'Kopi Corner',
      storeAddress: '12 Jalan Ampang\nKuala Lumpur',
      userName: 'Aina Rahman',
      userEmail: 'aina@example.com',
      productName: 'Point Collection',
      pointsRedeemed: 0,
      previousBalance: 100,
      pointsEarned: 25,
      newBalance: 125,
      remainingPoints: 125,
      transactionDate: '01/05/2024',
      transactionTime: '10:15:30',
      employeeName: 'daniel',
      remark: 'Birthday visit',
      billAmount: '25',
    });
  });

  it('prints a server 0 points as 0, not the kept or typed amount', () => {
    // The handed-over 0 competes with 30 kept points and a bill of '30'. A truthiness check would
    // skip the 0 and print points that the member did not get.
    const receipt = buildCollectionReceiptData({
      member,
      handedOver: { previousBalance: 100, pointsEarned: 0, newBalance: 100 },
      award: { pointsEarned: 30 },
      billAmount: '30',
    });
    expect(receipt.pointsEarned).toBe(0);
    expect(receipt.newBalance).toBe(100);
  });

  it('takes the kept award when the print button hands nothing over', () => {
    // The kept figures are texts and have no new balance, so 40 and 5 are read as numbers and
    // added to 45. The kept time, here in milliseconds, must win over now, which is why now lies
    // in another year.
    const receipt = buildCollectionReceiptData({
      member: {},
      award: { previousBalance: '40', pointsEarned: '5', time: AT.getTime() },
      now: new Date(2030, 0, 1),
    });
    // The empty member and the absent accounts bring out the default text of each field, including
    // the remark.
    expect(receipt).toMatchObject({
      previousBalance: 40,
      pointsEarned: 5,
      newBalance: 45,
      transactionDate: '01/05/2024',
      userName: 'Customer',
      userEmail: 'N/A',
      storeName: 'Store Name',
      storeAddress: 'Store Address',
      employeeName: 'Store Employee',
      remark: 'Point collection transaction',
    });
  });

  // A first name without a last name is not used here and gives 'Customer', unlike the redemption
  // builder, which prints 'Aina' alone. A full name, the user_ pair or user_name are accepted.
  it.each([
    [{ firstname: 'Aina' }, 'Customer'],
    [{ firstname: 'Aina', name: 'Aina R.' }, 'Aina R.'],
    [{ user_firstname: 'Aina', user_lastname: 'Rahman' }, 'Aina Rahman'],
    [{ user_name: 'aina77' }, 'aina77'],
  ])('names the member %p as %p', (scanned, name) => {
    expect(buildCollectionReceiptData({ member: scanned }).userName).toBe(name);
  });

  it("falls back to the employee's store, in the order of the account sources", () => {
    // No source has a usable store_name of its own, since the server account's is empty. The
    // search then turns to the employee's store, where the stored user comes before the slice
    // user.
    const receipt = buildCollectionReceiptData({
      storedUser: { emp: { store: { store_name: 'From emp' } } },
      serverAccount: { store_name: '' },
      sliceUser: { emp: { store: { store_name: 'Later emp' } } },
    });
    expect(receipt.storeName).toBe('From emp');
  });
});

describe('redemption at the counter', () => {
  // The product costs 150 points and the member has 100, so a plain subtraction would give -50.
  // The end of user_id, 'a1b2', returns in the generated reference.
  const payload = {
    user_id: 'u-77a1b2',
    user_firstname: 'Aina',
    user_email: 'aina@example.com',
    product_name: 'Iced Latte',
    product_point: '150',
    user_point: '100',
  };

  // The server's redeem_id wins over its _id, and an id from the scanned code is used when there
  // is no reply. Otherwise the reference is built from the time, 240501101530 for 1 May 2024 at
  // 10:15:30, and the last four characters of the user id.
  it.each([
    ['the server reply id', { data: { redeem_id: 'R-1', _id: 'X' } }, {}, 'R-1'],
    ['the server record id', { data: { _id: 'X-2' } }, {}, 'X-2'],
    ['the code id without a reply', undefined, { redeem_id: 'Q-3' }, 'Q-3'],
    ['a generated reference without any id', { success: true }, {}, 'RID-240501101530-a1b2'],
  ])('uses %s', (_label, reply, extra, redeemId) => {
    expect(buildReceiptData({ payload: { ...payload, ...extra }, reply, now: AT }).redeemId).toBe(redeemId);
  });

  it('builds the record: first name alone, balance never below 0, staff full name', () => {
    // The remaining points stop at 0. An empty remark stays empty here, whereas a collection built
    // without a remark gets a default sentence.
    expect(buildReceiptData({ payload, storedUser: STAFF, remark: '', now: AT })).toEqual({
      storeName: 'Kopi Corner',
      storeAddress: '12 Jalan Ampang\nKuala Lumpur',
      userName: 'Aina',
      userEmail: 'aina@example.com',
      productName: 'Iced Latte',
      pointsRedeemed: 150,
      remainingPoints: 0,
      transactionDate: '01/05/2024',
      transactionTime: '10:15:30',
      redeemId: 'RID-240501101530-a1b2',
      employeeName: 'Daniel Lee',
      remark: '',
    });
  });

  it("names a store owner's e-mail as the employee and leaves the address empty", () => {
    // OWNER has no employee record, so the account's e-mail takes that place. The missing address
    // stays empty instead of becoming a default text.
    const receipt = buildReceiptData({ payload: {}, serverAccount: OWNER, now: AT });
    expect(receipt).toMatchObject({ employeeName: 'owner@kopi.test', storeAddress: '', userName: 'Member' });
    // toMatchObject ignores extra fields, so these two are checked by themselves. Either figure on
    // the record would make isBuiltinCollection lay the redemption out as a collection.
    expect(receipt).not.toHaveProperty('billAmount');
    expect(receipt).not.toHaveProperty('pointsEarned');
  });
});

describe('reprints', () => {
  const created_at = AT.toISOString();

  // The store's points come first and lose their sign, so '-20' gives 20. A store value of '0'
  // lets the brand's 5 through. The price of 99 is never taken as points, but it still appears as
  // the bill.
  it.each([
    ['store points', { store_redeemed_points: '-20', brand_redeemed_points: 5, price: 99 }, 20],
    [
      'brand points when the store has none',
      { store_redeemed_points: '0', brand_redeemed_points: 5, price: 99 },
      5,
    ],
    ['no points rather than the bill', { price: 99 }, 0],
  ])('a collection reprint takes %s', (_label, row, points) => {
    const receipt = buildCollectionReprintData({ created_at, ...row });
    expect(receipt.pointsEarned).toBe(points);
    expect(receipt.billAmount).toBe(99);
  });

  // Once brandWidePoints is given, only the chosen field counts. With true and no brand value the
  // result is 0, although the store field holds 7, because the other field would describe a
  // different kind of points.
  it.each([
    [
      'brand-wide points from the brand field',
      true,
      { store_redeemed_points: 7, brand_redeemed_points: 5 },
      5,
    ],
    ['outlet points from the store field', false, { store_redeemed_points: 7, brand_redeemed_points: 5 }, 7],
    ['no points, not the bill, when the chosen field is empty', true, { store_redeemed_points: 7 }, 0],
    ['the removed points as a positive figure', false, { store_redeemed_points: '-12' }, 12],
  ])('a collection reprint for the row takes %s', (_label, brandWidePoints, row, points) => {
    // The empty object stands where the account sources go, so only the row and the option decide
    // the figures.
    const receipt = buildCollectionReprintData({ created_at, price: 99, ...row }, {}, { brandWidePoints });
    expect(receipt.pointsEarned).toBe(points);
    expect(receipt.billAmount).toBe(99);
  });

  it('builds a collection reprint', () => {
    // Balances arrive as text or as numbers and leave as numbers, but the price stays as it was
    // stored, so '25.50' keeps its final zero on the bill.
    const row = {
      created_at,
      price: '25.50',
      store_redeemed_points: 25,
      previous_balance: '100',
      new_balance: 125,
      users: { firstName: 'Aina', lastName: 'Rahman', email: 'aina@example.com' },
      employee: { emp_name: 'Mira' },
    };
    // The whole record is compared, so a field added to the builder has to be added here too. The
    // store comes from sliceStore, as no account is given.
    expect(
      buildCollectionReprintData(row, { sliceStore: { store_name: 'Kopi', store_address: 'Jalan 1' } }),
    ).toEqual({
      storeName: 'Kopi',
      storeAddress: 'Jalan 1',
      userName: 'Aina Rahman',
      userEmail: 'aina@example.com',
      employeeName: 'Mira',
      productName: 'Point Collection',
      pointsRedeemed: 0,
      pointsEarned: 25,
      previousBalance: 100,
      newBalance: 125,
      remainingPoints: 125,
      transactionDate: '01/05/2024',
      transactionTime: '10:15:30',
      remark: 'Point collection transaction',
      billAmount: '25.50',
      isReprint: true,
    });
  });

  it('gives a collection reprint without price a bill of 0 and an unreadable date as N/A', () => {
    // An unreadable date gives 'N/A' for both date and time. The present time is not used, since
    // it would put a false moment on a copy of an old receipt.
    expect(buildCollectionReprintData({ created_at: 'soon' })).toMatchObject({
      billAmount: 0,
      transactionDate: 'N/A',
      transactionTime: 'N/A',
    });
  });

  // A stored '0' is a real balance and is kept, although the sum would give 100. Only without a
  // stored value are the points, taken as positive, added to the remainder: 30 and 70 make 100.
  // With no figures at all the result is 0.
  it.each([
    ['the stored text "0"', { previous_balance: '0', reward_points: 30, remaining_points: 70 }, 0],
    ['the sum without one', { reward_points: -30, remaining_points: 70 }, 100],
    ['0 when nothing is known', {}, 0],
    ['the stored value', { previous_balance: 250, reward_points: 30, remaining_points: 70 }, 250],
  ])('a redemption reprint previous balance is %s', (_label, row, previous) => {
    expect(buildRedemptionReprintData(row).previousBalance).toBe(previous);
  });

  it('builds a redemption reprint with its fallbacks', () => {
    // The row offers two candidates for the remaining points, and new_balance with '70' wins over
    // the member's current 5. The order number serves as the redeem id.
    const receipt = buildRedemptionReprintData(
      { created_at, reward_points: '-30', new_balance: '70', users: { point: 5 }, order_id: 'ORD-9' },
      { storedUser: STAFF },
    );
    expect(receipt).toMatchObject({
      storeName: 'Kopi Corner',
      employeeName: 'daniel',
      productName: 'Product',
      pointsRedeemed: 30,
      remainingPoints: 70,
      redeemId: 'ORD-9',
      remark: 'Product redemption',
      isReprint: true,
    });
    // The row's new_balance ends up in remainingPoints only; the record does not carry it a second
    // time under its own name.
    expect(receipt).not.toHaveProperty('newBalance');
  });
});

describe('control characters', () => {
  it('are removed from every text field, the address keeping its line breaks', () => {
    // The control characters sit inside, between and after the words, so trimming the ends would
    // not be enough. 'ORD\x1DV-9' closes up to 'ORDV-9'.
    const receipt = buildRedemptionReprintData(
      {
        created_at: AT.toISOString(),
        rewards: { reward_name: 'Iced\x1B@ Latte\x00' },
        users: { firstName: 'Ai\x1Dna', lastName: 'Rah\u0085man', email: 'a\t@x.test' },
        redeem_remark: 'Extra\x7F hot\n',
        order_id: 'ORD\x1DV-9',
      },
      { storedUser: { store_name: 'Kopi\x1B!\x11', store_address: 'Jalan 1\r\nKL\x0C' } },
    );
    // The printable characters next to a removed one stay, such as '@' and '!'. In the address
    // \r\n becomes a single \n, which the printing code later splits on.
    expect(receipt).toMatchObject({
      productName: 'Iced@ Latte',
      userName: 'Aina Rahman',
      userEmail: 'a@x.test',
      remark: 'Extra hot',
      redeemId: 'ORDV-9',
      storeName: 'Kopi!',
      storeAddress: 'Jalan 1\nKL',
    });
  });
});
