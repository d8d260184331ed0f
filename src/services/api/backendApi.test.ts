/*
 * Runs the backendApi calls against a replaced `fetch`, so what is compared is the finished
 * request: full URL, method and JSON text. The push client and the alert are mocked, and each test
 * starts with a new fetch mock that answers one fixed successful envelope. A test sets what the
 * push client gives, makes the call, then reads the recorded request back through `sent`. The two
 * long tables near the end pin each function name to its server path.
 */
import { push } from '../../platform/push';
import * as api from './backendApi';
import { httpSettings } from './httpClient';

// Jest hoists these mocks above the imports, so backendApi receives this `push` object. The mock
// function is created inside the factory because a hoisted factory cannot rely on variables
// declared below it.
jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn() } }));
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast changes the type alone: this is the same function backendApi calls, so a value set here
 * reaches `getUserById`.
 */
const subscriptionId = push.getSubscriptionId as jest.MockedFunction<typeof push.getSubscriptionId>;
let fetchMock: jest.Mock;

beforeEach(() => {
  httpSettings.baseURL = 'https://api.test/api';
  // Builds a new Response for each request, because a response body can be read only once and one
  // test makes two calls.
  fetchMock = jest.fn(
    async () => new Response(JSON.stringify({ success: true, data: { _id: 'm-1' } }), { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  // Clears the recorded calls and the previous test's answer, so "not called" checks count from
  // zero and no subscription id leaks into the next test.
  subscriptionId.mockReset();
});

/**
 * `i` picks the request by order of sending. With no request recorded the destructuring throws, so
 * a call that sent nothing fails here. A missing body stays undefined instead of becoming the text
 * "undefined", which is how a GET is told from a POST.
 */
const sent = (i = 0) => {
  const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit];
  return { url, method: init.method, body: init.body === undefined ? undefined : String(init.body) };
};

describe('backendApi', () => {
  // The body is compared as text, so key order counts. The caller's "stale" token is overwritten
  // in its own place, after `user_id`.
  it.each([
    ['a known subscription id over the caller’s token', 'sub-42', '{"user_id":"m-1","token":"sub-42"}'],
    ['the empty text while the id is unknown', null, '{"user_id":"m-1","token":""}'],
  ])('getUserById sends %s', async (_n, id, body) => {
    // The null row is handed over as '', so both rows resolve to a text and the second takes the
    // missing-id path.
    subscriptionId.mockResolvedValue((id ?? '') as string);
    await expect(api.getUserById({ user_id: 'm-1', token: 'stale' })).resolves.toEqual({
      success: true,
      data: { _id: 'm-1' },
    });
    expect(sent()).toEqual({ url: 'https://api.test/api/getuserbyid', method: 'POST', body });
  });

  it('says once per run that the push subscription id is missing, however often it refreshes', async () => {
    subscriptionId.mockResolvedValue('');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The "already reported" flag lives in the module, and the empty-id row above has already set
    // it in the shared copy. A separately loaded copy starts with the flag unset; with the shared
    // one the expected single warning would not come.
    let fresh: typeof api = api;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof api>('./backendApi');
    });
    await fresh.getUserById({ user_id: 'm-1' });
    await fresh.getUserById({ user_id: 'm-1' });
    // Counts just the warnings with this text, so an unrelated warning cannot change the result:
    // two refreshes, one line.
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('subscription id is missing')),
    ).toHaveLength(1);
    warn.mockRestore();
  });

  it("getUserById for another person's record (the counter's member look-up) sends no push id", async () => {
    subscriptionId.mockResolvedValue('sub-counter');
    // The passed token "code" must vanish too: the expected body has no `token` key at all, not an
    // empty one.
    await api.getUserById({ user_id: 'm-1', token: 'code' }, { pushToken: false });
    expect(sent()).toEqual({
      url: 'https://api.test/api/getuserbyid',
      method: 'POST',
      body: '{"user_id":"m-1"}',
    });
    expect(subscriptionId).not.toHaveBeenCalled();
  });

  // The rejection happens before the post is reached, hence no request. Null keeps this case apart
  // from the undefined of a transport failure.
  it('getUserById gives null without a request when the push client fails', async () => {
    subscriptionId.mockRejectedValue(new Error('no client'));
    await expect(api.getUserById({ user_id: 'm-1' })).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // No body, no field, an empty text and the number 0 all count as a missing id. The answer is
  // made locally in the shape of a refusal, so a caller can handle it like one from the server.
  it.each([
    [undefined],
    [{}],
    [{ user_id: 'm-1', notification_id: '' }],
    [{ user_id: 'm-1', notification_id: 0 }],
  ])(
    'notificationUpdate without an id answers "Notification id missing" and sends nothing (%p)',
    async (body) => {
      await expect(api.notificationUpdate(body)).resolves.toEqual({
        success: false,
        message: 'Notification id missing',
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // An empty `user_id` still goes out, since the check looks at `notification_id` alone.
  it('notificationUpdate posts user_id and notification_id in order', async () => {
    await api.notificationUpdate({ user_id: '', notification_id: 'n-1' });
    expect(sent()).toEqual({
      url: 'https://api.test/api/update-notification',
      method: 'POST',
      body: '{"user_id":"","notification_id":"n-1"}',
    });
  });

  it.each([
    ['the brand-wide balance', { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' }],
    ['one outlet’s own balance', { brand_id: 's-9', user_id: 'm-1', type: 'user', universal_points: '0' }],
  ])('getUserPoint posts the body for %s unchanged', async (_n, body) => {
    await api.getUserPoint(body);
    expect(sent()).toEqual({
      url: 'https://api.test/api/get-user-points-in-current-brand',
      method: 'POST',
      body: JSON.stringify(body),
    });
  });

  // Encoding turns "/", "?" and "=" into %2F, %3F and %3D, so the id remains a single path segment
  // below "/brands/".
  it.each([
    ['an ordinary id as it is', 'm-1001', 'https://api.test/api/brands/m-1001'],
    ['a path-changing id encoded', '../admin?x=1', 'https://api.test/api/brands/..%2Fadmin%3Fx%3D1'],
  ])('GET appends %s', async (_n, id, url) => {
    await api.getAllBrand(id);
    expect(sent()).toEqual({ url, method: 'GET', body: undefined });
  });

  it.each([[''], [undefined], [null]])('a GET with an empty id (%p) sends nothing', async (id) => {
    await expect(api.getSettings(id)).resolves.toBeUndefined();
    await expect(api.resendVerificationEmail(id)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The server's paths, written as it names them; every call but the three GETs posts its body.
  it.each([
    ['login', '/userlogin'],
    ['register', '/userregistration'],
    ['isUserExist', '/check-email'],
    ['updateUserProfile', '/updateuser'],
    ['userLogout', '/userlogout'],
    ['deleteUser', '/deluser'],
    ['sendVerificationCode', '/send-verification-code'],
    ['verifyAccount', '/verify-account'],
    ['getPreferredBrands', '/get-preferred-brands'],
    ['getAllStores', '/allstore'],
    ['getAllFavStoresByUser', '/allfavStore'],
    ['addToFavStore', '/addtofavStore'],
    ['getUserPoint', '/get-user-points-in-current-brand'],
    ['getNextExpiringPoints', '/get-next-expiring-points'],
    ['getAllRewards', '/allreward'],
    ['getRewardDetails', '/getRewardDetailsById'],
    ['getMemberDynamicQr', '/member/dynamic-qr'],
    ['validateMemberDynamicQr', '/member/validate-qr'],
    ['validateMemberStoreAccess', '/member/validate-store-access'],
    ['getStorePointRule', '/get-store-point-rule'],
    ['addPointsTransaction', '/add-points-transaction'],
    ['redeemRewards', '/redeem-rewards'],
    ['getMembershipStoreOffer', '/membership/store-offer'],
    ['getMembershipStatus', '/membership/status'],
    ['getMembershipBenefits', '/membership/benefits'],
    ['getMembershipHistory', '/membership/history'],
    ['purchaseMembership', '/membership/purchase'],
    ['renewMembership', '/membership/renew'],
    ['redeemMembershipBenefit', '/membership/redeem-benefit'],
    ['getBenefitRedemptions', '/membership/benefit-redemptions'],
    ['getPointsTransaction', '/get-points-transaction'],
    ['getRedeemPointsTransaction', '/get-redeem-rewards-transaction'],
    ['getPointExpiryOverview', '/get-point-expiry-overview'],
    ['getNotificationHistory', '/get-notification-history'],
    ['getAllBlogs', '/get-all-blogs'],
    ['getindividualblog', '/get-individual-blog'],
    ['getBrandPageData', '/get-brand-page-data'],
    ['contactFormSubmit', '/contact-form-submit'],
    ['addRewardToUser', '/addRewardToUser'],
    ['collectReward', '/collectReward'],
  ] as const)('%s posts the body unchanged to %s', async (name, path) => {
    // The null and the text "0" show that values are neither dropped nor converted on the way out.
    const body = { user_id: 'm-1', brand_id: null, flag: '0' };
    // Looks the function up by its name in the row; a name the module does not export gives
    // undefined and fails when called.
    const call = (api as unknown as Record<string, (body: object) => Promise<unknown>>)[name];
    await expect(call(body)).resolves.toEqual({ success: true, data: { _id: 'm-1' } });
    expect(sent()).toEqual({
      url: `https://api.test/api${path}`,
      method: 'POST',
      body: JSON.stringify(body),
    });
  });

  it.each([
    ['getAllBrand', '/brands/'],
    ['getSettings', '/getsettings/'],
    ['resendVerificationEmail', '/resend-verification-email/'],
  ] as const)('%s GETs %s with the id appended', async (name, path) => {
    const call = (api as unknown as Record<string, (id: string) => Promise<unknown>>)[name];
    await call('id-7');
    expect(sent()).toEqual({ url: `https://api.test/api${path}id-7`, method: 'GET', body: undefined });
  });
});
