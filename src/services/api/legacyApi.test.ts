import * as api from './legacyApi';
import { itPostsUnchanged } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('legacyApi', () => {
  itPostsUnchanged(api, [
    ['addRewardToUser', '/addRewardToUser'],
    ['collectReward', '/collectReward'],
  ]);
});
