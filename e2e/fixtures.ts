import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';

export { expect };

/** The exported web build the demo back-end serves. */
export const staticDir = process.env.E2E_DIST ?? 'dist';

export type DemoServer = Awaited<ReturnType<typeof startDevServer>>;

export interface AppSession {
  url: string;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors the page raised. */
  pageErrors: Error[];
  /** Every API request the page sent: its path below "/api" and its JSON body. */
  apiRequests: { path: string; body: Record<string, unknown> | undefined }[];
}

export interface AppOptions {
  /** Written into localStorage before the app's first script runs. */
  storage?: Record<string, string>;
  /** Chromium flags for this session alone (it gets a browser of its own). */
  extraArgs?: string[];
  path?: string;
  viewport?: { width: number; height: number };
  geolocation?: { latitude: number; longitude: number };
}

/** At Kopi Lane Bukit Bintang's counter. */
export const atTheCounter = { latitude: 3.1478, longitude: 101.7068 };

/** The stored sign-in of Aina, the demo member, verified. */
export const memberSignIn = {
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

/**
 * The stored sign-in of Farid, staff at Kopi Lane Bukit Bintang (store s-1 of brand b-1, at the
 * counter's place, sign-in near the store only); `extra` adds or changes store fields.
 */
export function kopiLaneStaffSignIn(extra: Record<string, unknown> = {}) {
  return {
    currentUser: JSON.stringify({
      _id: 's-1',
      brand_id: 'b-1',
      store_name: 'Kopi Lane Bukit Bintang',
      store_latitude: '3.1478',
      store_longitude: '101.7068',
      login_distance_restriction: '1',
      emp: { _id: 'e-1', emp_name: 'Farid Staff', firstName: 'Farid', lastName: 'Hakim' },
      ...extra,
    }),
    user_type: 'store',
  };
}

interface Fixtures {
  /** The folder of the exported web build the server serves. */
  staticDir: string;
  /** The demo back-end of this test alone, serving the web build on a free port. */
  server: DemoServer;
  /** Opens the app in a fresh browser context on this test's server. */
  openApp: (options?: AppOptions) => Promise<AppSession>;
  /** The app signed out, at its start. */
  app: AppSession;
  /** The app with the demo member's stored sign-in, at the counter's place. */
  member: AppSession;
  /** The app with Farid's stored staff sign-in, at the counter. */
  staff: AppSession;
}

export const test = base.extend<Fixtures>({
  staticDir: [staticDir, { option: true }],

  server: async ({ staticDir }, provide) => {
    const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
    await provide(server);
    await server.close();
  },

  openApp: async ({ browser, playwright, launchOptions, server }, provide) => {
    const ownBrowsers: (typeof browser)[] = [];
    const contexts: BrowserContext[] = [];
    await provide(async (options = {}) => {
      let from = browser;
      if (options.extraArgs) {
        from = await playwright.chromium.launch({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...options.extraArgs],
        });
        ownBrowsers.push(from);
      }
      const context = await from.newContext({
        viewport: options.viewport ?? { width: 414, height: 896 },
        ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
      });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (!window.sessionStorage.getItem('__preset')) {
            for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
            window.sessionStorage.setItem('__preset', '1');
          }
        }, options.storage);
      }
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const apiRequests: AppSession['apiRequests'] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (!url.pathname.startsWith('/api/')) return;
        let body: Record<string, unknown> | undefined;
        try {
          body = req.postData() ? JSON.parse(req.postData() ?? '') : undefined;
        } catch {
          body = undefined;
        }
        apiRequests.push({ path: url.pathname.slice(4), body });
      });
      await page.goto(`${server.url}${options.path ?? '/'}`);
      return { url: server.url, context, page, pageErrors, apiRequests };
    });
    await Promise.all(contexts.map((c) => c.close().catch(() => {})));
    await Promise.all(ownBrowsers.map((b) => b.close().catch(() => {})));
  },

  app: async ({ openApp }, provide) => {
    await provide(await openApp());
  },

  member: async ({ openApp }, provide) => {
    await provide(await openApp({ storage: memberSignIn, geolocation: atTheCounter }));
  },

  staff: async ({ openApp }, provide) => {
    await provide(await openApp({ storage: kopiLaneStaffSignIn(), geolocation: atTheCounter }));
  },
});

/** Calls the demo back-end's API directly, as another device would. */
export async function callApi<T = Record<string, unknown>>(
  server: { url: string },
  path: string,
  body: object,
): Promise<T> {
  const reply = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/**
 * Taps `target` until `shows` is on screen. The first screen is set once more just after it
 * appears, which undoes a tap made before that; the tap is repeated then.
 */
export async function tapUntilShown(target: Locator, shows: Locator) {
  await expect(async () => {
    if (!(await shows.isVisible())) await target.click({ timeout: 5_000 });
    await expect(shows).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

/** Signs in through the welcome screen's form. */
export async function signIn(page: Page, email: string, password: string) {
  const welcome = page.getByTestId('welcome-sign-in');
  const emailField = page.getByTestId('login-email');
  await expect(welcome.or(emailField)).toBeVisible();
  await expect(async () => {
    if (await welcome.isVisible()) await welcome.click({ timeout: 5_000 });
    await emailField.fill(email, { timeout: 2_000 });
    await page.getByTestId('login-password').fill(password, { timeout: 2_000 });
    await expect(emailField).not.toHaveValue('', { timeout: 1_000 });
  }).toPass();
  await page.getByTestId('login-submit').click();
}

/** Opens the registration form from the welcome screen. */
export async function openSignUp(page: Page) {
  await tapUntilShown(page.getByTestId('welcome-sign-up'), page.getByTestId('register-first-name'));
}

/** Signs in as the demo member and opens "Scan store QR" from the More tab. */
export async function openMemberJoinScanner(page: Page) {
  await signIn(page, 'member@kovrin.test', 'Member#2027');
  await expect(page.getByText('Member Pass').first()).toBeVisible();
  await tapUntilShown(
    page.getByText('More', { exact: true }).last(),
    page.getByText('Scan store QR', { exact: true }).first(),
  );
  await page.getByText('Scan store QR', { exact: true }).first().click();
}

/** Opens the staff's Scan tab once the staff tab bar shows. */
export async function openStaffScanner(page: Page) {
  await expect(page.getByText('History', { exact: true }).first()).toBeVisible();
  await tapUntilShown(
    page.getByText('Scan', { exact: true }).last(),
    page.getByText('Cancel Scan', { exact: true }),
  );
}
