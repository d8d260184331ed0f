import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openApp, openMemberJoinScanner, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

describe('scanners whose camera code cannot be fetched', () => {
  it('the join scanner says the camera could not start, leads back, and starts the camera at the next open', async () => {
    // A camera is there (chromium's fake one), but the camera's code does not arrive.
    const s = await openApp({ extraArgs: ['--use-fake-device-for-media-stream'] });
    sessions.push(s);
    await s.context.grantPermissions(['camera'], { origin: s.url });
    let blocked = true;
    await s.page.route('**/qrCameraDecoder-*.js', (route) => (blocked ? route.abort() : route.continue()));
    await openMemberJoinScanner(s.page);

    await s.page.getByText('No camera available').waitFor();
    assert.equal(await s.page.getByText('Scanning automatically').count(), 0);
    assert.equal(await s.page.getByText('Camera Permission Denied').count(), 0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await s.page.getByText('Scan store QR', { exact: true }).first().waitFor();

    blocked = false;
    await s.page.getByText('Scan store QR', { exact: true }).first().click();
    await s.page.getByText('Scanning automatically').waitFor();
    assert.equal(await s.page.getByText('No camera available').count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });
});
