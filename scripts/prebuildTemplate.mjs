// The project template that android/ and ios/ are generated from: the bare template of the
// installed Expo SDK, pinned as the devDependency `expo-template-bare-minimum`. Left to itself,
// `expo prebuild` takes the template inside the `expo` package, which can be a later SDK's.
//
// `node scripts/prebuildTemplate.mjs [prebuild options]` runs `expo prebuild` with that template
// (`npm run generate:phones`, `npm run android`, `npm run ios`).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The installed template's folder. */
export function templateFolder(projectRoot = appRoot) {
  const folder = path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE);
  if (!fs.existsSync(path.join(folder, 'package.json'))) {
    throw new Error(`${TEMPLATE_PACKAGE} is not installed (run npm ci): it is the phone projects' template`);
  }
  return folder;
}

/** Packs the installed template into `into` (prebuild takes a template as a tarball); its path. */
export function packTemplate(into, projectRoot = appRoot) {
  const out = execFileSync(
    'npm',
    ['pack', templateFolder(projectRoot), '--pack-destination', into, '--json', '--ignore-scripts'],
    { cwd: into, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [packed] = JSON.parse(out);
  return path.join(into, packed.filename);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrintarsel-template-'));
  let status = 1;
  try {
    const template = packTemplate(folder);
    const result = spawnSync('npx', ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)], {
      cwd: appRoot,
      stdio: 'inherit',
    });
    status = result.status ?? 1;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  process.exit(status);
}
