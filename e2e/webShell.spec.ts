import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openApp, signIn, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

async function open(options?: Parameters<typeof openApp>[0]) {
  const s = await openApp(options);
  sessions.push(s);
  return s;
}

const pathOf = (s: AppSession) => new URL(s.page.url()).pathname;

describe('the web build as a web app', () => {
  it('loads a screen on demand: its chunk arrives with the first visit and the screen works', async () => {
    const s = await open();
    const chunks: string[] = [];
    s.page.on('response', (r) => {
      const name = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) chunks.push(name);
    });
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.ok(!chunks.some((c) => c.startsWith('Register-')), 'registration is not part of the first load');
    await s.page.waitForTimeout(300);
    await s.page.getByText('SIGN UP', { exact: true }).first().click();
    await s.page.getByPlaceholder('Enter Phone Number').waitFor();
    assert.ok(
      chunks.some((c) => c.startsWith('Register-')),
      'the registration chunk arrived',
    );
    assert.equal(pathOf(s), '/register');
    await s.page.getByPlaceholder('Enter Phone Number').fill('123456789');
    assert.equal(await s.page.getByPlaceholder('Enter Phone Number').inputValue(), '123456789');
    assert.deepEqual(s.pageErrors, []);
  });

  it('a screen whose code cannot be fetched says so, and "Try again" opens it once the server answers', async () => {
    const s = await open();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    await s.page.route(/\/Register-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
    await s.page.waitForTimeout(300);
    await s.page.getByText('SIGN UP', { exact: true }).first().click();
    await s.page.getByText('This screen could not be loaded').waitFor();
    await s.page.unroute(/\/Register-[^/]*\.js$/);
    await s.page.getByTestId('screen-load-retry').click();
    await s.page.getByPlaceholder('Enter Phone Number').waitFor();
    assert.deepEqual(s.pageErrors, []);
  });

  it('goes three screens deep and comes back with the browser Back button, each screen at its address', async () => {
    const s = await open();
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    assert.match(pathOf(s), /^\/member/);
    await s.page.getByText('Profile', { exact: true }).first().click();
    await s.page.getByText('Personal information').first().click();
    await s.page.getByTestId('profile-dob-note').waitFor();
    assert.equal(pathOf(s), '/member/profile/personal-information');

    await s.page.goBack();
    await s.page.waitForURL((url) => url.pathname === '/member/profile');
    await s.page.getByText('Personal information').first().waitFor();
    await s.page.goBack();
    await s.page.waitForURL(
      (url) => url.pathname.startsWith('/member') && url.pathname !== '/member/profile',
    );
    await s.page.getByText('Member Pass').first().waitFor();
    await s.page.goForward();
    await s.page.waitForURL((url) => url.pathname === '/member/profile');
    assert.deepEqual(s.pageErrors, []);
  });

  it('Back never steps a signed-in member onto the way in, nor a signed-out one into the member screens', async () => {
    const s = await open();
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    await s.page.goBack();
    await s.page.waitForTimeout(500);
    await s.page.getByText('Member Pass').first().waitFor();
    assert.match(pathOf(s), /^\/member/);
    assert.equal(await s.page.getByTestId('welcome-sign-in').count(), 0);

    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    await s.page.goBack();
    await s.page.waitForTimeout(500);
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.equal(await s.page.getByText('Member Pass').count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });

  it("Back never steps a member onto the staff screens of an earlier sign-in, nor staff onto a member's", async () => {
    const s = await open({ geolocation: { latitude: 3.1478, longitude: 101.7068 } });
    const staffTabs = () => s.page.getByText('History', { exact: true }).count();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign Out', { exact: true }).first().click();
    await s.page.getByTestId('store-signout-confirm').click();
    await s.page.getByTestId('welcome-sign-in').waitFor();

    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    // Back through the whole history of this page: the member never sees the counter's screens.
    const stepsBack = async (check: (step: number) => Promise<void>) => {
      // The first entry is the blank page the browser opened with.
      const steps = (await s.page.evaluate(() => window.history.length)) - 2;
      assert.ok(steps >= 3, `${steps} steps of history`);
      for (let step = 1; step <= steps; step += 1) {
        await s.page.goBack();
        await s.page.waitForTimeout(400);
        await check(step);
      }
    };
    await stepsBack(async (step) => {
      await s.page.getByText('Member Pass').first().waitFor();
      assert.equal(await staffTabs(), 0, `staff screens after ${step} steps back`);
      assert.ok(pathOf(s).startsWith('/member'), pathOf(s));
    });

    // And the other way round: staff after a member's sign-out.
    await s.page.getByText('More', { exact: true }).last().click();
    await s.page.getByText('Sign out', { exact: true }).first().click();
    await s.page.getByTestId('signout-confirm').click();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    await signIn(s.page, 'staff@kovrin.test', 'Staff#2027');
    await s.page.getByText('History', { exact: true }).first().waitFor();
    await stepsBack(async (step) => {
      await s.page.getByText('History', { exact: true }).first().waitFor();
      assert.equal(
        await s.page.getByText('Member Pass').count(),
        0,
        `member screens after ${step} steps back`,
      );
      assert.ok(pathOf(s).startsWith('/staff'), pathOf(s));
    });
    assert.deepEqual(s.pageErrors, []);
  });

  it('sign-up: Read more, Back and Forward keep the contact preferences with every switch', async () => {
    const s = await open();
    const { page } = s;
    await page.getByTestId('welcome-sign-up').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('welcome-sign-up').click();
    await page.getByTestId('register-first-name').fill('Nadia');
    await page.getByTestId('register-last-name').fill('Tan');
    await page.getByTestId('register-email').fill(`forward.${Date.now()}@kovrin.test`);
    await page.getByTestId('register-password').fill('Fresh#2027');
    await page.getByTestId('register-confirm-password').fill('Fresh#2027');
    await page.getByTestId('register-phone-number').fill('123456789');
    await page.getByTestId('register-dob-day').fill('09');
    await page.getByTestId('register-dob-month').fill('03');
    await page.getByTestId('register-dob-year').fill('1996');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('contact-terms-switch').click();
    await page.getByTestId('contact-email-switch').click();
    const switches = [
      'contact-push-switch',
      'contact-terms-switch',
      'contact-privacy-switch',
      'contact-email-switch',
    ];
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

    for (const [read, path] of [
      ['contact-terms-read', '/global-terms-conditions'],
      ['contact-privacy-read', '/global-privacy-policy'],
    ] as const) {
      await page.getByTestId(read).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.goBack();
      await page.getByTestId('contact-submit').waitFor();
      await page.goForward();
      await page.waitForURL((url) => url.pathname === path);
      // The page stays: neither the welcome screen nor the form shows in its place.
      await page.waitForTimeout(500);
      assert.equal(pathOf(s), path);
      assert.equal(await page.getByTestId('welcome-sign-up').isVisible(), false);
      assert.equal(await page.getByTestId('contact-submit').isVisible(), false);
      await page.goBack();
      await page.getByTestId('contact-submit').waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(await states(), before);
    }

    await page.getByTestId('contact-privacy-switch').click();
    await page.getByTestId('contact-submit').click();
    await page.getByTestId('verification-next').waitFor();
    assert.equal(await page.getByText('Please sign up again').count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });

  it('a reload opens the address when the start-up allows it, else the start-up screen', async () => {
    const s = await open({ path: '/forgot-password' });
    await s.page.getByText('SEND CODE').first().waitFor();
    assert.equal(pathOf(s), '/forgot-password');

    const member = await open({
      path: '/staff/history',
      storage: { currentUser: JSON.stringify({ _id: 'm-1001' }), user_type: 'user' },
    });
    await member.page.getByText('Member Pass').first().waitFor();
    assert.match(pathOf(member), /^\/member/);
  });

  it('on a slow line the page shows its own loading screen until the app has arrived', async () => {
    const s = await open();
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('Network.enable');
    // About 9 Mbit/s down with a 100 ms round trip, and nothing cached.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 100,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (2 * 1024 * 1024) / 8,
    });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await s.page.goto(s.url, { waitUntil: 'commit' });
    await s.page.getByRole('progressbar', { name: 'Loading KOVRIN TARSEL' }).waitFor({ timeout: 5000 });
    await s.page.getByTestId('welcome-sign-in').waitFor({ timeout: 30000 });
    assert.equal(await s.page.getByRole('progressbar', { name: 'Loading KOVRIN TARSEL' }).count(), 0);
    assert.deepEqual(s.pageErrors, []);
  });

  it('on a laptop-wide window the app is a centred column of phone width, tab bar inside', async () => {
    const s = await open({ viewport: { width: 1280, height: 800 } });
    await signIn(s.page, 'member@kovrin.test', 'Member#2027');
    await s.page.getByText('Member Pass').first().waitFor();
    const column = await s.page.locator('#root').boundingBox();
    assert.ok(column);
    assert.ok(column.width <= 480, `column width ${column.width}`);
    assert.ok(
      Math.abs(column.x + column.width / 2 - 640) <= 1,
      `column centre ${column.x + column.width / 2}`,
    );
    const tab = await s.page.getByText('Member Pass').first().boundingBox();
    assert.ok(
      tab && tab.x >= column.x && tab.x + tab.width <= column.x + column.width,
      'tab bar inside the column',
    );
    assert.equal(
      await s.page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href')),
      '/favicon.svg',
    );
  });
});
