// Writes the app's build-time constants (src/services/buildTime.ts) with the current time of the
// build machine. Run before exporting a build: `npx tsx scripts/writeBuildTime.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { buildTimeModule } from '../src/utils/buildTime';

const target = path.join(__dirname, '..', 'src', 'services', 'buildTime.ts');
fs.writeFileSync(target, buildTimeModule(new Date()));
console.log(`Build time written to ${path.relative(process.cwd(), target)}`);
