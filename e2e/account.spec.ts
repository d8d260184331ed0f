import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { callApi, openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

describe('registration and profile in the browser', () => {
  it('registers a new member, passes the e-mail gate, changes the profile and signs in again', async () => {
    const s = await openApp();
    sessions.push(s);
    const { page } = s;
    const email = `new.member.${Date.now()}@kovrin.test`;
    const password = 'Fresh#2027';

    await page.getByTestId('welcome-sign-up').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('welcome-sign-up').click();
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
    await page.getByTestId('verification-next').waitFor();
    const registration = s.apiRequests.find((r) => r.path === '/userregistration');
    assert.deepEqual(Object.keys(registration?.body ?? {}).slice(0, 5), [
      'firstName',
      'lastName',
      'email',
      'password',
      'cnfPassword',
    ]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    assert.ok(stored?._id, 'the new record is stored');

    // The member follows the link in the e-mail (the demo back-end's code stands in for it).
    const verified = await callApi(s, '/verify-account', { _id: stored._id, code: '123456' });
    assert.equal(verified.success, true);
    await page.getByTestId('verification-next').click();
    await page.getByText('Member Pass').first().waitFor();

    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Personal information').first().click();
    const town = page.getByTestId('profile-town');
    await town.waitFor();
    await town.fill('Petaling Jaya');
    await page.getByTestId('profile-update').click();
    await page.getByTestId('app-alert').waitFor();
    const update = s.apiRequests.find((r) => r.path === '/updateuser');
    assert.equal(update?.body?.town, 'Petaling Jaya');
    assert.equal(update?.body?._id, stored._id);
    await page.getByTestId('app-alert').getByRole('button').first().click();

    // Signed out and in again, the profile shows the saved change.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signIn(page, email, password);
    await page.getByText('Member Pass').first().waitFor();
    const again = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    assert.equal(again?.town, 'Petaling Jaya');
    assert.equal(again?.firstName, 'Nadia');
    assert.ok(!s.apiRequests.some((r) => r.path.includes(password)));
    assert.deepEqual(s.pageErrors, []);
  });
});
