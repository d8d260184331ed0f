// Exports the web build into dist/ (the devserver serves it), with the QR decoder's wasm file so
// that the browser never fetches it from elsewhere.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

export function copyDecoderWasm(outDir = 'dist') {
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  fs.mkdirSync(path.join(outDir, 'wasm'), { recursive: true });
  fs.copyFileSync(source, path.join(outDir, 'wasm', 'zxing_reader.wasm'));
}

export function exportWeb({ quiet = false, outDir = 'dist' } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status}).`);
  }
  copyDecoderWasm(outDir);
}
