// `npm run e2e`: the browser tests (Playwright's test runner, playwright.config.ts) in headless
// chromium against the exported web build. Arguments go to `playwright test`, so
// `npm run e2e -- e2e/brands.spec.ts` runs one file and `npm run e2e -- -g "Share App"` some tests.
// E2E_DIST names the export's folder (dist by default); E2E_SKIP_EXPORT=1 reuses an existing one.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const result = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
