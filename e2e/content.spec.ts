/*
 * Drives the blogs, the terms page, the contact form and the about box as a signed-in member.
 * `memberSession` prepares each test: it answers the outside sites locally, starts collecting
 * opened pages and dialogs, and only then signs in. Small helpers move between the screens, and
 * `nextOpenedPage` returns the address of a tab that a click opens. Each test ends by checking
 * that no dialog appeared and no page error was recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, type AppOptions, type AppSession } from './fixtures';

/** A signed-in member's session that records every page the app opens and every dialog. */
async function memberSession(openApp: (options?: AppOptions) => Promise<AppSession>) {
  const s = await openApp();
  // Outside sites answer from here, so that a tab the app opens shows its real address.
  await s.context.route(/^https:\/\/(kopilane|evil)\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside site' }),
  );
  // Both lists keep filling after this function has returned, so a test reads them at its end.
  const opened: string[] = [];
  const dialogs: string[] = [];
  // The app's own page already exists and is not counted. A new tab may still be blank when this
  // fires, so tests rely on the number of entries and not on their addresses.
  s.context.on('page', (page) => opened.push(page.url()));
  // Once a dialog has a listener, Playwright leaves it open until it is handled, and the page
  // would hang. It is therefore noted and dismissed at once.
  s.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(s.page, 'member@kovrin.test', 'Member#2027');
  await expect(s.page.getByText('Member Pass').first()).toBeVisible();
  return { s, opened, dialogs };
}

/** The one match that is on screen (screens below the top one stay in the page, hidden). */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Must start where the Member Pass text can be pressed; it returns once the list's heading is
 * visible.
 */
async function openAllBlogs(page: Page) {
  await page.getByText('Member Pass', { exact: true }).last().click();
  await page.getByText('Read updates', { exact: true }).first().click();
  await expect(page.getByText('All Blogs', { exact: true }).first()).toBeVisible();
}

/**
 * Rows are matched by their exact label, so a longer text containing it is not pressed.
 */
async function openMoreRow(page: Page, label: string) {
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText(label, { exact: true }).first().click();
}

/** The web address of the next page the app opens (a new tab). */
async function nextOpenedPage(s: AppSession, open: () => Promise<void>) {
  // The wait is started before the click, because a tab opened earlier than the wait would be
  // missed.
  const [tab] = await Promise.all([s.context.waitForEvent('page'), open()]);
  // The pattern accepts any address that does not begin with about:blank. A timeout is swallowed,
  // so the caller's comparison fails with the address the tab really had.
  await tab.waitForURL(/^(?!about:blank)/).catch(() => {});
  return tab.url();
}

