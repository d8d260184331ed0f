// `npm run e2e`: the browser tests in headless chromium against the exported web build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// E2E_DIST lets several work trees or runs keep their own export; E2E_SKIP_EXPORT=1 reuses one.
const outDir = process.env.E2E_DIST ?? 'dist';
if (process.env.E2E_SKIP_EXPORT !== '1' || !fs.existsSync(`${outDir}/index.html`)) {
  exportWeb({ quiet: true, outDir });
}

// `npm run e2e -- e2e/brands.spec.ts` runs only the named files.
const named = process.argv.slice(2);
const specs = named.length
  ? named
  : fs
      .readdirSync('e2e')
      .filter((f) => f.endsWith('.spec.ts'))
      .sort()
      .map((f) => `e2e/${f}`);
const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_STATIC_DIR: outDir },
});
process.exit(result.status ?? 1);
