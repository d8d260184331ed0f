/** @jest-environment ./jest/nodeEnvironment.js */
import {
  buildAddStoreQrPayload,
  buildBenefitQrPayload,
  buildMemberTokenQr,
  buildRedeemQrPayload,
  buildStoreQrPayload,
  isBareMemberToken,
  parseCounterCode,
  qrStamp,
  readBenefitRemaining,
  type RedeemQrInput,
  type StoreQrInput,
} from './qrPayloads';

/**
 * The Date constructor counts months from 0, so 2 is March. The date is built from local parts and
 * stamped in local time, so the expected text does not depend on the machine's time zone.
 */
const NOW = new Date(2026, 2, 7, 21, 4, 9); // 7 March 2026, 21:04:09 local time
const MEMBER = { _id: 'u1', firstName: 'Ada', lastName: 'Lee', email: 'ada@example.com' };
/**
 * Ten decimals show that the builders write coordinates without rounding them.
 */
const POSITION = { latitude: 3.1390123456, longitude: 101.6868765432 };
/**
 * The text that NOW must give, spliced into the expected codes below. It works as one piece
 * because the builders write `date` and `time` next to each other; changing NOW means changing
 * this too.
 */
const STAMP = '"date":"2026-03-07","time":"21-04-09"';

describe('qrStamp', () => {
  // The second row needs a leading zero in every part but the year. The last row sits on midnight
  // at a year's end: the hour must be 00, not 24, and the date must not slip into a neighbouring
  // day.
  it.each([
    [NOW, { date: '2026-03-07', time: '21-04-09' }],
    [new Date(2026, 0, 5, 9, 5, 7), { date: '2026-01-05', time: '09-05-07' }],
    [new Date(2025, 11, 31, 0, 0, 0), { date: '2025-12-31', time: '00-00-00' }],
  ])('stamps %p in local time with hyphens', (now, expected) => {
    expect(qrStamp(now)).toEqual(expected);
  });
});

