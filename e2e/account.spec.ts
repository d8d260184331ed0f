/*
 * Takes a new member through registration, e-mail verification, a profile change and a second
 * sign-in, then changes the password of a member and a staff account. Besides the screen, the
 * tests read the requests recorded in `s.apiRequests` and the `currentUser` record in
 * localStorage. The first test is one chain: the id stored after registration is needed to verify
 * the account, and the same e-mail and password must sign in again at the end.
 */
import { callApi, expect, openSignUp, signIn, tapUntilShown, test } from './fixtures';

test.describe('registration and profile in the browser', () => {
  test('registers a new member, passes the e-mail gate, changes the profile and signs in again', async ({
    app: s,
  }) => {
    const { page } = s;
    // The timestamp makes the address differ from run to run, so a repeated run does not register
    // the same one twice.
    const email = `new.member.${Date.now()}@kovrin.test`;
    const password = 'Fresh#2027';

    await openSignUp(page);
    await page.getByTestId('register-first-name').fill('Nadia');
    await page.getByTestId('register-last-name').fill('Tan');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-confirm-password').fill(password);
    await page.getByTestId('register-phone-number').fill('123456789');
    await page.getByTestId('register-dob-day').fill('09');
    await page.getByTestId('register-dob-month').fill('03');
    await page.getByTestId('register-dob-year').fill('1996');
    await page.getByTestId('register-submit').click();

    await page.getByTestId('contact-terms-switch').click();
    await page.getByTestId('contact-privacy-switch').click();
    await page.getByTestId('contact-submit').click();

    // A new account waits for its e-mail address to be verified.
    await expect(page.getByTestId('verification-next')).toBeVisible();
    // Looked up only after the verification button is visible, when the request must already have
    // been recorded.
    const registration = s.apiRequests.find((r) => r.path === '/userregistration');
    // Comparing the key list checks the order of the first five fields as well as their presence.
    // A missing request gives an empty list, which fails here.
    expect(Object.keys(registration?.body ?? {}).slice(0, 5)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'cnfPassword',
    ]);
    // A missing key becomes the text 'null' and parses to null, so the failure appears in the
    // check below with its message.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    expect(stored?._id, 'the new record is stored').toBeTruthy();

    // The member follows the link in the e-mail (the demo back-end's code stands in for it).
    const verified = await callApi(s, '/verify-account', { _id: stored._id, code: '123456' });
    expect(verified.success).toBe(true);
    // Pressed only after the server has accepted the code; going on to the member's screen depends
    // on that.
    await page.getByTestId('verification-next').click();
    await expect(page.getByText('Member Pass').first()).toBeVisible();

    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Personal information').first().click();
    const town = page.getByTestId('profile-town');
    await town.fill('Petaling Jaya');
    await page.getByTestId('profile-update').click();
    // The alert is awaited first because `find` below looks once and does not retry.
    await expect(page.getByTestId('app-alert')).toBeVisible();
    const update = s.apiRequests.find((r) => r.path === '/updateuser');
    expect(update?.body?.town).toBe('Petaling Jaya');
    expect(update?.body?._id).toBe(stored._id);
    await page.getByTestId('app-alert').getByRole('button').first().click();

    // Signed out and in again, the profile shows the saved change.
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage leaves the running page's memory untouched; the reload makes the app
    // start from the emptied storage.
    await page.reload();
    await signIn(page, email, password);
    await expect(page.getByText('Member Pass').first()).toBeVisible();
    // The storage was cleared before this sign-in, so a town found here was written afterwards and
    // does not come from the earlier session.
    const again = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    expect(again?.town).toBe('Petaling Jaya');
    expect(again?.firstName).toBe('Nadia');
    expect(s.apiRequests.some((r) => r.path.includes(password))).toBe(false);
    expect(s.pageErrors).toEqual([]);
  });

  // Each row yields one test. `tabShows` is a text expected right after sign-in and again after
  // Back.
  for (const [role, email, password, fresh, tabShows] of [
    ['member', 'member@kovrin.test', 'Member#2027', 'Member#2028', 'Member Pass'],
    ['staff', 'staff@kovrin.test', 'Staff#2027', 'Staff#2028', 'History'],
  ] as const) {
    test(`${role}: after a changed password, OK goes back to the More tab and Back never shows the form again`, async ({
      app: s,
    }) => {
      const { page } = s;
      await signIn(page, email, password);
      await expect(page.getByText(tabShows, { exact: true }).first()).toBeVisible();
      await tapUntilShown(
        page.getByText('More', { exact: true }).last(),
        page.getByText('Settings', { exact: true }).first(),
      );
      await page.getByText('Settings', { exact: true }).first().click();
      await page.getByText('Reset Password', { exact: true }).first().click();
      await page.getByTestId('change-current-password').fill(password);
      await page.getByTestId('change-new-password').fill(fresh);
      await page.getByTestId('change-confirm-password').fill(fresh);
      await page.getByTestId('change-update').click();
      const alert = page.getByTestId('app-alert');
      await expect(alert.getByText('Password changed successfully.')).toBeVisible();
      await alert.getByText('OK', { exact: true }).click();

      // A count of zero means the form has left the document; a form merely hidden under another
      // screen would still be counted.
      await expect(page.getByTestId('change-update')).toHaveCount(0);
      // The More tab as it was left: its settings page, inside the one tab bar.
      await expect(page.getByRole('tab', { name: /More/, selected: true })).toBeVisible();
      await expect(page.getByText('Reset Password', { exact: true }).first()).toBeVisible();
      // Polled because the address can change a moment after the screen does.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(member|staff)\/more/);
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/reset-password');
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/store-reset-password');
      await expect(page.getByTestId('change-current-password')).toHaveCount(0);
      await expect(page.getByText(tabShows, { exact: true }).first()).toBeVisible();
      expect(s.pageErrors).toEqual([]);
    });
  }
});
