/*
 * Walks one signed-in member through the redemption history, the Member Pass, the points history,
 * the inbox and the point expiry screens in a single session. The steps form a chain, each
 * starting on the screen the one before it left, so they cannot be reordered. Expected counts for
 * filtered lists come from a direct API call with the date range applied again here, and the
 * recorded page requests show what the app asked for. Many locators are narrowed to visible
 * elements, so that a match on a hidden screen is neither counted nor clicked.
 */
import type { Page } from '@playwright/test';

import { callApi, expect, signIn, test, type AppSession } from './fixtures';

/**
 * A fixed 24 hours, not a calendar day: where the clocks change, a step of this length shifts the
 * local hour.
 */
const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a moment in local time, as the lists date their records. */
const localDay = (ms: number) => {
  // Uses the local getters because toISOString would give the UTC day, which just after midnight
  // east of Greenwich is still the day before. getMonth counts from 0, hence the 1: 5 January 2027
  // gives 2027-01-05.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const cards = (page: Page) => page.getByTestId('history-card').filter({ visible: true });

/** Waits until a tab list has settled: its cards, or "Data Not Found". */
async function settledCards(page: Page): Promise<number> {
  // Either outcome ends the wait, so an empty list returns 0 instead of timing out, and callers
  // that need records assert that themselves. `first` is needed because several matching cards
  // would fail the strict visibility check.
  await expect(
    page.getByTestId('history-card').or(page.getByText('Data Not Found')).filter({ visible: true }).first(),
  ).toBeVisible();
  // Cards from before a tab or filter change could satisfy the wait above, and count() reads once
  // without retrying, so the busy mark has to be gone before counting.
  await expect(page.getByTestId('history-busy').filter({ visible: true })).toHaveCount(0);
  return cards(page).count();
}

/** How many of the member's records fall between two local days, both included. */
async function countBetween(s: AppSession, path: string, from: string, to: string): Promise<number> {
  // Sends a null brand and store, the same pair the app sends for its All Data tab, so the result
  // is narrowed by date alone, here on the client.
  const reply = await callApi<{ data: { created_at: string }[] }>(s, path, {
    user_id: 'm-1001',
    brand_id: null,
    store_id: null,
    user_type: 'user',
  });
  // Year-first dates with padded parts sort as text in date order, so string comparison is enough.
  // From 2027-03-01 to 2027-03-10, a record of 2027-03-10 counts and one of 2027-03-11 does not.
  return reply.data.filter((r) => {
    const day = localDay(Date.parse(r.created_at));
    return day >= from && day <= to;
  }).length;
}

test.describe("the member's histories, Member Pass, point expiry and inbox in the browser", () => {
  test('reads every history tab and a filtered full list, the passes, a batch of expiring points, and the inbox', async ({
    app: s,
  }) => {
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');

    // An outlet opened from the member home: its More menu leads to the redemption history.
    await page.getByTestId('brand-row-b-1').click();
    await page.getByTestId('outlet-card-s-1').click();
    await page.getByText('More', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Redeem History', { exact: true }).filter({ visible: true }).click();
    expect(await settledCards(page), 'This Store shows the outlet’s redemptions').toBeGreaterThanOrEqual(1);
    await expect(page.getByText('Mooncake Festival Kopi').filter({ visible: true }).first()).toBeVisible();
    for (const tab of ['This Brand', 'All Data']) {
      await page.getByTestId(`history-tab-${tab}`).click();
      expect(await settledCards(page), `${tab} shows redemptions`).toBeGreaterThanOrEqual(1);
    }
    // One request per tab, in the order the tabs were opened: the outlet's tab sends brand and
    // store, This Brand drops the store, All Data drops both. Comparing the whole array also
    // catches a repeated or an extra request.
    const redemptionBodies = s.apiRequests
      .filter((r) => r.path === '/get-redeem-rewards-transaction')
      .map((r) => [r.body?.brand_id, r.body?.store_id]);
    expect(redemptionBodies).toEqual([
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
    await expect(page.getByTestId('history-from').filter({ visible: true })).toBeVisible();
    // Both bounds are counted back from the moment of the run, so the range moves with the clock
    // instead of relying on fixed dates.
    const festivalFrom = localDay(Date.now() - 100 * DAY);
    const festivalTo = localDay(Date.now() - 80 * DAY);
    await page.getByTestId('history-from').filter({ visible: true }).fill(festivalFrom);
    await page.getByTestId('history-to').filter({ visible: true }).fill(festivalTo);
    // Waits for the new To date to show before counting, since the unfiltered list could otherwise
    // pass for the settled result.
    await expect(page.getByTestId('history-to-text').filter({ hasText: festivalTo })).toBeVisible();
    expect(await settledCards(page)).toBe(
      await countBetween(s, '/get-redeem-rewards-transaction', festivalFrom, festivalTo),
    );
    await expect(page.getByText('Mooncake Festival Kopi').filter({ visible: true }).first()).toBeVisible();
    // A To before From is refused.
    await page
      .getByTestId('history-to')
      .filter({ visible: true })
      .fill(localDay(Date.now() - 120 * DAY));
    // The date just entered lies 120 days back, before the From date of 100 days back, so the
    // range is reversed.
    await expect(
      page.getByText('To Date cannot be earlier than From Date').filter({ visible: true }),
    ).toBeVisible();

    // The Member Pass: the brand-wide pass of Kopi Lane and Bangsar's own pass.
    const memberPassTab = page.getByText('Member Pass', { exact: true }).filter({ visible: true }).last();
    // The number of screens to go back through is not fixed here. Each round that does not see the
    // tab goes back once and fails after a second, and toPass then runs the block again. Looking
    // for the tab before going back keeps a round from stepping past it.
    await expect(async () => {
      if (!(await memberPassTab.isVisible())) await page.goBack();
      await expect(memberPassTab).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await memberPassTab.click();
    await expect(page.getByTestId('wallet-shared-b-1').filter({ hasText: '120' })).toBeVisible();
    await expect(page.getByTestId('wallet-outlet-s-2').filter({ hasText: '15' })).toBeVisible();
    await expect(page.getByTestId('wallet-count').filter({ visible: true })).toHaveText(/brand.*·.*outlet/);

    // The points history from the pass's quick action: "All" first, then each tab.
    await page.getByLabel('Transactions').filter({ visible: true }).click();
    expect(await settledCards(page)).toBe(10);
    for (const tab of ['Store', 'Brand', 'Adjusted']) {
      await page.getByTestId(`history-tab-${tab}`).filter({ visible: true }).click();
      expect(await settledCards(page), `${tab} shows transactions`).toBeGreaterThanOrEqual(1);
    }
    await expect(page.getByText('Point Added').filter({ visible: true }).first()).toBeVisible();
    await page.getByTestId('history-tab-All').filter({ visible: true }).click();
    await settledCards(page);

    // The full points list, narrowed to the last two weeks and then to one brand.
    await page.getByTestId('history-more-link').filter({ hasText: 'View All', visible: true }).last().click();
    // An empty date field can take today too.
    const today = localDay(Date.now());
    await page.getByTestId('history-to').filter({ visible: true }).fill(today);
    await expect(page.getByTestId('history-to-text').filter({ hasText: today })).toBeVisible();
    const from = localDay(Date.now() - 14 * DAY);
    const to = localDay(Date.now() - DAY);
    // From goes in while To still holds today, and To then moves to yesterday. At neither step is
    // To earlier than From, which the form would refuse.
    await page.getByTestId('history-from').filter({ visible: true }).fill(from);
    await page.getByTestId('history-to').filter({ visible: true }).fill(to);
    await expect(page.getByTestId('history-to-text').filter({ hasText: to })).toBeVisible();
    const expected = await countBetween(s, '/get-points-transaction', from, to);
    // Without this, an empty range would compare 0 with 0 below and prove nothing.
    expect(expected).toBeGreaterThan(0);
    // The list is expected to show 10 cards at most: 14 matching records give 10, while 6 give 6.
    expect(await settledCards(page)).toBe(Math.min(expected, 10));
    await page.getByTestId('history-brand').filter({ visible: true }).selectOption({ label: 'Kopi Lane' });
    // Called for its wait alone, because allInnerTexts reads the cards once and does not retry.
    await settledCards(page);
    const brands = await cards(page).allInnerTexts();
    expect(brands.every((text) => text.includes('Kopi Lane'))).toBe(true);

    // The inbox: opening the expiry notice marks it read and shows the brand's batches.
    await page.getByText('Profile', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).click();
    const expiryNotice = page.getByTestId('notification-n-3').filter({ visible: true });
    // The mark has to be seen before the notice is opened, or its absence afterwards would not
    // show a change.
    await expect(expiryNotice).toHaveText(/NEW/);
    await expiryNotice.click();
    await expect(page.getByText('Upcoming Expiry').filter({ visible: true })).toBeVisible();
    // The test does not fix the batch's id, so it matches the prefix of the test id and takes the
    // first visible batch.
    const batch = page.locator('[data-testid^="expiry-batch-"]').filter({ visible: true }).first();
    await batch.click();
    await expect(page.getByText('Earned Points Lot').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Remaining Points').filter({ visible: true })).toBeVisible();
    // Two steps back from the batch reach the screen headed Your Brands, and a third returns to
    // the inbox.
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(page.getByText('Your Brands').filter({ visible: true })).toBeVisible();
    await page.getByLabel('Go back').filter({ visible: true }).click();

    await expect(expiryNotice).toBeVisible();
    await expect(expiryNotice).not.toHaveText(/NEW/);
    // If the app never reported the notice as read, `report` is undefined and the comparison below
    // fails.
    const report = s.apiRequests.find((r) => r.path === '/update-notification');
    expect(report?.body).toEqual({ user_id: 'm-1001', notification_id: 'n-3' });

    await page.getByTestId('notification-read-all').filter({ visible: true }).click();
    await expect(page.getByTestId('notification-badge-unread')).toHaveCount(0);
    const inbox = await callApi<{ data: { clicked_count: number }[] }>(s, '/get-notification-history', {
      user_id: 'm-1001',
    });
    expect(
      inbox.data.every((n) => n.clicked_count > 0),
      'every notification is read on the server',
    ).toBe(true);

    // The More menu's expiry row lands on the same screen; Teh Garden's points go by the year.
    await page.getByText('More', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Point expiry history', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('View Teh Garden point expiry').filter({ visible: true }).click();
    await expect(page.getByText('Current Cycle Summary').filter({ visible: true })).toBeVisible();
    await page.getByText('View Point History').filter({ visible: true }).click();
    await expect(page.getByText('Points Expired').filter({ visible: true }).first()).toBeVisible();
    // Errors are collected for the whole session, so checking them last covers each screen visited
    // above.
    expect(s.pageErrors).toEqual([]);
  });
});
