/*
 * Drives the app with the page's clock pinned to one moment and checks what the screens then say
 * about opening hours. Each test goes through openAt, which opens the app, pins the time and
 * reloads, and signs in only afterwards, so the screens it reads are drawn under the pinned clock.
 * The member tests compare outlet cards, outlet home and Member Pass, and the staff test reads the
 * profile, whose badge uses other words.
 */
import { expect, signIn, test, type AppSession } from './fixtures';

// 2026-03-04 is a Wednesday. Kopi Lane Bukit Bintang opens 08:00 AM - 10:00 PM and rests on
// Sunday; Kopi Lane Bangsar opens 07:30 AM - 09:00 PM and rests on Monday.
const wednesdayAt = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes);

/** Only the page's clock is set: its timers keep running. */
async function openAt(openApp: (o?: object) => Promise<AppSession>, at: Date) {
  const s = await openApp({ geolocation: { latitude: 3.1295, longitude: 101.6705 } });
  // The Date is built in the test process's local time (month 2 is March), so the page reads the
  // same hour only when both use one time zone.
  await s.page.clock.setFixedTime(at);
  // The first load ran on the real clock; reloading makes the app start again under the pinned
  // one.
  await s.page.reload();
  return s;
}

const shown = (s: AppSession, testId: string) => s.page.getByTestId(testId).filter({ visible: true });

test.describe('open now by the clock', () => {
  // Wednesday is a working day for both outlets, 23:14 is past both closing times and 12:00 lies
  // within both ranges, so one expected word fits both cards. The home has a column of its own
  // because it writes "Open Now" where the cards write "Open now".
  for (const [when, at, card, home] of [
    ['at 23:14, after closing', wednesdayAt(23, 14), 'Closed', 'Closed'],
    ['at 12:00', wednesdayAt(12, 0), 'Open now', 'Open Now'],
  ] as const) {
    test(`the outlet cards, the outlet home and Member Pass agree ${when}`, async ({ openApp }) => {
      const s = await openAt(openApp, at);
      const { page } = s;
      await signIn(page, 'member@kovrin.test', 'Member#2027');

      await shown(s, 'brand-row-b-1').click();
      for (const id of ['s-1', 's-2']) {
        await expect(shown(s, `outlet-card-${id}`)).toContainText(card);
      }
      await expect(shown(s, 'outlet-card-s-1')).toContainText('08:00 AM - 10:00 PM');

      await shown(s, 'outlet-card-s-1').click();
      await expect(shown(s, 'outlet-home-hours')).toHaveText('08:00 AM - 10:00 PM');
      // The store card and the operating-hours card.
      await expect(page.getByText(home, { exact: true }).filter({ visible: true })).toHaveCount(2);

      await page.getByLabel('Open brand list').filter({ visible: true }).click();
      await page.getByText('Member Pass', { exact: true }).filter({ visible: true }).last().click();
      const pass = shown(s, 'wallet-outlet-s-2');
      await expect(pass).toContainText('07:30 AM - 09:00 PM');
      await expect(pass).toContainText(card);
      await expect(pass).not.toContainText('Open today');
      expect(s.pageErrors).toEqual([]);
    });
  }

  test('an outlet without hours makes no open or closed claim', async ({ openApp }) => {
    const s = await openAt(openApp, wednesdayAt(12, 0));
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');
    // Teh Garden's pop-up in Cheras has no hours.
    await shown(s, 'brand-view-all').click();
    await shown(s, 'all-brand-row-b-2').click();
    await shown(s, 'all-brand-confirm').click();
    await shown(s, 'brand-row-b-2').click();
    const card = shown(s, 'outlet-card-s-7');
    await expect(card).toContainText('Hours not set');
    // Checked at noon, when an outlet with hours would read as open. The pattern is case-sensitive
    // and follows the cards' spelling.
    await expect(card).not.toContainText(/Open now|Closed/);
    await card.click();
    await expect(shown(s, 'outlet-home-hours')).toHaveText('Hours not set');
    await expect(shown(s, 'outlet-home-open-state')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test("the staff profile keeps its labels and reads the store's run of open days", async ({ openApp }) => {
    for (const [at, badge] of [
      [wednesdayAt(23, 14), 'Open'],
      [wednesdayAt(12, 0), 'Open Now'],
    ] as const) {
      const s = await openAt(openApp, at);
      // The owner's store is Kopi Lane Bangsar, listed Sunday first and resting on Monday.
      await signIn(s.page, 'owner@kovrin.test', 'Owner#2027');
      await s.page.getByText('Profile', { exact: true }).last().click();
      await expect(s.page.getByText('Operating Hours')).toBeVisible();
      // Monday splits a list that starts on Sunday, so the run has to wrap round the week's end:
      // Tuesday to Saturday, then Sunday.
      await expect(s.page.getByText('Tuesday - Sunday')).toBeVisible();
      // A string given to toHaveText must match the whole text, so "Open" does not pass for "Open
      // Now".
      await expect(s.page.getByTestId('hours-badge')).toHaveText(badge);
      expect(s.pageErrors).toEqual([]);
    }
  });
});
