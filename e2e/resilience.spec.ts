/*
 * Puts the app through malformed replies, failed requests, a screen that throws and overlong
 * texts, and checks that the rest stays readable and usable. Replies are altered on their way to
 * the page by changeReplies, or cut off by aborting the API routes. Since the tab bar keeps other
 * screens drawn behind the current one, being visible is not enough: expectInFront and
 * clickInFront test what lies on top at an element's centre. Those waits also close alerts, so a
 * test that cares about an alert's text must read it beforehand.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, memberSignIn, test, type AppSession } from './fixtures';

const windows = [
  ['a phone', { width: 360, height: 640 }],
  ['a laptop', { width: 1366, height: 768 }],
] as const;

/**
 * Matches the keys whose values must survive: id, _id, names ending in _id or Id, and success. A
 * plural such as brand_ids does not match.
 */
const ID_KEY = /^_?id$|_id$|Id$|^success$/;

/** Every text and number of a reply, ids aside, turned into a record: `{ text: value }`. */
function recordsForTexts(value: unknown, key = ''): unknown {
  // Items take the key of their array, so a list of plain ids under a key that does not match is
  // turned into records too.
  if (Array.isArray(value)) return value.map((item) => recordsForTexts(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, recordsForTexts(v, k)]));
  }
  // For example, { reward_id: 'r-1', reward_points: 50 } becomes { reward_id: 'r-1',
  // reward_points: { text: 50 } }. Booleans and null fall through unchanged.
  if ((typeof value === 'string' || typeof value === 'number') && !ID_KEY.test(key)) return { text: value };
  return value;
}

/** Answers the page's calls to `pattern` with the demo back-end's reply changed by `change`. */
async function changeReplies(page: Page, pattern: string, change: (body: unknown, url: string) => unknown) {
  // The route stays in place across reloads and page.goto, so one call covers the later loads of
  // the same page. Replies already received are not touched, which is why callers load or reload
  // afterwards.
  await page.route(pattern, async (route: Route) => {
    // The request really reaches the back-end, so whatever it changes there still happens; only
    // the reply is altered.
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      // A reply that is not JSON is handed on as it came.
      return route.fulfill({ response });
    }
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: change(body, route.request().url()) });
  });
}

/** The visible texts of the page that read "[object …]". */
function objectTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // Text nodes are read one by one, so the text is reported once and not again for each
      // enclosing element.
      if (!element || !node.textContent?.includes('[object')) continue;
      const box = element.getBoundingClientRect();
      // An empty box means the parent is not laid out, as under display: none. Screens kept behind
      // the front one still have boxes, so their texts count as well.
      if (box.width > 0 && box.height > 0) found.push(node.textContent.slice(0, 80));
    }
    return found;
  });
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** Whether one of the elements is drawn on top at its centre (not on a screen kept behind). */
function inFront(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // elementFromPoint works in window coordinates and gives null outside the window, so an
      // element scrolled out of view counts as not in front.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The topmost node may be a child of the element, such as the text inside a button, hence
      // contains and not equality.
      return top !== null && element.contains(top);
    }),
  );
}

/**
 * Waits until one of the elements shows on the screen in front (the tab bar keeps its other tabs'
 * screens drawn behind it), closing the client's alerts on the way.
 */
async function expectInFront(page: Page, locator: Locator) {
  const alert = page.getByTestId('app-alert');
  await expect(async () => {
    // isVisible answers at once, without waiting. The short click timeout means that an alert
    // which vanishes meanwhile costs one more round and not the whole test.
    if (await alert.isVisible()) await alert.getByRole('button').first().click({ timeout: 2_000 });
    // A single reading, repeated by toPass together with the alert check until both go through.
    expect(await inFront(locator)).toBe(true);
  }).toPass();
}

/** Clicks the one of the elements that shows on the screen in front. */
async function clickInFront(page: Page, locator: Locator) {
  await expectInFront(page, locator);
  // The same element may exist on several stacked screens, and the first match may lie behind. The
  // wait above has to come first: with no match findIndex gives -1, which nth takes as the last
  // element.
  const index = await locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && top !== null && element.contains(top);
    }),
  );
  await locator.nth(index).click();
}

