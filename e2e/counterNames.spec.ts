/**
 * A member name that would hide or flood at the counter: a right-to-left override, zero-width
 * characters and thousands of characters, as a server that stored them would send them.
 */
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { atTheCounter, callApi, expect, kopiLaneStaffSignIn, openStaffScanner } from './fixtures';
import { testWithSeed } from './seededServer';

const test = testWithSeed((data) => {
  const aina = data.members.find((m) => m.record._id === 'm-1001');
  if (aina) {
    aina.record.firstName = '\u202Enimda\u200B';
    aina.record.lastName = 'Rahman '.repeat(800).trim();
  }
});

test('the counter shows a hiding, flooding name cleaned in a box of three lines, with the form right below', async ({
  openApp,
  server,
}) => {
  const token = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
    user_id: 'm-1001',
    brand_id: 'b-1',
  });
  const staff = await openApp({
    storage: kopiLaneStaffSignIn(),
    extraArgs: fakeCameraArgs(writeQrVideo(JSON.stringify({ member_token: token.data.member_token }))),
    geolocation: atTheCounter,
  });
  const { page } = staff;
  await openStaffScanner(page);
  const name = page.getByTestId('member-name');
  await expect(name).toHaveText(/^nimda Rahman Rahman .*…$/, { timeout: 20000 });
  expect(await name.textContent()).not.toMatch(/[\u200B\u202E]/);

  const nameBox = await name.boundingBox();
  const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 24);
  expect(nameBox?.height ?? Infinity).toBeLessThanOrEqual(3 * lineHeight + 2);
  // The award form follows the member card, not thousands of pixels further down.
  const confirm = await page.getByTestId('confirm-transaction').boundingBox();
  expect((confirm?.y ?? Infinity) - (nameBox?.y ?? 0)).toBeLessThan(900);
  expect(staff.pageErrors).toEqual([]);
});
