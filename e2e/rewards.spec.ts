import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { callApi, kopiLaneStaffSignIn, openApp, startServer, type AppSession } from './harness';

const sessions: AppSession[] = [];
/** Sessions that use a server another session closes: only their browsers are closed. */
const guests: AppSession[] = [];
after(async () => {
  await Promise.all(guests.map((s) => s.browser.close().catch(() => {})));
  await Promise.all(sessions.map((s) => s.close()));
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
const staffSignIn = kopiLaneStaffSignIn({ universal_points: '1' });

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
    guests.push(staff);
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

  it('a reward name too long for its card scrolls as a ticker', async () => {
    const s = await openApp({ storage: memberSignIn, geolocation: atTheCounter });
    sessions.push(s);
    const { page } = s;
    const long = 'Signature Gula Melaka Latte with Palm Sugar Cream Foam';
    await page.route('**/api/allreward', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data?: { reward_name?: string }[] };
      for (const reward of reply.data ?? []) {
        if (reward.reward_name === 'Signature Gula Melaka Latte') reward.reward_name = long;
      }
      await route.fulfill({ response, json: reply });
    });
    await page.getByTestId('brand-row-b-1').click({ timeout: 20000 });
    await page.getByTestId('outlet-card-s-2').click({ timeout: 20000 });
    await page.getByRole('tab', { name: /Rewards/ }).click({ timeout: 20000 });
    await page.getByText('Good things are waiting').waitFor({ timeout: 20000 });
    // A running ticker shows the name twice on its moving line; a short name stands still, once.
    await page.getByText(long, { exact: true }).nth(1).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Free Kopi O', { exact: true }).count(), 1);
    assert.deepEqual(s.pageErrors, []);
  });

  it("an outlet's Rewards tab lists that outlet's rewards, paid from its own balance", async () => {
    const s = await openApp({ storage: memberSignIn, geolocation: atTheCounter });
    sessions.push(s);
    const { page } = s;
    await page.getByTestId('brand-row-b-1').click({ timeout: 20000 });
    await page.getByTestId('outlet-card-s-2').click({ timeout: 20000 });
    await page.getByTestId('outlet-home-balance').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: /Rewards/ }).click();
    await page.getByText('Good things are waiting').waitFor({ timeout: 20000 });

    // Bangsar keeps its own 15 points: the every-outlet reward and the one of both outlets show,
    // the reward of Bukit Bintang only does not.
    await page.getByTestId('points-balance').filter({ hasText: /^15$/ }).waitFor();
    await page.getByText('Free Kopi O').first().waitFor();
    assert.ok(await page.getByText('Signature Gula Melaka Latte').first().isVisible());
    assert.equal(await page.getByText('Kaya Toast Set').count(), 0);
    assert.equal((await page.getByTestId('points-line').innerText()).trim(), '35 points until next reward');

    // 15 points do not buy a 50-point reward.
    await page.getByRole('button', { name: 'Claim', exact: true }).first().click();
    await page.getByLabel('Insufficient points').waitFor();
    assert.equal(s.apiRequests.filter((r) => r.path === '/redeem-rewards').length, 0);
    assert.deepEqual(s.pageErrors, []);
  });
});
