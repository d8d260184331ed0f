/*
 * Signs in through the app's own form with the demo accounts and checks that the screens behind it
 * open without a console error or an uncaught exception. The watchers go on before the sign-in,
 * because they hear only what happens after they are attached, and the error list is compared with
 * an empty one as the last step. For accounts that reach a tab bar, visitTabs walks a table of
 * labels and locators and uses the count of open requests to let one screen finish before the next
 * tap. The accounts with a login code or an unverified address meet a screen of their own first,
 * so they have separate tests.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Every console error and uncaught page error of a session, as text. */
function watchErrors(page: Page): string[] {
  // The listeners go on pushing into this array after it is returned, so the caller holds a live
  // list and must read it after the steps it watches.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
  return errors;
}

/** How many of the page's requests have not finished yet. */
function watchRequests(page: Page): () => number {
  // Holds the request objects, not their addresses, so two calls to one address at the same time
  // count as two. A request sent before this call was never added, and its end changes nothing.
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  // A request that fails or is aborted gives no requestfinished event; without this line it would
  // stay in the set and the wait for 0 would time out.
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Each tab's label and what its screen shows. */
type Tabs = [label: string, shows: (page: Page) => Locator][];

async function visitTabs(page: Page, openRequests: () => number, tabs: Tabs) {
  for (const [tab, shows] of tabs) {
    await page.getByText(tab, { exact: true }).last().click();
    // The tab's screen has loaded its chunk and its data.
    await expect(shows(page).filter({ visible: true }).first()).toBeVisible();
    // Asks for the count again until it is 0, so the next tap does not interrupt calls that this
    // screen still has open.
    await expect.poll(openRequests).toBe(0);
  }
}

/**
 * Sign-in lands on Home, so Home comes last: its tap is then a real return from another tab.
 */
const MEMBER_TABS: Tabs = [
  ['Profile', (page) => page.getByText('Personal information')],
  ['Member Pass', (page) => page.getByText('YOUR MEMBER PASSES')],
  ['More', (page) => page.getByText('Sign out', { exact: true })],
  ['Home', (page) => page.getByText('My Brands')],
];
/**
 * The exact match is case-sensitive: staff see "Sign Out", members "Sign out", so the two entries
 * are not interchangeable.
 */
const STAFF_TABS: Tabs = [
  ['Profile', (page) => page.getByText('Operating Hours')],
  ['History', (page) => page.getByRole('tab', { name: 'Redeem History' })],
  ['More', (page) => page.getByText('Sign Out', { exact: true })],
  ['Home', (page) => page.getByLabel('SCAN QR CODE')],
];

test.describe('every demo account in the browser', () => {
  const members = [
    'member@kovrin.test',
    'expiring@kovrin.test',
    'grace@kovrin.test',
    'expired@kovrin.test',
    'join@kovrin.test',
  ];
  for (const email of members) {
    test(`${email} signs in and opens every tab without a console or page error`, async ({ app: s }) => {
      const errors = watchErrors(s.page);
      const openRequests = watchRequests(s.page);
      await signIn(s.page, email, 'Member#2027');
      await expect(s.page.getByText('Member Pass').first()).toBeVisible();
      await visitTabs(s.page, openRequests, MEMBER_TABS);
      expect(errors).toEqual([]);
    });
  }

  test('the member with a login code passes the code step', async ({ app: s }) => {
    const errors = watchErrors(s.page);
    await signIn(s.page, 'mfa@kovrin.test', 'Member#2027');
    await s.page.getByTestId('verify-code-input').fill('123456');
    await s.page.getByTestId('verify-code-submit').click();
    // A verified code opens the member tab bar at Home, and a reload keeps it.
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    await expect(s.page).toHaveURL((url) => /^\/member\/home/.test(url.pathname));
    // Reloading with calls in flight would abort them, and the app could log that as an error,
    // which would fail the last check.
    await s.page.waitForLoadState('networkidle');
    await s.page.reload();
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    await expect(s.page.getByText('More', { exact: true }).last()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the unverified member reaches the verification screen', async ({ app: s }) => {
    const errors = watchErrors(s.page);
    await signIn(s.page, 'unverified@kovrin.test', 'Member#2027');
    await expect(s.page.getByTestId('verification-next')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const [email, password] of [
    ['staff@kovrin.test', 'Staff#2027'],
    ['owner@kovrin.test', 'Owner#2027'],
  ]) {
    test(`${email} signs in and opens every tab without a console or page error`, async ({ app: s }) => {
      const errors = watchErrors(s.page);
      const openRequests = watchRequests(s.page);
      await signIn(s.page, email, password);
      await expect(s.page.getByText('History', { exact: true }).last()).toBeVisible();
      await visitTabs(s.page, openRequests, STAFF_TABS);
      expect(errors).toEqual([]);
    });
  }
});
