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

if (process.env.E2E_SKIP_EXPORT !== '1' || !fs.existsSync('dist/index.html')) {
  exportWeb({ quiet: true });
}

const specs = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.spec.ts'))
  .sort()
  .map((f) => `e2e/${f}`);
const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_STATIC_DIR: 'dist' },
});
process.exit(result.status ?? 1);
