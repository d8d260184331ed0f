/*
 * Walks a staff member through the tabs of the store side in one long session. An award is posted
 * straight to the server before the browser opens, and the history steps later look for that
 * transaction. The steps build on one another: the sign-in serves every screen, and the printer
 * footer typed near the end is looked for again after a reload.
 */
import { callApi, expect, signIn, tapUntilShown, test, type AppSession } from './fixtures';

/**
 * Takes the last match in page order, since a tab's label can also occur as text in the screen
 * above it.
 */
const tab = (s: AppSession, label: string) => s.page.getByText(label, { exact: true }).last();

test.describe('the store’s own screens in the browser', () => {
  test('staff see the home, the profile with its hours, the histories and the printer settings', async ({
    server,
    openApp,
  }) => {
    // An award made at the counter shows in the store's history.
    const award = await callApi<{ success: boolean }>(server, '/add-points-transaction', {
      user_id: 'm-1002',
      brand_id: 'b-1',
      store_id: 's-1',
      user_type: 'store',
      handled_by: 'e-1',
      employee: true,
      price: '30',
      remark: '',
    });
    // Stops here if the award was refused, rather than much later at the history search.
    expect(award.success).toBe(true);

    const s = await openApp();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');

    // Home
    await expect(s.page.getByText('KOPI LANE BUKIT BINTANG').first()).toBeVisible();
    await expect(s.page.getByLabel('SCAN QR CODE')).toBeVisible();
    await expect(s.page.getByLabel('SHOW STORE QR')).toBeVisible();

    // Profile with its hours
    await tab(s, 'Profile').click();
    await expect(s.page.getByText('Operating Hours')).toBeVisible();
    // Bukit Bintang rests on Sunday: it opens Monday to Saturday.
    await expect(s.page.getByText('Monday - Saturday')).toBeVisible();
    await expect(s.page.getByText('08:00 AM - 10:00 PM')).toBeVisible();
    await expect(s.page.getByText('Kopi Lane', { exact: true })).toBeVisible();
    // The badge depends on the time of the run, so any of the three texts will do. The anchors
    // make the pattern cover the whole text.
    await expect(s.page.getByTestId('hours-badge')).toHaveText(/^(Open Now|Open|Closed)$/);

    // Transactions: the search narrows to the new award's member
    await tab(s, 'History').click();
    await expect(s.page.getByText('TXN-000004')).toBeVisible();
    await s.page.getByTestId('history-search').fill('DANIEL');
    // This is the award from the top of the test: a price of 30 shows as RM30.00 and earned 3
    // points.
    await expect(s.page.getByText('+ 3  (Earned)')).toBeVisible();
    // This row was visible before the search, so its absence shows that the filter took effect.
    await expect(s.page.getByText('TXN-000004')).toHaveCount(0);
    await expect(s.page.getByText('RM30.00')).toBeVisible();
    expect(
      s.apiRequests.some(
        (r) =>
          r.path === '/get-points-transaction' && r.body?.store_id === 's-1' && r.body?.user_type === 'store',
      ),
    ).toBe(true);

    // Redeem history and benefits
    await s.page.getByRole('tab', { name: 'Redeem History' }).click();
    await expect(s.page.getByText('Mooncake Festival Kopi').first()).toBeVisible();
    await s.page.getByRole('tab', { name: 'Benefits' }).click();
    await expect(s.page.getByText('Launch Day Mug')).toBeVisible();
    await expect(s.page.getByText('Free Kopi').first()).toBeVisible();

    // Printer settings: a footer is kept across a reload
    await tab(s, 'More').click();
    await s.page.getByLabel('Printer Settings').click();
    await expect(s.page.getByTestId('printing-needs-app')).toBeVisible();
    await s.page.getByTestId('footer-line-1').fill('Terima kasih');
    // The setting may reach storage a moment after the typing, so this waits for it; reloading
    // sooner could lose the footer. Until the key exists the `'{}'` fallback gives `undefined`,
    // and the poll goes on.
    await expect
      .poll(() =>
        s.page.evaluate(() => JSON.parse(localStorage.getItem('@printer_settings') ?? '{}').footerText1),
      )
      .toBe('Terima kasih');
    await expect(s.page.getByLabel('Scan for Printers')).toBeDisabled();

    await s.page.reload();
    // The reload starts the app again from storage, so the tab is tapped until its menu shows
    // instead of once.
    await tapUntilShown(tab(s, 'More'), s.page.getByLabel('Printer Settings'));
    await s.page.getByLabel('Printer Settings').click();
    await expect(s.page.getByTestId('footer-line-1')).toHaveValue('Terima kasih');
    expect(s.pageErrors).toEqual([]);
  });
});
