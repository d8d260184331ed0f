/*
 * Drives the web app through situations where something goes wrong or is missing: broken server
 * replies, no camera, no share sheet, a refused clipboard, an incomplete form. Replies are
 * replaced with page routes and browser features with init scripts or launch flags, while the
 * remaining calls go to the demo back-end that each test gets for itself. Routes must be in place
 * before the step that sends the request, and init scripts need a reload, because openApp has
 * already loaded the page. Several tests also measure an element's box against the window, since
 * an element can count as visible while lying partly outside it.
 */
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import {
  atTheCounter,
  expect,
  openMemberJoinScanner,
  openSignUp,
  openStaffScanner,
  signIn,
  tapUntilShown,
  test,
  type AppOptions,
  type AppSession,
} from './fixtures';

/** An 8 KB error page, as a proxy in front of the server sends it. */
const proxyPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{font:14px sans-serif}</style></head>' +
  `<body><h1>502 Bad Gateway</h1>${'<p>The upstream server did not answer. Please try again later.</p>'.repeat(130)}` +
  '</body></html>';

test.describe('failed and hostile replies in the browser', () => {
  test('an 8 KB error page shows as a short alert that fits the screen and closes', async ({ openApp }) => {
    // Guards the premise of the test: if the sample page were shortened, the length check on the
    // message would prove little.
    expect(proxyPage.length).toBeGreaterThanOrEqual(8 * 1024);
    const viewport = { width: 360, height: 640 };
    const s = await openApp({ viewport });
    // The route answers in place of the back-end, so the right password still meets a 502 with an
    // HTML body.
    await s.page.route('**/api/userlogin', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: proxyPage }),
    );
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');

    const alert = s.page.getByTestId('app-alert');
    await expect(alert).toBeVisible();
    const message = await s.page.getByTestId('app-alert-message').innerText();
    // The phrase comes twice because the title and the heading both hold it, and the paragraph
    // text follows. The style rules between them must be gone, and the tags must have left single
    // spaces behind.
    expect(message.startsWith('502 Bad Gateway 502 Bad Gateway The upstream server'), message).toBe(true);
    expect(message.length, `message of ${message.length} characters`).toBeLessThanOrEqual(401);
    expect(message).not.toContain('<');
    const box = await alert.boundingBox();
    // Positions are measured from the top of the window, so a negative y means the alert is cut
    // off above. With y 200 and height 300 the lower edge is 500, which fits in 640. A missing box
    // gives null, which is not true, so the check fails then too.
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box)).toBe(true);

    const ok = alert.getByText('OK', { exact: true });
    await expect(ok).toBeVisible();
    await ok.click();
    // The sign-in's own failure text follows the client's alert; both close.
    await expect(async () => {
      // Each pass closes whichever alert is up. If the second has taken the first one's place, the
      // check for hidden fails and the next pass closes that one; if none is up, the click is
      // skipped.
      if (await alert.isVisible()) await alert.getByRole('button').first().click({ timeout: 2_000 });
      await expect(alert).toBeHidden({ timeout: 1_000 });
    }).toPass();
    await expect(s.page.getByTestId('login-submit')).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('an alert whose title is hundreds of lines shows it as one line, and its OK stays in view', async ({
    openApp,
  }) => {
    const viewport = { width: 320, height: 420 };
    const s = await openApp({ viewport });
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // The server's words become the title of a changed password's alert.
    const title = `Password${'\n'.repeat(400)}changed${'\n'.repeat(400)}`;
    await s.page.route('**/api/change-user-pwd', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, msg: title }),
      }),
    );
    // This loads the app anew; the route belongs to the page object and survives the navigation.
    await s.page.goto(`${s.url}/reset-password`);
    await s.page.getByTestId('change-current-password').fill('Member#2027');
    await s.page.getByTestId('change-new-password').fill('Member#2028');
    await s.page.getByTestId('change-confirm-password').fill('Member#2028');
    await s.page.getByTestId('change-update').click();

    const alert = s.page.getByTestId('app-alert');
    await expect(alert).toBeVisible();
    // Text lookup collapses white space even with exact set, so this line proves the words only.
    // That the title takes little room is shown by the box checks below.
    await expect(alert.getByText('Password changed', { exact: true })).toBeVisible();
    const box = await alert.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box)).toBe(true);
    const ok = alert.getByText('OK', { exact: true });
    // The button is measured on its own, because an alert that fits the window could still hold
    // its button outside the visible part.
    const okBox = await ok.boundingBox();
    expect(okBox && okBox.y >= 0 && okBox.y + okBox.height <= viewport.height, JSON.stringify(okBox)).toBe(
      true,
    );
    await ok.click();
    await expect(alert).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('a member with a login code who reloads on the code screen lands on the sign-in form', async ({
    app: s,
  }) => {
    await signIn(s.page, 'mfa@kovrin.test', 'Member#2027');
    await expect(s.page.getByTestId('verify-code-input')).toBeVisible();

    await s.page.reload();
    // The half-finished sign-in must not survive the reload: the form is back, and the checks
    // below rule out both the code field and the member's tab bar.
    await expect(s.page.getByTestId('login-email')).toBeVisible();
    await expect(s.page.getByTestId('verify-code-input')).toHaveCount(0);
    await expect(s.page.getByText('Member Pass')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('the app talks to its own origin, and the demo back-end sends no CORS header', async ({ app: s }) => {
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    // The call runs inside the page, so the relative address goes to the app's own origin. A
    // script may read all ordinary headers of a same-origin reply, so null here means that the
    // header was not sent.
    const api = await s.page.evaluate(async () => {
      const r = await fetch('/api/check-email', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'nobody@kovrin.test' }),
      });
      return { status: r.status, cors: r.headers.get('access-control-allow-origin') };
    });
    expect(api).toEqual({ status: 200, cors: null });
  });
});

