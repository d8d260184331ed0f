import { itPostsUnchanged } from '../../testUtils/sentRequests';
import * as api from './legacyApi';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('legacyApi', () => {
  itPostsUnchanged(api, [
    ['addRewardToUser', '/addRewardToUser'],
    ['collectReward', '/collectReward'],
  ]);
});
