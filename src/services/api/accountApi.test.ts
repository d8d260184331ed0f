import * as api from './accountApi';
import { push } from '../../platform/push';
import { itGetsById, itPostsUnchanged, OK_REPLY, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn() } }));
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

const subscriptionId = push.getSubscriptionId as jest.MockedFunction<typeof push.getSubscriptionId>;

beforeEach(() => subscriptionId.mockReset());

describe('accountApi', () => {
  const { sent, fetchMock } = recordRequests();

  it.each([
    ['a known subscription id over the caller’s token', 'sub-42', '{"user_id":"m-1","token":"sub-42"}'],
    ['the empty text while the id is unknown', null, '{"user_id":"m-1","token":""}'],
  ])('getUserById sends %s', async (_n, id, body) => {
    subscriptionId.mockResolvedValue((id ?? '') as string);
    await expect(api.getUserById({ user_id: 'm-1', token: 'stale' })).resolves.toEqual(OK_REPLY);
    expect(sent()).toEqual({ url: 'https://api.test/api/getuserbyid', method: 'POST', body });
  });

  it('says once per run that the push subscription id is missing, however often it refreshes', async () => {
    subscriptionId.mockResolvedValue('');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let fresh: typeof api = api;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof api>('./accountApi');
    });
    await fresh.getUserById({ user_id: 'm-1' });
    await fresh.getUserById({ user_id: 'm-1' });
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('subscription id is missing')),
    ).toHaveLength(1);
    warn.mockRestore();
  });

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

  it('getUserById gives null without a request when the push client fails', async () => {
    subscriptionId.mockRejectedValue(new Error('no client'));
    await expect(api.getUserById({ user_id: 'm-1' })).resolves.toBeNull();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null]])('a GET with an empty id (%p) sends nothing', async (id) => {
    await expect(api.resendVerificationEmail(id)).resolves.toBeUndefined();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  // The server's paths, written as it names them.
  itPostsUnchanged(api, [
    ['login', '/userlogin'],
    ['register', '/userregistration'],
    ['isUserExist', '/check-email'],
    ['updateUserProfile', '/updateuser'],
    ['userLogout', '/userlogout'],
    ['deleteUser', '/deluser'],
    ['sendVerificationCode', '/send-verification-code'],
    ['verifyAccount', '/verify-account'],
  ]);

  itGetsById(api, [['resendVerificationEmail', '/resend-verification-email/']]);
});
