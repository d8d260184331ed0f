import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { openApp, openMemberJoinScanner, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

/** An 8 KB error page, as a proxy in front of the server sends it. */
const proxyPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{font:14px sans-serif}</style></head>' +
  `<body><h1>502 Bad Gateway</h1>${'<p>The upstream server did not answer. Please try again later.</p>'.repeat(130)}` +
  '</body></html>';

describe('failed and hostile replies in the browser', () => {
  it('an 8 KB error page shows as a short alert that fits the screen and closes', async () => {
    assert.ok(proxyPage.length >= 8 * 1024);
    const viewport = { width: 360, height: 640 };
    const s = await openApp({ viewport });
    sessions.push(s);
    await s.page.route('**/api/userlogin', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: proxyPage }),
    );
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');

    const alert = s.page.getByTestId('app-alert');
    await alert.waitFor();
    const message = await s.page.getByTestId('app-alert-message').innerText();
    assert.ok(message.startsWith('502 Bad Gateway 502 Bad Gateway The upstream server'), message);
    assert.ok(message.length <= 401, `message of ${message.length} characters`);
    assert.ok(!message.includes('<'), message);
    const box = await alert.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));

    const ok = alert.getByText('OK', { exact: true });
    assert.ok(await ok.isVisible());
    await ok.click();
    // The sign-in's own failure text follows the client's alert; both close.
    while (await alert.isVisible()) await alert.getByRole('button').first().click();
    assert.ok(await s.page.getByTestId('login-submit').isVisible());
    assert.deepEqual(s.pageErrors, []);
  });

  it('an alert whose title is hundreds of lines shows it as one line, and its OK stays in view', async () => {
    const viewport = { width: 320, height: 420 };
    const s = await openApp({ viewport });
    sessions.push(s);
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    // The server's words become the title of a changed password's alert.
    const title = `Password${'\n'.repeat(400)}changed${'\n'.repeat(400)}`;
    await s.page.route('**/api/change-user-pwd', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, msg: title }),
      }),
    );
    await s.page.goto(`${s.url}/reset-password`);
    await s.page.getByTestId('change-current-password').fill('Member#2027');
    await s.page.getByTestId('change-new-password').fill('Member#2028');
    await s.page.getByTestId('change-confirm-password').fill('Member#2028');
    await s.page.getByTestId('change-update').click();

    const alert = s.page.getByTestId('app-alert');
    await alert.waitFor();
    assert.ok(await alert.getByText('Password changed', { exact: true }).isVisible());
    const box = await alert.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
    const ok = alert.getByText('OK', { exact: true });
    const okBox = await ok.boundingBox();
    assert.ok(okBox && okBox.y >= 0 && okBox.y + okBox.height <= viewport.height, JSON.stringify(okBox));
    await ok.click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(s.pageErrors, []);
  });

  it('a member with a login code who reloads on the code screen lands on the sign-in form', async () => {
    const s = await openApp();
    sessions.push(s);
    await signIn(s.page, 'mfa@kovrin.test', 'Member#2027');
    await s.page.getByTestId('verify-code-input').waitFor();

    await s.page.reload();
    await s.page.getByTestId('login-email').waitFor();
    assert.equal(await s.page.getByTestId('verify-code-input').count(), 0);
    assert.equal(await s.page.getByText('Member Pass').count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });

  it('the app talks to its own origin, and the demo back-end sends no CORS header', async () => {
    const s = await openApp();
    sessions.push(s);
    await s.page.getByTestId('welcome-sign-in').waitFor();
    const api = await s.page.evaluate(async () => {
      const r = await fetch('/api/check-email', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'nobody@kovrin.test' }),
      });
      return { status: r.status, cors: r.headers.get('access-control-allow-origin') };
    });
    assert.deepEqual(api, { status: 200, cors: null });
  });
});