describe('buildStoreQrPayload', () => {
  // `currPoints` is left out on purpose: the row with no overrides then passes undefined for
  // `point`, and JSON.stringify drops that key.
  const base: StoreQrInput = {
    member: MEMBER,
    storeId: 's1',
    brandId: 'b1',
    position: POSITION,
    universalPoints: '1',
    now: NOW,
  };

  // Whole texts are compared rather than parsed objects, because key order and the difference
  // between an absent key and a null one are part of the format. JSON.stringify drops undefined
  // but writes null and 0, so a balance of 0 stays as "point":0.
  it.each<[string, Partial<StoreQrInput>, string]>([
    [
      'with the balance from the outlet home',
      { currPoints: 120 },
      `{"type":"storeQR","user_id":"u1","store_id":"s1","firstname":"Ada","lastname":"Lee","email":"ada@example.com","brand_id":"b1","point":120,"latitude":3.1390123456,"longitude":101.6868765432,${STAMP},"universal_points":"1"}`,
    ],
    [
      'a balance of 0 keeps its key',
      { currPoints: 0 },
      `{"type":"storeQR","user_id":"u1","store_id":"s1","firstname":"Ada","lastname":"Lee","email":"ada@example.com","brand_id":"b1","point":0,"latitude":3.1390123456,"longitude":101.6868765432,${STAMP},"universal_points":"1"}`,
    ],
    [
      'opened from the header button: no point key',
      {},
      `{"type":"storeQR","user_id":"u1","store_id":"s1","firstname":"Ada","lastname":"Lee","email":"ada@example.com","brand_id":"b1","latitude":3.1390123456,"longitude":101.6868765432,${STAMP},"universal_points":"1"}`,
    ],
    [
      'null state fields are written as null; a member without e-mail loses the key',
      {
        member: { _id: 'u1', firstName: 'Ada', lastName: 'Lee' },
        storeId: null,
        brandId: null,
        universalPoints: null,
      },
      `{"type":"storeQR","user_id":"u1","store_id":null,"firstname":"Ada","lastname":"Lee","brand_id":null,"latitude":3.1390123456,"longitude":101.6868765432,${STAMP},"universal_points":null}`,
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(buildStoreQrPayload({ ...base, ...overrides })).toBe(expected);
  });
});

describe('buildRedeemQrPayload', () => {
  // The points are a text and the price a number. The code keeps each type as held, so the
  // expected texts have "150" in quotes and 12.5 without.
  const reward = {
    _id: 'r1',
    reward_points: '150',
    currency: 'RM',
    product: { product_name: 'Latte', product_price: 12.5, product_image: 'latte.png' },
  };
  // Both reward sources agree here except for `reward_redeem`, which the builder reads from
  // `selectedReward` alone. Rows must therefore make the sources differ to show which one supplied
  // a value.
  const base: RedeemQrInput = {
    member: MEMBER,
    brandId: 'b1',
    storeId: 'all',
    reward,
    selectedReward: { ...reward, reward_redeem: 2 },
    pointsData: { user_point: 900 },
    position: POSITION,
    fileRoot: 'https://files.example.com/',
    now: NOW,
  };
  // The part before the product fields is shared by all rows, since none of them overrides the
  // member, brand or outlet.
  const head =
    '{"type":"redeemQR","user_id":"u1","user_firstname":"Ada","user_lastname":"Lee","user_email":"ada@example.com","brand_id":"b1","store_id":"all"';
  // There is no closing brace because `reward_redeem` comes last and one row lacks it; each row
  // closes its own text.
  const tail = `"latitude":3.1390123456,"longitude":101.6868765432,${STAMP}`;

  // In the third row `reward_points` 0 and currency '' count as blank, so "150" and "RM" come from
  // the claimed reward. `product_id` has no second source, so its key disappears instead of
  // becoming "other". `reward_redeem` skips the blank test, which is why the second row still
  // writes 0.
  it.each<[string, Partial<RedeemQrInput>, string]>([
    [
      'a reward valid at every outlet, with its picture',
      {},
      `${head},"product_name":"Latte","product_id":"r1","user_point":900,"product_point":"150","product_price":12.5,"product_image":"https://files.example.com/uploads/mproduct/latte.png","currency":"RM",${tail},"reward_redeem":2}`,
    ],
    [
      'a reward without a picture writes product_image null',
      {
        reward: { ...reward, product: { product_name: 'Latte', product_price: 12.5 } },
        selectedReward: { _id: 'r1', reward_redeem: 0 },
      },
      `${head},"product_name":"Latte","product_id":"r1","user_point":900,"product_point":"150","product_price":12.5,"product_image":null,"currency":"RM",${tail},"reward_redeem":0}`,
    ],
    [
      'missing, empty or zero fields come from the claimed reward; product_id never does',
      {
        reward: { reward_points: 0, currency: '', product: {} },
        selectedReward: { ...reward, _id: 'other', reward_redeem: 1 },
      },
      `${head},"product_name":"Latte","user_point":900,"product_point":"150","product_price":12.5,"product_image":"https://files.example.com/uploads/mproduct/latte.png","currency":"RM",${tail},"reward_redeem":1}`,
    ],
    [
      'no balance and no claimed reward: their keys are left out',
      { pointsData: null, selectedReward: null },
      `${head},"product_name":"Latte","product_id":"r1","product_point":"150","product_price":12.5,"product_image":"https://files.example.com/uploads/mproduct/latte.png","currency":"RM",${tail}}`,
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(buildRedeemQrPayload({ ...base, ...overrides })).toBe(expected);
  });
});

describe('buildBenefitQrPayload', () => {
  // This stops before `brand_id` because a benefit code takes its brand from the benefit's
  // `_brandId`, which varies by row, not from a separate input.
  const head =
    '{"type":"benefitQR","user_id":"u1","user_firstname":"Ada","user_lastname":"Lee","user_email":"ada@example.com"';

  // The quantity is normalised on its way into the code: the text '2' is written as the number 2,
  // and -2 is raised to 0. The outlet falls back to "all" both for an empty `store_id` and for a
  // missing one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a full benefit',
      { _id: 'e1', _brandId: 'b1', store_id: 's1', benefit_name: 'Free coffee', quantity_remaining: 3 },
      `${head},"brand_id":"b1","store_id":"s1","benefit_id":"e1","benefit_name":"Free coffee","quantity_remaining":3,${STAMP}}`,
    ],
    [
      'empty store_id gives "all", no _id an empty benefit_id, the product name as name',
      { _brandId: 'b1', store_id: '', product: { product_name: 'Muffin' }, quantity_remaining: '2' },
      `${head},"brand_id":"b1","store_id":"all","benefit_id":"","benefit_name":"Muffin","quantity_remaining":2,${STAMP}}`,
    ],
    [
      'no names at all gives "Benefit"; a numeric id is written as text',
      { _id: 7, _brandId: 'b1', quantity_remaining: -2 },
      `${head},"brand_id":"b1","store_id":"all","benefit_id":"7","benefit_name":"Benefit","quantity_remaining":0,${STAMP}}`,
    ],
  ])('%s', (_case, benefit, expected) => {
    expect(buildBenefitQrPayload({ member: MEMBER, benefit, now: NOW })).toBe(expected);
  });

  // The value is turned into text and read by parseInt, which cuts 3.7 to 3 and stops at the first
  // character that is no digit, so '12 left' gives 12. 'abc' has no leading digits, gives NaN and
  // is read as 0.
  it.each<[unknown, number]>([
    [3.7, 3],
    ['3.7', 3],
    [-2, 0],
    ['abc', 0],
    [undefined, 0],
    ['12 left', 12],
  ])('reads remaining quantity %p as %p', (value, expected) => {
    expect(readBenefitRemaining(value)).toBe(expected);
  });
});

