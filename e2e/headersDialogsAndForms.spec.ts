import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

const memberSignIn = {
  currentUser: JSON.stringify({
    _id: 'm-1001',
    firstName: 'Aina',
    lastName: 'Rahman',
    email: 'member@kovrin.test',
    status: '1',
    verification_status: '1',
  }),
  user_type: 'user',
};
const atTheCounter = { latitude: 3.1478, longitude: 101.7068 };

const windows = [
  ['a phone', { width: 414, height: 896 }],
  ['a laptop', { width: 1366, height: 768 }],
] as const;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

describe('header buttons, the reward details dialog and the profile form in the browser', () => {
  for (const [name, viewport] of windows) {
    it(`on ${name}: the header buttons sit in from the edge, the QR button is a glyph, and the details' Claim shows whole`, async () => {
      const s = await openApp({ storage: memberSignIn, geolocation: atTheCounter, viewport, path: '/main' });
      sessions.push(s);
      const { page } = s;

      // The brand list's header: its edit button keeps the header's inset from the window's edge.
      const edit = page.getByLabel('Edit brands');
      await edit.waitFor({ timeout: 20000 });
      const editBox = await boxOf(edit);
      assert.ok(editBox.x + editBox.width <= viewport.width - 12, JSON.stringify(editBox));

      // The outlet home's header: the QR button draws a glyph, no picture, set in from the edge.
      await page.goto(`${s.url}/`);
      await page.getByTestId('brand-row-b-1').click({ timeout: 20000 });
      await page.getByTestId('outlet-card-s-2').click({ timeout: 20000 });
      await page.getByTestId('outlet-home-balance').waitFor({ timeout: 20000 });
      const qr = page.getByLabel('Open outlet QR').last();
      assert.equal(await qr.locator('img').count(), 0);
      const glyph = qr.locator('[dir]').first();
      assert.notEqual((await glyph.innerText()).trim(), '');
      const glyphBox = await boxOf(glyph);
      assert.ok(glyphBox.x + glyphBox.width <= viewport.width - 12, JSON.stringify(glyphBox));

      // The reward details: its Claim button is full size with its label inside it.
      await page.getByRole('tab', { name: /Rewards/ }).click();
      await page.getByText('Good things are waiting').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'More Info', exact: true }).first().click();
      const claim = page.getByTestId('reward-details-claim');
      await claim.waitFor();
      const claimBox = await boxOf(claim);
      assert.ok(claimBox.height >= 44, JSON.stringify(claimBox));
      const labelBox = await boxOf(claim.getByText('Claim', { exact: true }));
      assert.ok(labelBox.height > 10, JSON.stringify(labelBox));
      assert.ok(labelBox.y >= claimBox.y && labelBox.y + labelBox.height <= claimBox.y + claimBox.height);
      assert.ok(labelBox.x >= claimBox.x && labelBox.x + labelBox.width <= claimBox.x + claimBox.width);
      assert.deepEqual(s.pageErrors, []);
    });
  }

  it("the profile's phone field keeps digits only, though a browser keyboard types any character", async () => {
    const s = await openApp({ storage: memberSignIn, path: '/member/profile/personal-information' });
    sessions.push(s);
    const phone = s.page.getByTestId('profile-phone-number');
    await phone.waitFor({ timeout: 20000 });
    await phone.fill('');
    await phone.pressSequentially('12ab-3');
    assert.equal(await phone.inputValue(), '123');
    assert.deepEqual(s.pageErrors, []);
  });
});
