import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import {
  callApi,
  kopiLaneStaffSignIn,
  openApp,
  startServer,
  type AppSession,
  type DemoServer,
} from './harness';

const sessions: AppSession[] = [];
after(async () => {
  for (const s of sessions) await s.close().catch(() => {});
});

const aina = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const hana = { _id: 'm-1007', firstName: 'Hana', lastName: 'Yusof', email: 'join@kovrin.test' };
const signedIn = (member: object) => ({ currentUser: JSON.stringify(member), user_type: 'user' });
const staffSignIn = kopiLaneStaffSignIn({ universal_points: '1' });

async function openMember(member: object, server?: DemoServer) {
  const s = await openApp({ storage: signedIn(member), ...(server ? { server } : {}) });
  sessions.push(s);
  await s.page.getByText('Member Pass').first().waitFor();
  await s.page.waitForTimeout(300);
  return s;
}

/** Member Pass → "Benefits": the member's benefit list. */
async function openBenefits(s: AppSession) {
  await s.page.getByText('Member Pass', { exact: true }).last().click();
  await s.page.getByText('Claim benefits').first().click();
  await s.page.getByText('BENEFIT REDEMPTION').first().waitFor();
}

async function clickAlertButton(s: AppSession, title: string, button: string) {
  await s.page.getByRole('alert', { name: title }).waitFor();
  await s.page.getByRole('button', { name: button, exact: true }).click();
}

describe('memberships and benefits in the browser', () => {
  it("a member opens a brand's membership status and a benefit's code", async () => {
    const s = await openMember(aina);
    const { page } = s;
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Membership status').first().click();
    await page.getByText('Membership by brand').waitFor();
    await page.getByLabel('Kopi Lane membership').click();
    await page.getByTestId('membership-status-label').last().waitFor();
    assert.equal(
      (await page.getByTestId('membership-status-label').last().innerText()).trim(),
      'Membership Active',
    );
    await page.getByText('Membership Details').last().waitFor();
    assert.ok(await page.getByText('Free Kopi').last().isVisible());

    await page.getByLabel('Go back').last().click();
    await page.getByLabel('Go back').last().click();
    await openBenefits(s);
    await page.getByText('Kopi Lane · Remaining: 1 / 2').waitFor();
    await page.getByText('Claim Benefit', { exact: true }).first().click();
    const code = page.getByTestId('benefit-qr-code');
    await code.waitFor();
    const value = JSON.parse((await code.getAttribute('data-qr-value')) ?? '{}');
    assert.deepEqual(
      { ...value, date: undefined, time: undefined },
      {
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
      },
    );
    assert.match(value.date, /^\d{4}-\d\d-\d\d$/);
    assert.match(await page.getByTestId('benefit-qr-countdown').innerText(), /^Expires in \d+s$/);
    assert.deepEqual(s.pageErrors, []);
  });

  it('the staff scan a member code, approve the waiting membership and redeem a benefit; the member sees what is left', async () => {
    const server = await startServer();
    const token = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
      user_id: 'm-1007',
      brand_id: 'b-1',
    });
    const video = writeQrVideo(JSON.stringify({ member_token: token.data.member_token }));
    const staff = await openApp({
      server,
      storage: staffSignIn,
      extraArgs: fakeCameraArgs(video),
      geolocation: { latitude: 3.1478, longitude: 101.7068 },
    });
    sessions.push(staff);
    const { page } = staff;
    await page.getByText('History', { exact: true }).first().waitFor();
    await page.waitForTimeout(300);
    await page.getByText('Scan', { exact: true }).last().click();
    // Hana has asked to join and not paid yet: the counter is told to collect the fee first.
    await staff.page.getByRole('alert', { name: 'Membership Fee Required' }).waitFor({ timeout: 20000 });
    await clickAlertButton(staff, 'Membership Fee Required', 'Continue');
    await page.getByText('USER POINT DETAILS').waitFor({ timeout: 20000 });

    await page.getByRole('tab', { name: 'Membership Status' }).click();
    await page.getByText('No active membership found').waitFor();
    assert.equal((await page.getByTestId('membership-offer-fee').innerText()).trim(), 'Fee: RM 50.00');
    await page.getByTestId('approve-membership').click();
    await clickAlertButton(staff, 'Approve Membership', 'Approve');
    await clickAlertButton(staff, 'Membership Activated', 'OK');
    const purchase = staff.apiRequests.find((r) => r.path === '/membership/purchase');
    assert.deepEqual(purchase?.body, {
      user_id: 'm-1007',
      store_id: 's-1',
      amount_paid: 50,
      currency: 'RM',
      payment_status: 'paid',
      membership_name: 'Kopi Lane Membership',
      approved_by: 'e-1',
      approved_by_type: 'store_staff',
    });
    assert.equal((await page.getByTestId('membership-title').innerText()).trim(), 'Active Member');

    const kopi = page.locator('[data-testid^="benefit-remaining-"]').first();
    assert.equal((await kopi.innerText()).trim(), 'Remaining: 2 / 2');
    await page.locator('[data-testid^="redeem-benefit-"]').first().click();
    await clickAlertButton(staff, 'Redeem Membership Benefit', 'Redeem');
    await clickAlertButton(staff, 'Benefit Redeemed', 'OK');
    assert.equal((await kopi.innerText()).trim(), 'Remaining: 1 / 2');
    const redeemed = staff.apiRequests.filter((r) => r.path === '/membership/redeem-benefit');
    assert.equal(redeemed.length, 1);
    assert.deepEqual(
      { ...redeemed[0].body, membership_entitlement_id: undefined },
      {
        membership_entitlement_id: undefined,
        store_id: 's-1',
        quantity: 1,
        redeemed_by: 'e-1',
        redeemed_by_type: 'store_staff',
        remark: 'Redeemed at store counter',
      },
    );
    assert.deepEqual(staff.pageErrors, []);

    const member = await openMember(hana, server);
    await openBenefits(member);
    await member.page.getByText('Kopi Lane · Remaining: 1 / 2').waitFor();
    assert.deepEqual(member.pageErrors, []);
  });
});
