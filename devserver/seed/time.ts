import { DAY_MS } from '../clock';

/** Relative dates of the demo data, anchored at `now` (epoch ms). */
export function seedTime(now: number): { ago: (days: number) => number; iso: (ms: number) => string } {
  return {
    ago: (days) => now - days * DAY_MS,
    iso: (ms) => new Date(ms).toISOString(),
  };
}
