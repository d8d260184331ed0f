// `npm run bench`: prints figures only; nothing here passes or fails.
import fs from 'node:fs';

import { runStartupBench } from './startup.bench';
import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

type Section = [title: string, run: () => Promise<string[]>];

/** A benchmark module of this folder whose one `run…Bench` export prints lines. */
function optional(title: string, file: string): Section[] {
  // This path is resolved from the working directory, while the import below is relative to this
  // module, so the bench has to start in the project root. A missing file gives an empty list, and
  // its section drops out.
  if (!fs.existsSync(`bench/${file}.ts`)) return [];
  return [
    [
      title,
      async () => {
        // Loading waits until the section runs, so a module that fails to load costs only its own
        // section.
        const mod = (await import(`./${file}`)) as Record<string, () => Promise<string[]>>;
        const run = Object.entries(mod).find(([name]) => /^run\w*Bench$/.test(name))?.[1];
        if (!run) throw new Error(`${file} has no run…Bench function`);
        return run();
      },
    ],
  ];
}

async function main() {
  const sections: Section[] = [
    [
      'start-up (web build, next to a bare Expo app)',
      async () => {
        // BENCH_EXPORT=0 reuses an existing build; without dist/index.html the export runs anyway.
        if (!fs.existsSync('dist/index.html') || process.env.BENCH_EXPORT !== '0') exportWeb({ quiet: true });
        return runStartupBench('dist', findChromium());
      },
    ],
    ...optional('receipt building', 'receipt.bench'),
    ...optional('outlet lists (sort and filter by distance)', 'outlets.bench'),
    ...optional('alert text of a huge failed reply', 'alertText.bench'),
    ...optional('cleaning hostile and huge blog bodies', 'blogHtml.bench'),
    ...optional('long lists at scale (chromium, CPU slowed 4x, next to a bare list)', 'scale.bench'),
  ];
  // One section at a time, so that they do not compete for the processor; a failure is printed and
  // the next one still runs.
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
