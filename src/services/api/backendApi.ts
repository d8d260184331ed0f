/**
 * The only way screens talk to the server: one function per server call. Each posts the
 * caller's record unchanged as the JSON body (or appends one id to a GET path) and returns the
 * reply envelope, or nothing after a transport failure (the client has shown its alert).
 */
import type { ApiResponse, RequestBody } from './apiTypes';
import { getData, postData } from './httpClient';
import { push } from '../../platform/push';

export { getCurrentUserFromLocal, setItemToLocal, getValuesFromLocal } from '../session/localStorage';

type Reply = Promise<ApiResponse | undefined>;

const post =
  (path: string) =>
  (body: RequestBody = {}): Reply =>
    postData<ApiResponse>(path, body);

/** GET with an id appended to the path; an empty id sends nothing. */
const getById =
  (path: string) =>
  async (id: string | null | undefined): Reply => {
    const text = id === null || id === undefined ? '' : String(id);
    if (text === '') {
      console.warn('API Warning: no id for', path);
      return undefined;
    }
    return getData<ApiResponse>(`${path}${encodeURIComponent(text)}`);
  };

// Account and sign-in
export const login = post('/userlogin');
export const register = post('/userregistration');
export const updateUserProfile = post('/updateuser');
export const userLogout = post('/userlogout');
export const deleteUser = post('/deluser');
export const sendVerificationCode = post('/send-verification-code');
export const verifyAccount = post('/verify-account');
export const resendVerificationEmail = getById('/resend-verification-email/');

export async function isUserExist(body: RequestBody): Reply {
  const reply = await postData<ApiResponse>('/check-email', body);
  return reply ?? undefined;
}

let missingPushIdReported = false;

/**
 * Refreshes an account record; the push subscription id travels as `token`. Looking up another
 * person's record (the counter's scanned member) passes `pushToken: false`: this device's push
 * id is not theirs, so the body is sent as given, without any `token`.
 */
export async function getUserById(
  body: RequestBody,
  options: { pushToken?: boolean } = {},
): Promise<ApiResponse | undefined | null> {
  if (options.pushToken === false) {
    const { token: _ignored, ...rest } = body;
    return postData<ApiResponse>('/getuserbyid', rest);
  }
  try {
    const id = await push.getSubscriptionId();
    // Said once per run: without a push client (the web, a refused permission) it never changes.
    if (!id && !missingPushIdReported) {
      missingPushIdReported = true;
      console.warn('getUserById: push subscription id is missing');
    }
    return await postData<ApiResponse>('/getuserbyid', { ...body, token: id || '' });
  } catch (error) {
    console.log('Error in getUserById:', error instanceof Error ? error.message : error);
    return null;
  }
}

// Brands, outlets and favourites
export const getAllBrand = getById('/brands/');
export const getPreferredBrands = post('/get-preferred-brands');
export const getAllStores = post('/allstore');
export const getAllFavStoresByUser = post('/allfavStore');
export const addToFavStore = post('/addtofavStore');
export const getSettings = getById('/getsettings/');

// Points and rewards
export const getUserPoint = post('/get-user-points-in-current-brand');
export const getNextExpiringPoints = post('/get-next-expiring-points');
export const getAllRewards = post('/allreward');
export const getRewardDetails = post('/getRewardDetailsById');
export const getMemberDynamicQr = post('/member/dynamic-qr');

// Counter operations
export const validateMemberDynamicQr = post('/member/validate-qr');
export const validateMemberStoreAccess = post('/member/validate-store-access');
export const getStorePointRule = post('/get-store-point-rule');
export const addPointsTransaction = post('/add-points-transaction');
export const redeemRewards = post('/redeem-rewards');

// Memberships
export const getMembershipStoreOffer = post('/membership/store-offer');
export const getMembershipStatus = post('/membership/status');
export const getMembershipBenefits = post('/membership/benefits');
export const getMembershipHistory = post('/membership/history');
export const purchaseMembership = post('/membership/purchase');
export const renewMembership = post('/membership/renew');
export const redeemMembershipBenefit = post('/membership/redeem-benefit');
export const getBenefitRedemptions = post('/membership/benefit-redemptions');

// Histories, point expiry and notifications
export const getPointsTransaction = post('/get-points-transaction');
export const getRedeemPointsTransaction = post('/get-redeem-rewards-transaction');
export const getPointExpiryOverview = post('/get-point-expiry-overview');
export const getNotificationHistory = post('/get-notification-history');

/** Reports a tapped notification; without a notification id nothing is sent. */
export async function notificationUpdate(body: RequestBody | null | undefined): Reply {
  const id = body?.notification_id;
  if (!body || id === undefined || id === null || id === '' || id === 0) {
    return { success: false, message: 'Notification id missing' };
  }
  return postData<ApiResponse>('/update-notification', body);
}

// Content and contact
export const getAllBlogs = post('/get-all-blogs');
export const getindividualblog = post('/get-individual-blog');
export const getBrandPageData = post('/get-brand-page-data');
export const contactFormSubmit = post('/contact-form-submit');

// Flows reached by no current screen
export const addRewardToUser = post('/addRewardToUser');
export const collectReward = post('/collectReward');
