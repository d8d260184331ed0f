/*
 * Checks the account calls from both ends: what they send to the server and what they make of the
 * answer. The first block records requests, with the push client and the alert mocked, and
 * compares address, method and body. The second feeds raw replies straight to the readers and pins
 * which values are kept, turned into text or left out. Where the first block compares a call's
 * result with its reader's own output, it shows only that the call uses that reader; the reader's
 * rules are held by the second.
 */
import * as api from './accountApi';
import { readEnvelope } from './calls';
import { push } from '../../platform/push';
import {
  NO_REPLY,
  itGetsById,
  itPostsUnchangedAndReads,
  OK_REPLY,
  recordRequests,
} from '../../testUtils/sentRequests';

jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn() } }));
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

const subscriptionId = push.getSubscriptionId as jest.MockedFunction<typeof push.getSubscriptionId>;

// mockReset also drops the answer a case has set, so an id from one case cannot turn up in the
// body sent by the next.
beforeEach(() => subscriptionId.mockReset());

describe('accountApi', () => {
  const { sent, fetchMock } = recordRequests();

  // The caller's 'stale' token is sent in neither row: a known id replaces it, and an unknown one
  // leaves an empty text. The body is compared as a string, so the order of its keys counts too.
  it.each([
    ['a known subscription id over the caller’s token', 'sub-42', '{"user_id":"m-1","token":"sub-42"}'],
    ['the empty text while the id is unknown', null, '{"user_id":"m-1","token":""}'],
  ])('getUserById sends %s', async (_n, id, body) => {
    subscriptionId.mockResolvedValue((id ?? '') as string);
    await expect(api.getUserById({ user_id: 'm-1', token: 'stale' })).resolves.toEqual(
      api.readUserByIdReply(OK_REPLY),
    );
    expect(sent()).toEqual({ url: 'https://api.test/api/getuserbyid', method: 'POST', body });
  });

  it('says once per run that the push subscription id is missing, however often it refreshes', async () => {
    subscriptionId.mockResolvedValue('');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let fresh: typeof api = api;
    // An earlier case already calls getUserById with an empty id, which may use up the single
    // warning of the shared copy. A copy loaded in its own registry starts with the warning still
    // to come.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof api>('./accountApi');
    });
    await fresh.getUserById({ user_id: 'm-1' });
    await fresh.getUserById({ user_id: 'm-1' });
    // Only warnings with this wording are counted, so an unrelated one does not upset the result.
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('subscription id is missing')),
    ).toHaveLength(1);
    warn.mockRestore();
  });

  // With pushToken off the token key is left out altogether, even though the caller passed one,
  // and the push client is not asked. Otherwise the counter's own subscription id would be sent
  // beside the member's user_id.
  it("getUserById for another person's record (the counter's member look-up) sends no push id", async () => {
    subscriptionId.mockResolvedValue('sub-counter');
    await api.getUserById({ user_id: 'm-1', token: 'code' }, { pushToken: false });
    expect(sent()).toEqual({
      url: 'https://api.test/api/getuserbyid',
      method: 'POST',
      body: '{"user_id":"m-1"}',
    });
    expect(subscriptionId).not.toHaveBeenCalled();
  });

  // null stands for a call given up before anything was sent. The no-reply cases further down give
  // undefined instead, so the two outcomes stay distinct.
  it('getUserById gives null without a request when the push client fails', async () => {
    subscriptionId.mockRejectedValue(new Error('no client'));
    await expect(api.getUserById({ user_id: 'm-1' })).resolves.toBeNull();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null]])('a GET with an empty id (%p) sends nothing', async (id) => {
    await expect(api.resendVerificationEmail(id)).resolves.toBeUndefined();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  it('resendVerificationEmail reads its reply', async () => {
    await expect(api.resendVerificationEmail('m-1')).resolves.toEqual({ success: true, message: '' });
  });

  it.each(NO_REPLY)('hands back nothing, not a refusal, when %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock().mockImplementation(reply);
    // SIGN_IN is declared below this block, which works because a test body runs after the whole
    // module has been evaluated. Using it in a table here would fail, as tables are built at once.
    await expect(api.login({ ...SIGN_IN })).resolves.toBeUndefined();
    await expect(api.getUserById({ user_id: 'm-1' })).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });

  // The server's paths, written as it names them.
  itPostsUnchangedAndReads(api, [
    ['login', '/userlogin', api.readSignInReply],
    ['register', '/userregistration', api.readAccountReply],
    ['isUserExist', '/check-email', readEnvelope],
    ['updateUserProfile', '/updateuser', api.readAccountReply],
    ['userLogout', '/userlogout', readEnvelope],
    ['deleteUser', '/deluser', readEnvelope],
    ['sendVerificationCode', '/send-verification-code', readEnvelope],
    ['verifyAccount', '/verify-account', readEnvelope],
  ]);

  itGetsById(api, [['resendVerificationEmail', '/resend-verification-email/']]);
});

const SIGN_IN = {
  email: 'member@kovrin.test',
  password: 'Member#2027',
  token: '',
  deviceId: 'd-1',
  latitude: null,
  longitude: null,
};

/**
 * The tables below read this record while their describe block is being built, so it has to be
 * declared above them.
 */
const AINA = {
  _id: 'm-1',
  firstName: 'Aina',
  lastName: 'Rahman',
  email: 'member@kovrin.test',
  status: '1',
  verification_status: '1',
  mfa: '0',
  enableBiometric: true,
  allowEmailNotification: false,
  preferred_brands: ['b-1', 'b-2'],
};

/**
 * A flag counts as on only when the server sends a real true. Missing flags, the text 'true' and
 * the number 1 are all read as false, so these six keys appear in each account that is read.
 */
