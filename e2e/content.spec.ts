import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

/** A signed-in member's session that records every page the app opens and every dialog. */
async function memberSession() {
  const s = await openApp();
  sessions.push(s);
  // Outside sites answer from here, so that a tab the app opens shows its real address.
  await s.context.route(/^https:\/\/(kopilane|evil)\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside site' }),
  );
  const opened: string[] = [];
  const dialogs: string[] = [];
  s.context.on('page', (page) => opened.push(page.url()));
  s.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(s.page, 'member@kovrin.test', 'Member#2027');
  await s.page.getByText('Member Pass').first().waitFor();
  return { s, opened, dialogs };
}

/** The one match that is on screen (screens below the top one stay in the page, hidden). */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

async function openAllBlogs(page: Page) {
  await page.getByText('Member Pass', { exact: true }).last().click();
  await page.getByText('Read updates', { exact: true }).first().click();
  await page.getByText('All Blogs', { exact: true }).first().waitFor();
}

async function openMoreRow(page: Page, label: string) {
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText(label, { exact: true }).first().click();
}

/** The web address of the next page the app opens (a new tab). */
async function nextOpenedPage(s: AppSession, open: () => Promise<void>) {
  const [tab] = await Promise.all([s.context.waitForEvent('page'), open()]);
  await tab.waitForURL(/^(?!about:blank)/).catch(() => {});
  return tab.url();
}

describe('blogs, pages, contact form and the about box in the browser', () => {
  it('the member reads the blogs and a blog, the terms, sends a contact form and opens the about box', async () => {
    const { s, dialogs } = await memberSession();
    const { page } = s;

    await openAllBlogs(page);
    await page.getByText('3 updates from 1 joined brand').waitFor();
    await shown(page.getByText('Say hello to the Pandan Latte')).click();
    await page.getByTestId('blog-detail-title').waitFor();
    await page.getByText('Hot or iced').waitFor();
    // The cleaned body: the empty paragraph and the doubled "face==" do not show as text.
    assert.equal(await page.getByText('face=', { exact: false }).count(), 0);
    assert.equal(await page.getByText('MORE BLOGS').count(), 1);
    const menu = await nextOpenedPage(s, () => page.getByText('full menu', { exact: true }).click());
    assert.equal(menu, 'https://kopilane.test/menu');
    const pandan = await nextOpenedPage(s, () => page.getByTestId('blog-detail-link').click());
    assert.equal(pandan, 'https://kopilane.test/pandan-latte');
    await shown(page.getByLabel('Go back')).click();
    await page.getByText('All Blogs', { exact: true }).first().waitFor();

    await shown(page.getByLabel('Go back')).click();
    await openMoreRow(page, 'Terms & conditions');
    await page.getByText('Kovrin Tarsel Terms and Conditions').waitFor();
    await page.getByText('Points have no cash value.', { exact: false }).waitFor();
    assert.deepEqual(
      s.apiRequests.filter((r) => r.path === '/get-brand-page-data').map((r) => r.body),
      [{ user_id: null, type: 'atnc' }],
    );
    await shown(page.getByLabel('Go back')).click();

    await openMoreRow(page, 'Contact Kovrin');
    const name = page.getByTestId('contact-name');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="contact-name"]') as HTMLInputElement | null)?.value !== '',
    );
    assert.equal(await name.inputValue(), 'Aina Rahman');
    await page.getByTestId('contact-submit-request').click();
    await page.getByText('Subject is required').waitFor();
    await page.getByTestId('contact-subject').fill('Lost card');
    await page.getByTestId('contact-message').fill('I lost my member card at Bangsar.');
    await page.getByTestId('contact-submit-request').click();
    await page.getByText('Thank you! Your message has been sent.').waitFor();
    const sent = s.apiRequests.filter((r) => r.path === '/contact-form-submit').map((r) => r.body);
    assert.deepEqual(sent, [
      {
        type: 'admin',
        brand_id: null,
        user_id: 'm-1001',
        status: '0',
        topic: 'Lost card',
        description: 'I lost my member card at Bangsar.',
      },
    ]);
    await page.getByText('OK', { exact: true }).last().click();

    await openMoreRow(page, 'About Kovrin');
    const box = page.getByTestId('about-box');
    await box.waitFor();
    await box.getByText('About Kovrin', { exact: true }).waitFor();
    await box.getByText('Kovrin Tarsel', { exact: true }).waitFor();
    await box.getByText(/^App Version: /).waitFor();
    await box.getByText(/^Built: \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/).waitFor();
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    await page.getByText('About Kovrin', { exact: true }).first().click();
    await page.getByTestId('about-close').click();
    await page.getByTestId('about-box').waitFor({ state: 'detached' });

    assert.deepEqual(dialogs, []);
    assert.deepEqual(s.pageErrors, []);
  });

  it('after a sent contact form, OK leads back to the More menu it came from', async () => {
    const { s, dialogs } = await memberSession();
    const { page } = s;
    const send = async () => {
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="contact-name"]')).some(
          (input) => (input as HTMLInputElement).value !== '' && (input as HTMLElement).offsetParent !== null,
        ),
      );
      await shown(page.getByTestId('contact-subject')).fill('Hours');
      await shown(page.getByTestId('contact-message')).fill('Open on Sunday?');
      await shown(page.getByTestId('contact-submit-request')).click();
      await page.getByText('Thank you! Your message has been sent.').waitFor();
      await page.getByText('OK', { exact: true }).last().click();
    };

    // From the member's More tab.
    await openMoreRow(page, 'Contact Kovrin');
    await send();
    await shown(page.getByText('Talk to our team', { exact: true })).waitFor();
    assert.equal(await page.getByTestId('contact-subject').filter({ visible: true }).count(), 0);

    // From an outlet's More tab.
    await page.getByText('Home', { exact: true }).last().click();
    await shown(page.getByTestId('brand-row-b-1')).click();
    await shown(page.getByTestId('outlet-card-s-1')).click();
    await shown(page.getByText('More', { exact: true })).click();
    await shown(page.getByText('Contact Brand', { exact: true })).click();
    await send();
    await shown(page.getByText('Get help from the brand team', { exact: true })).waitFor();
    assert.equal(await page.getByTestId('contact-subject').filter({ visible: true }).count(), 0);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(s.pageErrors, []);
  });

  it('a blog whose HTML holds a script and javascript: links runs nothing and opens nothing', async () => {
    const { s, opened, dialogs } = await memberSession();
    const { page } = s;

    await openAllBlogs(page);
    await shown(page.getByText('Members night')).click();
    await page.getByText('Join us for members night.').waitFor();
    await page.getByText('Reserve a seat', { exact: true }).click();
    await page.getByTestId('blog-detail-link').click();

    const ran = await page.evaluate(() => (window as { __blogScriptRan?: boolean }).__blogScriptRan);
    assert.equal(ran, undefined);
    assert.equal(await page.locator('iframe, img[onerror], [onclick]').count(), 0);
    assert.equal(await page.locator('script', { hasText: '__blogScriptRan' }).count(), 0);

    // The next blog's web link still opens: it is the only page the app ever opened.
    await shown(page.getByText('SAY HELLO TO THE PANDAN LATTE')).click();
    await page.getByText('Hot or iced').waitFor();
    const menu = await nextOpenedPage(s, () => page.getByText('full menu', { exact: true }).click());
    assert.equal(menu, 'https://kopilane.test/menu');
    assert.equal(opened.length, 1);
    assert.equal(page.url().startsWith(s.url), true);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(s.pageErrors, []);
  });
});