test.describe('blogs, pages, contact form and the about box in the browser', () => {
  test('the member reads the blogs and a blog, the terms, sends a contact form and opens the about box', async ({
    openApp,
  }) => {
    const { s, dialogs } = await memberSession(openApp);
    const { page } = s;

    await openAllBlogs(page);
    await expect(page.getByText('3 updates from 1 joined brand')).toBeVisible();
    await shown(page.getByText('Say hello to the Pandan Latte')).click();
    await expect(page.getByTestId('blog-detail-title')).toBeVisible();
    await expect(page.getByText('Hot or iced')).toBeVisible();
    // The cleaned body: the empty paragraph and the doubled "face==" do not show as text.
    await expect(page.getByText('face=', { exact: false })).toHaveCount(0);
    // Hidden matches count too, so the heading must stand in the document exactly once.
    await expect(page.getByText('MORE BLOGS')).toHaveCount(1);
    // This link sits in the blog's text; the one pressed after it is the blog's separate link
    // button, with its own address.
    const menu = await nextOpenedPage(s, () => page.getByText('full menu', { exact: true }).click());
    expect(menu).toBe('https://kopilane.test/menu');
    const pandan = await nextOpenedPage(s, () => page.getByTestId('blog-detail-link').click());
    expect(pandan).toBe('https://kopilane.test/pandan-latte');
    // Two steps back are needed before More can be opened: from the blog to the list, then out of
    // the list.
    await shown(page.getByLabel('Go back')).click();
    await expect(page.getByText('All Blogs', { exact: true }).first()).toBeVisible();

    await shown(page.getByLabel('Go back')).click();
    await openMoreRow(page, 'Terms & conditions');
    await expect(page.getByText('Kovrin Tarsel Terms and Conditions')).toBeVisible();
    await expect(page.getByText('Points have no cash value.', { exact: false })).toBeVisible();
    // The whole list is compared, so a second request would fail too. `user_id` is expected to be
    // null although a member is signed in.
    expect(s.apiRequests.filter((r) => r.path === '/get-brand-page-data').map((r) => r.body)).toEqual([
      { user_id: null, type: 'atnc' },
    ]);
    await shown(page.getByLabel('Go back')).click();

    await openMoreRow(page, 'Contact Kovrin');
    // Waiting for the prefilled name shows that the form has taken over the member's details
    // before it is used.
    await expect(page.getByTestId('contact-name')).toHaveValue('Aina Rahman');
    // Sent empty on purpose: the form must name the missing subject.
    await page.getByTestId('contact-submit-request').click();
    await expect(page.getByText('Subject is required')).toBeVisible();
    await page.getByTestId('contact-subject').fill('Lost card');
    await page.getByTestId('contact-message').fill('I lost my member card at Bangsar.');
    await page.getByTestId('contact-submit-request').click();
    await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
    const sent = s.apiRequests.filter((r) => r.path === '/contact-form-submit').map((r) => r.body);
    // Exactly one request is expected, which proves that the empty attempt above never reached the
    // server.
    expect(sent).toEqual([
      {
        type: 'admin',
        brand_id: null,
        user_id: 'm-1001',
        status: '0',
        topic: 'Lost card',
        description: 'I lost my member card at Bangsar.',
      },
    ]);
    // The confirmation has to be closed before the More tab is used again.
    await page.getByText('OK', { exact: true }).last().click();

    await openMoreRow(page, 'About Kovrin');
    const box = page.getByTestId('about-box');
    await expect(box).toBeVisible();
    await expect(box.getByText('About Kovrin', { exact: true })).toBeVisible();
    await expect(box.getByText('Kovrin Tarsel', { exact: true })).toBeVisible();
    await expect(box.getByText(/^App Version: /)).toBeVisible();
    // Day and hour need two digits and the month three letters: a time of 09:05 AM passes, 9:05 AM
    // does not.
    await expect(box.getByText(/^Built: \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/)).toBeVisible();
    // The box must close in two ways: here with Escape, and after reopening with its own button.
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await page.getByText('About Kovrin', { exact: true }).first().click();
    await page.getByTestId('about-close').click();
    await expect(page.getByTestId('about-box')).toHaveCount(0);

    expect(dialogs).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  test('after a sent contact form, OK leads back to the More menu it came from', async ({ openApp }) => {
    const { s, dialogs } = await memberSession(openApp);
    const { page } = s;
    // Fills in and sends the form that is on screen, then presses OK. It serves both routes, since
    // the form looks the same from either menu.
    const send = async () => {
      // Filling starts only once the name has arrived, so the form's own loading cannot interfere
      // with the typed text.
      await expect(shown(page.getByTestId('contact-name'))).not.toHaveValue('');
      await shown(page.getByTestId('contact-subject')).fill('Hours');
      await shown(page.getByTestId('contact-message')).fill('Open on Sunday?');
      await shown(page.getByTestId('contact-submit-request')).click();
      await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
      await page.getByText('OK', { exact: true }).last().click();
    };

    // From the member's More tab.
    await openMoreRow(page, 'Contact Kovrin');
    await send();
    await expect(shown(page.getByText('Talk to our team', { exact: true }))).toBeVisible();
    // Only visible fields are counted, because a screen that is not on top may stay in the page.
    await expect(page.getByTestId('contact-subject').filter({ visible: true })).toHaveCount(0);

    // From an outlet's More tab.
    await page.getByText('Home', { exact: true }).last().click();
    await shown(page.getByTestId('brand-row-b-1')).click();
    await shown(page.getByTestId('outlet-card-s-1')).click();
    await shown(page.getByText('More', { exact: true })).click();
    await shown(page.getByText('Contact Brand', { exact: true })).click();
    await send();
    // This text belongs to the outlet's menu; the member's menu was recognised above by a
    // different one, so landing in the wrong menu fails.
    await expect(shown(page.getByText('Get help from the brand team', { exact: true }))).toBeVisible();
    await expect(page.getByTestId('contact-subject').filter({ visible: true })).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  test('a blog whose HTML holds a script and javascript: links runs nothing and opens nothing', async ({
    openApp,
  }) => {
    const { s, opened, dialogs } = await memberSession(openApp);
    const { page } = s;

    await openAllBlogs(page);
    await shown(page.getByText('Members night')).click();
    await expect(page.getByText('Join us for members night.')).toBeVisible();
    // Neither this press nor the next may open a tab; the count of opened pages at the end covers
    // both.
    await page.getByText('Reserve a seat', { exact: true }).click();
    await page.getByTestId('blog-detail-link').click();

    // The flag stays undefined unless something on the page has set it.
    const ran = await page.evaluate(() => (window as { __blogScriptRan?: boolean }).__blogScriptRan);
    expect(ran).toBeUndefined();
    // The elements must be missing from the document altogether; hiding them would not be enough.
    await expect(page.locator('iframe, img[onerror], [onclick]')).toHaveCount(0);
    await expect(page.locator('script', { hasText: '__blogScriptRan' })).toHaveCount(0);

    // The next blog's web link still opens: it is the only page the app ever opened.
    await shown(page.getByText('SAY HELLO TO THE PANDAN LATTE')).click();
    await expect(page.getByText('Hot or iced')).toBeVisible();
    const menu = await nextOpenedPage(s, () => page.getByText('full menu', { exact: true }).click());
    expect(menu).toBe('https://kopilane.test/menu');
    expect(opened.length).toBe(1);
    // Besides opening no tab, the links must not have led the app's own tab away from its address.
    expect(page.url().startsWith(s.url)).toBe(true);
    expect(dialogs).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});
