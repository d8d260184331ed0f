import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../devserver/server';

/** The JavaScript files an exported page loads by itself (its script tags). */
function firstLoadScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
}

function chunkCount(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')).length : 0;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (ours: number, bare: number) => (bare > 0 ? `${(ours / bare).toFixed(2)}x` : 'n/a');

interface Target {
  name: string;
  dist: string;
  /** Text that shows once the first screen is up. */
  marker: string;
  server?: RunningDevServer;
  times: number[];
  fetched: number[];
}

/**
 * Exports a bare comparison app of this folder (same Expo, navigation and state versions):
 * bench/bare-app by default.
 */
export function exportBareApp(outDir: string, folder = 'bare-app'): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(__dirname, folder),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The bare app's export failed (exit ${result.status}).`);
}

/**
 * One fresh browser context: the time from navigation start to the first screen, and the bytes
 * received (compressed, headers included) by then, both in the page's own clock.
 */
async function loadOnce(browser: Browser, target: Target): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(target.server!.url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    target.marker,
    { polling: 'raf', timeout: 30000 },
  );
  const at = (await shown.jsonValue()) as number;
  const bytes = await page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= until),
    ] as PerformanceResourceTiming[];
    return entries.reduce((n, e) => n + e.transferSize, 0);
  }, at);
  target.times.push(Math.round(at));
  target.fetched.push(bytes);
  await context.close();
}

/**
 * The app's web build next to a bare Expo app built in the same run: the JavaScript of the first
 * load, all bytes received before the first screen (compressed, as the demo back-end serves
 * them), the number of chunks, and the median time to the first screen over fresh browser
 * contexts, alternating between the two so both see the same machine load.
 */
export async function runStartupBench(dist: string, chromiumPath: string, loads = 10): Promise<string[]> {
  const bareDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-app-'));
  exportBareApp(bareDist);
  const targets: Target[] = [
    { name: 'app', dist, marker: 'SIGN IN', times: [], fetched: [] },
    { name: 'bare', dist: bareDist, marker: 'Hello', times: [], fetched: [] },
  ];
  const lines: string[] = [];
  const sizes = targets.map((t) => {
    const files = firstLoadScripts(t.dist);
    return {
      raw: files.reduce((n, f) => n + fs.statSync(f).size, 0),
      gzip: files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
      chunks: chunkCount(t.dist),
    };
  });
  const [app, bare] = sizes;
  lines.push(
    `first-load JavaScript: app ${kib(app.raw)} raw / ${kib(app.gzip)} gzip, bare ${kib(bare.raw)} / ${kib(bare.gzip)}` +
      ` (${ratio(app.raw, bare.raw)} raw, ${ratio(app.gzip, bare.gzip)} gzip)`,
  );
  lines.push(`JavaScript chunks: app ${app.chunks}, bare ${bare.chunks}`);

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const t of targets)
      t.server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: t.dist });
    // One warm-up load each (the server compresses a file the first time it is asked for).
    for (const t of targets) await loadOnce(browser, { ...t, times: [], fetched: [] });
    for (let i = 0; i < loads; i++) {
      for (const t of i % 2 ? [...targets].reverse() : targets) await loadOnce(browser, t);
    }
    const [a, b] = targets;
    lines.push(
      `bytes received before the first screen: app ${kib(median(a.fetched))}, bare ${kib(median(b.fetched))}` +
        ` (${ratio(median(a.fetched), median(b.fetched))})`,
    );
    lines.push(
      `time to the first screen: app median ${median(a.times)} ms, bare median ${median(b.times)} ms` +
        ` (${ratio(median(a.times), median(b.times))}) over ${loads} fresh contexts each`,
    );
  } finally {
    await browser.close();
    for (const t of targets) await t.server?.close();
    fs.rmSync(bareDist, { recursive: true, force: true });
  }
  return lines;
}
