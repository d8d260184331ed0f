/*
 * Follows memberships and benefits from the member's side and from the counter's. One test reads a
 * member's status and the content of a benefit code. The other puts a member's token before a fake
 * camera, lets the staff approve the membership and redeem a benefit, and then opens a session as
 * that member to see what is left. Its order matters, as the redemption draws on the membership
 * approved just before. Staff actions are checked both on screen and in the recorded request
 * bodies.
 */
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import {
  atTheCounter,
  callApi,
  expect,
  kopiLaneStaffSignIn,
  openStaffScanner,
  tapUntilShown,
  test,
  type AppOptions,
  type AppSession,
} from './fixtures';

const aina = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const hana = { _id: 'm-1007', firstName: 'Hana', lastName: 'Yusof', email: 'join@kovrin.test' };
/**
 * localStorage holds text, so the member is stored as JSON. The user type is "user" here, where
 * the staff sign-in has "store".
 */
const signedIn = (member: object) => ({ currentUser: JSON.stringify(member), user_type: 'user' });
const staffSignIn = kopiLaneStaffSignIn({ universal_points: '1' });

type OpenApp = (options?: AppOptions) => Promise<AppSession>;

/**
 * Returns once the home screen shows Member Pass, so callers can start tapping right away.
 */
async function openMember(openApp: OpenApp, member: object) {
  const s = await openApp({ storage: signedIn(member) });
  await expect(s.page.getByText('Member Pass').first()).toBeVisible();
  return s;
}

/** Member Pass → "Benefits": the member's benefit list. */
async function openBenefits(s: AppSession) {
  await tapUntilShown(
    s.page.getByText('Member Pass', { exact: true }).last(),
    s.page.getByText('Claim benefits').first(),
  );
  await s.page.getByText('Claim benefits').first().click();
  await expect(s.page.getByText('BENEFIT REDEMPTION').first()).toBeVisible();
}

/**
 * The title is awaited first, so that the press answers this alert and not an earlier one with the
 * same button label.
 */
async function clickAlertButton(s: AppSession, title: string, button: string) {
  await expect(s.page.getByRole('alert', { name: title })).toBeVisible();
  await s.page.getByRole('button', { name: button, exact: true }).click();
}

