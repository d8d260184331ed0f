/*
 * Tests the QR codes used at the counter: the one a member shows, a member code scanned by staff
 * to award points, and an outlet code that is too old. The staff's camera is fed from a video made
 * of the code, so the code has to exist before the app is opened. `scanAtCounter` therefore takes
 * a finished code, opens the app with it and goes to the scanner. Sign-ins are written into the
 * storage beforehand, which skips the form.
 */
import dayjs from 'dayjs';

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
import { buildStoreQrPayload } from '../src/lib/qrPayloads';

const member = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const staffSignIn = kopiLaneStaffSignIn();

/** Opens the staff scanner with the camera showing `code`. */
async function scanAtCounter(openApp: (options?: AppOptions) => Promise<AppSession>, code: string) {
  // The camera video is passed as a launch argument, so another code needs another opening of the
  // app.
  const s = await openApp({
    storage: staffSignIn,
    extraArgs: fakeCameraArgs(writeQrVideo(code)),
    geolocation: atTheCounter,
  });
  await openStaffScanner(s.page);
  return s;
}

/**
 * Gets a fresh token from the test's own server and wraps it as JSON with a `member_token` field,
 * the field also read from the member's displayed code.
 */
const issueMemberToken = async (server: { url: string }) => {
  const reply = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
    user_id: 'm-1001',
    brand_id: 'b-1',
  });
  return JSON.stringify({ member_token: reply.data.member_token });
};

test.describe('counter codes in the browser', () => {
  test('the member sees the dynamic code from the server with its countdown', async ({ openApp }) => {
    const s = await openApp({ storage: { currentUser: JSON.stringify(member), user_type: 'user' } });
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    const code = s.page.getByTestId('member-qr-code');
    await tapUntilShown(s.page.getByLabel('My QR').first(), code);
    // The code is read from an attribute, with no need to decode the picture. If it is missing,
    // the empty object fails the next check.
    const value = JSON.parse((await code.getAttribute('data-qr-value')) ?? '{}');
    expect(value.member_token).toMatch(/^[a-z0-9_]{81,}$/);
    // One digit of minutes is allowed: "0:45 left" passes and "10:45 left" does not.
    await expect(s.page.getByTestId('member-qr-countdown')).toHaveText(/\b\d:\d\d left$/);
    expect(s.pageErrors).toEqual([]);
  });

  test('a scanned member code opens the counter screen, where the staff award points and see the new balance', async ({
    openApp,
    server,
  }) => {
    const s = await scanAtCounter(openApp, await issueMemberToken(server));
    // The longer timeout leaves room for the camera to start and the code to be recognised.
    await expect(s.page.getByText('USER POINT DETAILS')).toBeVisible({ timeout: 20000 });
    // Fixes the balance before the award, so that the 122 below can be put down to it.
    await expect(s.page.getByTestId('current-balance')).toHaveText('120');
    expect(s.apiRequests.some((r) => r.path === '/member/validate-qr' && r.body?.store_id === 's-1')).toBe(
      true,
    );
    // The member as the server holds them, asked by id without this device's push id.
    await expect(s.page.getByText('member@kovrin.test')).toBeVisible();
    await expect(s.page.getByTestId('member-name')).toHaveText('Aina Rahman');
    expect(
      s.apiRequests.some(
        (r) => r.path === '/getuserbyid' && r.body?.user_id === 'm-1001' && !('token' in (r.body ?? {})),
      ),
    ).toBe(true);

    await s.page.getByTestId('bill-amount-input').fill('25.50');
    await s.page.getByTestId('confirm-transaction').click();
    await expect(s.page.getByLabel('Confirm Amount')).toBeVisible();
    // `exact` keeps buttons whose names merely contain "Confirm" out of the match.
    await s.page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(s.page.getByLabel('Points Added Successfully!')).toBeVisible();
    const award = s.apiRequests.find((r) => r.path === '/add-points-transaction');
    // The price is sent as the typed text "25.50", keeping its final zero, and not as a number.
    expect(award?.body).toEqual({
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      handled_by: 'e-1',
      employee: true,
      user_type: 'store',
      price: '25.50',
      remark: '',
    });
    // The browser offers no receipt (it has no printer): the alert has its "OK" alone.
    await expect(s.page.getByTestId('app-alert').getByRole('button')).toHaveText(['OK']);
    await expect(s.page.getByTestId('award-new-balance')).toHaveText('122 Points');
    // The balance card above shows the balance the server now holds, not the one before the award.
    await expect(s.page.getByTestId('current-balance')).toHaveText('122');
    expect(s.pageErrors).toEqual([]);
  });

  test('an outlet code stamped two minutes ago is refused as expired', async ({ openApp }) => {
    // Only the time stamp is out of date: the position equals the one given to the staff's
    // browser, so distance cannot be the reason for the refusal.
    const code = buildStoreQrPayload({
      member,
      storeId: 's-1',
      brandId: 'b-1',
      currPoints: 120,
      position: atTheCounter,
      universalPoints: '1',
      now: dayjs().subtract(2, 'minute').toDate(),
    });
    const s = await scanAtCounter(openApp, code);
    await expect(s.page.getByLabel('Barcode Expired')).toBeVisible({ timeout: 20000 });
    // Checked after the expiry message, when the scan has been dealt with; earlier it would pass
    // simply because nothing had happened yet.
    await expect(s.page.getByText('USER POINT DETAILS')).toBeHidden();
    expect(s.pageErrors).toEqual([]);
  });
});
