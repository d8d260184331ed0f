/*
 * Follows rewards from the member's claim to the counter and checks the points on the way. In the
 * first test the member's browser shows a code, its text becomes the camera picture of a second
 * staff browser, and both talk to the same server, whose balance is read before and after. The
 * other two stay with the member, at one outlet's Rewards tab: one lengthens a reward's name in
 * the reply to see it scroll, the other checks which rewards are listed and that too small a
 * balance stops a claim.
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
} from './fixtures';

const staffSignIn = kopiLaneStaffSignIn({ universal_points: '1' });

/**
 * Asks the back-end directly, so the balance does not depend on what either browser shows. The
 * value is typed unknown, and toBe then demands a real number: a text "120" would fail.
 */
async function kopiLaneBalance(server: { url: string }): Promise<unknown> {
  const reply = await callApi<{ user_point: unknown }>(server, '/get-user-points-in-current-brand', {
    brand_id: 'b-1',
    user_id: 'm-1001',
    type: 'user',
    universal_points: '1',
  });
  return reply.user_point;
}

test.describe('rewards in the browser', () => {
  test('a member claims a reward and shows its code; the staff scan it, redeem it, and the balance drops by its cost', async ({
    server,
    member,
    openApp,
  }) => {
    // Fixes the starting point, as the 70 expected later rests on 120 less the reward's 50.
    expect(await kopiLaneBalance(server)).toBe(120);

    // The member: Member Pass → "Rewards" (every joined brand) → claim the cheapest reward.
    const { page } = member;
    // Used twice, before the claim and again after the reload, which leaves the member outside the
    // rewards list.
    const openRewards = async () => {
      await expect(page.getByText('Member Pass').first()).toBeVisible();
      await tapUntilShown(
        page.getByText('Member Pass').first(),
        page.getByLabel('Rewards, View rewards', { exact: true }).first(),
      );
      await page.getByLabel('Rewards, View rewards', { exact: true }).first().click();
    };
    await openRewards();
    await expect(page.getByText('Rewards from all your brands')).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('Free Kopi O').first()).toBeVisible();
    await expect(page.getByTestId('summary-available')).toHaveText('3');
    await page.getByRole('button', { name: 'Claim', exact: true }).first().click();

    const code = page.getByTestId('redeem-qr-code');
    await expect(code).toBeVisible({ timeout: 20000 });
    // The attribute holds the text behind the drawn code, so it can be checked here and handed
    // unchanged to the staff's camera. When it is absent, '{}' lets the type check below fail with
    // a clear message.
    const text = (await code.getAttribute('data-qr-value')) ?? '{}';
    const claimed = JSON.parse(text);
    expect(claimed.type).toBe('redeemQR');
    expect(claimed.product_id).toBe('r-1');
    expect(claimed.store_id).toBe('all');
    expect(claimed.user_point).toBe(120);
    // Accepts 00:00 to 01:59, because the countdown is already running when it is read.
    await expect(page.getByTestId('redeem-qr-validity')).toHaveText(/^Barcode is valid for 0[01]:\d\d$/);

    // The staff, in a second browser, with the camera showing the member's code.
    const staff = await openApp({
      storage: staffSignIn,
      extraArgs: fakeCameraArgs(writeQrVideo(text)),
      geolocation: atTheCounter,
    });
    await openStaffScanner(staff.page);
    await expect(staff.page.getByRole('heading', { name: 'REWARD DETAILS' })).toBeVisible({ timeout: 20000 });
    await expect(staff.page.getByText('120 Points')).toBeVisible();
    await expect(staff.page.getByTestId('redeem-product-point')).toHaveText('50 Points');
    await expect(staff.page.getByTestId('redeem-balance-after')).toHaveText('70 Points');

    await staff.page.getByTestId('confirm-redemption').click();
    await expect(staff.page.getByLabel('Redeem Product')).toBeVisible();
    await staff.page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await expect(staff.page.getByLabel('Redemption Successful!')).toBeVisible();
    // The screen's message alone would not show what was sent, so the request itself is compared
    // field by field. The code says store "all", while the request must name the scanning outlet,
    // s-1.
    const sent = staff.apiRequests.find((r) => r.path === '/redeem-rewards');
    expect(sent?.body).toEqual({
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
    // Confirms on the server the 70 points that the staff screen had announced.
    expect(await kopiLaneBalance(server)).toBe(70);

    // Back in the wallet, the member's one claim of the reward shows as claimed.
    await page.reload();
    await openRewards();
    await expect(page.getByLabel('Free Kopi O, CLAIMED')).toBeVisible({ timeout: 20000 });

    expect(member.pageErrors).toEqual([]);
    expect(staff.pageErrors).toEqual([]);
  });

  test('a reward name too long for its card scrolls as a ticker', async ({ member: s }) => {
    const { page } = s;
    const long = 'Signature Gula Melaka Latte with Palm Sugar Cream Foam';
    // The route is set before the outlet is opened, so the list arrives with the long name already
    // in it.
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
    await expect(page.getByText('Good things are waiting')).toBeVisible({ timeout: 20000 });
    // A running ticker shows the name twice on its moving line; a short name stands still, once.
    await expect(page.getByText(long, { exact: true }).nth(1)).toBeVisible({ timeout: 10000 });
    // The short name serves as the counter-example: a ticker on it would bring the count to two.
    await expect(page.getByText('Free Kopi O', { exact: true })).toHaveCount(1);
    expect(s.pageErrors).toEqual([]);
  });

  test("an outlet's Rewards tab lists that outlet's rewards, paid from its own balance", async ({
    member: s,
  }) => {
    const { page } = s;
    await page.getByTestId('brand-row-b-1').click({ timeout: 20000 });
    await page.getByTestId('outlet-card-s-2').click({ timeout: 20000 });
    await expect(page.getByTestId('outlet-home-balance')).toBeVisible({ timeout: 20000 });
    await page.getByRole('tab', { name: /Rewards/ }).click();
    await expect(page.getByText('Good things are waiting')).toBeVisible({ timeout: 20000 });

    // Bangsar keeps its own 15 points: the every-outlet reward and the one of both outlets show,
    // the reward of Bukit Bintang only does not.
    await expect(page.getByTestId('points-balance').filter({ hasText: /^15$/ })).toBeVisible();
    await expect(page.getByText('Free Kopi O').first()).toBeVisible();
    await expect(page.getByText('Signature Gula Melaka Latte').first()).toBeVisible();
    await expect(page.getByText('Kaya Toast Set')).toHaveCount(0);
    // The cheapest reward costs 50 and the outlet's balance is 15, which leaves 35.
    await expect(page.getByTestId('points-line')).toHaveText('35 points until next reward');

    // 15 points do not buy a 50-point reward.
    await page.getByRole('button', { name: 'Claim', exact: true }).first().click();
    await expect(page.getByLabel('Insufficient points')).toBeVisible();
    // The claim must stop in the app, so no redeem request may have gone out.
    expect(s.apiRequests.filter((r) => r.path === '/redeem-rewards').length).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });
});
