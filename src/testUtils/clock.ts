/**
 * Fakes only the date: `Date.now()` and `new Date()` start at `now`, while every timer, tick and
 * frame stays real, so screens that wait on promises and timeouts run as they do outside tests.
 * Undo with `jest.useRealTimers()`.
 */
export function fakeDateOnly(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
