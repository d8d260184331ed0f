/**
 * The wall clock, never twice the same: two calls in one millisecond (an award and a redemption
 * sent back to back) still get times in the order they came, so newest-first lists keep it.
 */
export function orderedClock(read: () => number = Date.now): () => number {
  let last = -Infinity;
  return () => {
    last = Math.max(read(), last + 1);
    return last;
  };
}

/** One day in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;
