import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { callApi, openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

/** Near Kopi Lane Bangsar: Bangsar is the nearer of Kopi Lane's two outlets. */
const inBangsar = { latitude: 3.1295, longitude: 101.6705 };

type Favourite = { store_id: string };
const favouriteIds = async (s: AppSession) =>
  (await callApi<{ data: Favourite[] }>(s, '/allfavStore', { user_id: 'm-1001' })).data.map(
    (f) => f.store_id,
  );

describe("the member's brands and outlets in the browser", () => {
  it('goes from the brands to an outlet home and its QR code, searches, saves a favourite and edits the brands', async () => {
    const s = await openApp({ geolocation: inBangsar });
    sessions.push(s);
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');

    // The member home lists the joined brand with its outlet count.
    await page.getByText('My Brands').waitFor();
    const kopiLane = page.getByTestId('brand-row-b-1');
    await kopiLane.waitFor();
    assert.match(await kopiLane.innerText(), /Kopi Lane[\s\S]*2 Outlets/);

    // A brand's outlets: Kopi Lane keeps both kinds of wallet; the nearer outlet comes first.
    await kopiLane.click();
    await page.getByText('YOUR MEMBERSHIP WALLETS').waitFor();
    await page.getByTestId('outlet-card-s-2').waitFor();
    const order = await page
      .locator('[data-testid^="outlet-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    assert.deepEqual(order, ['outlet-card-s-2', 'outlet-card-s-1']);
    await page.getByTestId('outlet-points-s-1').filter({ hasText: '120 pts' }).waitFor();

    // Saving and un-saving a favourite with the heart; SAVED STORES follows.
    const heart = page.getByTestId('outlet-heart-s-2');
    await page.getByLabel('Save Kopi Lane Bangsar as a favourite').waitFor();
    await heart.click();
    await page.getByLabel('Remove Kopi Lane Bangsar from favourites').waitFor();
    assert.deepEqual((await favouriteIds(s)).sort(), ['s-1', 's-2', 's-4']);
    await page.getByText('SAVED STORES').click();
    await page.getByTestId('outlet-card-s-2').waitFor();
    await heart.click();
    await page.getByTestId('outlet-card-s-2').waitFor({ state: 'detached' });
    assert.deepEqual((await favouriteIds(s)).sort(), ['s-1', 's-4']);
    await page.getByText('NEARBY STORES').click();

    // The search narrows the outlets by name as the member types.
    await page.getByLabel('Search stores').last().click();
    const search = page.getByTestId('store-search');
    const input = search.getByTestId('store-search-input');
    await input.waitFor();
    await search.getByTestId('outlet-card-s-1').waitFor();
    await input.fill('BANGSAR');
    await search.getByTestId('outlet-card-s-1').waitFor({ state: 'detached' });
    await search.getByTestId('outlet-card-s-2').click();

    // The outlet home: the outlet's own balance and today's hours.
    await page
      .getByTestId('outlet-home-balance')
      .filter({ hasText: /^15\s*Points$/ })
      .waitFor();
    const mondayOff = new Date().getDay() === 1;
    await page
      .getByTestId('outlet-home-hours')
      .filter({ hasText: mondayOff ? 'Closed today' : '07:30 AM - 09:00 PM' })
      .waitFor();
    await page.getByTestId('outlet-home-schedule').click();
    await page.getByText('Hide Weekly Schedule').waitFor();
    const balanceAsk = s.apiRequests.filter((r) => r.path === '/get-user-points-in-current-brand').at(-1);
    assert.deepEqual(balanceAsk?.body, {
      brand_id: 's-2',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '0',
    });

    // The outlet QR code.
    await page.getByTestId('outlet-home-show-qr').click();
    await page.getByTestId('store-qr-code').waitFor();
    await page.goBack();

    // Editing the preferred brands from the member home's "View All".
    await page.getByLabel('Open brand list').click();
    // Screens lower in the stacks stay in the page; only the shown one is visible.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await shown('brand-view-all').click();
    await shown('all-brand-row-b-3').click();
    await shown('all-brand-confirm').click();
    await shown('brand-row-b-3').waitFor();
    assert.match(await shown('brand-row-b-3').innerText(), /Nasi Ria[\s\S]*5 Outlets/);
    const saved = await callApi<{ data: string[] }>(s, '/get-preferred-brands', { user_id: 'm-1001' });
    assert.deepEqual(saved.data, ['b-1', 'b-3']);
    assert.equal(await page.evaluate(() => localStorage.getItem('preferredBrands')), '["b-1","b-3"]');
    assert.deepEqual(s.pageErrors, []);
  });

  it('saves an outlet once for a double click on its heart', async () => {
    const s = await openApp({ geolocation: inBangsar });
    sessions.push(s);
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');
    await page.getByTestId('brand-row-b-1').click();
    await page.getByLabel('Save Kopi Lane Bangsar as a favourite').waitFor();
    await page.getByTestId('outlet-heart-s-2').dblclick();
    await page.getByLabel('Remove Kopi Lane Bangsar from favourites').waitFor();
    assert.equal(s.apiRequests.filter((r) => r.path === '/addtofavStore').length, 1);
    assert.deepEqual((await favouriteIds(s)).sort(), ['s-1', 's-2', 's-4']);
    assert.deepEqual(s.pageErrors, []);
  });
});
