import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';

export interface AppSession {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors the page raised. */
  pageErrors: Error[];
  /** Every API request the page sent: its path below "/api" and its JSON body. */
  apiRequests: { path: string; body: Record<string, unknown> | undefined }[];
  close(): Promise<void>;
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Starts the demo back-end serving the web build on a free port and opens a fresh chromium
 * profile. `storage` is written into localStorage before the app's first script runs.
 */
export type DemoServer = Awaited<ReturnType<typeof startDevServer>>;

/** The demo back-end serving the web build on a free port. */
export function startServer(): Promise<DemoServer> {
  return startDevServer({ port: 0, host: '127.0.0.1', staticDir: process.env.E2E_STATIC_DIR ?? 'dist' });
}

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

/** Signs in through the welcome screen's form. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('welcome-sign-in').waitFor();
  // The first screen settles 50 ms after it is chosen; give it a moment before the first tap.
  await page.waitForTimeout(300);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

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

/** Signs in as the demo member and opens "Scan store QR" from the More tab. */
export async function openMemberJoinScanner(page: Page) {
  await signIn(page, 'member@kovrin.test', 'Member#2027');
  await page.getByText('Member Pass').first().waitFor();
  await page.waitForTimeout(300);
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Scan store QR', { exact: true }).first().click();
}

export async function openApp(
  options: {
    storage?: Record<string, string>;
    extraArgs?: string[];
    path?: string;
    viewport?: { width: number; height: number };
    /** A server already started (by `startServer`); the session closes it. */
    server?: DemoServer;
    geolocation?: { latitude: number; longitude: number };
  } = {},
): Promise<AppSession> {
  const server = options.server ?? (await startServer());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...chromiumArgs, ...(options.extraArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 414, height: 896 },
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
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
  return {
    url: server.url,
    browser,
    context,
    page,
    pageErrors,
    apiRequests,
    async close() {
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}
