import * as api from './historyApi';
import { itPostsUnchanged, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('historyApi', () => {
  const { sent, fetchMock } = recordRequests();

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
      expect(fetchMock()).not.toHaveBeenCalled();
    },
  );

  it('notificationUpdate posts user_id and notification_id in order', async () => {
    await api.notificationUpdate({ user_id: '', notification_id: 'n-1' });
    expect(sent()).toEqual({
      url: 'https://api.test/api/update-notification',
      method: 'POST',
      body: '{"user_id":"","notification_id":"n-1"}',
    });
  });

  itPostsUnchanged(api, [
    ['getPointsTransaction', '/get-points-transaction'],
    ['getRedeemPointsTransaction', '/get-redeem-rewards-transaction'],
    ['getPointExpiryOverview', '/get-point-expiry-overview'],
    ['getNotificationHistory', '/get-notification-history'],
  ]);
});
