// `npm run check:bundles`: builds the Android and iOS Hermes bundles into a temporary folder,
// so that a module that only a phone build reaches (a `.native`/`.ios`/`.android` file, a native
// library's JavaScript) still bundles. Nothing is kept.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrintarsel-phone-bundles-'));
let status = 1;
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: process.env.CI ?? '1' } },
  );
  status = result.status ?? 1;
  if (status === 0) {
    const bundles = fs
      .readdirSync(path.join(outDir, '_expo', 'static', 'js'), { recursive: true })
      .filter((file) => String(file).endsWith('.hbc'));
    if (bundles.length < 2) {
      console.error(`check:bundles: expected a Hermes bundle for each phone, found ${bundles.length}`);
      status = 1;
    } else {
      console.log(`check:bundles: ${bundles.map(String).sort().join(', ')}`);
    }
  } else {
    console.error(`check:bundles: the phone export failed (exit ${status})`);
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
