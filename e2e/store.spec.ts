import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { callApi, openApp, signIn, startServer, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

const tab = (s: AppSession, label: string) => s.page.getByText(label, { exact: true }).last();

describe('the store’s own screens in the browser', () => {
  it('staff see the home, the profile with its hours, the histories and the printer settings', async () => {
    const server = await startServer();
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
    assert.equal(award.success, true);

    const s = await openApp({ server });
    sessions.push(s);
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');

    // Home
    await s.page.getByText('KOPI LANE BUKIT BINTANG').first().waitFor();
    assert.ok(await s.page.getByLabel('SCAN QR CODE').isVisible());
    assert.ok(await s.page.getByLabel('SHOW STORE QR').isVisible());

    // Profile with its hours
    await tab(s, 'Profile').click();
    await s.page.getByText('Operating Hours').waitFor();
    assert.ok(await s.page.getByText('Sunday - Saturday').isVisible());
    assert.ok(await s.page.getByText('08:00 AM - 10:00 PM').isVisible());
    assert.ok(await s.page.getByText('Kopi Lane', { exact: true }).isVisible());
    assert.match(await s.page.getByTestId('hours-badge').innerText(), /^(Open Now|Open|Closed)$/);

    // Transactions: the search narrows to the new award's member
    await tab(s, 'History').click();
    await s.page.getByText('TXN-000004').waitFor();
    await s.page.getByTestId('history-search').fill('DANIEL');
    await s.page.getByText('+ 3  (Earned)').waitFor();
    assert.equal(await s.page.getByText('TXN-000004').count(), 0);
    assert.ok(await s.page.getByText('RM30.00').isVisible());
    assert.ok(
      s.apiRequests.some(
        (r) =>
          r.path === '/get-points-transaction' && r.body?.store_id === 's-1' && r.body?.user_type === 'store',
      ),
    );

    // Redeem history and benefits
    await s.page.getByRole('tab', { name: 'Redeem History' }).click();
    await s.page.getByText('Mooncake Festival Kopi').first().waitFor();
    await s.page.getByRole('tab', { name: 'Benefits' }).click();
    await s.page.getByText('Launch Day Mug').waitFor();
    assert.ok(await s.page.getByText('Free Kopi').first().isVisible());

    // Printer settings: a footer is kept across a reload
    await tab(s, 'More').click();
    await s.page.getByLabel('Printer Settings').click();
    await s.page.getByTestId('printing-needs-app').waitFor();
    await s.page.getByTestId('footer-line-1').fill('Terima kasih');
    await s.page.waitForFunction(
      () => JSON.parse(localStorage.getItem('@printer_settings') ?? '{}').footerText1 === 'Terima kasih',
    );
    await s.page.getByLabel('Scan for Printers').click();
    await s.page.getByLabel('Bluetooth Disabled').waitFor();

    await s.page.reload();
    await tab(s, 'More').waitFor();
    await s.page.waitForTimeout(300);
    await tab(s, 'More').click();
    await s.page.getByLabel('Printer Settings').click();
    const footer = s.page.getByTestId('footer-line-1');
    await footer.waitFor();
    await s.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="footer-line-1"]') as HTMLInputElement | null)?.value ===
        'Terima kasih',
    );
    assert.deepEqual(s.pageErrors, []);
  });
});