describe('buildMemberTokenQr and buildAddStoreQrPayload', () => {
  it('wraps the token unchanged', () => {
    // The quotes inside the token are escaped only in the JSON text; parsing the code gives back
    // the same token.
    expect(buildMemberTokenQr('tok "1"')).toBe('{"member_token":"tok \\"1\\""}');
  });

  // Several names change on the way into the code: `email` becomes `store_email`, `phoneNumber`
  // becomes `store_phone`, and the nested brand name becomes `brand_names`.
  const storeRecord = {
    _id: 'st1',
    brand_id: 'b1',
    email: 'shop@example.com',
    phoneNumber: '0123',
    store_address: '1 Main St',
    store_image: 'shop.png',
    store_name: 'Main',
    brand: { name: 'Kopi' },
  };

  // Each field is converted to text before the two sources are compared. In the last row the
  // user's picture is an object, converts to undefined and lets the store's 'shop.png' through,
  // while the numeric phone becomes "60123456" and wins over "0123". Brand names follow their own
  // order: the user's `brand_name`, the store's brand, then the employee's brand.
  it.each<[string, { user: unknown; store: unknown }, string]>([
    [
      'right after a staff sign-in: from the sign-in store',
      { user: {}, store: storeRecord },
      '{"type":"addstoreQR","user_id":"st1","brand_id":"b1","store_email":"shop@example.com","store_phone":"0123","store_address":"1 Main St","store_image":"shop.png","store_name":"Main","brand_names":"Kopi"}',
    ],
    [
      'after a restart: from the account record, brand_name first',
      { user: { ...storeRecord, _id: 'st2', brand_name: 'Kopi Co' }, store: null },
      '{"type":"addstoreQR","user_id":"st2","brand_id":"b1","store_email":"shop@example.com","store_phone":"0123","store_address":"1 Main St","store_image":"shop.png","store_name":"Main","brand_names":"Kopi Co"}',
    ],
    [
      "an employee's brand when no other name is held; no picture leaves its key out",
      {
        user: {},
        store: { _id: 'st1', brand_id: 'b1', store_name: 'Main', emp: { brand: { name: 'Emp Brand' } } },
      },
      '{"type":"addstoreQR","user_id":"st1","brand_id":"b1","store_name":"Main","brand_names":"Emp Brand"}',
    ],
    [
      'a phone held as a number is written as text; a value that is no text is left out',
      {
        user: { phoneNumber: 60123456, store_image: { name: 'x' } },
        store: { ...storeRecord, store_image: 'shop.png' },
      },
      '{"type":"addstoreQR","user_id":"st1","brand_id":"b1","store_email":"shop@example.com","store_phone":"60123456","store_address":"1 Main St","store_image":"shop.png","store_name":"Main","brand_names":"Kopi"}',
    ],
  ])('%s', (_case, input, expected) => {
    expect(buildAddStoreQrPayload(input)).toBe(expected);
  });
});