test.describe('what a new user meets in the browser', () => {
  test('the unverified demo member verifies by the mailed link and passes the gate', async ({ app: s }) => {
    const { page } = s;
    await signIn(page, 'unverified@kovrin.test', 'Member#2027');
    // While the address is unverified, this button opens an alert that offers to send the message
    // again.
    await page.getByTestId('verification-next').click();
    await page.getByTestId('app-alert').getByText('Resend Email', { exact: true }).click();

    // The demo back-end prints the message and keeps it at its local mail page.
    const mailPage = await s.context.newPage();
    await mailPage.goto(`${s.url}/dev/mail`);
    const link = mailPage.getByTestId('mail-link').first();
    await expect(link).toHaveText(/\/dev\/verify-email\?token=/);
    await link.click();
    await expect(mailPage.getByText('E-mail verified')).toBeVisible();
    await mailPage.close();

    // The same button as before, now with the address verified: this time it must lead on to the
    // member's tabs. The first tab was not reloaded in between.
    await page.getByTestId('verification-next').click();
    await expect(page.getByText('Member Pass').first()).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('the staff scanner on a computer without a camera says so and leads back', async ({ openApp }) => {
    // Chromium without its fake camera: access granted, but no camera to open.
    const s = await openApp({ geolocation: atTheCounter });
    // Granting the camera makes sure that the missing device is what the scanner reports, not a
    // refusal. Geolocation is named again so that the grant for this origin holds both.
    await s.context.grantPermissions(['camera', 'geolocation'], { origin: s.url });
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await openStaffScanner(s.page);

    await expect(s.page.getByText('No camera available')).toBeVisible();
    // The message must stand alone: no request for a permission that is already given, and no hint
    // that scanning is under way.
    await expect(s.page.getByText('Allow camera access')).toHaveCount(0);
    await expect(s.page.getByText('Scanning automatically')).toHaveCount(0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('the member join scanner without a camera says so instead of spinning, and leads back', async ({
    app: s,
  }) => {
    await s.context.grantPermissions(['camera'], { origin: s.url });
    await openMemberJoinScanner(s.page);

    await expect(s.page.getByText('No camera available')).toBeVisible();
    // The spinner has to be gone as well, otherwise the member would see the message and a camera
    // that seems to be starting.
    await expect(s.page.getByLabel('Starting camera')).toHaveCount(0);
    await expect(s.page.getByText('Camera Permission Denied')).toHaveCount(0);
    await s.page.getByTestId('scanner-camera-off-back').click();
    await expect(s.page.getByText('Scan store QR', { exact: true }).first()).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('the join scanner after "Unknown QR code": OK gives a live scanner, and Cancel right after OK leaves it for good', async ({
    openApp,
  }) => {
    // The camera keeps showing a member's outlet code, which is no store join code.
    const video = writeQrVideo(JSON.stringify({ type: 'storeQR', user_id: 'm-1' }));
    // Chromium reads these flags at launch, so openApp starts a separate browser for this session.
    const s = await openApp({ extraArgs: fakeCameraArgs(video) });
    await s.context.grantPermissions(['camera'], { origin: s.url });
    // Every camera the page asks for: asked, opened, and still running.
    await s.context.addInitScript(() => {
      // The asked count rises before the camera opens and the stream is stored afterwards, so a
      // difference between the two, such as 2 asked and 1 opened, means that a camera is still on
      // its way.
      const cameras = { asked: 0, opened: [] as MediaStream[] };
      (window as { __cameras?: typeof cameras }).__cameras = cameras;
      // getUserMedia throws when called without its MediaDevices object, so the original is bound
      // before it is replaced.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        cameras.asked += 1;
        const stream = await open(constraints);
        cameras.opened.push(stream);
        return stream;
      };
    });
    // openApp has already loaded the page, and an init script takes effect only in documents
    // loaded later; without the reload the app would use the unwrapped camera call.
    await s.page.reload();
    // Gives a text instead of a boolean, so a poll that times out shows which state the cameras
    // were stuck in.
    const running = () =>
      s.page.evaluate(() => {
        const cameras = (window as { __cameras?: { asked: number; opened: MediaStream[] } }).__cameras;
        if (!cameras) return 'none asked';
        // Must come before the count of live streams: a camera still opening is not in the list
        // yet, and the result would wrongly read as all stopped.
        if (cameras.asked !== cameras.opened.length) return 'one is opening';
        // One live track is enough to count a stream as running; a stopped track reports 'ended'.
        const live = cameras.opened.filter((m) => m.getTracks().some((t) => t.readyState === 'live'));
        return live.length === 0 ? 'all stopped' : `${live.length} running`;
      });
    await openMemberJoinScanner(s.page);

    const alert = s.page.getByTestId('app-alert');
    await expect(alert.getByText('Unknown QR code', { exact: true })).toBeVisible();
    await alert.getByText('OK', { exact: true }).click();
    // A fresh scanner runs and reads the code again.
    await expect(alert.getByText('Unknown QR code', { exact: true })).toBeVisible();
    await alert.getByText('OK', { exact: true }).click();
    // Follows OK without a wait, so the replacement scanner may still be opening its camera when
    // it is cancelled, which is the moment this test is about.
    await s.page.getByText('Cancel Scan', { exact: true }).click();
    await expect(s.page.getByText('Scan store QR', { exact: true }).first()).toBeVisible();
    // Left for good: every camera the scanners opened is stopped, so no code is read again.
    await expect.poll(running).toBe('all stopped');
    await expect(alert).toHaveCount(0);
    expect(new URL(s.page.url()).pathname.startsWith('/user-scan'), s.page.url()).toBe(false);
    await expect(s.page.getByText('Scan store QR', { exact: true }).first()).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('the web settings label the phone-only switches and offer no settings page', async ({ openApp }) => {
    const s = await openApp({ geolocation: atTheCounter });
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    // The staff home can be set a second time just after it appears, which would undo the tap on
    // More, so the tap is repeated until Settings shows.
    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Settings', { exact: true }).first(),
    );
    await s.page.getByText('Settings', { exact: true }).first().click();

    await expect(s.page.getByTestId('store-settings-push-phone-only')).toBeVisible();
    await expect(s.page.getByTestId('store-settings-biometric-phone-only')).toBeVisible();
    // The browser allowed the position: the location alert does not ask for a permission.
    await s.page.getByTestId('store-settings-location-switch').click();
    const alert = s.page.getByTestId('app-alert');
    await expect(alert).toHaveText(/Location is allowed for this site/);
    await expect(alert.getByText('Open Settings')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  /** Staff open "Share App" in a browser without a share sheet; `clipboard` says what copying does. */
  async function shareApp(
    openApp: (options?: AppOptions) => Promise<AppSession>,
    clipboard: 'allowed' | 'refused',
  ) {
    const s = await openApp({ geolocation: atTheCounter });
    // A plain script: the page runs it as written, before the app's own scripts.
    await s.context.addInitScript(
      "Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });" +
        (clipboard === 'refused'
          ? "Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: " +
            "function () { return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')); } } });"
          : ''),
    );
    // Reading is granted as well because the test itself reads the clipboard back. The refused
    // case needs no grant, since its replacement writeText rejects in any event.
    if (clipboard === 'allowed') {
      await s.context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
        origin: s.url,
      });
    }
    // Puts the init script into effect: the document loaded by openApp still has the browser's own
    // share and clipboard objects.
    await s.page.reload();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Share App', { exact: true }).first(),
    );
    await s.page.getByText('Share App', { exact: true }).first().click();
    const alert = s.page.getByTestId('app-alert');
    await expect(alert).toBeVisible();
    return { s, alert };
  }

  test('"Share App" without a share sheet copies the link and says "Link copied"', async ({ openApp }) => {
    const { s, alert } = await shareApp(openApp, 'allowed');
    await expect(alert).toHaveText(/Link copied/);
    // Reads the clipboard itself, so the alert's claim is checked against what was really copied.
    const copied = await s.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https?:\/\//);
    expect(s.pageErrors).toEqual([]);
  });

  test('"Share App" with the clipboard refused shows the link to copy', async ({ openApp }) => {
    const { s, alert } = await shareApp(openApp, 'refused');
    await expect(alert).toHaveText(/Copy this link to share the app:/);
    // With copying refused, the alert is the user's only way to the link, so it must contain an
    // address and not just the sentence.
    await expect(alert).toHaveText(/https?:\/\/\S+/);
    expect(s.pageErrors).toEqual([]);
  });

  test('the phone-code picker opens with the selected country, Malaysia, in view', async ({ app: s }) => {
    const warnings: string[] = [];
    // Listens before the form and the picker open, because a warning from the picker's first
    // scroll would otherwise be missed.
    s.page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await openSignUp(s.page);
    await s.page.getByTestId('register-phone-code').click();
    // The list's row (its test id is the country code), not the field showing the choice.
    const malaysia = s.page.getByTestId('MY');
    // A ratio of 1 asks for the whole row; a row cut by the edge of the window would not pass.
    await expect(malaysia).toBeInViewport({ ratio: 1 });
    const box = await malaysia.boundingBox();
    const viewport = s.page.viewportSize();
    expect(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box)).toBe(
      true,
    );
    // The list has scrolled to the row without a warning from the list.
    expect(warnings.filter((w) => w.includes('scrollToIndex'))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  test('a registration whose checks fail brings the first message into view', async ({ openApp }) => {
    // On a window this low the top of the form is out of view once the button at its foot has been
    // reached, so the message can be seen only if the form scrolls back.
    const viewport = { width: 360, height: 640 };
    const s = await openApp({ viewport });
    await openSignUp(s.page);
    // Everything filled in but the first name, then the button at the foot of the form.
    await s.page.getByTestId('register-last-name').fill('Tan');
    // The remaining fields get acceptable values, so the missing first name is what stops the
    // registration and its message is the first one.
    await s.page.getByTestId('register-email').fill('first.error@kovrin.test');
    await s.page.getByTestId('register-password').fill('Fresh#2027');
    await s.page.getByTestId('register-confirm-password').fill('Fresh#2027');
    await s.page.getByTestId('register-phone-number').fill('123456789');
    await s.page.getByTestId('register-dob-day').fill('09');
    await s.page.getByTestId('register-dob-month').fill('03');
    await s.page.getByTestId('register-dob-year').fill('1996');
    await s.page.getByTestId('register-submit').click();

    const message = s.page.getByTestId('register-first-name-error');
    // The form scrolls the message into view.
    await expect(message).toBeInViewport({ ratio: 1 });
    const box = await message.boundingBox();
    // Checks the same in pixels: the message must begin at or below the top edge and end within
    // the 640 pixels of the window.
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box)).toBe(true);
    await expect(s.page.getByTestId('register-first-name')).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });
});
