// Long lists at scale in chromium with the CPU slowed 4× (a mid-range phone), against a demo
// back-end that answers at once: the outlet list of a 5,000-outlet brand in each point mode, the
// notification history and the full points history of a member with 5,000 records each, and the
// Member Pass of a member who follows a brand of 5,000 outlets keeping their own points, and the
// outlet search of the shared brand. Each case prints the time from the tap to the first card, the
// API requests sent by then and until the screen settles, and the 95th percentile and longest
// frame while the list scrolls, first gently (a steady 20 px a frame) and then by flings (600 px
// wheel steps every 100 ms, as a thumb does), beside a bare list of 5,000 plain cards
// (bench/bare-list) measured in the same run. BENCH_PROFILE=<folder> also writes a CPU profile of
// each case's flings there (`.cpuprofile`, for the DevTools Performance panel) and prints the
// functions that took the most time of their own. Figures only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { SCALE_BRANDS, SCALE_COUNT, SCALE_MEMBER, SCALE_OWN_MEMBER, seedScaleData } from './scaleData';
import { exportBareApp } from './startup.bench';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { signIn } from '../e2e/fixtures';
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 414, height: 896 };
/** Pixels the list moves per frame while it is scrolled (1,200 px/s at 60 Hz); BENCH_SCROLL_STEP changes it. */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP) || 20;
const SCROLL_FRAMES = 240;
/** A fling: a wheel step of this many pixels every FLING_EVERY_MS, FLING_STEPS times. */
const FLING_STEP = 600;
const FLING_EVERY_MS = 100;
const FLING_STEPS = 40;
/**
 * A frame drawn more than this after the one before it missed the display's 60 Hz beat: frame
 * times come in steps of 16.7 ms, so the share of late frames tells more than the p95 alone.
 */
const LATE_FRAME_MS = 20;
/** Where CPU profiles of the flings go (none unless set). */
const PROFILE_DIR = process.env.BENCH_PROFILE;
/** A screen has settled once no API request has started for this long. */
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 120_000;
const FIRST_CARD_LIMIT_MS = 180_000;

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Figures {
  firstCardMs: number;
  requestsByFirstCard: number;
  /** The longest wait for one API reply before the first card (the demo back-end's share). */
  longestReplyMs: number;
  requestsSettled: number;
  settled: boolean;
  frameP95: number;
  frameMax: number;
  flingP95: number;
  flingMax: number;
  /** The share of the flings' frames that came later than LATE_FRAME_MS. */
  flingLate: number;
  /** The functions that took the most time of their own during the flings (BENCH_PROFILE). */
  profileTop?: string[];
}

declare global {
  interface Window {
    __benchTapAt?: number;
  }
}

/** Marks the cards already on the page, so the first card of the next screen is a new one. */
async function markOldCards(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    for (const el of Array.from(document.querySelectorAll(sel))) el.setAttribute('data-bench-old', '1');
  }, selector);
}