const NO_FLAGS = {
  enableBiometric: false,
  allowEmailNotification: false,
  allowPushNotifications: false,
  allowMarketingUpdates: false,
  allowTermandCondition: false,
  allowPrivacyPolice: false,
};

describe('reading an account record', () => {
  // Texts of the wrong kind and empty texts are dropped rather than converted, so the number 1001
  // as an account's _id gives no _id. Entries of the brand list are treated differently: 7 becomes
  // '7', while '', null, records and lists are left out. A brand list that is not a list at all is
  // dropped, but an empty one is kept.
  it.each<[string, Record<string, unknown>, Omit<api.AccountRecord, 'sent'>]>([
    [
      'a member as documented',
      AINA,
      { ...NO_FLAGS, ...AINA, preferred_brands: ['b-1', 'b-2'] } as Omit<api.AccountRecord, 'sent'>,
    ],
    [
      'fields of the wrong kind',
      {
        _id: 1001,
        firstName: { en: 'Aina' },
        lastName: 7,
        email: ['a@k.test'],
        verification_status: 0,
        mfa: 1,
        enableBiometric: 'true',
        allowPushNotifications: 1,
        preferred_brands: 'b-1',
      },
      NO_FLAGS,
    ],
    ['empty texts', { _id: '', firstName: '', status: '', mfa: '' }, NO_FLAGS],
    [
      'brand ids as text, the entries that are no ids left out',
      { _id: 'm-1', preferred_brands: ['b-1', 7, '', null, { _id: 'b-2' }, ['b-3']] },
      { ...NO_FLAGS, _id: 'm-1', preferred_brands: ['b-1', '7'] },
    ],
    [
      'an empty brand list, kept apart from none',
      { _id: 'm-1', preferred_brands: [] },
      {
        ...NO_FLAGS,
        _id: 'm-1',
        preferred_brands: [],
      },
    ],
  ])('%s', (_case, raw, read) => {
    const { sent, ...fields } = api.readAccount(raw);
    // The round trip through JSON drops keys whose value is undefined, so a field that could not
    // be read counts as absent.
    expect(JSON.parse(JSON.stringify(fields))).toEqual(read);
    expect(sent).toBe(raw);
  });

  it('keeps the record exactly as the server sent it, for storing', () => {
    const raw = { ...AINA, __v: 3, emp: { _id: 'e-1' }, store_hours: [{ day: 'Monday' }], laastName: 'R' };
    const reply = api.readUserByIdReply({ success: true, data: raw });
    // Comparing the two as strings also holds the order of the keys and the fields the reader does
    // not know, such as __v and the misspelt laastName.
    expect(JSON.stringify(reply.data?.sent)).toBe(JSON.stringify(raw));
  });

  // success is kept only as a real boolean, so 'yes' becomes undefined, and a message that is not
  // text becomes ''. The record is read apart from success: the reply with 'yes' still has its
  // data, while a list or a text in its place gives none.
  it.each<[string, unknown, { success?: boolean; message: string; hasData: boolean }]>([
    ['a successful reply', { success: true, data: AINA }, { success: true, message: '', hasData: true }],
    [
      'a refusal with its message',
      { success: false, message: 'User not found.' },
      { success: false, message: 'User not found.', hasData: false },
    ],
    [
      'a reply whose record is a list',
      { success: true, data: [AINA] },
      { success: true, message: '', hasData: false },
    ],
    [
      'a reply whose record is a text',
      { success: true, data: 'm-1' },
      { success: true, message: '', hasData: false },
    ],
    [
      'a reply holding neither yes nor no',
      { success: 'yes', message: 7, data: AINA },
      { success: undefined, message: '', hasData: true },
    ],
    ['a body that is no record', ['x'], { success: undefined, message: '', hasData: false }],
  ])('reads the envelope and record of %s', (_case, body, expected) => {
    const reply = api.readAccountReply(body);
    expect({ success: reply.success, message: reply.message, hasData: reply.data !== undefined }).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, string | undefined]>([
    ['a member', { success: true, type: 'user', data: AINA }, 'user'],
    ['a store', { success: true, type: 'store', data: { _id: 's-1' } }, 'store'],
    ['a role that is no text', { success: true, type: 1, data: AINA }, undefined],
  ])('reads the role of a sign-in of %s', (_case, body, type) => {
    expect(api.readSignInReply(body).type).toBe(type);
  });

  // A brand's id and name may come as numbers and are turned into text, unlike an account's own
  // _id. A bare id is not made into a brand without a name; it gives undefined.
  it.each<[string, unknown, api.AccountBrand | undefined]>([
    ['a brand record', { _id: 'b-1', name: 'Kopi Lane' }, { _id: 'b-1', name: 'Kopi Lane' }],
    ['a number name and id', { _id: 7, name: 12 }, { _id: '7', name: '12' }],
    ['a bare brand id', 'b-1', undefined],
  ])("reads a store's brand given as %s", (_case, brand, read) => {
    const reply = api.readUserByIdReply({ success: true, data: { _id: 's-1' }, brand });
    // The check before the round trip is needed because JSON.stringify gives undefined for a
    // missing brand, and JSON.parse throws on that.
    expect(reply.brand && JSON.parse(JSON.stringify(reply.brand))).toEqual(read);
  });

  // The store is read although the reply has no data, and its `sent` is the very object received,
  // not a copy. A store given as plain text is left out.
  it("reads the store's record a reply sends beside its data", () => {
    const store = { _id: 's-1', store_name: 'Kopi Lane' };
    expect(api.readUserByIdReply({ success: true, store }).store?.sent).toBe(store);
    expect(api.readUserByIdReply({ success: true, store: 'Kopi Lane' }).store).toBeUndefined();
  });
});
