/*
 * Checks that the app, run in a browser, leaves out receipt printing where it cannot work and
 * explains itself where the member of staff asks for it. The first two tests feed a code to the
 * staff scanner through a fake camera, confirm the award or redemption, and read the closing
 * alert. The last one needs no camera: it visits Printer Settings and then asks for a reprint from
 * the history.
 */
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import {
  atTheCounter,
  callApi,
  expect,
  kopiLaneStaffSignIn,
  openStaffScanner,
  tapUntilShown,
  test,
  type AppOptions,
  type AppSession,
} from './fixtures';
import { buildRedeemQrPayload } from '../src/lib/qrPayloads';

const staffSignIn = kopiLaneStaffSignIn({ universal_points: '1' });
const member = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const PHONE_APP_NEEDED =
  'Printing receipts needs the phone app: a browser cannot reach a Bluetooth or built-in printer.';

/** Opens the staff scanner with the camera showing `code`. */
async function scanAtCounter(openApp: (options?: AppOptions) => Promise<AppSession>, code: string) {
  // The code becomes a video that is passed in as the app opens, so a session shows the one code
  // it was opened with; another code needs another session.
  const s = await openApp({
    storage: staffSignIn,
    extraArgs: fakeCameraArgs(writeQrVideo(code)),
    geolocation: atTheCounter,
  });
  await openStaffScanner(s.page);
  return s;
}

/** The buttons of the open alert, by their texts. */
const alertButtons = (s: AppSession) => s.page.getByTestId('app-alert').getByRole('button').allInnerTexts();

test.describe('printing in the browser', () => {
  test('an award offers no receipt: the browser has no printer', async ({ openApp, server }) => {
    // The token is asked of the back-end directly, which spares the test a second browser signed
    // in as the member.
    const token = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
      user_id: 'm-1001',
      brand_id: 'b-1',
    });
    const s = await scanAtCounter(openApp, JSON.stringify({ member_token: token.data.member_token }));
    await expect(s.page.getByText('USER POINT DETAILS')).toBeVisible({ timeout: 20000 });
    await s.page.getByTestId('bill-amount-input').fill('20');
    await s.page.getByTestId('confirm-transaction').click();
    await s.page.getByRole('button', { name: 'Confirm', exact: true }).click();

    await expect(s.page.getByLabel('Points Added Successfully!')).toBeVisible();
    await expect(s.page.getByTestId('app-alert-message')).not.toContainText('print a receipt');
    // allInnerTexts does not wait and gives an empty list when nothing is there, so the alert's
    // title is awaited first. Comparing the whole list makes an extra button, such as one for
    // printing, fail the test.
    expect(await alertButtons(s)).toEqual(['OK']);
    await expect(s.page.getByTestId('print-receipt')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('a redemption offers no receipt either', async ({ openApp, server }) => {
    // The app's own builder makes the code, so the scanner gets the shape the app produces. The
    // balance of 120 covers the reward's 50 points.
    const code = buildRedeemQrPayload({
      member,
      brandId: 'b-1',
      storeId: 'all',
      reward: { _id: 'r-1', reward_points: 50, product: { product_name: 'Free Kopi O' } },
      selectedReward: null,
      pointsData: { user_point: 120 },
      position: atTheCounter,
      fileRoot: `${server.url}/`,
    });
    const s = await scanAtCounter(openApp, code);
    await expect(s.page.getByRole('heading', { name: 'REWARD DETAILS' })).toBeVisible({ timeout: 20000 });
    await s.page.getByTestId('confirm-redemption').click();
    await s.page.getByRole('button', { name: 'Redeem', exact: true }).click();

    await expect(s.page.getByLabel('Redemption Successful!')).toBeVisible();
    await expect(s.page.getByTestId('app-alert-message')).not.toContainText('print a receipt');
    expect(await alertButtons(s)).toEqual(['OK']);
    expect(s.pageErrors).toEqual([]);
  });

  test('Printer Settings keeps its scan off under the note, and a reprint says once that printing needs the phone app', async ({
    openApp,
  }) => {
    const s = await openApp({ storage: staffSignIn });
    const more = s.page.getByText('More', { exact: true }).last();
    await tapUntilShown(more, s.page.getByLabel('Printer Settings'));
    await s.page.getByLabel('Printer Settings').click();
    await expect(s.page.getByTestId('printing-needs-app')).toContainText(PHONE_APP_NEEDED);
    const scan = s.page.getByLabel('Scan for Printers');
    await expect(scan).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait, to show that pressing the disabled button brings up no alert.
    await scan.click({ force: true });
    await expect(s.page.getByTestId('app-alert')).toHaveCount(0);

    await s.page.goBack();
    await tapUntilShown(
      s.page.getByText('History', { exact: true }).last(),
      s.page.getByLabel('Reprint Receipt').first(),
    );
    await s.page.getByLabel('Reprint Receipt').first().click();
    await expect(s.page.getByLabel('Phone App Needed')).toBeVisible();
    // The alert must be exactly this sentence, while the note in Printer Settings only has to
    // contain it.
    await expect(s.page.getByTestId('app-alert-message')).toHaveText(PHONE_APP_NEEDED);
    expect(await alertButtons(s)).toEqual(['OK']);
    await s.page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
    // Nothing follows: no "Printer Not Connected", no way round to Printer Settings.
    await expect(s.page.getByTestId('app-alert')).toHaveCount(0);
    // The refused reprint must leave its button usable and not stuck in a busy state.
    await expect(s.page.getByLabel('Reprint Receipt').first()).toBeEnabled();
    expect(s.pageErrors).toEqual([]);
  });
});
