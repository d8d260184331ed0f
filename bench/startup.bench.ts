import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

function bundleFiles(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => path.join(dir, f))
    : [];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Bundle size of the web export and the time from page load to the first chosen screen. */
export async function runStartupBench(dist: string, chromiumPath: string, loads = 10): Promise<string[]> {
  const lines: string[] = [];
  const files = bundleFiles(dist);
  const raw = files.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  lines.push(
    `web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (${files.length} file(s))`,
  );

  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: dist });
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
    const times: number[] = [];
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(server.url);
      // The first chosen screen of a new user is the welcome screen's way in.
      await page.getByText('SIGN IN', { exact: true }).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - started);
      await context.close();
    }
    lines.push(
      `page load to first screen: median ${median(times)} ms over ${loads} loads (min ${Math.min(...times)}, max ${Math.max(...times)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}
