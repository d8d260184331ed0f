/*
 * Measures rendered layout in a browser at a phone and a laptop window size, and checks how a form
 * field filters typing. The layout test is generated once per window and runs in one session from
 * a stored member sign-in: brand list, then an outlet's home, then the reward details. Positions
 * come from one helper that fails on a missing box before any arithmetic. Both kinds of test end
 * by requiring that the page raised no uncaught error.
 */
import type { Locator } from '@playwright/test';

import { atTheCounter, expect, memberSignIn, test } from './fixtures';

const windows = [
  ['a phone', { width: 414, height: 896 }],
  ['a laptop', { width: 1366, height: 768 }],
] as const;

async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and the `!` below checks nothing at
  // run time, so the expect has to come first.
  const box = await locator.boundingBox();
  expect(box, 'the element has a box').toBeTruthy();
  return box!;
}

test.describe('header buttons, the reward details dialog and the profile form in the browser', () => {
  for (const [name, viewport] of windows) {
    test(`on ${name}: the header buttons sit in from the edge, the QR button is a glyph, and the details' Claim shows whole`, async ({
      openApp,
    }) => {
      const s = await openApp({ storage: memberSignIn, geolocation: atTheCounter, viewport, path: '/main' });
      const { page } = s;

      // The brand list's header: its edit button keeps the header's inset from the window's edge.
      const edit = page.getByLabel('Edit brands');
      await expect(edit).toBeVisible({ timeout: 20000 });
      const editBox = await boxOf(edit);
      // x is the left edge, so x plus width is the right one: at most 402 on the 414-wide phone
      // and 1354 on the laptop. The box serves as the message, so a failure prints its numbers.
      expect(editBox.x + editBox.width, JSON.stringify(editBox)).toBeLessThanOrEqual(viewport.width - 12);

      // The outlet home's header: the QR button draws a glyph, no picture, set in from the edge.
      await page.goto(`${s.url}/`);
      await page.getByTestId('brand-row-b-1').click({ timeout: 20000 });
      await page.getByTestId('outlet-card-s-2').click({ timeout: 20000 });
      await expect(page.getByTestId('outlet-home-balance')).toBeVisible({ timeout: 20000 });
      const qr = page.getByLabel('Open outlet QR').last();
      await expect(qr.locator('img')).toHaveCount(0);
      const glyph = qr.locator('[dir]').first();
      // The pattern matches empty or blank text, so its negation demands at least one non-space
      // character.
      await expect(glyph).not.toHaveText(/^\s*$/);
      const glyphBox = await boxOf(glyph);
      expect(glyphBox.x + glyphBox.width, JSON.stringify(glyphBox)).toBeLessThanOrEqual(viewport.width - 12);

      // The reward details: its Claim button is full size with its label inside it.
      await page.getByRole('tab', { name: /Rewards/ }).click();
      await expect(page.getByText('Good things are waiting')).toBeVisible({ timeout: 20000 });
      await page.getByRole('button', { name: 'More Info', exact: true }).first().click();
      const claim = page.getByTestId('reward-details-claim');
      await expect(claim).toBeVisible();
      const claimBox = await boxOf(claim);
      expect(claimBox.height, JSON.stringify(claimBox)).toBeGreaterThanOrEqual(44);
      const labelBox = await boxOf(claim.getByText('Claim', { exact: true }));
      expect(labelBox.height, JSON.stringify(labelBox)).toBeGreaterThan(10);
      // The label must lie inside the button on all four sides. A label 20 high at y 110 fits a
      // button 44 high at y 100, since 130 is not past 144.
      expect(labelBox.y).toBeGreaterThanOrEqual(claimBox.y);
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(claimBox.y + claimBox.height);
      expect(labelBox.x).toBeGreaterThanOrEqual(claimBox.x);
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(claimBox.x + claimBox.width);
      expect(s.pageErrors).toEqual([]);
    });
  }

  test("the profile's phone field keeps digits only, though a browser keyboard types any character", async ({
    openApp,
  }) => {
    const s = await openApp({ storage: memberSignIn, path: '/member/profile/personal-information' });
    const phone = s.page.getByTestId('profile-phone-number');
    await expect(phone).toBeVisible({ timeout: 20000 });
    await phone.fill('');
    // Sends one key at a time, as a person types, where fill would set the whole value at once.
    await phone.pressSequentially('12ab-3');
    await expect(phone).toHaveValue('123');
    expect(s.pageErrors).toEqual([]);
  });
});
