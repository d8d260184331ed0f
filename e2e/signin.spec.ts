import { expect, signIn, tapUntilShown, test } from './fixtures';

test.describe('signing in and out in the browser', () => {
  test('a member signs in through the form, lands on the member tab bar and signs out', async ({
    app: s,
  }) => {
    await signIn(s.page, 'Member@Kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    const login = s.apiRequests.find((r) => r.path === '/userlogin');
    expect(Object.keys(login?.body ?? {})).toEqual([
      'email',
      'password',
      'token',
      'deviceId',
      'latitude',
      'longitude',
    ]);
    expect(login?.body?.email).toBe('Member@Kovrin.test');
    expect(await s.page.evaluate(() => localStorage.getItem('user_type'))).toBe('user');
    expect(!s.page.url().includes('Member%232027') && !s.page.url().includes('Member#2027')).toBe(true);

    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Sign out', { exact: true }).first(),
    );
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    expect(await s.page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
    expect(s.pageErrors).toEqual([]);
  });

  test('staff sign in through the same form, land on the staff tab bar and sign out', async ({ app: s }) => {
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    expect(await s.page.evaluate(() => localStorage.getItem('user_type'))).toBe('store');

    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Sign Out', { exact: true }).first(),
    );
    await s.page.getByText('Sign Out', { exact: true }).first().click();
    await s.page.getByTestId('store-signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    expect(await s.page.evaluate(() => localStorage.getItem('user_type'))).toBeNull();
    expect(s.pageErrors).toEqual([]);
  });

  test('a wrong password shows the server’s refusal and stays on the form', async ({ app: s }) => {
    await signIn(s.page, 'member@kovrin.test', 'Wrong#2027');
    await expect(s.page.getByTestId('app-alert')).toBeVisible();
    await expect(s.page.getByTestId('login-submit')).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });
});
