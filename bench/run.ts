// `npm run bench`: prints figures only; nothing here passes or fails.
import fs from 'node:fs';

import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { runStartupBench } from './startup.bench';

async function main() {
  const sections: [string, () => Promise<string[]>][] = [];
  sections.push([
    'start-up (web build)',
    async () => {
      if (!fs.existsSync('dist/index.html') || process.env.BENCH_EXPORT !== '0') exportWeb({ quiet: true });
      return runStartupBench('dist', findChromium());
    },
  ]);
  if (fs.existsSync('bench/receipt.bench.ts')) {
    sections.push([
      'receipt building',
      async () => {
        const mod = (await import('./receipt.bench')) as { runReceiptBench: () => Promise<string[]> };
        return mod.runReceiptBench();
      },
    ]);
  }
  for (const [title, run] of sections) {
    console.log(`== ${title}`);
    try {
      for (const line of await run()) console.log(`  ${line}`);
    } catch (error) {
      console.log(`  could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

void main();
