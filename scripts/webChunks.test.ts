/*
 * Checks the common chunk guard against throwaway export folders in the system's temp directory.
 * Each of the first two tests builds a folder from a list of script names, then asks both for the
 * list of common chunks and whether the assertion throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertNoCommonChunk, chunkDir, commonChunks } from './webChunks';

/** A web export folder holding the named script files. */
function exportWith(names: string[]): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  // The chunk folder lies several levels below `outDir`, so its parents have to be created with
  // it.
  fs.mkdirSync(chunkDir(outDir), { recursive: true });
  // Empty files are enough: the check reads file names and never opens a chunk.
  for (const name of names) fs.writeFileSync(path.join(chunkDir(outDir), name), '');
  return outDir;
}

describe('the common chunk check of the web export', () => {
  it('passes an export of the entry and on-demand screen chunks', () => {
    const outDir = exportWith(['index-0a1b.js', 'AboutUs-c556.js', 'Account-80d2.js']);
    expect(commonChunks(outDir)).toEqual([]);
    expect(() => assertNoCommonChunk(outDir)).not.toThrow();
  });

  it('fails an export with a common chunk, naming it and the patch', () => {
    const outDir = exportWith(['index-0a1b.js', '__common-9f3e.js', 'AboutUs-c556.js']);
    expect(commonChunks(outDir)).toEqual(['__common-9f3e.js']);
    // The pattern also fixes the order in the message: the chunk's name comes before the patched
    // package's.
    expect(() => assertNoCommonChunk(outDir)).toThrow(/__common-9f3e\.js.*@expo\+metro-config/s);
  });

  it('finds nothing in a folder without an export', () => {
    expect(commonChunks(path.join(os.tmpdir(), 'no-such-export'))).toEqual([]);
  });
});
