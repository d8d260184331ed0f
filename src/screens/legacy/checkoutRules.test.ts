/*
 * Checks the rules of the reward order with tables of inputs and expected results, from the cost
 * and the redeem check to the delivery form, the order body and the links. No screen, server or
 * clock takes part; the time is passed in as a plain number. The redeem check, the cost line and
 * the order body all take their cost from rewardCost, so a change there shows up in several
 * groups.
 */
import {
  ALREADY_CLAIMED_TEXT,
  buildRewardOrder,
  buyLink,
  checkoutDefaults,
  CONFIRM_TEXT,
  costLine,
  DEFAULT_BUY_LINK,
  fieldError,
  NOT_ENOUGH_TEXT,
  orderId,
  phoneDigits,
  productImageUri,
  redeemState,
  rewardCost,
  type CheckoutForm,
} from './checkoutRules';

const product = { product_name: 'Kopi O', product_point: 50, product_image: 'kopi-o.svg' };

describe('the cost and the redeem check', () => {
  // The cost comes back as it was written, so '150' stays a text. 0, '0' and '' count as unset and
  // fall back to the product's 50, and without a usable number in either place the result is
  // undefined.
  it.each([
    [{ reward_points: 150, product }, 150],
    [{ reward_points: '150', product }, '150'],
    [{ reward_points: 0, product }, 50],
    [{ reward_points: '0', product }, 50],
    [{ reward_points: '', product }, 50],
    [{ product }, 50],
    [{ reward_points: 0 }, undefined],
    [{ reward_points: 'abc', product: { product_point: 'n/a' } }, undefined],
  ])('%p spends %p', (reward, cost) => {
    expect(rewardCost(reward)).toEqual(cost);
  });

  // A balance equal to the cost is enough, and numeric texts are compared as numbers, so '40'
  // covers '40'. A missing cost is refused even with 1000 points, because it is unknown and not
  // free. The claimed check runs first, so 1000 points against a cost of 10 do not help.
  it.each([
    ['the balance covers the cost', { reward_points: 150 }, { current_point: 150 }, CONFIRM_TEXT, true],
    ['120 points for a cost of 150', { reward_points: 150 }, { current_point: 120 }, NOT_ENOUGH_TEXT, false],
    // The product's price is what the order spends, so it is what the balance must cover.
    [
      'a product price above the balance',
      { reward_points: 0, product: { product_point: 500 } },
      { current_point: 100 },
      NOT_ENOUGH_TEXT,
      false,
    ],
    [
      'a product price the balance covers',
      { product: { product_point: '40' } },
      { current_point: '40' },
      CONFIRM_TEXT,
      true,
    ],
    ['no balance', { reward_points: 10 }, {}, NOT_ENOUGH_TEXT, false],
    [
      'a balance that is not a number',
      { reward_points: 10 },
      { current_point: 'lots' },
      NOT_ENOUGH_TEXT,
      false,
    ],
    ['no cost', { reward_points: 0 }, { current_point: 1000 }, NOT_ENOUGH_TEXT, false],
    [
      'a claimed reward',
      { reward_points: 10, claimed: true },
      { current_point: 1000 },
      ALREADY_CLAIMED_TEXT,
      false,
    ],
  ])('%s', (_name, reward, user, message, canRedeem) => {
    expect(redeemState(reward, user)).toEqual({ message, canRedeem });
  });

  it.each([
    [{ reward_points: 150 }, '150 PTS'],
    [{ reward_points: 0, product: { product_point: 50 } }, '50 PTS'],
    [{}, '-- PTS'],
  ])('the cost line of %p is "%s"', (reward, line) => {
    expect(costLine(reward)).toBe(line);
  });
});

describe('orderId', () => {
  // Ids longer than five characters give their last five, so "m-1001" contributes "-1001"; that is
  // why the pattern below admits a hyphen. "abc" is shorter and is used whole.
  it.each([
    ['64f0c9e1a1b2c', 1767225600000, 'BB1767225600000A1B2C'],
    ['m-1001', 5, 'BB5-1001'],
    ['abc', 42, 'BB42ABC'],
  ])('member %s at %d gives %s', (id, now, expected) => {
    expect(orderId(id, now)).toBe(expected);
    expect(orderId(id, now)).toMatch(/^BB\d+[A-Z0-9-]{1,5}$/);
  });
});

