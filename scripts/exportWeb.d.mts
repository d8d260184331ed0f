export function exportWeb(options?: { quiet?: boolean }): void;
export function copyDecoderWasm(outDir?: string): void;
