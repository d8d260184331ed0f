/*
 * Checks both ways the notification report can end: a body without a usable notification id is
 * answered on the phone with a failure reply and no request, and a body with an id is posted, with
 * its address, method and exact JSON text compared.
 */
import { readEnvelope } from './calls';
import * as api from './notificationReportApi';
import { recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('notificationReportApi', () => {
  const { sent, fetchMock } = recordRequests();

  it.each<[unknown]>([
    [undefined],
    [{}],
    [{ user_id: 'm-1', notification_id: '' }],
    // An untyped caller's number 0.
    [{ user_id: 'm-1', notification_id: 0 }],
  ])(
    'notificationUpdate without an id answers "Notification id missing" and sends nothing (%p)',
    async (body) => {
      await expect(api.notificationUpdate(body as api.NotificationUpdateBody)).resolves.toEqual({
        success: false,
        message: 'Notification id missing',
      });
      expect(fetchMock()).not.toHaveBeenCalled();
    },
  );

  it('notificationUpdate posts user_id and notification_id in order', async () => {
    // The empty user_id is sent as it stands: only notification_id decides whether the call goes
    // out.
    await expect(api.notificationUpdate({ user_id: '', notification_id: 'n-1' })).resolves.toEqual(
      readEnvelope({ success: true }),
    );
    expect(sent()).toEqual({
      url: 'https://api.test/api/update-notification',
      method: 'POST',
      body: '{"user_id":"","notification_id":"n-1"}',
    });
  });
});