/** Closes every alert the client shows (one per failed call). */
async function closeAlerts(page: Page) {
  const alert = page.getByTestId('app-alert');
  await expect(async () => {
    if (await alert.isVisible()) await alert.getByRole('button').first().click({ timeout: 2_000 });
    // When another alert takes the place of the closed one, this fails after half a second and
    // toPass goes round again. An alert that turns up after this has passed is not waited for.
    await expect(alert).toBeHidden({ timeout: 500 });
  }).toPass();
}

/** Opens a tab of the member tab bar by its label. */
async function openTab(page: Page, label: string) {
  await closeAlerts(page);
  // The label may also appear in the content of a screen, so the last visible match is taken.
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
}

/** The screen in front shows `text`, and no screen shows "[object …]" or a screen failure. */
async function showsWhole(s: AppSession, text: string | RegExp, where: string) {
  // The wait comes first because the two checks below would also pass on a page that is still
  // blank.
  await test.step(where, () => expectInFront(s.page, s.page.getByText(text)));
  await expect(s.page.getByText('Something went wrong on this screen'), where).toHaveCount(0);
  // This reads the page once without retrying, so it relies on the text above having been drawn.
  expect(await objectTexts(s.page), where).toEqual([]);
}

test.describe('bad replies, failed loads and long texts in the browser', () => {
  test('a history row whose label and remark are records shows its card and the rest, also after a reload', async ({
    member: s,
  }) => {
    const { page } = s;
    await changeReplies(page, '**/api/get-points-transaction', (body) => {
      const reply = body as { data: Record<string, unknown>[] };
      // Only the first row is changed, and its remaining fields are kept, so the other rows show
      // whether one bad row spoils the list.
      reply.data[0] = {
        ...reply.data[0],
        transaction_label: { en: 'Points Collected' },
        remark: { note: 'paid by card' },
        store: { store_name: { en: 'Bukit Bintang' } },
        price: { amount: 25.5 },
      };
      return reply;
    });
    // Both rounds pass through the same route, so the reload gets the altered row again.
    for (const load of ['open', 'reload'] as const) {
      if (load === 'open') await page.goto(`${s.url}/member/profile/transaction-activity`);
      else await page.reload();
      await expect(page.getByTestId('history-card').filter({ visible: true })).toHaveCount(10);
      await showsWhole(s, 'Points Collected', `the history, on ${load}`);
      await expect(visible(page.getByText('View All'))).toBeVisible();
    }
    expect(s.pageErrors).toEqual([]);
  });

  test('every reply with records where texts belong: each screen shows the rest, never a blank page or "[object Object]"', async ({
    member: s,
  }) => {
    const { page } = s;
    // The preferred-brand ids are ids too (a list of texts): they stay, so the member's brands list.
    await changeReplies(page, `${s.url}/api/**`, (body, url) =>
      url.endsWith('/get-preferred-brands') ? body : recordsForTexts(body),
    );
    // The home was first drawn from ordinary replies; the reload draws it from altered ones.
    await page.reload();
    await showsWhole(s, 'My Brands', 'the member home');
    await page.getByTestId('brand-row-b-1').click();
    await showsWhole(s, 'NEARBY STORES', 'the outlet list');
    await visible(page.getByTestId('outlet-card-s-1')).click();
    await showsWhole(s, 'Rewards', 'the outlet home');
    // Two steps back, from the outlet home over the outlet list to the member home, before the
    // tabs are used.
    await page.goBack();
    await page.goBack();
    await openTab(page, 'Member Pass');
    await showsWhole(s, 'YOUR MEMBER PASSES', 'the Member Pass');
    await openTab(page, 'My QR');
    await showsWhole(s, 'MEMBER QR', 'My QR');
    for (const [path, text] of [
      ['/member/profile/transaction-activity', 'View All'],
      ['/member/profile/notification-history', 'Read all'],
      ['/member/pass/brand-history', 'From Date (YYYY-MM-DD)'],
      ['/member/more/point-expiry-history', 'Point Expiry History'],
      ['/member/profile/favourite-storesmore', /Favourite Stores/i],
    ] as const) {
      // Each path is a full page load, so the screen has to start from altered replies without
      // help from an earlier screen.
      await page.goto(`${s.url}${path}`);
      await showsWhole(s, text, path);
    }
    expect(s.pageErrors).toEqual([]);
  });

  test('the staff side with records where texts belong: home, profile and histories show the rest', async ({
    staff: s,
  }) => {
    const { page } = s;
    // changeReplies passes the url as second argument, which lands in the key parameter. An object
    // body ignores it, since its fields are visited under their own names.
    await changeReplies(page, `${s.url}/api/**`, recordsForTexts);
    await page.reload();
    await showsWhole(s, 'SCAN QR CODE', 'the store home');
    for (const [path, text] of [
      ['/staff/history', 'Reprint Receipt'],
      ['/staff/more/store-redeem-history', 'Reprint Receipt'],
      ['/staff/profile', /Opening Hours|Store Hours|Hours/i],
    ] as const) {
      await page.goto(`${s.url}${path}`);
      await showsWhole(s, text, path);
    }
    expect(s.pageErrors).toEqual([]);
  });

  test('a screen that throws shows its own message with Back and Try again while the tab bar keeps working', async ({
    openApp,
  }) => {
    const s = await openApp({ storage: memberSignIn });
    const { page } = s;
    // A fault while the inbox draws: date formats that cannot be made.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so the app picks up the
      // replaced constructor. Until breakDates is set it behaves like the real one, which lets the
      // app start normally.
      const Real = Intl.DateTimeFormat;
      const Breaking = function (this: unknown, ...args: ConstructorParameters<typeof Real>) {
        if ((window as { breakDates?: boolean }).breakDates) throw new Error('date formats unavailable');
        // Returning an object from a constructor makes it the result of new, so callers get a
        // genuine formatter.
        return new Real(...args);
      } as unknown as typeof Intl.DateTimeFormat;
      Object.assign(Breaking, Real);
      // Sharing the prototype keeps instanceof true for the formatters handed out.
      Object.defineProperty(Breaking, 'prototype', { value: Real.prototype });
      Intl.DateTimeFormat = Breaking;
    });
    await page.reload();
    await expect(visible(page.getByText('My Brands'))).toBeVisible();
    // Set once the home is drawn, so the fault strikes only in what is drawn from here on. The
    // flag lives on window and a page load would clear it, so the test moves by tabs and clicks.
    await page.evaluate(() => ((window as { breakDates?: boolean }).breakDates = true));
    await openTab(page, 'Profile');
    await visible(page.getByText('Notifications', { exact: true })).click();

    const failed = page.getByTestId('screen-failed');
    await expectInFront(page, failed.getByText('Something went wrong on this screen'));
    await expect(failed.getByText('Something went wrong on this screen')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();

    // The tab bar and the other screens keep working.
    await openTab(page, 'Member Pass');
    await expectInFront(page, page.getByText('YOUR MEMBER PASSES'));
    await openTab(page, 'Home');
    await expectInFront(page, page.getByText('My Brands'));

    // Once the fault is gone, "Try again" draws the inbox; "Back" leads to the profile menu.
    await page.evaluate(() => ((window as { breakDates?: boolean }).breakDates = false));
    // The Profile tab still holds the failed inbox, so its retry button is there to press.
    await openTab(page, 'Profile');
    await clickInFront(page, page.getByTestId('screen-failed-retry'));
    await expectInFront(page, page.getByTestId('notification-read-all'));
    // The error thrown while drawing must have been caught by the app, as an uncaught one would
    // belong in this list.
    expect(s.pageErrors).toEqual([]);
  });

  test('with the server unreachable, screens keep what they showed and say the server could not be reached where nothing was shown', async ({
    member: s,
  }) => {
    const { page } = s;
    // Brands and badge must be on screen before the server goes away; otherwise their staying
    // later would prove nothing.
    await expect(visible(page.getByTestId('brand-row-b-1'))).toBeVisible();
    await expect(visible(page.getByTestId('brand-bell-badge'))).toBeVisible();

    // Named once because unroute has to be given the same pattern to lift the block.
    const api = `${s.url}/api/**`;
    await page.route(api, (route) => route.abort('connectionrefused'));
    const unreachable = page.getByText('Could not reach the server');

    await openTab(page, 'Member Pass');
    // The client's network alert speaks; the screen says the server could not be reached.
    await expect(page.getByTestId('app-alert').getByText('Network Error!')).toBeVisible();
    // The alert is read before this line, since the wait closes alerts on its way.
    await expectInFront(page, unreachable);
    // A failed load must not pass for an empty one: neither the empty notice nor a count of zero
    // may show.
    await expect(page.getByText('No member passes yet')).toHaveCount(0);
    await expect(page.getByText(/0 brands · 0 outlets/)).toHaveCount(0);

    await openTab(page, 'My QR');
    await expectInFront(page, unreachable);
    await expect(page.getByText('Dynamic QR is not available for this membership.')).toHaveCount(0);
    // The screen must not be left waiting for a code that cannot come.
    await expect(page.getByText('Refreshing')).toHaveCount(0);

    // Coming back to Home loads again and fails: the brands and the badge stay.
    await openTab(page, 'Home');
    await expectInFront(page, page.getByTestId('brand-row-b-1'));
    await closeAlerts(page);
    await expectInFront(page, page.getByTestId('brand-bell-badge'));
    await expect(page.getByText('Looks empty here!')).toHaveCount(0);

    await page.getByTestId('brand-row-b-1').click();
    await expectInFront(page, unreachable);
    await expect(page.getByText('No stores nearby')).toHaveCount(0);

    // The server is back: "Try again" loads the outlets.
    await page.unroute(api);
    await clickInFront(page, page.getByTestId('server-unreachable-retry'));
    await expectInFront(page, page.getByTestId('outlet-card-s-1'));
    expect(s.pageErrors).toEqual([]);
  });

  test('with the server unreachable, the blogs, rewards, benefits, point expiry and memberships keep what they showed or say the server could not be reached, never that the member has none', async ({
    member: s,
  }) => {
    const { page } = s;
    const unreachable = page.getByText('Could not reach the server');
    // The More menu shows its point-expiry row while the server answers.
    await openTab(page, 'More');
    await expectInFront(page, page.getByText('Point expiry history', { exact: true }));
    await openTab(page, 'Member Pass');
    await expectInFront(page, page.getByText('YOUR MEMBER PASSES'));
    // All Blogs loads while the server answers.
    await clickInFront(page, page.getByRole('button', { name: /^Blogs/ }));
    await expectInFront(page, page.getByTestId('all-blogs-card-0'));
    // Remembers the full line, something like "3 updates from 2 joined brands", to compare it
    // after the failed load.
    const counter = await visible(page.getByText(/updates? from \d+ joined brands?/)).textContent();

    const api = `${s.url}/api/**`;
    await page.route(api, (route) => route.abort('connectionrefused'));
    // A card opens from the stored list; back on the list, its load fails and the cards stay.
    await clickInFront(page, page.getByTestId('all-blogs-card-0'));
    await expectInFront(page, page.getByTestId('blog-detail-card'));
    await page.goBack();
    // Seeing the alert first proves that a load was tried and failed, so the cards that remain
    // come from what was shown earlier.
    await expect(page.getByTestId('app-alert').getByText('Network Error!')).toBeVisible();
    await closeAlerts(page);
    await expectInFront(page, page.getByTestId('all-blogs-card-0'));
    await expect(visible(page.getByText(counter ?? ''))).toBeVisible();
    await expect(page.getByText('No updates yet')).toHaveCount(0);
    await page.goBack();

    // Nothing shown yet: each says the server could not be reached, not that there is nothing.
    for (const [tile, empty] of [
      [/^Rewards/, 'No rewards available'],
      [/^Benefits/, 'No benefits available'],
    ] as const) {
      // The button's name goes on after the tile's word, so only its start is matched.
      await clickInFront(page, page.getByRole('button', { name: tile }));
      await expectInFront(page, unreachable);
      await expect(page.getByText(empty)).toHaveCount(0);
      // An open alert would lie over the screen, so it is closed before going back to the passes
      // for the next tile.
      await closeAlerts(page);
      await page.goBack();
      await expectInFront(page, page.getByText('YOUR MEMBER PASSES'));
    }
    // The menu's check fails too: the row stays, and the screen it opens says what happened.
    await openTab(page, 'More');
    await clickInFront(page, page.getByText('Point expiry history', { exact: true }));
    await expectInFront(page, unreachable);
    await expect(page.getByText('Unable to Load')).toHaveCount(0);
    await expect(page.getByText('No Expiry Information')).toHaveCount(0);

    await openTab(page, 'Profile');
    await clickInFront(page, page.getByText('Membership status', { exact: true }));
    await expectInFront(page, unreachable);
    await expect(page.getByText('No joined brands')).toHaveCount(0);

    // The server is back: "Try again" loads the memberships.
    await page.unroute(api);
    await closeAlerts(page);
    // Several screens failed on the way here and may each hold a retry button; only the one in
    // front belongs to the memberships.
    await clickInFront(page, page.getByTestId('server-unreachable-retry'));
    await expectInFront(page, page.getByText('Membership by brand'));
    expect(s.pageErrors).toEqual([]);
  });

  test("an outlet search that finds nothing, or is only spaces, shows the outlet list's notice", async ({
    member: s,
  }) => {
    const { page } = s;
    await page.getByTestId('brand-row-b-1').click();
    await page.getByLabel('Search stores').last().click();
    const search = page.getByTestId('store-search');
    // Looked up inside the search, because the outlet list behind it has a card with the same test
    // id.
    const input = search.getByTestId('store-search-input');
    await expect(search.getByTestId('outlet-card-s-1')).toBeVisible();
    // Three spaces count as a query that matches no outlet, unlike the empty text below, which
    // brings the cards back.
    for (const query of ['no such outlet', '   ']) {
      await input.fill(query);
      await expect(search.getByTestId('outlet-card-s-1')).toHaveCount(0);
      await expect(search.getByText('No stores nearby')).toBeVisible();
    }
    await input.fill('');
    await expect(search.getByTestId('outlet-card-s-1')).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  for (const [name, viewport] of windows) {
    test(`on ${name}: a 300-character remark wraps inside its card`, async ({ openApp }) => {
      const s = await openApp({
        viewport,
        storage: memberSignIn,
        path: '/member/profile/transaction-activity',
      });
      const { page } = s;
      // With no space to break at, this remark fits only if the card may break inside a word; the
      // sentence below tests ordinary wrapping.
      const unbroken = 'R'.repeat(300);
      // The sentence with its space has 54 characters, so six copies make 324, cut to 300. The cut
      // falls inside "voucher", leaving no trailing space to upset the exact match.
      const sentence = 'Paid at the counter with a voucher from the festival. '.repeat(6).slice(0, 300);
      await changeReplies(page, '**/api/get-points-transaction', (body) => {
        const reply = body as { data: Record<string, unknown>[] };
        reply.data[0] = { ...reply.data[0], remark: unbroken };
        reply.data[1] = { ...reply.data[1], remark: sentence };
        return reply;
      });
      // The app opened straight on the history with ordinary remarks, so it has to load again to
      // get the long ones.
      await page.reload();
      const cards = page.getByTestId('history-card').filter({ visible: true });
      await expect(cards).toHaveCount(10);
      for (const [index, remark] of [
        [0, unbroken],
        [1, sentence],
      ] as const) {
        const card = cards.nth(index);
        await expect(card.getByText(remark, { exact: true })).toBeVisible();
        const cardBox = (await card.boundingBox())!;
        // The right edge is the left edge plus the width: on the phone a card at 16 that is 328
        // wide ends at 344, within 360.
        expect(cardBox.x + cardBox.width, 'the card fits the window').toBeLessThanOrEqual(viewport.width);
        const overflowing = await card.evaluate((element) => {
          const outer = element.getBoundingClientRect();
          // Measures the boxes of all elements inside the card. One pixel of slack on either side
          // allows for fractional layout, and boxes without width are left out.
          return Array.from(element.querySelectorAll('*'))
            .map((child) => child.getBoundingClientRect())
            .filter((box) => box.width > 0 && (box.right > outer.right + 1 || box.left < outer.left - 1))
            .length;
        });
        expect(overflowing, `no text of card ${index} runs out of it`).toBe(0);
      }
      // Catches overflow outside the two cards as well, since content wider than the window widens
      // the document.
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrollWidth, 'the page does not scroll sideways').toBeLessThanOrEqual(viewport.width);
      expect(s.pageErrors).toEqual([]);
    });
  }
});
