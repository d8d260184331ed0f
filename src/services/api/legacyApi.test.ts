import * as api from './legacyApi';
import { itPostsUnchanged, itPostsUnchangedAndReads } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('legacyApi', () => {
  itPostsUnchangedAndReads(api, [['addRewardToUser', '/addRewardToUser', api.readAddRewardReply]]);
  itPostsUnchanged(api, [['collectReward', '/collectReward']]);
});

describe('reading the sale code reply', () => {
  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'ok' }, true],
    [{ status: false, success: true }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{ status: null }, false],
    [{ success: true }, false],
    ['ok', false],
  ])('%j takes the code: %s', (raw, taken) => {
    expect(api.readAddRewardReply(raw).status).toBe(taken);
  });
});
