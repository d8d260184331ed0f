import * as api from './membershipApi';
import { itPostsUnchanged } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('membershipApi', () => {
  itPostsUnchanged(api, [
    ['getMembershipStoreOffer', '/membership/store-offer'],
    ['getMembershipStatus', '/membership/status'],
    ['getMembershipBenefits', '/membership/benefits'],
    ['getMembershipHistory', '/membership/history'],
    ['purchaseMembership', '/membership/purchase'],
    ['renewMembership', '/membership/renew'],
    ['redeemMembershipBenefit', '/membership/redeem-benefit'],
    ['getBenefitRedemptions', '/membership/benefit-redemptions'],
  ]);
});
