/**
 * Types the chromium search, which throws instead of returning an empty result.
 */
export function findChromium(): string;