describe('the phone field', () => {
  // Digits are removed or kept but never cut to length: the second row keeps 12, one more than the
  // form accepts, and leaves the complaint to fieldError. Arabic-Indic digits are dropped because
  // only 0 to 9 count.
  it.each([
    ['012-345 6789', '0123456789'],
    ['+60 (12) 345-67890', '601234567890'],
    ['abc', ''],
    ['٠١٢', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  // The limits are inclusive: 10 and 11 digits pass, 9 and 12 fail. An empty value also fails the
  // minimum, but the "required" rule stands first.
  it.each([
    ['', 'Phone number is required'],
    ['123456789', 'Number should have minimum of 10 digits'],
    ['0123456789', undefined],
    ['01234567890', undefined],
    ['012345678901', 'Number should have maximum of 11 digits'],
  ])('%p gives %p', (value, message) => {
    expect(fieldError('phoneNumber', value)).toBe(message);
  });
});

describe('the other fields', () => {
  // Lengths are taken without trimming, so three spaces satisfy the name's minimum of 3. A missing
  // value is treated as an empty text, and address2 has no rules at all.
  it.each([
    ['fullName', '', 'First Name is required'],
    ['fullName', 'Al', 'First name should have minimum of 3 character'],
    ['fullName', '   ', undefined],
    ['fullName', 'Ali', undefined],
    ['address1', '', 'Address 1 is required'],
    ['address2', '', undefined],
    ['town', undefined, 'Town is required'],
    ['postcode', '', 'Postcode / Zip Code is required'],
    ['country', '', 'Country is required'],
  ] as const)('%s %p gives %p', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message);
  });

  // The name is joined with a space and then trimmed, so a first name alone leaves no trailing
  // space. A null member yields an empty form.
  it.each([
    [
      { firstName: 'Aina', lastName: 'Rahman', phoneNumber: '0123456789', address1: '1 Jalan' },
      'Aina Rahman',
      '0123456789',
      '1 Jalan',
    ],
    [{ firstName: 'Aina' }, 'Aina', '', ''],
    [{}, '', '', ''],
    [null, '', '', ''],
  ])('the form starts from %p', (user, fullName, phoneNumber, address1) => {
    expect(checkoutDefaults(user)).toMatchObject({ fullName, phoneNumber, address1, address2: '' });
  });
});

describe('the order body', () => {
  const form: CheckoutForm = {
    fullName: 'Aina Rahman',
    phoneNumber: '0123456789',
    address1: '1 Jalan Ampang',
    address2: '',
    postcode: '50450',
    town: 'Kuala Lumpur',
    country: 'Malaysia',
  };

  it('lists its fields in order and spends the product price when the reward names none', () => {
    const order = buildRewardOrder(
      { _id: 'r-1', product_id: 'p-1', reward_points: 0, product: { product_point: 50 } },
      'm-a1b2c',
      form,
      1000,
    );
    // The id ends in the upper-cased last five characters of "m-a1b2c", and the reward's 0 points
    // give way to the product's 50.
    expect(order).toEqual({
      order_id: 'BB1000A1B2C',
      user_id: 'm-a1b2c',
      reward_id: 'r-1',
      product_id: 'p-1',
      points_spent: 50,
      ...form,
    });
    // toEqual ignores the order of keys, so it is checked separately. The body has town before
    // postcode, the reverse of the form, so spreading the form into the body would fail here.
    expect(Object.keys(order)).toEqual([
      'order_id',
      'user_id',
      'reward_id',
      'product_id',
      'points_spent',
      'fullName',
      'phoneNumber',
      'address1',
      'address2',
      'town',
      'postcode',
      'country',
    ]);
  });
});

// A link of nothing but spaces counts as missing.
it.each([
  [{ product: { buy_link: 'https://shop.example/kopi' } }, 'https://shop.example/kopi'],
  [{ product: { buy_link: '  ' } }, DEFAULT_BUY_LINK],
  [{}, DEFAULT_BUY_LINK],
])('BUY for %p opens %s', (reward, link) => {
  expect(buyLink(reward)).toBe(link);
});

// The root ends in a slash, yet the result has just one between host and path.
it.each([
  [{ product: { product_image: 'kopi-o.svg' } }, 'https://files.example/uploads/mproduct/kopi-o.svg'],
  [{ product: { product_image: '' } }, undefined],
  [{}, undefined],
])('the picture of %p is %p', (reward, uri) => {
  expect(productImageUri('https://files.example/', reward)).toBe(uri);
});
