import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a moment in local time, as the lists date their records. */
const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const cards = (page: Page) => page.getByTestId('history-card').filter({ visible: true });

/** Waits until a tab list has settled: its cards, or "Data Not Found". */
async function settledCards(page: Page): Promise<number> {
  await page
    .getByTestId('history-card')
    .or(page.getByText('Data Not Found'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.getByTestId('history-busy').filter({ visible: true }).waitFor({ state: 'detached' });
  return cards(page).count();
}

/** How many of the member's records fall between two local days, both included. */
async function countBetween(s: AppSession, path: string, from: string, to: string): Promise<number> {
  const reply = await callApi<{ data: { created_at: string }[] }>(s, path, {
    user_id: 'm-1001',
    brand_id: null,
    store_id: null,
    user_type: 'user',
  });
  return reply.data.filter((r) => {
    const day = localDay(Date.parse(r.created_at));
    return day >= from && day <= to;
  }).length;
}

describe("the member's histories, Member Pass, point expiry and inbox in the browser", () => {
  it('reads every history tab and a filtered full list, the passes, a batch of expiring points, and the inbox', async () => {
    const s = await openApp();
    sessions.push(s);
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');

    // An outlet opened from the member home: its More menu leads to the redemption history.
    await page.getByTestId('brand-row-b-1').click();
    await page.getByTestId('outlet-card-s-1').click();
    await page.getByText('More', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Redeem History', { exact: true }).filter({ visible: true }).click();
    assert.ok((await settledCards(page)) >= 1, 'This Store shows the outlet’s redemptions');
    await page.getByText('Mooncake Festival Kopi').filter({ visible: true }).first().waitFor();
    for (const tab of ['This Brand', 'All Data']) {
      await page.getByTestId(`history-tab-${tab}`).click();
      assert.ok((await settledCards(page)) >= 1, `${tab} shows redemptions`);
    }
    const redemptionBodies = s.apiRequests
      .filter((r) => r.path === '/get-redeem-rewards-transaction')
      .map((r) => [r.body?.brand_id, r.body?.store_id]);
    assert.deepEqual(redemptionBodies, [
      ['b-1', 's-1'],
      ['b-1', null],
      [null, null],
    ]);

    // The full redemption list narrowed to the days around the festival reward.
    await page
      .getByTestId('history-more-link')
      .filter({ hasText: 'View More', visible: true })
      .last()
      .click();
    await page.getByTestId('history-from').filter({ visible: true }).waitFor();
    const festivalFrom = localDay(Date.now() - 100 * DAY);
    const festivalTo = localDay(Date.now() - 80 * DAY);
    await page.getByTestId('history-from').filter({ visible: true }).fill(festivalFrom);
    await page.getByTestId('history-to').filter({ visible: true }).fill(festivalTo);
    await page.getByTestId('history-to-text').filter({ hasText: festivalTo }).waitFor();
    assert.equal(
      await settledCards(page),
      await countBetween(s, '/get-redeem-rewards-transaction', festivalFrom, festivalTo),
    );
    await page.getByText('Mooncake Festival Kopi').filter({ visible: true }).first().waitFor();
    // A To before From is refused.
    await page
      .getByTestId('history-to')
      .filter({ visible: true })
      .fill(localDay(Date.now() - 120 * DAY));
    await page.getByText('To Date cannot be earlier than From Date').filter({ visible: true }).waitFor();

    // The Member Pass: the brand-wide pass of Kopi Lane and Bangsar's own pass.
    const memberPassTab = page.getByText('Member Pass', { exact: true }).filter({ visible: true }).last();
    for (let step = 0; step < 6 && !(await memberPassTab.isVisible()); step += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await memberPassTab.click();
    await page.getByTestId('wallet-shared-b-1').filter({ hasText: '120' }).waitFor();
    await page.getByTestId('wallet-outlet-s-2').filter({ hasText: '15' }).waitFor();
    assert.match(
      await page.getByTestId('wallet-count').filter({ visible: true }).innerText(),
      /brand.*·.*outlet/,
    );

    // The points history from the pass's quick action: "All" first, then each tab.
    await page.getByLabel('Transactions').filter({ visible: true }).click();
    assert.equal(await settledCards(page), 10);
    for (const tab of ['Store', 'Brand', 'Adjusted']) {
      await page.getByTestId(`history-tab-${tab}`).filter({ visible: true }).click();
      assert.ok((await settledCards(page)) >= 1, `${tab} shows transactions`);
    }
    await page.getByText('Point Added').filter({ visible: true }).first().waitFor();
    await page.getByTestId('history-tab-All').filter({ visible: true }).click();
    await settledCards(page);

    // The full points list, narrowed to the last two weeks and then to one brand.
    await page.getByTestId('history-more-link').filter({ hasText: 'View All', visible: true }).last().click();
    // An empty date field can take today too.
    const today = localDay(Date.now());
    await page.getByTestId('history-to').filter({ visible: true }).fill(today);
    await page.getByTestId('history-to-text').filter({ hasText: today }).waitFor();
    const from = localDay(Date.now() - 14 * DAY);
    const to = localDay(Date.now() - DAY);
    await page.getByTestId('history-from').filter({ visible: true }).fill(from);
    await page.getByTestId('history-to').filter({ visible: true }).fill(to);
    await page.getByTestId('history-to-text').filter({ hasText: to }).waitFor();
    const expected = await countBetween(s, '/get-points-transaction', from, to);
    assert.ok(expected > 0);
    assert.equal(await settledCards(page), Math.min(expected, 10));
    await page.getByTestId('history-brand').filter({ visible: true }).selectOption({ label: 'Kopi Lane' });
    await settledCards(page);
    const brands = await cards(page).allInnerTexts();
    assert.ok(brands.every((text) => text.includes('Kopi Lane')));

    // The inbox: opening the expiry notice marks it read and shows the brand's batches.
    await page.getByText('Profile', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).click();
    const expiryNotice = page.getByTestId('notification-n-3').filter({ visible: true });
    await expiryNotice.waitFor();
    assert.match(await expiryNotice.innerText(), /NEW/);
    await expiryNotice.click();
    await page.getByText('Upcoming Expiry').filter({ visible: true }).waitFor();
    const batch = page.locator('[data-testid^="expiry-batch-"]').filter({ visible: true }).first();
    await batch.click();
    await page.getByText('Earned Points Lot').filter({ visible: true }).waitFor();
    await page.getByText('Remaining Points').filter({ visible: true }).waitFor();
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await page.getByText('Your Brands').filter({ visible: true }).waitFor();
    await page.getByLabel('Go back').filter({ visible: true }).click();

    await expiryNotice.waitFor();
    assert.doesNotMatch(await expiryNotice.innerText(), /NEW/);
    const report = s.apiRequests.find((r) => r.path === '/update-notification');
    assert.deepEqual(report?.body, { user_id: 'm-1001', notification_id: 'n-3' });

    await page.getByTestId('notification-read-all').filter({ visible: true }).click();
    await page.getByTestId('notification-badge-unread').waitFor({ state: 'detached' });
    const inbox = await callApi<{ data: { clicked_count: number }[] }>(s, '/get-notification-history', {
      user_id: 'm-1001',
    });
    assert.ok(
      inbox.data.every((n) => n.clicked_count > 0),
      'every notification is read on the server',
    );

    // The More menu's expiry row lands on the same screen; Teh Garden's points go by the year.
    await page.getByText('More', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Point expiry history', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('View Teh Garden point expiry').filter({ visible: true }).click();
    await page.getByText('Current Cycle Summary').filter({ visible: true }).waitFor();
    await page.getByText('View Point History').filter({ visible: true }).click();
    await page.getByText('Points Expired').filter({ visible: true }).first().waitFor();
    assert.deepEqual(s.pageErrors, []);
  });
});
