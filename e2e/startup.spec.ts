/*
 * Checks which first screen the app picks from what is in storage and whether the network is
 * there. Tests that need a stored sign-in pass it to `openApp`, so the app starts with it and the
 * login form is skipped. `refreshIds` then shows which account ids the page asked the server to
 * refresh, in the order sent, which tells a fresh decision from a screen that merely stayed up.
 */
import { expect, test, type AppSession } from './fixtures';

/** The `user_id` of every account refresh the page sent. */
const refreshIds = (s: AppSession) =>
  s.apiRequests.filter((r) => r.path === '/getuserbyid').map((r) => r.body?.user_id);

test.describe('start-up in the browser', () => {
  test('a first start shows the welcome screen with its way in', async ({ app: s }) => {
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    expect(await s.page.evaluate(() => localStorage.getItem('hasLaunched'))).toBe('true');
    expect(await s.page.evaluate(() => localStorage.getItem('device_id'))).toBeTruthy();
    expect(s.pageErrors).toEqual([]);
  });

  test('shows "No Internet Connections" offline and decides again when the network returns', async ({
    openApp,
  }) => {
    const s = await openApp({
      storage: { currentUser: JSON.stringify({ _id: 'm-1001' }), user_type: 'user' },
    });
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // One refresh so far. After the network returns the list must hold the same id twice; seeing
    // the home screen again would not prove that the start-up ran anew.
    expect(refreshIds(s)).toEqual(['m-1001']);
    await s.context.setOffline(true);
    await expect(s.page.getByText('No Internet Connections')).toBeVisible();
    await s.context.setOffline(false);
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // Coming back runs the decision again, with a new refresh.
    await expect.poll(() => refreshIds(s)).toEqual(['m-1001', 'm-1001']);
    expect(s.pageErrors).toEqual([]);
  });

  test('refreshes a stored staff sign-in by the employee id and opens the staff tab bar', async ({
    openApp,
  }) => {
    const staff = {
      _id: 's-1',
      store_name: 'Kopi Lane Bukit Bintang',
      emp: { _id: 'e-1', emp_name: 'Farid Staff' },
    };
    const s = await openApp({ storage: { currentUser: JSON.stringify(staff), user_type: 'store' } });
    await expect(s.page.getByText('History').first()).toBeVisible();
    // The start-up refreshes by the employee id; the store home may then read its own record by the store's id.
    const [first, ...later] = refreshIds(s);
    expect(first).toBe('e-1');
    // Passes when there are no later refreshes, and also when they all carry `s-1`. A second
    // refresh by `e-1` would fail.
    expect(later.filter((id) => id !== 's-1')).toEqual([]);
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    // The stored record must still be the store's, with `s-1` at its top level, although the
    // refresh went out under the employee's id.
    expect(stored?._id).toBe('s-1');
    expect(s.pageErrors).toEqual([]);
  });

  test('falls back to the welcome screen when the stored sign-in is not JSON', async ({ openApp }) => {
    const s = await openApp({ storage: { currentUser: '{not json', user_type: 'user' } });
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    // The unreadable value is left in storage as it was, and with no id to be read from it no
    // refresh is sent.
    expect(await s.page.evaluate(() => localStorage.getItem('currentUser'))).toBe('{not json');
    expect(refreshIds(s)).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});
