/**
 * Types the web export and its copy steps, writing to dist by default.
 */
export function exportWeb(options?: { quiet?: boolean; outDir?: string }): void;
export function copyDecoderWasm(outDir?: string): void;
export function copyWebFonts(outDir?: string): void;
