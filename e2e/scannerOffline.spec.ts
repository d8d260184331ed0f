/*
 * Opens the join scanner twice in one page: first with the decoder chunk's request aborted, then
 * with it let through. The flag `blocked` is read by the route handler at each matching request,
 * so flipping it changes the outcome without touching the route.
 */
import { expect, openMemberJoinScanner, test } from './fixtures';

test.describe('scanners whose camera code cannot be fetched', () => {
  test('the join scanner says the camera could not start, leads back, and starts the camera at the next open', async ({
    openApp,
  }) => {
    // A camera is there (chromium's fake one), but the camera's code does not arrive.
    const s = await openApp({ extraArgs: ['--use-fake-device-for-media-stream'] });
    await s.context.grantPermissions(['camera'], { origin: s.url });
    let blocked = true;
    await s.page.route('**/qrCameraDecoder-*.js', (route) => (blocked ? route.abort() : route.continue()));
    await openMemberJoinScanner(s.page);

    await expect(s.page.getByText('No camera available')).toBeVisible();
    await expect(s.page.getByText('Scanning automatically')).toHaveCount(0);
    // Permission was granted above, so this text would mean a failed download was mistaken for a
    // refusal.
    await expect(s.page.getByText('Camera Permission Denied')).toHaveCount(0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await expect(s.page.getByText('Scan store QR', { exact: true }).first()).toBeVisible();

    // No reload follows, so the scanner has to recover within the same page.
    blocked = false;
    await s.page.getByText('Scan store QR', { exact: true }).first().click();
    await expect(s.page.getByText('Scanning automatically')).toBeVisible();
    await expect(s.page.getByText('No camera available')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });
});
