/**
 * The counter's money actions when the server applied the action but its reply never reached the
 * app (cut off, an error page, an empty body): the app reads the balance or the benefit again,
 * says that the action went through, and does not let the same press apply it a second time.
 */
import type { Page, Route } from '@playwright/test';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import {
  atTheCounter,
  callApi,
  expect,
  kopiLaneStaffSignIn,
  openStaffScanner,
  type AppSession,
} from './fixtures';
import { testWithSeed } from './seededServer';
import { buildBenefitQrPayload, buildRedeemQrPayload } from '../src/lib/qrPayloads';

/**
 * The direct API calls below use this same id, so the scanned codes and the balances read back
 * concern one member.
 */
const aina = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };

// A demo back-end on which a second application would go through if it were sent: the reward
// r-1 may be redeemed again and again, and both of Aina's Free Kopi items are still unused.
const test = testWithSeed((data) => {
  // With the limit lifted, a repeated redemption would show in the balance: 120 less 50 is 70, and
  // taking it twice would leave 20.
  const reward = data.rewards.find((r) => r._id === 'r-1');
  if (reward) Object.assign(reward, { claim_mode: 'unlimited', repeat_redeem: '1' });
  // Clearing the used count leaves 2 of 2, so one redemption must end at 1 and a repeated one
  // would end at 0.
  const kopi = data.entitlements.find((e) => e._id === 'ent-1');
  if (kopi) kopi.quantity_used = 0;
});

/**
 * Asks the back-end rather than the page, so the result does not depend on what the app displays.
 * The value stays untyped and callers compare it with toBe, so a balance sent as the text "120"
 * would not pass for the number 120.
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

/**
 * A missing entitlement gives undefined instead of throwing, and that then fails the caller's
 * comparison with a number.
 */
async function freeKopiLeft(server: { url: string }): Promise<unknown> {
  const reply = await callApi<{ data: { _id: string; quantity_remaining: unknown }[] }>(
    server,
    '/membership/benefits',
    { user_id: 'm-1001', brand_id: 'b-1' },
  );
  return reply.data.find((b) => b._id === 'ent-1')?.quantity_remaining;
}

/** Lets the request reach the server (which applies it), then loses its reply as `lose` says. */
function replyLostAfterApplied(lose: (route: Route) => Promise<void>) {
  return async (route: Route) => {
    // route.fetch performs the real request but hands the response to the test alone. The page
    // goes on waiting until `lose` fulfils or aborts the route, so `lose` has to do one of the
    // two.
    const applied = await route.fetch();
    // Checked before the reply is dropped: had the server refused the action, nothing would have
    // been applied and the test would be about a different case.
    expect(applied.ok()).toBe(true);
    await lose(route);
  };
}

/**
 * Waits for the alert by its title before pressing, because alerts that follow one another can
 * share a button label such as OK.
 */