/** The time from the tap on `tap` to the first new visible card matching `selector`, and more. */
async function measure(
  page: Page,
  cdp: CDPSession,
  tap: Locator,
  selector: string,
  profileName?: string,
): Promise<Figures> {
  await tap.waitFor({ state: 'visible' });
  await markOldCards(page, selector);
  await page.evaluate(() => {
    performance.setResourceTimingBufferSize(100_000);
    performance.clearResourceTimings();
    window.__benchTapAt = undefined;
    window.addEventListener(
      'pointerdown',
      () => {
        window.__benchTapAt ??= performance.now();
      },
      { capture: true, once: true },
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await tap.click();
    const shown = await page.waitForFunction(
      (sel) => {
        for (const el of Array.from(document.querySelectorAll(`${sel}:not([data-bench-old])`))) {
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
            el.setAttribute('data-bench-first', '1');
            return performance.now();
          }
        }
        return false;
      },
      selector,
      { polling: 'raf', timeout: FIRST_CARD_LIMIT_MS },
    );
    const shownAt = (await shown.jsonValue()) as number;
    const apiSince = (from: number, until: number) =>
      page.evaluate(
        ([a, b]) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/') && e.startTime >= a && e.startTime <= b).length,
        [from, until],
      );
    const tapAt = (await page.evaluate(() => window.__benchTapAt)) ?? shownAt;
    const requestsByFirstCard = await apiSince(tapAt, shownAt);
    const longestReplyMs = await page.evaluate(
      ([a, b]) =>
        Math.max(
          0,
          ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.name.includes('/api/') && e.startTime >= a && e.responseEnd <= b)
            .map((e) => e.responseEnd - e.startTime),
        ),
      [tapAt, shownAt],
    );

    // Settled: no API request started for QUIET_MS (or the limit passed).
    const started = Date.now();
    let settled = false;
    while (Date.now() - started < SETTLE_LIMIT_MS) {
      const lastStart = await page.evaluate(() => {
        const api = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/'));
        return Math.max(0, ...api.map((e) => e.startTime));
      });
      const nowMs = await page.evaluate(() => performance.now());
      if (nowMs - lastStart > QUIET_MS) {
        settled = true;
        break;
      }
      await page.waitForTimeout(250);
    }
    const requestsSettled = await apiSince(tapAt, Number.MAX_VALUE);
    const frames = await scrollFrames(page);
    const fling = await flingFrames(page, cdp, profileName);
    return {
      firstCardMs: shownAt - tapAt,
      requestsByFirstCard,
      longestReplyMs,
      requestsSettled,
      settled,
      frameP95: frames.p95,
      frameMax: frames.max,
      flingP95: fling.p95,
      flingMax: fling.max,
      flingLate: fling.late,
      profileTop: fling.profileTop,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Scrolls the list of the first card down by SCROLL_STEP each frame; frame times from rAF. */
async function scrollFrames(page: Page): Promise<{ p95: number; max: number }> {
  return page.evaluate(
    ([step, count]) =>
      new Promise<{ p95: number; max: number }>((resolve, reject) => {
        let box: HTMLElement | null = document.querySelector('[data-bench-first]');
        while (box) {
          const style = getComputedStyle(box);
          if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 10) break;
          box = box.parentElement;
        }
        if (!box) {
          reject(new Error('no scrolling list around the first card'));
          return;
        }
        const list = box;
        const deltas: number[] = [];
        let last = 0;
        const frame = (at: number) => {
          if (last) deltas.push(at - last);
          last = at;
          if (deltas.length >= count) {
            deltas.sort((a, b) => a - b);
            resolve({
              p95: deltas[Math.min(deltas.length - 1, Math.floor(deltas.length * 0.95))],
              max: deltas[deltas.length - 1],
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [SCROLL_STEP, SCROLL_FRAMES] as const,
  );
}

declare global {
  interface Window {
    __benchFrames?: number[];
    __benchFraming?: boolean;
  }
}

/**
 * Flings the list of the first card: the mouse rests over that list and the wheel moves it
 * FLING_STEP px every FLING_EVERY_MS, FLING_STEPS times; frame times from rAF meanwhile. With
 * `profileName` (and BENCH_PROFILE set) the flings run under the CPU profiler.
 */
async function flingFrames(
  page: Page,
  cdp: CDPSession,
  profileName?: string,
): Promise<{ p95: number; max: number; late: number; profileTop?: string[] }> {
  const box = await page.evaluate(() => {
    const first = document.querySelector('[data-bench-first]');
    let list = first?.parentElement ?? null;
    while (list) {
      const style = getComputedStyle(list);
      if (/(auto|scroll)/.test(style.overflowY) && list.scrollHeight > list.clientHeight + 10) break;
      list = list.parentElement;
    }
    if (!list) return null;
    const rect = list.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    return { x: rect.left + rect.width / 2, y: (top + bottom) / 2 };
  });
  if (!box) throw new Error('no scrolling list around the first card');
  await page.mouse.move(box.x, box.y);
  const profiling = Boolean(PROFILE_DIR && profileName);
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchFraming = true;
    let last = 0;
    const frame = (at: number) => {
      if (!window.__benchFraming) return;
      if (last) window.__benchFrames?.push(at - last);
      last = at;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let step = 0; step < FLING_STEPS; step += 1) {
    await page.mouse.wheel(0, FLING_STEP);
    await page.waitForTimeout(FLING_EVERY_MS);
  }
  const deltas = await page.evaluate(() => {
    window.__benchFraming = false;
    return window.__benchFrames ?? [];
  });
  let profileTop: string[] | undefined;
  if (profiling && PROFILE_DIR && profileName) {
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Profiler.disable');
    fs.mkdirSync(PROFILE_DIR, { recursive: true });
    const file = path.join(PROFILE_DIR, `${profileName}.cpuprofile`);
    fs.writeFileSync(file, JSON.stringify(profile));
    profileTop = [`profile written to ${file}`, ...selfTimeTop(profile, 12)];
  }
  if (deltas.length === 0) throw new Error('no frame was drawn while flinging');
  deltas.sort((a, b) => a - b);
  return {
    p95: deltas[Math.min(deltas.length - 1, Math.floor(deltas.length * 0.95))],
    max: deltas[deltas.length - 1],
    late: deltas.filter((delta) => delta > LATE_FRAME_MS).length / deltas.length,
    profileTop,
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The functions with the most time of their own in a CPU profile, one line each. */
function selfTimeTop(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  count: number,
): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const node = byId.get(id);
    const delta = (deltas[index] ?? 0) / 1000;
    total += delta;
    if (!node) return;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url ? url.slice(url.lastIndexOf('/') + 1) : '';
    const key = `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}:${columnNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + delta);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, time]) => `  ${ms(time)} (${((time / Math.max(total, 1)) * 100).toFixed(1)}%) ${key}`);
}

const pct = (share: number) => `${Math.round(share * 100)}%`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (ours: number, bare: number) => (bare > 0 ? `${(ours / bare).toFixed(2)}x` : 'n/a');

function line(title: string, ours: Figures, bare: Figures): string {
  const settledNote = ours.settled ? '' : ' (still sending when the bench stopped waiting)';
  return (
    `${title}: first card ${ms(ours.firstCardMs)} (bare ${ms(bare.firstCardMs)}, ${times(ours.firstCardMs, bare.firstCardMs)}); ` +
    `requests ${ours.requestsByFirstCard} by the first card (longest reply ${ms(ours.longestReplyMs)}), ` +
    `${ours.requestsSettled} in all${settledNote}; ` +
    `scroll frames p95 ${ms(ours.frameP95)} / max ${ms(ours.frameMax)} ` +
    `(bare ${ms(bare.frameP95)} / ${ms(bare.frameMax)}, p95 ${times(ours.frameP95, bare.frameP95)}); ` +
    `fling frames p95 ${ms(ours.flingP95)} / max ${ms(ours.flingMax)} / ${pct(ours.flingLate)} late ` +
    `(bare ${ms(bare.flingP95)} / ${ms(bare.flingMax)} / ${pct(bare.flingLate)}, p95 ${times(ours.flingP95, bare.flingP95)})`
  );
}

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
  });
  // tsx keeps function names with a `__name` helper, which the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const SENTENCE = 'Members collect points at every outlet and redeem them for rewards at the counter. ';

/** Huge page bodies: the app's terms page as the server sends it. */
const BODIES: [title: string, html: () => string][] = [
  ['1 MB of text in paragraphs', () => `<p>${SENTENCE.repeat(6)}</p>`.repeat(2_000)],
  ['1 MB of text in one paragraph', () => `<p>${SENTENCE.repeat(12_000)}</p>`],
  ['5 MB of text in paragraphs', () => `<p>${SENTENCE.repeat(6)}</p>`.repeat(10_000)],
  ['100,000 empty links', () => `<p>${SENTENCE}</p>${'<a href="https://kovrin.test/"></a>'.repeat(100_000)}`],
];

/**
 * The app's terms page, opened by a signed-in member from the More menu's web address, with a
 * huge body, at full CPU speed: the time from opening the page to its first words, and from the
 * server's reply to them.
 */
async function bodyFigures(browser: Browser, dist: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [title, html] of BODIES) {
    const body = html();
    const server = await startDevServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: dist,
      seed: (data) => {
        data.pages['app:atnc'] = body;
      },
    });
    const { page } = await newPage(browser);
    try {
      await page.goto(server.url);
      await signIn(page, 'member@kovrin.test', 'Member#2027');
      await page.getByText('Member Pass', { exact: true }).first().waitFor();
      await page.goto(`${server.url}/member/more/global-terms-conditions`, { waitUntil: 'commit' });
      // The page's first piece of text (reading the whole text of a huge page at every frame
      // would slow the page down itself).
      const shown = await page.waitForFunction(
        (words) => {
          const body = document.querySelector('[data-testid="legal-page"]');
          if (!body) return false;
          const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.nodeValue?.trim()) return node.nodeValue.includes(words) ? performance.now() : false;
          }
          return false;
        },
        SENTENCE.trim().slice(0, 30),
        { polling: 'raf', timeout: 120_000 },
      );
      const at = (await shown.jsonValue()) as number;
      const replyAt = await page.evaluate(() => {
        const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
          e.name.includes('/get-brand-page-data'),
        );
        return reply ? reply.responseEnd : 0;
      });
      const note = await page.getByTestId('html-cut-note').count();
      lines.push(
        `page body, ${title} (${(body.length / 1e6).toFixed(1)} MB): first words ${ms(at)} after opening, ` +
          `${ms(at - replyAt)} after the reply${note ? ', shown cut with a note' : ''}`,
      );
    } catch (error) {
      lines.push(
        `page body, ${title}: could not run: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    } finally {
      await page.context().close();
      await server.close();
    }
  }
  return lines;
}

/** Back at the member home after a reload (the sign-in stays stored). */
async function home(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId(`brand-row-${SCALE_BRANDS[0].id}`).filter({ visible: true }).waitFor();
  // Let the home's own loads finish before the next tap.
  await page.waitForTimeout(1500);
}

export async function runScaleBench(
  dist = process.env.BENCH_DIST ?? 'dist',
  chromiumPath = findChromium(),
): Promise<string[]> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
  const bareDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-list-'));
  exportBareApp(bareDist, 'bare-list');
  const servers: RunningDevServer[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: chromiumArgs });
  const lines: string[] = [
    `${SCALE_COUNT} records per list, CPU slowed ${CPU_SLOWDOWN}x, viewport ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `scrolled ${SCROLL_STEP} px per frame for ${SCROLL_FRAMES} frames, then flung ${FLING_STEP} px ` +
      `every ${FLING_EVERY_MS} ms ${FLING_STEPS} times`,
  ];
  try {
    const app = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: dist, seed: seedScaleData });
    servers.push(app);
    const bareServer = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: bareDist });
    servers.push(bareServer);

    // The bare list is measured again right before each case, so that both see the same load of
    // a shared machine.
    const bareSession = await newPage(browser);
    const measureBare = async () => {
      await bareSession.page.goto(bareServer.url);
      return measure(
        bareSession.page,
        bareSession.cdp,
        bareSession.page.getByTestId('bare-open'),
        '[data-testid^="bare-card-"]',
      );
    };

    const { page, cdp } = await newPage(browser);
    await page.goto(app.url);
    await signIn(page, SCALE_MEMBER.email, SCALE_MEMBER.password);
    // The Member Pass member signs in on a page of their own when the case runs.
    let ownSession: { page: Page; cdp: CDPSession } | null = null;
    // Each case is given the file name of its flings' CPU profile.
    const cases: [title: string, run: (profile: string) => Promise<Figures>][] = [
      ...SCALE_BRANDS.map(
        (brand) =>
          [
            `outlet list, ${brand.mode}`,
            async (profile: string) => {
              await home(page, app.url);
              return measure(
                page,
                cdp,
                page.getByTestId(`brand-row-${brand.id}`).filter({ visible: true }),
                '[data-testid^="outlet-card-"]',
                profile,
              );
            },
          ] as [string, (profile: string) => Promise<Figures>],
      ),
      [
        `outlet search, ${SCALE_BRANDS[0].mode}`,
        async (profile) => {
          // The search of the brand whose outlet list is open, as the member opens it from there.
          await home(page, app.url);
          await page.getByTestId(`brand-row-${SCALE_BRANDS[0].id}`).filter({ visible: true }).click();
          await page.locator('[data-testid^="outlet-card-"]').filter({ visible: true }).first().waitFor();
          await page.waitForTimeout(1500);
          return measure(
            page,
            cdp,
            page.getByLabel('Search stores').filter({ visible: true }).last(),
            '[data-testid="store-search"] [data-testid^="outlet-card-"]',
            profile,
          );
        },
      ],
      [
        'notification history',
        async (profile) => {
          await home(page, app.url);
          await page.getByText('Profile', { exact: true }).filter({ visible: true }).last().click();
          return measure(
            page,
            cdp,
            page.getByText('Notifications', { exact: true }).filter({ visible: true }).first(),
            '[data-testid^="notification-n-"]',
            profile,
          );
        },
      ],
      [
        'full points history',
        async (profile) => {
          // The points history tabs by their web address (the Member Pass of a member of
          // 15,000 outlets is not what is measured here).
          await page.goto(`${app.url}/member/pass/transaction-activity`);
          const more = page.getByTestId('history-more-link').filter({ hasText: 'View All', visible: true });
          await more.first().waitFor();
          await page.waitForTimeout(500);
          return measure(page, cdp, more.last(), '[data-testid="history-card"]', profile);
        },
      ],
      [
        `Member Pass, ${SCALE_COUNT.toLocaleString('en')} own outlets`,
        async (profile) => {
          if (!ownSession) {
            ownSession = await newPage(browser);
            await ownSession.page.goto(app.url);
            await signIn(ownSession.page, SCALE_OWN_MEMBER.email, SCALE_OWN_MEMBER.password);
          }
          const own = ownSession;
          await own.page.goto(app.url);
          const tab = own.page.getByText('Member Pass', { exact: true }).filter({ visible: true }).last();
          await tab.waitFor();
          // Let the home's own loads finish before the tap.
          await own.page.waitForTimeout(1500);
          return measure(own.page, own.cdp, tab, '[data-testid^="wallet-outlet-"]', profile);
        },
      ],
    ];
    // BENCH_SCALE_CASES=history runs only the cases whose title holds that text.
    const only = process.env.BENCH_SCALE_CASES;
    if (!only || only === 'body') lines.push(...(await bodyFigures(browser, dist)));
    for (const [title, run] of cases.filter(([t]) => !only || t.includes(only))) {
      try {
        const bare = await measureBare();
        const ours = await run(
          title
            .replace(/[^A-Za-z0-9]+/g, '-')
            .replace(/^-|-$/g, '')
            .toLowerCase(),
        );
        lines.push(line(title, ours, bare), ...(ours.profileTop ?? []));
      } catch (error) {
        lines.push(
          `${title}: could not run: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    fs.rmSync(bareDist, { recursive: true, force: true });
  }
  return lines;
}
