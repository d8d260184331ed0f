import { readNextExpiryReply } from './historyApi';
import * as api from './rewardsApi';
import { itPostsUnchanged, itPostsUnchangedAndReads, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('rewardsApi', () => {
  const { sent } = recordRequests();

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

  itPostsUnchanged(api, [
    ['getUserPoint', '/get-user-points-in-current-brand'],
    ['getAllRewards', '/allreward'],
    ['getRewardDetails', '/getRewardDetailsById'],
    ['getMemberDynamicQr', '/member/dynamic-qr'],
  ]);

  itPostsUnchangedAndReads(api, [
    ['getNextExpiringPoints', '/get-next-expiring-points', readNextExpiryReply],
  ]);
});
