/**
 * Types the CommonJS exports of webChunks.js, so that TypeScript code such as its test can import
 * them.
 */
export function chunkDir(outDir: string): string;
export function commonChunks(outDir: string): string[];
export function assertNoCommonChunk(outDir: string): void;
