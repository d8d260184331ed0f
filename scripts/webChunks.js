// The web export's script files. CommonJS, so that both scripts/exportWeb.mjs and jest load it.
const fs = require('node:fs');
const path = require('node:path');

/** Where Expo's web export writes its script chunks. */
function chunkDir(outDir) {
  return path.join(outDir, '_expo', 'static', 'js', 'web');
}

/**
 * The common chunks of a web export (`__common-<hash>.js`): code that several on-demand screens
 * share, which the first load would fetch. The patched @expo/metro-config makes none; one
 * appearing means the patch no longer applies.
 */
function commonChunks(outDir) {
  const dir = chunkDir(outDir);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.startsWith('__common'))
    .sort();
}

/** Throws, naming the chunks and the patch, when the export in `outDir` has a common chunk. */
function assertNoCommonChunk(outDir) {
  const found = commonChunks(outDir);
  if (found.length === 0) return;
  throw new Error(
    `The web export in ${outDir} has a common chunk (${found.join(', ')}), which puts the code ` +
      'of screens not yet opened into the first load: the patch of @expo/metro-config did not ' +
      'apply (see patches/@expo+metro-config+56.0.20.md).',
  );
}

module.exports = { chunkDir, commonChunks, assertNoCommonChunk };