describe('parseCounterCode', () => {
  // 40 + 4 × 10 + 1 = 81 characters, exactly the minimum, with capitals, a digit, "_" and "-"
  // among them.
  const token81 = 'a'.repeat(40) + 'B_-9'.repeat(10) + 'z';

  // The first two rows sit on either side of the length limit. The last two are long enough, so
  // only the character rule can refuse them.
  it.each<[string, string, number, boolean]>([
    ['80 characters', 'a'.repeat(80), 80, false],
    ['81 characters of the allowed set', token81, 81, true],
    ['81 characters with a dot', 'a'.repeat(80) + '.', 81, false],
    ['81 characters with a space', 'a'.repeat(40) + ' ' + 'a'.repeat(40), 81, false],
  ])('bare token rule: %s', (_case, text, length, accepted) => {
    // Checks the row itself: a miscounted text could otherwise be refused for its length and hide
    // a broken character rule.
    expect(text).toHaveLength(length);
    expect(isBareMemberToken(text)).toBe(accepted);
  });

  // JSON is tried first and the bare token rule second. Ninety digits parse as a number, yet the
  // token is taken from the trimmed text, since a number could not hold them all. The 13-digit
  // number is too short for a token and stays an error. For known types the first field that
  // breaks its rule is reported; `user_id` is required except in a join code, which is why the
  // bare join code passes.
  it.each<[string, unknown, unknown]>([
    ['a bare token, trimmed', `  ${token81}\n`, { kind: 'memberToken', token: token81, bare: true }],
    ['an 80-character text', 'a'.repeat(80), { kind: 'error', error: 'notJson' }],
    [
      'an all-digit bare token',
      '1'.repeat(90),
      { kind: 'memberToken', token: '1'.repeat(90), bare: true, jsonKind: 'number' },
    ],
    ['a JSON token', '{"member_token":"abc"}', { kind: 'memberToken', token: 'abc', bare: false }],
    [
      'a token wins over a type',
      '{"type":"storeQR","member_token":"abc"}',
      { kind: 'memberToken', token: 'abc', bare: false },
    ],
    ['an empty text', '', { kind: 'error', error: 'notJson' }],
    ['no text at all', undefined, { kind: 'error', error: 'notJson' }],
    ['broken JSON', '{"type":', { kind: 'error', error: 'notJson' }],
    ['JSON null', 'null', { kind: 'error', error: 'notRecord', jsonKind: 'null' }],
    ['a JSON number', '4006381333931', { kind: 'error', error: 'notRecord', jsonKind: 'number' }],
    ['a JSON list', '[1,2]', { kind: 'error', error: 'notRecord', jsonKind: 'array' }],
    ['a numeric token', '{"member_token":5}', { kind: 'error', error: 'wrongTypes', field: 'member_token' }],
    [
      'a numeric user id',
      '{"type":"storeQR","user_id":5}',
      { kind: 'error', error: 'wrongTypes', field: 'user_id' },
    ],
    [
      'no user id',
      '{"type":"redeemQR","store_id":"s1"}',
      { kind: 'error', error: 'wrongTypes', field: 'user_id' },
    ],
    [
      'a text latitude',
      '{"type":"storeQR","user_id":"u","latitude":"3.1"}',
      { kind: 'error', error: 'wrongTypes', field: 'latitude' },
    ],
    [
      'a numeric store id',
      '{"type":"benefitQR","user_id":"u","store_id":1}',
      { kind: 'error', error: 'wrongTypes', field: 'store_id' },
    ],
    [
      'a numeric date',
      '{"type":"benefitQR","user_id":"u","date":20260307}',
      { kind: 'error', error: 'wrongTypes', field: 'date' },
    ],
    [
      'a join code with a numeric name',
      '{"type":"addstoreQR","store_name":3}',
      { kind: 'error', error: 'wrongTypes', field: 'store_name' },
    ],
    ['an unknown type', '{"type":"other","a":1}', { kind: 'unknown', record: { type: 'other', a: 1 } }],
    ['a bare join code', '{"type":"addstoreQR"}', { kind: 'addstoreQR', payload: { type: 'addstoreQR' } }],
  ])('%s', (_case, text, expected) => {
    // toEqual treats a key set to undefined as absent, so it cannot tell a missing `jsonKind` from
    // an undefined one.
    expect(parseCounterCode(text)).toEqual(expected);
  });

  it('round-trips every built stamped code with its fields unchanged', () => {
    // The sparse reward and benefit make the builders write their fallbacks: a null
    // `product_image`, "all" as the outlet and "Benefit" as the name. The parser's field rules
    // must accept these as well, so a change to either side that breaks the pair fails here.
    const texts = [
      buildStoreQrPayload({
        member: MEMBER,
        storeId: 's1',
        brandId: 'b1',
        position: POSITION,
        universalPoints: '0',
        now: NOW,
      }),
      buildRedeemQrPayload({
        member: MEMBER,
        brandId: 'b1',
        storeId: 's1',
        reward: { _id: 'r1', reward_points: 5, product: {} },
        selectedReward: null,
        pointsData: { user_point: 9 },
        position: POSITION,
        fileRoot: 'https://f/',
        now: NOW,
      }),
      buildBenefitQrPayload({ member: MEMBER, benefit: { _id: 'e', _brandId: 'b1' }, now: NOW }),
    ];
    for (const text of texts) {
      const parsed = parseCounterCode(text);
      // A refused code has the kind "error", so it fails on this line before its payload is looked
      // at.
      expect(parsed.kind).toBe(JSON.parse(text).type);
      // The `in` test narrows the union for the type checker. Without a payload the expression is
      // false, which fails the comparison rather than skipping it.
      expect('payload' in parsed && parsed.payload).toEqual(JSON.parse(text));
    }
  });
});
