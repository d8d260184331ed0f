/*
 * Follows a signed-in member from the joined brands to an outlet's home and QR code, with search,
 * favourites and brand editing on the way, and then measures the outlet cards. The app is opened
 * at a fixed position, which decides the order of the outlets. What the page shows is compared
 * with what the server holds, asked through `callApi`, and with the requests the app sent. The
 * favourites are expected to start as s-1 and s-4, so a test must not inherit another one's
 * changes.
 */
import { callApi, expect, signIn, test, type AppSession } from './fixtures';

/** Near Kopi Lane Bangsar: Bangsar is the nearer of Kopi Lane's two outlets. */
const inBangsar = { latitude: 3.1295, longitude: 101.6705 };

type Favourite = { store_id: string };
/**
 * Asks the server directly, so a result proves that the favourite was stored and not just that the
 * heart changed. Callers sort the ids, which keeps the server's order out of the comparison.
 */
const favouriteIds = async (s: AppSession) =>
  (await callApi<{ data: Favourite[] }>(s, '/allfavStore', { user_id: 'm-1001' })).data.map(
    (f) => f.store_id,
  );

test.describe("the member's brands and outlets in the browser", () => {
  test('goes from the brands to an outlet home and its QR code, searches, saves a favourite and edits the brands', async ({
    openApp,
  }) => {
    const s = await openApp({ geolocation: inBangsar });
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');

    // The member home lists the joined brand with its outlet count.
    await expect(page.getByText('My Brands')).toBeVisible();
    const kopiLane = page.getByTestId('brand-row-b-1');
    // `[\s\S]*` lets any text, line breaks included, stand between the name and the outlet count.
    await expect(kopiLane).toHaveText(/Kopi Lane[\s\S]*2 Outlets/);

    // A brand's outlets: Kopi Lane keeps both kinds of wallet; the nearer outlet comes first.
    await kopiLane.click();
    await expect(page.getByText('YOUR MEMBERSHIP WALLETS')).toBeVisible();
    await expect(page.getByTestId('outlet-card-s-2')).toBeVisible();
    // `evaluateAll` reads the cards once without waiting, so the visible card above has to be
    // awaited first. The ids come back in document order.
    const order = await page
      .locator('[data-testid^="outlet-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(order).toEqual(['outlet-card-s-2', 'outlet-card-s-1']);
    await expect(page.getByTestId('outlet-points-s-1').filter({ hasText: '120 pts' })).toBeVisible();

    // Saving and un-saving a favourite with the heart; SAVED STORES follows.
    const heart = page.getByTestId('outlet-heart-s-2');
    // The label names what the next press will do, so it also tells whether the outlet is saved at
    // this moment.
    await expect(page.getByLabel('Save Kopi Lane Bangsar as a favourite')).toBeVisible();
    await heart.click();
    await expect(page.getByLabel('Remove Kopi Lane Bangsar from favourites')).toBeVisible();
    // The changed label is awaited above before the server is asked.
    expect((await favouriteIds(s)).sort()).toEqual(['s-1', 's-2', 's-4']);
    await page.getByText('SAVED STORES').click();
    await expect(page.getByTestId('outlet-card-s-2')).toBeVisible();
    // Pressed while SAVED STORES is open: the card must leave this list without a reload.
    await heart.click();
    await expect(page.getByTestId('outlet-card-s-2')).toHaveCount(0);
    expect((await favouriteIds(s)).sort()).toEqual(['s-1', 's-4']);
    await page.getByText('NEARBY STORES').click();

    // The search narrows the outlets by name as the member types.
    await page.getByLabel('Search stores').last().click();
    // Later lookups stay inside the search because the outlet list beneath can hold cards with the
    // same test ids.
    const search = page.getByTestId('store-search');
    const input = search.getByTestId('store-search-input');
    await expect(input).toBeVisible();
    await expect(search.getByTestId('outlet-card-s-1')).toBeVisible();
    // Capitals show that the search ignores case: "BANGSAR" still finds Kopi Lane Bangsar, while
    // s-1 drops out.
    await input.fill('BANGSAR');
    await expect(search.getByTestId('outlet-card-s-1')).toHaveCount(0);
    await search.getByTestId('outlet-card-s-2').click();

    // The outlet home: the outlet's own balance and today's hours.
    await expect(page.getByTestId('outlet-home-balance').filter({ hasText: /^15\s*Points$/ })).toBeVisible();
    // `getDay` counts from Sunday as 0, so 1 is Monday, when the outlet is expected to be closed.
    // On a Tuesday (2) the opening hours must show instead.
    const mondayOff = new Date().getDay() === 1;
    await expect(
      page
        .getByTestId('outlet-home-hours')
        .filter({ hasText: mondayOff ? 'Closed today' : '07:30 AM - 09:00 PM' }),
    ).toBeVisible();
    await page.getByTestId('outlet-home-schedule').click();
    await expect(page.getByText('Hide Weekly Schedule')).toBeVisible();
    // The last request is taken, since earlier ones to this path may have asked about another
    // balance.
    const balanceAsk = s.apiRequests.filter((r) => r.path === '/get-user-points-in-current-brand').at(-1);
    // `brand_id` carries the outlet's id, s-2, and not the brand's b-1: this asks for the outlet's
    // own balance.
    expect(balanceAsk?.body).toEqual({
      brand_id: 's-2',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '0',
    });

    // The outlet QR code.
    await page.getByTestId('outlet-home-show-qr').click();
    await expect(page.getByTestId('store-qr-code')).toBeVisible();
    await page.goBack();

    // Editing the preferred brands from the member home's "View All".
    await page.getByLabel('Open brand list').click();
    // Screens lower in the stacks stay in the page; only the shown one is visible.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await shown('brand-view-all').click();
    // b-1 is already preferred, so this press adds b-3 to it and the saved list becomes b-1, b-3.
    await shown('all-brand-row-b-3').click();
    await shown('all-brand-confirm').click();
    await expect(shown('brand-row-b-3')).toHaveText(/Nasi Ria[\s\S]*5 Outlets/);
    const saved = await callApi<{ data: string[] }>(s, '/get-preferred-brands', { user_id: 'm-1001' });
    expect(saved.data).toEqual(['b-1', 'b-3']);
    // Compared as raw text, so the order of the ids and the compact JSON form both count.
    expect(await page.evaluate(() => localStorage.getItem('preferredBrands'))).toBe('["b-1","b-3"]');
    expect(s.pageErrors).toEqual([]);
  });

  test('saves an outlet once for a double click on its heart', async ({ openApp }) => {
    const s = await openApp({ geolocation: inBangsar });
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');
    await page.getByTestId('brand-row-b-1').click();
    await expect(page.getByLabel('Save Kopi Lane Bangsar as a favourite')).toBeVisible();
    // If the second click acted as a toggle, the outlet would be removed again; if it repeated the
    // first, a second add request would be recorded.
    await page.getByTestId('outlet-heart-s-2').dblclick();
    await expect(page.getByLabel('Remove Kopi Lane Bangsar from favourites')).toBeVisible();
    expect(s.apiRequests.filter((r) => r.path === '/addtofavStore').length).toBe(1);
    expect((await favouriteIds(s)).sort()).toEqual(['s-1', 's-2', 's-4']);
    expect(s.pageErrors).toEqual([]);
  });
});

test.describe('the outlet cards', () => {
  for (const viewport of [
    { width: 414, height: 896 },
    { width: 1280, height: 800 },
  ]) {
    test(`keep the height their list places them by, with nothing running out, in a ${viewport.width}px window`, async ({
      openApp,
    }) => {
      const s = await openApp({ geolocation: inBangsar, viewport });
      const { page } = s;
      await signIn(page, 'member@kovrin.test', 'Member#2027');
      await page.getByTestId('brand-row-b-1').click();
      await expect(page.getByTestId('outlet-card-s-1')).toBeVisible();
      // Both cards are measured in a single call, so scrolling between two measurements cannot
      // distort their distance.
      const boxes = await page.locator('[data-testid^="outlet-card-"]').evaluateAll((cards) =>
        cards.map((card) => {
          const box = card.getBoundingClientRect();
          const spills = Array.from(card.querySelectorAll('*')).some((inner) => {
            const own = inner.getBoundingClientRect();
            // Elements without height are skipped, and half a pixel is allowed for rounding. In a
            // card from 200 to 320, an inner bottom of 320.4 passes and 321 counts as running out.
            return own.height > 0 && (own.top < box.top - 0.5 || own.bottom > box.bottom + 0.5);
          });
          return { top: box.top, height: box.height, spills };
        }),
      );
      // Both outlets have a distance line: 120 high, 12 apart.
      expect(boxes.map((b) => [b.height, b.spills])).toEqual([
        [120, false],
        [120, false],
      ]);
      // Measured from top to top: 120 of card plus 12 of gap makes 132.
      expect(boxes[1].top - boxes[0].top).toBe(132);

      // A card is a button of the page: the keyboard opens it.
      await page.getByTestId('outlet-card-s-2').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('outlet-home-balance').filter({ visible: true })).toBeVisible();
      expect(s.pageErrors).toEqual([]);
    });
  }
});
