/*
 * Drives the login form and the login-code form against the demo server, as a member, as staff and
 * with wrong credentials. The tests read three sources: what the screen shows, what the session
 * recorded in `apiRequests`, and what the app keeps in `localStorage`. The two lockout tests
 * depend on the order and number of guesses, because the server counts failures per address. Each
 * test ends by requiring that the page raised no errors.
 */
import { expect, signIn, tapUntilShown, test } from './fixtures';

test.describe('signing in and out in the browser', () => {
  test('a member signs in through the form, lands on the member tab bar and signs out', async ({
    app: s,
  }) => {
    // The capitals are deliberate: the other tests use this address in lower case, so the sign-in
    // has to succeed whatever the case, while the request below must carry it as typed.
    await signIn(s.page, 'Member@Kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    const login = s.apiRequests.find((r) => r.path === '/userlogin');
    // Comparing the key list pins the order as well as the names, so a field added, dropped or
    // moved fails here. If no login request was recorded, the list is empty and fails too.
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
    // In a URL `#` may appear as it is or encoded as `%23`, so both spellings of the password are
    // looked for.
    expect(!s.page.url().includes('Member%232027') && !s.page.url().includes('Member#2027')).toBe(true);

    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Sign out', { exact: true }).first(),
    );
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    // Signing out has to remove the stored account, not just leave the member screens; otherwise
    // the next start would find it again.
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

  test('five wrong passwords lock the address: the right one is then refused too, and the form says why', async ({
    app: s,
  }) => {
    const { page } = s;
    const alert = page.getByTestId('app-alert');
    const tryPassword = async (password: string) => {
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-submit').click();
      await expect(alert).toBeVisible();
    };
    await signIn(page, 'member@kovrin.test', 'Wrong#1');
    await expect(alert).toBeVisible();
    // The sign-in above was guess 1, so the loop starts at 2. Guesses 2 to 5 send `Wrong#2` to
    // `Wrong#5`, and guess 6 sends the right password to an address that is already locked.
    for (let guess = 2; guess <= 6; guess += 1) {
      await alert.getByText('OK', { exact: true }).click();
      // The old alert must be gone before the next try, or the visibility check in `tryPassword`
      // could pass on it without waiting for the new answer.
      await expect(alert).toHaveCount(0);
      await tryPassword(guess <= 5 ? `Wrong#${guess}` : 'Member#2027');
      if (guess === 5) await expect(alert.getByText(/Too many wrong passwords/)).toBeVisible();
    }
    await expect(alert.getByText('Too many wrong passwords. Please try again in 10 minutes.')).toBeVisible();
    await expect(page.getByText('Member Pass')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('the login code: an empty code is not sent, a wrong one says so, and the fifth says the address is locked', async ({
    app: s,
  }) => {
    const { page } = s;
    await signIn(page, 'mfa@kovrin.test', 'Member#2027');
    const field = page.getByTestId('verify-code-input');
    const message = page.getByTestId('verify-code-message');
    const submit = page.getByTestId('verify-code-submit');
    await expect(field).toBeVisible();
    await submit.click();
    await expect(message).toHaveText('Code is required');
    await field.fill('1234');
    // Typing clears the earlier message, so the text checked after the next submit belongs to that
    // submit.
    await expect(message).toHaveCount(0);
    await submit.click();
    await expect(message).toHaveText('Code must have 6 characters');
    // Both the empty and the four-digit code were stopped in the page: nothing reached the server,
    // so neither used up one of the five guesses below.
    expect(s.apiRequests.filter((r) => r.path === '/verify-account')).toEqual([]);

    // Sends `000001` to `000005`. `toHaveText` with a string matches the whole text, so a lock
    // notice shown as early as guess 4 would fail.
    for (let guess = 1; guess <= 5; guess += 1) {
      await field.fill(`00000${guess}`);
      await submit.click();
      await expect(message).toHaveText(
        guess < 5
          ? 'Invalid verification code.'
          : 'Invalid verification code. Too many wrong codes. Please ask for a new code in 10 minutes.',
      );
    }
    // Locked: even the right code is refused, and the member is told so.
    await field.fill('123456');
    await submit.click();
    await expect(message).toHaveText('Too many wrong codes. Please ask for a new code later.');
    // The refusal leaves the typed code in the field and stays inline, without an alert.
    await expect(field).toHaveValue('123456');
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });
});
