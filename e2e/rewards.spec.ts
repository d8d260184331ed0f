import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { callApi, openApp, startServer, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  // Both sessions share one demo back-end: the browsers close first, then the server once.
  await Promise.all(sessions.slice(1).map((s) => s.browser.close().catch(() => {})));
  await sessions[0]?.close();
});

const atTheCounter = { latitude: 3.1478, longitude: 101.7068 };
const memberSignIn = {
  currentUser: JSON.stringify({
    _id: 'm-1001',
    firstName: 'Aina',
    lastName: 'Rahman',
    email: 'member@kovrin.test',
    status: '1',
    verification_status: '1',
  }),
  user_type: 'user',
};
const staffSignIn = {
  currentUser: JSON.stringify({
    _id: 's-1',
    brand_id: 'b-1',
    store_name: 'Kopi Lane Bukit Bintang',
    store_latitude: '3.1478',
    store_longitude: '101.7068',
    login_distance_restriction: '1',
    universal_points: '1',
    emp: { _id: 'e-1', emp_name: 'Farid Staff', firstName: 'Farid', lastName: 'Hakim' },
  }),
  user_type: 'store',
};

async function kopiLaneBalance(server: { url: string }): Promise<unknown> {
  const reply = await callApi<{ user_point: unknown }>(server, '/get-user-points-in-current-brand', {
    brand_id: 'b-1',
    user_id: 'm-1001',
    type: 'user',
    universal_points: '1',
  });
  return reply.user_point;
}

describe('rewards in the browser', () => {
  it('a member claims a reward and shows its code; the staff scan it, redeem it, and the balance drops by its cost', async () => {
    const server = await startServer();
    assert.equal(await kopiLaneBalance(server), 120);

    // The member: Member Pass → "Rewards" (every joined brand) → claim the cheapest reward.
    const member = await openApp({ server, storage: memberSignIn, geolocation: atTheCounter });
    sessions.push(member);
    const { page } = member;
    await page.getByText('Member Pass').first().waitFor();
    await page.waitForTimeout(300);
    await page.getByText('Member Pass').first().click();
    await page.getByLabel('Rewards', { exact: true }).first().click();
    await page.getByText('Rewards from all your brands').waitFor({ timeout: 20000 });
    await page.getByText('Free Kopi O').first().waitFor();
    assert.equal((await page.getByTestId('summary-available').innerText()).trim(), '3');
    await page.getByRole('button', { name: 'Claim', exact: true }).first().click();

    const code = page.getByTestId('redeem-qr-code');
    await code.waitFor({ timeout: 20000 });
    const text = (await code.getAttribute('data-qr-value')) ?? '{}';
    const claimed = JSON.parse(text);
    assert.equal(claimed.type, 'redeemQR');
    assert.equal(claimed.product_id, 'r-1');
    assert.equal(claimed.store_id, 'all');
    assert.equal(claimed.user_point, 120);
    assert.match(
      await page.getByTestId('redeem-qr-validity').innerText(),
      /^Barcode is valid for 0[01]:\d\d$/,
    );

    // The staff, in a second browser, with the camera showing the member's code.
    const staff = await openApp({
      server,
      storage: staffSignIn,
      extraArgs: fakeCameraArgs(writeQrVideo(text)),
      geolocation: atTheCounter,
    });
    sessions.push(staff);
    await staff.page.getByText('History', { exact: true }).first().waitFor();
    await staff.page.waitForTimeout(300);
    await staff.page.getByText('Scan', { exact: true }).last().click();
    await staff.page.getByRole('heading', { name: 'REWARD DETAILS' }).waitFor({ timeout: 20000 });
    await staff.page.getByText('120 Points').waitFor();
    assert.equal((await staff.page.getByTestId('redeem-product-point').innerText()).trim(), '50 Points');
    assert.equal((await staff.page.getByTestId('redeem-balance-after').innerText()).trim(), '70 Points');

    await staff.page.getByTestId('confirm-redemption').click();
    await staff.page.getByLabel('Redeem Product').waitFor();
    await staff.page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await staff.page.getByLabel('Redemption Successful!').waitFor();
    const sent = staff.apiRequests.find((r) => r.path === '/redeem-rewards');
    assert.deepEqual(sent?.body, {
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      type: 'store',
      reward_id: 'r-1',
      user_point: 120,
      reward_point: 50,
      scanning_store_id: 's-1',
      handled_by: 'e-1',
      employee: true,
      redeem_remark: '',
      reward_redeem: 1,
    });
    assert.equal(await kopiLaneBalance(server), 70);

    // Back in the wallet, the member's one claim of the reward shows as claimed.
    await page.reload();
    await page.getByText('Member Pass').first().waitFor();
    await page.waitForTimeout(300);
    await page.getByText('Member Pass').first().click();
    await page.getByLabel('Rewards', { exact: true }).first().click();
    await page.getByLabel('Free Kopi O, CLAIMED').waitFor({ timeout: 20000 });

    assert.deepEqual(member.pageErrors, []);
    assert.deepEqual(staff.pageErrors, []);
  });
});