describe('what a new user meets in the browser', () => {
  it('the unverified demo member verifies by the mailed link and passes the gate', async () => {
    const s = await openApp();
    sessions.push(s);
    const { page } = s;
    await signIn(page, 'unverified@kovrin.test', 'Member#2027');
    await page.getByTestId('verification-next').click();
    await page.getByTestId('app-alert').getByText('Resend Email', { exact: true }).click();

    // The demo back-end prints the message and keeps it at its local mail page.
    const mailPage = await s.context.newPage();
    await mailPage.goto(`${s.url}/dev/mail`);
    const link = mailPage.getByTestId('mail-link').first();
    assert.match((await link.innerText()) ?? '', /\/dev\/verify-email\?token=/);
    await link.click();
    await mailPage.getByText('E-mail verified').waitFor();
    await mailPage.close();

    await page.getByTestId('verification-next').click();
    await page.getByText('Member Pass').first().waitFor();
    assert.deepEqual(s.pageErrors, []);
  });

  it('the staff scanner on a computer without a camera says so and leads back', async () => {
    // Chromium without its fake camera: access granted, but no camera to open.
    const s = await openApp({ geolocation: { latitude: 3.1478, longitude: 101.7068 } });
    sessions.push(s);
    await s.context.grantPermissions(['camera', 'geolocation'], { origin: s.url });
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByText('Scan', { exact: true }).last().click();

    await s.page.getByText('No camera available').waitFor();
    assert.equal(await s.page.getByText('Allow camera access').count(), 0);
    assert.equal(await s.page.getByText('Scanning automatically').count(), 0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await s.page.getByText('History', { exact: true }).first().waitFor();
    assert.deepEqual(s.pageErrors, []);
  });

  it('the member join scanner without a camera says so instead of spinning, and leads back', async () => {
    const s = await openApp();
    sessions.push(s);
    await s.context.grantPermissions(['camera'], { origin: s.url });
    await openMemberJoinScanner(s.page);

    await s.page.getByText('No camera available').waitFor();
    assert.equal(await s.page.getByLabel('Starting camera').count(), 0);
    assert.equal(await s.page.getByText('Camera Permission Denied').count(), 0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await s.page.getByText('Scan store QR', { exact: true }).first().waitFor();
    assert.deepEqual(s.pageErrors, []);
  });

  it('the join scanner after "Unknown QR code": OK gives a live scanner, and Cancel right after OK leaves it for good', async () => {
    // The camera keeps showing a member's outlet code, which is no store join code.
    const video = writeQrVideo(JSON.stringify({ type: 'storeQR', user_id: 'm-1' }));
    const s = await openApp({ extraArgs: fakeCameraArgs(video) });
    sessions.push(s);
    await s.context.grantPermissions(['camera'], { origin: s.url });
    await openMemberJoinScanner(s.page);

    const alert = s.page.getByTestId('app-alert');
    await alert.getByText('Unknown QR code', { exact: true }).waitFor();
    await alert.getByText('OK', { exact: true }).click();
    // A fresh scanner runs and reads the code again.
    await alert.getByText('Unknown QR code', { exact: true }).waitFor();
    await alert.getByText('OK', { exact: true }).click();
    await s.page.getByText('Cancel Scan', { exact: true }).click();
    await s.page.getByText('Scan store QR', { exact: true }).first().waitFor();
    await s.page.waitForTimeout(2000);
    assert.equal(await alert.count(), 0);
    assert.ok(!new URL(s.page.url()).pathname.startsWith('/user-scan'), s.page.url());
    assert.ok(await s.page.getByText('Scan store QR', { exact: true }).first().isVisible());
    assert.deepEqual(s.pageErrors, []);
  });

  it('the web settings label the phone-only switches and offer no settings page', async () => {
    const s = await openApp({ geolocation: { latitude: 3.1478, longitude: 101.7068 } });
    sessions.push(s);
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Settings', { exact: true }).first().click();

    await s.page.getByTestId('store-settings-push-phone-only').waitFor();
    assert.ok(await s.page.getByTestId('store-settings-biometric-phone-only').isVisible());
    // The browser allowed the position: the location alert does not ask for a permission.
    await s.page.getByTestId('store-settings-location-switch').click();
    const alert = s.page.getByTestId('app-alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Location is allowed for this site/);
    assert.equal(await alert.getByText('Open Settings').count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });

  /** Staff open "Share App" in a browser without a share sheet; `clipboard` says what copying does. */
  async function shareApp(clipboard: 'allowed' | 'refused') {
    const s = await openApp({ geolocation: { latitude: 3.1478, longitude: 101.7068 } });
    sessions.push(s);
    // A plain script: the page runs it as written, before the app's own scripts.
    await s.context.addInitScript(
      "Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });" +
        (clipboard === 'refused'
          ? "Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: " +
            "function () { return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')); } } });"
          : ''),
    );
    if (clipboard === 'allowed') {
      await s.context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
        origin: s.url,
      });
    }
    await s.page.reload();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Share App', { exact: true }).first().click();
    const alert = s.page.getByTestId('app-alert');
    await alert.waitFor();
    return { s, alert };
  }

  it('"Share App" without a share sheet copies the link and says "Link copied"', async () => {
    const { s, alert } = await shareApp('allowed');
    assert.match(await alert.innerText(), /Link copied/);
    const copied = await s.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https?:\/\//);
    assert.deepEqual(s.pageErrors, []);
  });

  it('"Share App" with the clipboard refused shows the link to copy', async () => {
    const { s, alert } = await shareApp('refused');
    const text = await alert.innerText();
    assert.match(text, /Copy this link to share the app:/);
    assert.match(text, /https?:\/\/\S+/);
    assert.deepEqual(s.pageErrors, []);
  });

  it('the phone-code picker opens with the selected country, Malaysia, in view', async () => {
    const s = await openApp();
    sessions.push(s);
    const warnings: string[] = [];
    s.page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await s.page.getByTestId('welcome-sign-up').waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByTestId('welcome-sign-up').click();
    await s.page.getByTestId('register-phone-code').click();
    // The list's row (its test id is the country code), not the field showing the choice.
    const malaysia = s.page.getByTestId('MY');
    await malaysia.waitFor();
    const box = await malaysia.boundingBox();
    const viewport = s.page.viewportSize();
    assert.ok(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
    await s.page.waitForTimeout(500);
    assert.deepEqual(
      warnings.filter((w) => w.includes('scrollToIndex')),
      [],
    );
    assert.deepEqual(s.pageErrors, []);
  });

  it('a registration whose checks fail brings the first message into view', async () => {
    const viewport = { width: 360, height: 640 };
    const s = await openApp({ viewport });
    sessions.push(s);
    await s.page.getByTestId('welcome-sign-up').waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByTestId('welcome-sign-up').click();
    // Everything filled in but the first name, then the button at the foot of the form.
    await s.page.getByTestId('register-last-name').fill('Tan');
    await s.page.getByTestId('register-email').fill('first.error@kovrin.test');
    await s.page.getByTestId('register-password').fill('Fresh#2027');
    await s.page.getByTestId('register-confirm-password').fill('Fresh#2027');
    await s.page.getByTestId('register-phone-number').fill('123456789');
    await s.page.getByTestId('register-dob-day').fill('09');
    await s.page.getByTestId('register-dob-month').fill('03');
    await s.page.getByTestId('register-dob-year').fill('1996');
    await s.page.getByTestId('register-submit').click();

    const message = s.page.getByTestId('register-first-name-error');
    await message.waitFor();
    await s.page.waitForTimeout(800);
    const box = await message.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
    assert.equal(await s.page.getByTestId('register-first-name').isVisible(), true);
    assert.deepEqual(s.pageErrors, []);
  });
});