async function clickAlertButton(page: Page, title: string, button: string) {
  await expect(page.getByRole('alert', { name: title })).toBeVisible({ timeout: 20000 });
  await page.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Leaves the alert open, so a caller that goes on using the page has to press its button first. A
 * null text becomes an empty string, which none of the expected patterns match.
 */
async function alertText(page: Page, title: string): Promise<string> {
  await expect(page.getByRole('alert', { name: title })).toBeVisible({ timeout: 20000 });
  return (await page.getByTestId('app-alert-message').textContent()) ?? '';
}

/** The requests of `path` the page sent. */
const sent = (s: AppSession, path: string) => s.apiRequests.filter((r) => r.path === path);

test.describe('a lost reply after the server applied a money action', () => {
  test('an award: nothing added when the request never arrived, then added once when only its reply was lost', async ({
    openApp,
    server,
  }) => {
    // The token is fetched before the browser opens because the camera picture is part of the
    // launch arguments and so has to exist by then.
    const token = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
      user_id: 'm-1001',
      brand_id: 'b-1',
    });
    const staff = await openApp({
      storage: kopiLaneStaffSignIn(),
      extraArgs: fakeCameraArgs(writeQrVideo(JSON.stringify({ member_token: token.data.member_token }))),
      geolocation: atTheCounter,
    });
    const { page } = staff;
    await openStaffScanner(page);
    await expect(page.getByText('USER POINT DETAILS')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('current-balance')).toHaveText('120');

    // First press: the request is cut off before it reaches the server.
    await page.route('**/api/add-points-transaction', (route) => route.abort('connectionreset'), {
      times: 1,
    });
    // The amount stays in the form for the second press, which does not fill it in again. In this
    // data the bill is worth 2 points, taking 120 to 122.
    await page.getByTestId('bill-amount-input').fill('25.50');
    await page.getByTestId('confirm-transaction').click();
    await clickAlertButton(page, 'Confirm Amount', 'Confirm');
    // Two alerts come in turn: first the failed request, then the outcome the app worked out by
    // reading the balance again.
    await clickAlertButton(page, 'Network Error!', 'OK');
    expect(await alertText(page, 'Points Not Added')).toMatch(/^Nothing was added; you can try again\./);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The server still holds 120, so the 122 seen later can come from the second press alone.
    expect(await kopiLaneBalance(server)).toBe(120);

    // Second press: the server adds the points and its answer arrives as an empty 200.
    await page.route(
      '**/api/add-points-transaction',
      replyLostAfterApplied((route) => route.fulfill({ status: 200, body: '' })),
      { times: 1 },
    );
    // The button has to work again after an award that was not applied. After the applied one it
    // must be disabled, which keeps the same bill from being added twice.
    await expect(page.getByTestId('confirm-transaction')).toBeEnabled();
    await page.getByTestId('confirm-transaction').click();
    await clickAlertButton(page, 'Confirm Amount', 'Confirm');
    expect(await alertText(page, 'Points Added')).toMatch(
      /^The points were added\. .*it is now 122 Points\./,
    );
    await expect(page.getByTestId('confirm-transaction')).toBeDisabled();
    await expect(page.getByTestId('current-balance')).toHaveText('122');
    await expect(page.getByTestId('award-new-balance')).toHaveText('122 Points');

    expect(await kopiLaneBalance(server)).toBe(122);
    // The aborted request counts too, since the page reports a request when it sends it. A third
    // entry would mean that the app had repeated the award by itself.
    expect(sent(staff, '/add-points-transaction')).toHaveLength(2);
    expect(staff.pageErrors).toEqual([]);
  });

  test('a reward redemption whose reply is an error page is taken once, though the reward can be redeemed again', async ({
    openApp,
    server,
  }) => {
    // The code is built by the app's own payload function, so the test follows its format instead
    // of keeping a copy of it.
    const code = buildRedeemQrPayload({
      member: aina,
      brandId: 'b-1',
      storeId: 'all',
      reward: { _id: 'r-1', reward_points: 50, product: { product_name: 'Kopi O' } },
      selectedReward: null,
      pointsData: { user_point: 120 },
      position: atTheCounter,
      fileRoot: `${server.url}/`,
    });
    const staff = await openApp({
      storage: kopiLaneStaffSignIn({ universal_points: '1' }),
      extraArgs: fakeCameraArgs(writeQrVideo(code)),
      geolocation: atTheCounter,
    });
    const { page } = staff;
    await openStaffScanner(page);
    await expect(page.getByRole('heading', { name: 'REWARD DETAILS' })).toBeVisible({ timeout: 20000 });
    // The balance of 120 less the reward's 50, shown before anything is confirmed.
    await expect(page.getByTestId('redeem-balance-after')).toHaveText('70 Points');

    await page.route(
      '**/api/redeem-rewards',
      replyLostAfterApplied((route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>Bad Gateway</body></html>',
        }),
      ),
      { times: 1 },
    );
    await page.getByTestId('confirm-redemption').click();
    await clickAlertButton(page, 'Redeem Product', 'Redeem');
    // A reply with an error status is announced as "Error!", whereas a cut connection gives
    // "Network Error!" in the other tests.
    await clickAlertButton(page, 'Error!', 'OK');
    expect(await alertText(page, 'Reward Redeemed')).toMatch(
      /^The reward was redeemed\. .*it is now 70 Points\./,
    );
    await expect(page.getByTestId('confirm-redemption')).toBeDisabled();

    expect(await kopiLaneBalance(server)).toBe(70);
    // The disabled button rules out a second press, and the single request rules out a silent
    // retry by the app.
    expect(sent(staff, '/redeem-rewards')).toHaveLength(1);
    expect(staff.pageErrors).toEqual([]);
  });

  test('a benefit redemption whose reply is cut off is counted once and shows what is left', async ({
    openApp,
    server,
  }) => {
    // The remaining quantity agrees with the seed above, where none of the 2 items is used.
    const code = buildBenefitQrPayload({
      member: aina,
      benefit: { _id: 'ent-1', _brandId: 'b-1', benefit_name: 'Free Kopi', quantity_remaining: 2 },
    });
    const staff = await openApp({
      storage: kopiLaneStaffSignIn({ universal_points: '1' }),
      extraArgs: fakeCameraArgs(writeQrVideo(code)),
      geolocation: atTheCounter,
    });
    const { page } = staff;
    await openStaffScanner(page);
    // A locator is resolved anew at each use, so this one can read 2 / 2 now and 1 / 2 after the
    // redemption.
    const kopi = page.getByTestId('benefit-remaining-ent-1');
    await expect(kopi).toHaveText('Remaining: 2 / 2', { timeout: 20000 });

    // Unlike the first press of the award test, the connection is cut after the server has applied
    // the action, yet the page sees the same kind of failure.
    await page.route(
      '**/api/membership/redeem-benefit',
      replyLostAfterApplied((route) => route.abort('connectionreset')),
      { times: 1 },
    );
    await page.getByTestId('redeem-benefit-ent-1').click();
    await clickAlertButton(page, 'Redeem Membership Benefit', 'Redeem');
    await clickAlertButton(page, 'Network Error!', 'OK');
    expect(await alertText(page, 'Benefit Redeemed')).toMatch(
      /^The benefit was redeemed\. .*: 1 item\(s\) left\.$/,
    );
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The card shows the count the server holds, so a press now is a new redemption, not a repeat.
    await expect(kopi).toHaveText('Remaining: 1 / 2');

    expect(await freeKopiLeft(server)).toBe(1);
    expect(sent(staff, '/membership/redeem-benefit')).toHaveLength(1);
    expect(staff.pageErrors).toEqual([]);
  });
});
