/*
 * Tests what the app does as a page in a browser: loading screen code on demand, keeping addresses
 * and history in step with the sign-in, surviving reloads and fitting a wide window. Most checks
 * pair the address, read through `pathOf`, with something visible, because either one can change
 * without the other. The history tests depend on the exact sequence of visits, since each Back or
 * Forward acts on the entries the earlier steps left behind. Where the app may correct an address
 * after a navigation, the path is polled rather than read once.
 */
import {
  atTheCounter,
  expect,
  memberSignIn,
  openSignUp,
  signIn,
  tapUntilShown,
  test,
  type AppSession,
} from './fixtures';

const pathOf = (s: AppSession) => new URL(s.page.url()).pathname;

test.describe('the web build as a web app', () => {
  test('loads a screen on demand: its chunk arrives with the first visit and the screen works', async ({
    app: s,
  }) => {
    const chunks: string[] = [];
    // Keeps the bare file name of each script: `/assets/Register-abc.js` would be recorded as
    // `Register-abc.js`. The checks match by prefix, so the rest of the name may vary.
    s.page.on('response', (r) => {
      const name = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) chunks.push(name);
    });
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    expect(
      chunks.some((c) => c.startsWith('Register-')),
      'registration is not part of the first load',
    ).toBe(false);
    await tapUntilShown(
      s.page.getByText('SIGN UP', { exact: true }).first(),
      s.page.getByPlaceholder('Enter Phone Number'),
    );
    // The tap above was repeated until the phone field showed, so the chunk's response has been
    // recorded by now and needs no polling.
    expect(
      chunks.some((c) => c.startsWith('Register-')),
      'the registration chunk arrived',
    ).toBe(true);
    expect(pathOf(s)).toBe('/register');
    await s.page.getByPlaceholder('Enter Phone Number').fill('123456789');
    await expect(s.page.getByPlaceholder('Enter Phone Number')).toHaveValue('123456789');
    expect(s.pageErrors).toEqual([]);
  });

  test('a screen whose code cannot be fetched says so, and "Try again" opens it once the server answers', async ({
    app: s,
  }) => {
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    // Aborting makes the script request fail as a refused connection would. `[^/]*` keeps the
    // match within the last part of the path.
    await s.page.route(/\/Register-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
    await tapUntilShown(
      s.page.getByText('SIGN UP', { exact: true }).first(),
      s.page.getByText('This screen could not be loaded'),
    );
    // The block has to be lifted before the retry is clicked, or the second request would be
    // aborted as well.
    await s.page.unroute(/\/Register-[^/]*\.js$/);
    await s.page.getByTestId('screen-load-retry').click();
    await expect(s.page.getByPlaceholder('Enter Phone Number')).toBeVisible();
    expect(s.pageErrors).toEqual([]);
  });

  test('goes three screens deep and comes back with the browser Back button, each screen at its address', async ({
    app: s,
  }) => {
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    expect(pathOf(s)).toMatch(/^\/member/);
    await s.page.getByText('Profile', { exact: true }).first().click();
    await s.page.getByText('Personal information').first().click();
    await expect(s.page.getByTestId('profile-dob-note')).toBeVisible();
    expect(pathOf(s)).toBe('/member/profile/personal-information');

    await s.page.goBack();
    await s.page.waitForURL((url) => url.pathname === '/member/profile');
    await expect(s.page.getByText('Personal information').first()).toBeVisible();
    await s.page.goBack();
    // The home address is left open, but the profile address must be excluded: it also starts with
    // `/member`, so without that the wait would end before Back had taken effect.
    await s.page.waitForURL(
      (url) => url.pathname.startsWith('/member') && url.pathname !== '/member/profile',
    );
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // One step forward from the home leads to the profile, not straight to the deepest screen.
    await s.page.goForward();
    await s.page.waitForURL((url) => url.pathname === '/member/profile');
    expect(s.pageErrors).toEqual([]);
  });

  test('Back never steps a signed-in member onto the way in, nor a signed-out one into the member screens', async ({
    app: s,
  }) => {
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // The step just before the member home is the way in, so this Back is the one that could
    // expose it. The path is polled because the app may first land there and then correct itself.
    await s.page.goBack();
    await expect.poll(() => pathOf(s)).toMatch(/^\/member/);
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    await expect(s.page.getByTestId('welcome-sign-in')).toHaveCount(0);

    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    // The same check in the other direction: the entry behind the welcome screen may belong to the
    // member screens just left.
    await s.page.goBack();
    await expect.poll(() => pathOf(s)).not.toMatch(/^\/member/);
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    await expect(s.page.getByText('Member Pass')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test("Back never steps a member onto the staff screens of an earlier sign-in, nor staff onto a member's", async ({
    openApp,
  }) => {
    const s = await openApp({ geolocation: atTheCounter });
    // A locator is looked up anew at each use, so this one can be defined before the sign-in and
    // used later to show that no staff tab is left.
    const staffTabs = s.page.getByText('History', { exact: true });
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Sign Out', { exact: true }).first(),
    );
    await s.page.getByText('Sign Out', { exact: true }).first().click();
    await s.page.getByTestId('store-signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();

    // The same page is used without a reload, so the staff visit's entries still lie in the
    // history beneath the member's.
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    // Back through the whole history of this page: the member never sees the counter's screens.
    const stepsBack = async (check: (step: number) => Promise<void>) => {
      // The first entry is the blank page the browser opened with.
      const steps = (await s.page.evaluate(() => window.history.length)) - 2;
      // The length counts the blank entry and the current one, hence the 2 taken off: with 6
      // entries, 4 steps back reach the app's first entry, and a fifth would leave the app. The
      // minimum of 3 keeps the loop below from passing with hardly anything to step through.
      expect(steps, `${steps} steps of history`).toBeGreaterThanOrEqual(3);
      for (let step = 1; step <= steps; step += 1) {
        await s.page.goBack();
        await check(step);
      }
    };
    await stepsBack(async (step) => {
      await expect.poll(() => pathOf(s)).toMatch(/^\/member/);
      await expect(s.page.getByText('Member Pass').first()).toBeVisible();
      await expect(staffTabs, `staff screens after ${step} steps back`).toHaveCount(0);
    });

    // And the other way round: staff after a member's sign-out.
    await tapUntilShown(
      s.page.getByText('More', { exact: true }).last(),
      s.page.getByText('Sign out', { exact: true }).first(),
    );
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
    await stepsBack(async (step) => {
      // The prefix is enough here, as any staff address will do; the two checks below make sure
      // that the screen shown agrees with it.
      await expect.poll(() => pathOf(s)).toMatch(/^\/staff/);
      await expect(s.page.getByText('History', { exact: true }).first()).toBeVisible();
      await expect(s.page.getByText('Member Pass'), `member screens after ${step} steps back`).toHaveCount(0);
    });
    expect(s.pageErrors).toEqual([]);
  });

  test('sign-up: Read more, Back and Forward keep the contact preferences with every switch', async ({
    app: s,
  }) => {
    const { page } = s;
    await openSignUp(page);
    await page.getByTestId('register-first-name').fill('Nadia');
    await page.getByTestId('register-last-name').fill('Tan');
    // The time in the address gives each run its own, so an account left by an earlier run does
    // not get in the way.
    await page.getByTestId('register-email').fill(`forward.${Date.now()}@kovrin.test`);
    await page.getByTestId('register-password').fill('Fresh#2027');
    await page.getByTestId('register-confirm-password').fill('Fresh#2027');
    await page.getByTestId('register-phone-number').fill('123456789');
    await page.getByTestId('register-dob-day').fill('09');
    await page.getByTestId('register-dob-month').fill('03');
    await page.getByTestId('register-dob-year').fill('1996');
    await page.getByTestId('register-submit').click();
    // These two switches are moved from their starting state, so a form rebuilt with its defaults
    // would differ from `before`.
    await page.getByTestId('contact-terms-switch').click();
    await page.getByTestId('contact-email-switch').click();
    const switches = [
      'contact-push-switch',
      'contact-terms-switch',
      'contact-privacy-switch',
      'contact-email-switch',
    ];
    // Reads the switches in the order of the list, so two results compare position by position. A
    // switch that cannot be read gives `null` instead of rejecting the whole list.
    const states = () =>
      Promise.all(
        switches.map((id) =>
          page
            .getByTestId(id)
            .locator('input')
            .first()
            .isChecked()
            .catch(() => null),
        ),
      );
    const before = await states();

    // Each document is opened, left with Back, reopened with Forward and left again. The switches
    // are compared after that second return, so the second document also runs on a form that has
    // already been through one round.
    for (const [read, path, title] of [
      ['contact-terms-read', '/global-terms-conditions', 'Kovrin Tarsel Terms and Conditions'],
      ['contact-privacy-read', '/global-privacy-policy', 'Kovrin Tarsel Privacy Policy'],
    ] as const) {
      await page.getByTestId(read).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.goBack();
      await expect(page.getByTestId('contact-submit')).toBeVisible();
      await page.goForward();
      await page.waitForURL((url) => url.pathname === path);
      // The page stays, its text shown: neither the welcome screen nor the form shows in its place.
      await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
      expect(pathOf(s)).toBe(path);
      // Hidden covers both absent and present but not visible, so the form may stay mounted
      // beneath the document.
      await expect(page.getByTestId('welcome-sign-up')).toBeHidden();
      await expect(page.getByTestId('contact-submit')).toBeHidden();
      await page.goBack();
      await expect(page.getByTestId('contact-submit')).toBeVisible();
      await expect.poll(states).toEqual(before);
    }

    // Privacy is switched only now, while the terms switch still stands from before the round
    // trips. Reaching the verification step therefore relies on the earlier choice having been
    // kept.
    await page.getByTestId('contact-privacy-switch').click();
    await page.getByTestId('contact-submit').click();
    await expect(page.getByTestId('verification-next')).toBeVisible();
    await expect(page.getByText('Please sign up again')).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('a reload opens the address when the start-up allows it, else the start-up screen', async ({
    openApp,
  }) => {
    const s = await openApp({ path: '/forgot-password' });
    await expect(s.page.getByText('SEND CODE').first()).toBeVisible();
    expect(pathOf(s)).toBe('/forgot-password');

    // The stored sign-in is a member's but the address is a staff one. The account type wins: the
    // start-up opens the member home and the address follows.
    const member = await openApp({
      path: '/staff/history',
      storage: { currentUser: JSON.stringify({ _id: 'm-1001' }), user_type: 'user' },
    });
    await expect(member.page.getByText('Member Pass').first()).toBeVisible();
    await expect.poll(() => pathOf(member)).toMatch(/^\/member/);
  });

  test('Back and Forward into a screen from before a page load open what a reload would, never the screen without its brand', async ({
    openApp,
  }) => {
    const s = await openApp({ storage: memberSignIn, geolocation: atTheCounter, path: '/member/profile' });
    const { page } = s;
    const hybridHero = page.getByText('Shared and outlet wallets, together');
    const myBrands = page.getByText('My Brands').first();
    await expect(page.getByText('Personal information').first()).toBeVisible();
    // `goto` loads the page afresh, so what the app held in memory is gone while the browser keeps
    // the profile entry. From here the history runs profile, home, brand screen, with the load
    // between the first two.
    await page.goto(`${s.url}/member/home`);
    await expect(myBrands).toBeVisible();
    await page.getByText('Kopi Lane').first().click();
    await expect(hybridHero).toBeVisible();
    expect(pathOf(s)).toBe('/member/home/store');

    // Steps the page still holds come back with the brand they were opened with.
    await page.goBack();
    await expect(myBrands).toBeVisible();
    await page.goForward();
    await expect(hybridHero).toBeVisible();

    // Back twice lands on the page loaded first; Forward twice loads the second page again, whose
    // brand screen was opened before that load: it opens as a reload of its address would.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/member/home');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/member/profile');
    await expect(page.getByText('Personal information').first()).toBeVisible();
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/member/home');
    await expect(myBrands).toBeVisible();
    // Marks the current end of the request log, so the calls made when the brand screen was
    // properly opened are not counted against the last Forward.
    const sentBefore = s.apiRequests.length;
    await page.goForward();
    // The entry's own address was `/member/home/store`. Without a brand that screen has nothing to
    // show, so the app must settle on the home and its address.
    await expect.poll(() => pathOf(s)).toBe('/member/home');
    await expect(myBrands).toBeVisible();
    await expect(hybridHero).toHaveCount(0);
    await expect(page.getByText('Points are unique to each outlet')).toHaveCount(0);
    await expect(page.getByText('Error!')).toHaveCount(0);
    const outletCalls = s.apiRequests
      .slice(sentBefore)
      .filter((r) => r.path === '/allstore' || r.path === '/allreward');
    expect(outletCalls, 'no outlet list asked for without its brand').toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  test('on a slow line the page shows its own loading screen until the app has arrived', async ({
    app: s,
  }) => {
    const cdp = await s.context.newCDPSession(s.page);
    // Throughput is given in bytes per second, hence the division by 8: 9 × 1024 × 1024 / 8 is
    // 1,179,648.
    await cdp.send('Network.enable');
    // About 9 Mbit/s down with a 100 ms round trip, and nothing cached.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 100,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (2 * 1024 * 1024) / 8,
    });
    // The fixture has already loaded the app once. With its scripts in the cache the loading
    // screen could be over before it was seen.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Returns as soon as the new document starts to arrive. Waiting for the full load, the
    // default, could miss the loading screen.
    await s.page.goto(s.url, { waitUntil: 'commit' });
    await expect(s.page.getByRole('progressbar', { name: 'Loading KOVRIN TARSEL' })).toBeVisible({
      timeout: 5000,
    });
    // The limit is longer than for the loading screen, since the app's scripts must first come
    // down the slowed line.
    await expect(s.page.getByTestId('welcome-sign-in')).toBeVisible({ timeout: 30000 });
    await expect(s.page.getByRole('progressbar', { name: 'Loading KOVRIN TARSEL' })).toHaveCount(0);
    expect(s.pageErrors).toEqual([]);
  });

  test('on a laptop-wide window the app is a centred column of phone width, tab bar inside', async ({
    openApp,
  }) => {
    const s = await openApp({ viewport: { width: 1280, height: 800 } });
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await expect(s.page.getByText('Member Pass').first()).toBeVisible();
    const column = await s.page.locator('#root').boundingBox();
    // `boundingBox` gives `null` for an element that is not visible; this check makes the `!` uses
    // below valid.
    expect(column).toBeTruthy();
    expect(column!.width, `column width ${column!.width}`).toBeLessThanOrEqual(480);
    // Half of the 1280 window is 640. A column 480 wide starting at 400 has its centre at 400 +
    // 240 = 640; one pixel of difference is allowed for rounding.
    expect(
      Math.abs(column!.x + column!.width / 2 - 640),
      `column centre ${column!.x + column!.width / 2}`,
    ).toBeLessThanOrEqual(1);
    // Compares the left and right edges only. If the label has no box, the expression below yields
    // `null`, which is not `true`, so the check fails instead of throwing.
    const tab = await s.page.getByText('Member Pass').first().boundingBox();
    expect(
      tab && tab.x >= column!.x && tab.x + tab.width <= column!.x + column!.width,
      'tab bar inside the column',
    ).toBe(true);
    expect(
      await s.page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href')),
    ).toBe('/favicon.svg');
  });
});