test.describe('memberships and benefits in the browser', () => {
  test("a member opens a brand's membership status and a benefit's code", async ({ openApp }) => {
    const s = await openMember(openApp, aina);
    const { page } = s;
    await tapUntilShown(
      page.getByText('Profile', { exact: true }).last(),
      page.getByText('Membership status').first(),
    );
    await page.getByText('Membership status').first().click();
    await expect(page.getByText('Membership by brand')).toBeVisible();
    await page.getByLabel('Kopi Lane membership').click();
    await expect(page.getByTestId('membership-status-label').last()).toHaveText('Membership Active');
    await expect(page.getByText('Membership Details').last()).toBeVisible();
    await expect(page.getByText('Free Kopi').last()).toBeVisible();

    // Two steps back leave the brand's membership and then the list by brand, so that openBenefits
    // can reach the Member Pass tab.
    await page.getByLabel('Go back').last().click();
    await page.getByLabel('Go back').last().click();
    await openBenefits(s);
    await expect(page.getByText('Kopi Lane · Remaining: 1 / 2')).toBeVisible();
    await page.getByText('Claim Benefit', { exact: true }).first().click();
    const code = page.getByTestId('benefit-qr-code');
    await expect(code).toBeVisible();
    // Reads the code's content from an attribute, so no picture has to be decoded. A missing
    // attribute gives an empty object, which the comparison below reports as a plain difference.
    const value = JSON.parse((await code.getAttribute('data-qr-value')) ?? '{}');
    // The date and time depend on the moment of the run, so they are blanked here, and the date's
    // form is checked by a pattern afterwards.
    expect({ ...value, date: undefined, time: undefined }).toEqual({
      type: 'benefitQR',
      user_id: 'm-1001',
      user_firstname: 'Aina',
      user_lastname: 'Rahman',
      user_email: 'member@kovrin.test',
      brand_id: 'b-1',
      store_id: 'all',
      benefit_id: 'ent-1',
      benefit_name: 'Free Kopi',
      quantity_remaining: 1,
      date: undefined,
      time: undefined,
    });
    expect(value.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    await expect(page.getByTestId('benefit-qr-countdown')).toHaveText(/^Expires in \d+s$/);
    expect(s.pageErrors).toEqual([]);
  });

  test('the staff scan a member code, approve the waiting membership and redeem a benefit; the member sees what is left', async ({
    openApp,
    server,
  }) => {
    // Requests the token as Hana's own device would. It must exist before the staff browser opens,
    // because the video showing it goes in with the launch arguments.
    const token = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
      user_id: 'm-1007',
      brand_id: 'b-1',
    });
    const video = writeQrVideo(JSON.stringify({ member_token: token.data.member_token }));
    const staff = await openApp({
      storage: staffSignIn,
      extraArgs: fakeCameraArgs(video),
      geolocation: atTheCounter,
    });
    const { page } = staff;
    await openStaffScanner(page);
    // Hana has asked to join and not paid yet: the counter is told to collect the fee first.
    await expect(staff.page.getByRole('alert', { name: 'Membership Fee Required' })).toBeVisible({
      timeout: 20000,
    });
    await clickAlertButton(staff, 'Membership Fee Required', 'Continue');
    await expect(page.getByText('USER POINT DETAILS')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('current-balance')).toHaveText('0');

    await page.getByRole('tab', { name: 'Membership Status' }).click();
    await expect(page.getByText('No active membership found')).toBeVisible();
    await expect(page.getByTestId('membership-offer-fee')).toHaveText('Fee: RM 50.00');
    await page.getByTestId('approve-membership').click();
    await clickAlertButton(staff, 'Approve Membership', 'Approve');
    await clickAlertButton(staff, 'Membership Activated', 'OK');
    // The body names the signed-in employee, e-1, as approver and the store, s-1, separately. The
    // fee displayed as RM 50.00 travels as the number 50, with its currency in a field of its own.
    const purchase = staff.apiRequests.find((r) => r.path === '/membership/purchase');
    expect(purchase?.body).toEqual({
      user_id: 'm-1007',
      store_id: 's-1',
      amount_paid: 50,
      currency: 'RM',
      payment_status: 'paid',
      membership_name: 'Kopi Lane Membership',
      approved_by: 'e-1',
      approved_by_type: 'store_staff',
    });
    await expect(page.getByTestId('membership-title')).toHaveText('Active Member');
    // The activation's 20 welcome points show on the balance card.
    await expect(page.getByTestId('current-balance')).toHaveText('20');

    // The test does not know the entitlement's id beforehand, so it finds the count and the button
    // by prefix. Both take the first match, so they have to belong to the same benefit.
    const kopi = page.locator('[data-testid^="benefit-remaining-"]').first();
    await expect(kopi).toHaveText('Remaining: 2 / 2');
    await page.locator('[data-testid^="redeem-benefit-"]').first().click();
    await clickAlertButton(staff, 'Redeem Membership Benefit', 'Redeem');
    await clickAlertButton(staff, 'Benefit Redeemed', 'OK');
    await expect(kopi).toHaveText('Remaining: 1 / 2');
    const redeemed = staff.apiRequests.filter((r) => r.path === '/membership/redeem-benefit');
    // Checked before the first entry is read, so a missing or a repeated request fails here with a
    // clear count.
    expect(redeemed.length).toBe(1);
    // The entitlement id is blanked on both sides because it is not fixed in the test; the
    // remaining fields must match exactly.
    expect({ ...redeemed[0].body, membership_entitlement_id: undefined }).toEqual({
      membership_entitlement_id: undefined,
      store_id: 's-1',
      quantity: 1,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
      remark: 'Redeemed at store counter',
    });
    expect(staff.pageErrors).toEqual([]);

    // Hana's session starts after the redemption, so the 1 / 2 she sees has to come from the
    // back-end and not from anything the staff page holds.
    const member = await openMember(openApp, hana);
    await openBenefits(member);
    await expect(member.page.getByText('Kopi Lane · Remaining: 1 / 2')).toBeVisible();
    expect(member.pageErrors).toEqual([]);
  });
});
