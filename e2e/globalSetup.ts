import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { staticDir } from './fixtures';

/** Exports the web build once before the run; E2E_SKIP_EXPORT=1 reuses an existing export. */
export default function globalSetup() {
  if (process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(`${staticDir}/index.html`)) return;
  const result = spawnSync(process.execPath, ['scripts/exportWeb.mjs', staticDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}
