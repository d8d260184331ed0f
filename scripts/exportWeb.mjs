// Exports the web build into dist/ (the devserver serves it).
import { spawnSync } from 'node:child_process';

export function exportWeb({ quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status}).`);
  }
}
