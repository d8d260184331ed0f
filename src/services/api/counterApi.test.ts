/*
 * Checks the counter's calls and reply readers without a server. The call table pairs an exported
 * function with its path and reader, and the no-reply tests swap in a fetch that gives no answer
 * and expect an award to resolve to undefined. The remaining tests skip the network and hand raw
 * bodies straight to the readers. Together they hold the line between a refusal (`success` false),
 * an unclear answer (`success` undefined) and no reply at all.
 */
import { readEnvelope } from './calls';
import * as api from './counterApi';
import { NO_REPLY, itPostsUnchangedAndReads, recordRequests } from '../../testUtils/sentRequests';

// Jest's transform lifts this above the imports, so a module loaded here that imports the alert
// gets the stub.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('counterApi', () => {
  // A row must name the same path and reader that the function passes to `postAndRead`. The
  // store-access check is paired with the bare `readEnvelope` because its reply carries no data to
  // read.
  itPostsUnchangedAndReads(api, [
    ['validateMemberDynamicQr', '/member/validate-qr', api.readMemberQrReply],
    ['validateMemberStoreAccess', '/member/validate-store-access', readEnvelope],
    ['getStorePointRule', '/get-store-point-rule', api.readPointRuleReply],
    ['addPointsTransaction', '/add-points-transaction', api.readAwardReply],
    ['redeemRewards', '/redeem-rewards', api.readRedemptionReply],
  ]);

  describe('without a reply', () => {
    const { fetchMock } = recordRequests();
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // A money call without a reply is not a refusal: the counter checks what happened.
    it.each(NO_REPLY)('an award hands back nothing when %s', async (_case, reply) => {
      fetchMock().mockImplementation(reply);
      // `brand_id` and `store_id` may be left out, but the type demands `handled_by` even when its
      // value is undefined. The price stays the typed text, so "25.50" keeps its last zero.
      const body: api.AwardBody = {
        user_id: 'm-1',
        handled_by: 's-1',
        employee: false,
        user_type: 'store',
        price: '25.50',
        remark: '',
      };
      // The promise must neither reject nor resolve to an envelope: `{ success: false }` here
      // would pass for a refusal although the award may have gone through.
      await expect(api.addPointsTransaction(body)).resolves.toBeUndefined();
    });
  });
});

describe('reading the replies', () => {
  // `toEqual` treats a key holding undefined as absent, so the rows without `data` match a reply
  // whose `data` is undefined. The fee flag is compared with `=== true`: the text "true" gives
  // false, while `sent` still shows the text.
  it.each<[string, unknown, api.MemberQrReply]>([
    [
      'a member, the record kept as it came',
      { success: true, data: { _id: 'm-1', user_id: 'm-1', point: '1,250', membership_required: true } },
      {
        success: true,
        message: '',
        data: {
          membership_required: true,
          sent: { _id: 'm-1', user_id: 'm-1', point: '1,250', membership_required: true },
        },
      },
    ],
    [
      'a fee flag that is not a yes',
      { success: true, data: { _id: 'm-1', membership_required: 'true' } },
      {
        success: true,
        message: '',
        data: { membership_required: false, sent: { _id: 'm-1', membership_required: 'true' } },
      },
    ],
    ['a member that is not a record', { success: true, data: 'm-1' }, { success: true, message: '' }],
    ['a member that is a list', { success: true, data: [{ _id: 'm-1' }] }, { success: true, message: '' }],
    [
      'a refusal',
      { success: false, message: 'This QR code has expired.' },
      { success: false, message: 'This QR code has expired.' },
    ],
  ])('member token check: %s', (_case, raw, read) => {
    expect(api.readMemberQrReply(raw)).toEqual(read);
  });

  it('hands the member record on as the same record', () => {
    const member = { _id: 'm-1', nested: { a: 1 } };
    // `toBe` compares identity, so a copy with equal fields would fail here though `toEqual` would
    // accept it.
    expect(api.readMemberQrReply({ success: true, data: member }).data?.sent).toBe(member);
  });

  // Price and points keep their type, so "10" stays a text and 10 a number, while NaN counts as
  // missing. The symbol must be a non-empty text, so 5 is dropped and not turned into "5".
  it.each<[string, unknown, api.PointRuleData | undefined]>([
    [
      'a rule as documented',
      { price: '10', points: '2', currency_symbol: 'RM' },
      { price: '10', points: '2', currency_symbol: 'RM' },
    ],
    ['numbers kept as numbers', { price: 10, points: 1.5 }, { price: 10, points: 1.5 }],
    [
      'parts of the wrong kind',
      { price: { amount: 10 }, points: Number.NaN, currency_symbol: 5 },
      { price: undefined, points: undefined, currency_symbol: undefined },
    ],
    ['an empty symbol', { price: '1', currency_symbol: '' }, { price: '1', currency_symbol: undefined }],
    ['no rule', 'RM1 = 1', undefined],
  ])('point rule: %s', (_case, data, read) => {
    expect(api.readPointRuleReply({ success: true, data }).data).toEqual(read);
  });

  // An empty balance text survives as '', unlike an empty currency symbol, whereas null becomes
  // missing and not 0.
  it.each<[string, unknown, api.AwardBalancesData | undefined]>([
    [
      'balances as numbers',
      { previous_balance: 120, points_earned: 3, new_balance: 123 },
      { previous_balance: 120, points_earned: 3, new_balance: 123 },
    ],
    [
      'balances as texts, kept as they came',
      { previous_balance: '1,250', points_earned: '2.5', new_balance: '' },
      { previous_balance: '1,250', points_earned: '2.5', new_balance: '' },
    ],
    [
      'balances of the wrong kind',
      { previous_balance: { points: 1 }, points_earned: null, new_balance: [123] },
      { previous_balance: undefined, points_earned: undefined, new_balance: undefined },
    ],
    ['no balances', null, undefined],
  ])('award: %s', (_case, data, read) => {
    expect(api.readAwardReply({ success: true, message: 'Added', data })).toEqual({
      success: true,
      message: 'Added',
      data: read,
    });
  });

  // The two references are read independently: a record as `_id` is dropped while `redeem_id` 77
  // stays, still a number.
  it.each<[unknown, api.RedemptionReply]>([
    [
      { success: true, data: { redeem_id: 'RD-7', _id: 'rd-7' } },
      { success: true, message: '', data: { redeem_id: 'RD-7', _id: 'rd-7' } },
    ],
    [
      { success: true, data: { redeem_id: 77, _id: { $oid: 'x' } } },
      { success: true, message: '', data: { redeem_id: 77, _id: undefined } },
    ],
    [
      { success: true, data: 'RD-7' },
      { success: true, message: '' },
    ],
    [
      { success: false, message: 'Not enough points for this reward.' },
      {
        success: false,
        message: 'Not enough points for this reward.',
      },
    ],
  ])('redemption %j', (raw, read) => {
    expect(api.readRedemptionReply(raw)).toEqual(read);
  });

  // `success` that is neither true nor false is no answer, never a refusal (the counter checks
  // the balance before the same award or redemption can go again).
  it.each([
    ['award', api.readAwardReply],
    ['redemption', api.readRedemptionReply],
    ['member token check', api.readMemberQrReply],
  ] as const)('%s: a yes or no that is not one reads as neither', (_case, read) => {
    expect(read({ success: 'false', message: 404 })).toMatchObject({ success: undefined, message: '' });
    // A list is not a record, so it reads like an empty body even though it contains the word
    // "success".
    expect(read(['success'])).toMatchObject({ success: undefined, message: '' });
  });
});
