import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

describe('signing in and out in the browser', () => {
  it('a member signs in through the form, lands on the member tab bar and signs out', async () => {
    const s = await openApp();
    sessions.push(s);
    await signIn(s.page, 'Member@Kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    const login = s.apiRequests.find((r) => r.path === '/userlogin');
    assert.deepEqual(Object.keys(login?.body ?? {}), [
      'email',
      'password',
      'token',
      'deviceId',
      'latitude',
      'longitude',
    ]);
    assert.equal(login?.body?.email, 'Member@Kovrin.test');
    assert.equal(await s.page.evaluate(() => localStorage.getItem('user_type')), 'user');
    assert.ok(!s.page.url().includes('Member%232027') && !s.page.url().includes('Member#2027'));

    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.equal(await s.page.evaluate(() => localStorage.getItem('currentUser')), null);
    assert.deepEqual(s.pageErrors, []);
  });

  it('staff sign in through the same form, land on the staff tab bar and sign out', async () => {
    const s = await openApp();
    sessions.push(s);
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    assert.equal(await s.page.evaluate(() => localStorage.getItem('user_type')), 'store');

    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign Out', { exact: true }).first().click();
    await s.page.getByTestId('store-signout-confirm').click();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.equal(await s.page.evaluate(() => localStorage.getItem('user_type')), null);
    assert.deepEqual(s.pageErrors, []);
  });

  it('a wrong password shows the server’s refusal and stays on the form', async () => {
    const s = await openApp();
    sessions.push(s);
    await signIn(s.page, 'member@kovrin.test', 'Wrong#2027');
    await s.page.getByTestId('app-alert').waitFor();
    assert.ok(await s.page.getByTestId('login-submit').isVisible());
    assert.deepEqual(s.pageErrors, []);
  });
});
