/*
 * Checks the store page's pure functions by calling them on plain values, with no screen and no
 * network. The field, join body and outlet lookup cases pass hand-written records straight in. The
 * offer and button cases first hand a raw reply and `readOfferReply` to `answer`, so they cover
 * the reply's reader together with the rules built on it.
 */
import {
  joinRequestBody,
  offerView,
  storeFromOutlets,
  storePageButton,
  storePageFields,
} from './storePageRules';
import { readOfferReply } from '../../services/api/membershipApi';
import { answer } from '../../testUtils/serverAnswers';

describe('storePageFields', () => {
  it('reads each row with its fallbacks', () => {
    // No `store_phone`, `phone_number` or `phone` is given, so the code and number are joined; the
    // numeric 123 is turned into text first, giving "+60-123".
    expect(
      storePageFields({
        brand_name: 'Kopi Lane',
        name: 'BB',
        email: 'a@b',
        phoneCode: '+60',
        phoneNumber: 123,
        storeAddress: 'X',
      }),
    ).toEqual({
      brandName: 'Kopi Lane',
      storeName: 'BB',
      email: 'a@b',
      phone: '+60-123',
      address: 'X',
      image: '',
    });
    // Without a `phoneCode` nothing is joined and `phoneNumber` stands alone. An empty
    // `brand_names` counts as missing, so the search goes on to `brand`.
    expect(storePageFields({ phoneNumber: '555', brand_names: '', brand: 'Teh' })).toMatchObject({
      brandName: 'Teh',
      phone: '555',
    });
    // Anything that is not a plain record is read as an empty one. The picture has no placeholder
    // text: it stays ''.
    expect(storePageFields(undefined)).toEqual({
      brandName: 'Not available',
      storeName: '-',
      email: 'Not available',
      phone: 'Not available',
      address: '-',
      image: '',
    });
  });
});

describe('the join request', () => {
  it.each([
    [
      'every field',
      'm-1',
      { user_id: 's-1', brand_id: 'b-1' },
      { _id: 'm-1', scanned_for_preferred_brand: 'b-1', store_id: 's-1' },
    ],
    [
      'a code without a store id',
      'm-1',
      { brand_id: 'b-1' },
      { _id: 'm-1', scanned_for_preferred_brand: 'b-1' },
    ],
    ['no member', undefined, { user_id: 's-1' }, { store_id: 's-1' }],
  ])('leaves out what has no value: %s', (_case, member, data, body) => {
    expect(joinRequestBody(member, data)).toEqual(body);
  });
});

describe('storeFromOutlets', () => {
  // The brand name sits only in the nested `brand` object, so `brand_names` in the result must
  // come from the last fallback.
  const outlets = [
    { _id: 's-1', store_name: 'Server name', brand: { name: 'Kopi Lane' }, store_image: 'bb.svg' },
  ];

  it("uses the server's record of the scanned store, keeping only the code's ids", () => {
    // The code's `store_name` and `store_image` must not reach the page: only its two ids are
    // read, and the rest is spread from the matched outlet.
    expect(
      storeFromOutlets(outlets, {
        user_id: 's-1',
        brand_id: 'b-1',
        store_name: 'Forged',
        store_image: '../x',
      }),
    ).toEqual({
      ...outlets[0],
      user_id: 's-1',
      brand_id: 'b-1',
      brand_names: 'Kopi Lane',
    });
  });

  it.each([
    ['a store not among the outlets', { user_id: 's-9' }, outlets],
    ['a code without a store id', {}, outlets],
    ['no outlet list', { user_id: 's-1' }, undefined],
  ])('finds nothing for %s', (_case, data, list) => {
    // Each row stops at a different point: no outlet matches, an empty id skips the search, or
    // there is no list to search.
    expect(storeFromOutlets(list, data)).toBeUndefined();
  });
});

describe('the membership offer', () => {
  it('shows the fee, type, validity, benefits and only the enabled rules worth points', () => {
    // Of the three rules, the second falls out because it is not enabled and the third because its
    // points are not above 0.
    const view = offerView(
      answer(readOfferReply, {
        offer_available: true,
        data: {
          membership_fee_amount: 50,
          membership_type: 'yearly',
          welcome_benefits: [{ code: 'A', quantity: 2, name: 'Free Kopi' }],
          reward_point_rules: [
            { enabled: true, points: 20, label: 'Welcome', trigger_date: '2027-01-01' },
            { enabled: false, points: 10, label: 'Off' },
            { enabled: true, points: 0, label: 'Zero' },
          ],
        },
      }),
    );
    // The numeric fee 50 becomes the text "50"; the missing message, currency and validity take
    // their defaults.
    expect(view).toEqual({
      message: 'This store has a membership offer available.',
      currency: 'RM',
      amount: '50',
      yearly: true,
      validityDays: 0,
      benefits: ['2 x Free Kopi'],
      rules: [{ points: 20, label: 'Welcome', triggerDate: '2027-01-01' }],
    });
    expect(offerView(undefined)).toMatchObject({
      currency: 'RM',
      amount: '0',
      yearly: false,
      benefits: [],
      rules: [],
    });
  });

  // The rows follow the order of the checks: coming from the outlet home beats an offer, and an
  // offer beats an active membership. The text 'true' does not count as an offer, which needs the
  // boolean.
  it.each([
    ['from the outlet home, even with an offer', true, { offer_available: true }, 'Back to Home'],
    ['with an offer', false, { offer_available: true, membership_status: 'active' }, 'Pay At Store To Join'],
    ['already active', false, { offer_available: false, membership_status: 'active' }, 'Continue'],
    ['without an offer', false, { offer_available: 'true' }, 'Confirm'],
    ['while the offer is loading', false, undefined, 'Confirm'],
  ])('the button reads right %s', (_case, fromHome, raw, label) => {
    expect(storePageButton(fromHome, answer(readOfferReply, raw))).toBe(label);
  });
});
