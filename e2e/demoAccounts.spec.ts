import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

/** Every console error and uncaught page error of a session, as text. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
  return errors;
}

async function visitTabs(page: Page, tabs: string[]) {
  for (const tab of tabs) {
    await page.getByText(tab, { exact: true }).last().click();
    // Let the tab's screen load its chunk and its data.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
  }
}

const MEMBER_TABS = ['Profile', 'Member Pass', 'More', 'Home'];
const STAFF_TABS = ['Profile', 'History', 'More', 'Home'];

describe('every demo account in the browser', () => {
  const members = [
    'member@kovrin.test',
    'expiring@kovrin.test',
    'grace@kovrin.test',
    'expired@kovrin.test',
    'join@kovrin.test',
  ];
  for (const email of members) {
    it(`${email} signs in and opens every tab without a console or page error`, async () => {
      const s = await openApp();
      sessions.push(s);
      const errors = watchErrors(s.page);
      await signIn(s.page, email, 'Member#2027');
      await s.page.getByText('Member Pass').first().waitFor();
      await visitTabs(s.page, MEMBER_TABS);
      assert.deepEqual(errors, []);
    });
  }

  it('the member with a login code passes the code step', async () => {
    const s = await openApp();
    sessions.push(s);
    const errors = watchErrors(s.page);
    await signIn(s.page, 'mfa@kovrin.test', 'Member#2027');
    await s.page.getByTestId('verify-code-input').fill('123456');
    await s.page.getByTestId('verify-code-submit').click();
    // A verified code opens the member tab bar at Home, and a reload keeps it.
    await s.page.getByText('Member Pass').first().waitFor();
    assert.match(new URL(s.page.url()).pathname, /^\/member\/home/);
    await s.page.waitForLoadState('networkidle');
    await s.page.reload();
    await s.page.getByText('Member Pass').first().waitFor();
    assert.ok(await s.page.getByText('More', { exact: true }).last().isVisible());
    assert.deepEqual(errors, []);
  });

  it('the unverified member reaches the verification screen', async () => {
    const s = await openApp();
    sessions.push(s);
    const errors = watchErrors(s.page);
    await signIn(s.page, 'unverified@kovrin.test', 'Member#2027');
    await s.page.getByTestId('verification-next').waitFor();
    assert.deepEqual(errors, []);
  });

  for (const [email, password] of [
    ['staff@kovrin.test', 'Staff#2027'],
    ['owner@kovrin.test', 'Owner#2027'],
  ]) {
    it(`${email} signs in and opens every tab without a console or page error`, async () => {
      const s = await openApp();
      sessions.push(s);
      const errors = watchErrors(s.page);
      await signIn(s.page, email, password);
      await s.page.getByText('History', { exact: true }).last().waitFor();
      await visitTabs(s.page, STAFF_TABS);
      assert.deepEqual(errors, []);
    });
  }
});
