// Exports the web build into dist/ (the devserver serves it), with the QR decoder's wasm file so
// that the browser never fetches it from elsewhere.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

export function copyDecoderWasm(outDir = 'dist') {
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  fs.mkdirSync(path.join(outDir, 'wasm'), { recursive: true });
  fs.copyFileSync(source, path.join(outDir, 'wasm', 'zxing_reader.wasm'));
}

/** The two text fonts, at the addresses that public/index.html declares and preloads. */
export function copyWebFonts(outDir = 'dist') {
  fs.mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  for (const name of ['DMSans_400Regular.ttf', 'DMSans_700Bold.ttf']) {
    fs.copyFileSync(path.join('src', 'assets', 'fonts', name), path.join(outDir, 'fonts', name));
  }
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
  copyWebFonts(outDir);
  // The first load holds only the first screens: no chunk of code shared by later screens.
  require('./webChunks.js').assertNoCommonChunk(outDir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb({ outDir: process.argv[2] ?? 'dist' });
}
