/*
 * Runs the shared GET and POST helpers against a mocked fetch, then feeds plain reply bodies to
 * the envelope, list and record readers, which need no request. The call tests wrap a real reader
 * in a Jest mock, so they show both what the caller gets and whether the reader ran. The last
 * table of the list tests puts readers from several API modules through the same mixed, empty and
 * missing lists. A new list reader belongs in that table with a record that its own record reader
 * changes.
 */
import { readFavouriteStoresReply, readStoresReply } from './brandsApi';
import {
  getByIdAndRead,
  postAndRead,
  readDataRecord,
  readEnvelope,
  readListReply,
  type ListReply,
} from './calls';
import {
  readNotificationHistoryReply,
  readPointExpiryOverviewReply,
  readPointsHistoryReply,
  readRedemptionHistoryReply,
} from './historyApi';
import { readBenefitRedemptionsReply, readBenefitsReply, readHistoryReply } from './membershipApi';
import { readRewardsReply } from './rewardsApi';
import { OK_REPLY, recordRequests } from '../../testUtils/sentRequests';

// Jest lifts this call above the imports, so modules that import the alert get the stub from the
// start.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('calls that read their replies', () => {
  const { sent, fetchMock } = recordRequests();
  // An empty id makes the GET helper warn on the console; the silent stub keeps that out of the
  // test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Also puts back `console.log`, which the failed-request test silences for itself.
  afterEach(() => jest.restoreAllMocks());

  it('GETs the path with the id appended and hands back the reply read', async () => {
    // The mock still runs `readEnvelope`, so the result is a real reading while the call is
    // recorded.
    const read = jest.fn(readEnvelope);
    await expect(getByIdAndRead('/getsettings/', 'b 1', read)).resolves.toEqual({
      success: true,
      message: '',
    });
    // The reader gets the whole reply body, not its `data`.
    expect(read).toHaveBeenCalledWith(OK_REPLY);
    // The id is encoded before it joins the path: the space in "b 1" goes out as "%20".
    expect(sent()).toEqual({ url: 'https://api.test/api/getsettings/b%201', method: 'GET', body: undefined });
  });

  // Null and undefined become the empty text first, so the three ids leave by the same early
  // return.
  it.each([[''], [null], [undefined]])('sends nothing for the id %j and reads nothing', async (id) => {
    const read = jest.fn(readEnvelope);
    await expect(getByIdAndRead('/getsettings/', id, read)).resolves.toBeUndefined();
    // An undefined result alone would not prove this, since a failed request gives undefined as
    // well.
    expect(fetchMock()).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads nothing when no reply came', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Every fetch of this test rejects, so the POST helper gets no body and must skip the reader.
    fetchMock().mockRejectedValue(new TypeError('Network request failed'));
    const read = jest.fn(readEnvelope);
    await expect(postAndRead('/contact-form-submit', {}, read)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('readEnvelope', () => {
  // Only a real true or false counts as an answer: the text 'true' reads as undefined, which is
  // not a refusal. A body that is a list says nothing, even when its first entry holds a
  // `success`.
  it.each<[string, unknown, ReturnType<typeof readEnvelope>]>([
    ['a success with its message', { success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
    ['a refusal', { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['a reply that says neither', { data: [] }, { success: undefined, message: '' }],
    [
      'a yes as text and a message as a number',
      { success: 'true', message: 404 },
      { success: undefined, message: '' },
    ],
    ['a reply that is a list', [{ success: true }], { success: undefined, message: '' }],
  ])('%s', (_case, body, envelope) => {
    // Strict equality wants the `success` key present even when its value is undefined; the list
    // reader leaves that key out instead.
    expect(readEnvelope(body)).toStrictEqual(envelope);
  });
});

describe('readListReply', () => {
  /** A record reader that keeps a text `id` and reads a record without one as nothing. */
  const readItem = (record: Record<string, unknown>) =>
    typeof record.id === 'string' ? { id: record.id } : undefined;

  // Entries can fall out at two points. In the mixed list, 'b', null, 7 and the nested list are
  // not records, while { id: 9 } is one but `readItem` gives nothing for it, so only 'a' is left.
  it.each<[string, unknown, ListReply<{ id: string }>]>([
    [
      'a list, each record read',
      { success: true, message: 'OK', data: [{ id: 'a', extra: 1 }, { id: 'b' }] },
      { success: true, message: 'OK', data: [{ id: 'a' }, { id: 'b' }] },
    ],
    [
      'entries that are not records, and records read as nothing, left out',
      { success: true, data: [{ id: 'a' }, 'b', null, 7, [{ id: 'c' }], { id: 9 }] },
      { success: true, message: '', data: [{ id: 'a' }] },
    ],
    ['an empty list', { success: true, data: [] }, { success: true, message: '', data: [] }],
    [
      'no list: no data, not an empty list',
      { success: true, data: { id: 'a' } },
      { success: true, message: '' },
    ],
    [
      'a refusal without a list',
      { success: false, message: 'Not found' },
      { success: false, message: 'Not found' },
    ],
    ['a reply that is itself the list', [{ id: 'a' }], { message: '' }],
    ['no body', null, { message: '' }],
  ])('%s', (_case, body, reply) => {
    // Strict equality tells a missing `data` from one that is undefined; `toEqual` would accept
    // either and lose the rule that a present field means a sent one.
    expect(readListReply(readItem)(body)).toStrictEqual(reply);
  });

  // Every list reply of the API modules, with a record its own record reader changes (that
  // reader's cases sit in the module's tests).
  it.each<[string, (body: unknown) => { data?: unknown[] }, Record<string, unknown>, object]>([
    [
      'points history',
      readPointsHistoryReply,
      { _id: 7, price: '12.50', handled_by: 'e-1' },
      { _id: '7', price: '12.50' },
    ],
    ['redemption history', readRedemptionHistoryReply, { order_id: 42, note: 'x' }, { order_id: '42' }],
    [
      'notification history',
      readNotificationHistoryReply,
      { notification_id: 3, title: 'Hi' },
      { notification_id: '3', title: 'Hi' },
    ],
    [
      'point-expiry overview',
      readPointExpiryOverviewReply,
      { brand_id: 5, expiry_enabled: 1 },
      { brand_id: '5', expiry_enabled: true },
    ],
    [
      'membership benefits',
      readBenefitsReply,
      { _id: 'e-1', quantity_total: 3, x: 1 },
      { _id: 'e-1', quantity_total: 3 },
    ],
    ['membership history', readHistoryReply, { _id: 'a-1', remarks: 7 }, { _id: 'a-1', remarks: '7' }],
    ["a store's benefit redemptions", readBenefitRedemptionsReply, { _id: 7, store_id: 's-1' }, { _id: '7' }],
    ['outlets', readStoresReply, { _id: 's-1', store_name: 12, x: 1 }, { _id: 's-1', store_name: '12' }],
    ['favourite outlets', readFavouriteStoresReply, { store_id: 9, store: 's-1' }, { store_id: '9' }],
    [
      'reward catalogue',
      readRewardsReply,
      { _id: 'r-1', reward_points: '1,250', __v: 3 },
      { _id: 'r-1', reward_points: '1,250' },
    ],
  ])(
    'the %s: entries read by the module, others left out, no data without a list',
    (_case, read, record, entry) => {
      // Of the four entries only the first is a record. `toEqual` passes over fields the reader
      // left undefined, so the expected entry names just the ones with a value, yet a stray field
      // such as `x` would still fail.
      expect(read({ success: true, data: [record, 'x', null, [record]] }).data).toEqual([entry]);
      expect(read({ success: true, data: [] }).data).toEqual([]);
      // The record stands where the list should be, and the key itself must be absent, not merely
      // undefined.
      expect(read({ success: true, data: record })).not.toHaveProperty('data');
    },
  );
});

describe('readDataRecord', () => {
  // An empty record still counts as data and reaches the reader, giving { id: undefined }; a list,
  // a text or null gives plain undefined. Strict equality keeps these two results apart.
  it.each<[string, unknown, { id: unknown } | undefined]>([
    ['a record', { success: true, data: { id: 'a', extra: 1 } }, { id: 'a' }],
    ['an empty record', { data: {} }, { id: undefined }],
    ['a list', { data: [{ id: 'a' }] }, undefined],
    ['a text', { data: 'a' }, undefined],
    ['null', { data: null }, undefined],
    ['no data', { success: true }, undefined],
    ['a reply that is not a record', [{ data: { id: 'a' } }], undefined],
  ])('the data of a reply: %s', (_case, body, read) => {
    // This small reader copies `id` alone, so the loss of `extra` shows that its result is handed
    // back, not the raw record.
    expect(readDataRecord(body, (record) => ({ id: record.id }))).toStrictEqual(read);
  });
});
