import * as api from './counterApi';
import { itPostsUnchanged } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('counterApi', () => {
  itPostsUnchanged(api, [
    ['validateMemberDynamicQr', '/member/validate-qr'],
    ['validateMemberStoreAccess', '/member/validate-store-access'],
    ['getStorePointRule', '/get-store-point-rule'],
    ['addPointsTransaction', '/add-points-transaction'],
    ['redeemRewards', '/redeem-rewards'],
  ]);
});
