/*
 * Checks the concurrency limit, result order and failure of the mapper with short timed calls.
 */
import { mapWithLimit } from './mapWithLimit';

describe('mapWithLimit', () => {
  it('runs every item, never more than the limit at once, and keeps the order', async () => {
    let running = 0;
    let most = 0;
    const items = Array.from({ length: 25 }, (_, i) => i);
    const results = await mapWithLimit(items, 4, async (n) => {
      running += 1;
      most = Math.max(most, running);
      // Delays cycle through 0, 2, 4, 1 and 3 ms, so calls finish out of order and results must be
      // placed by index.
      await new Promise((r) => setTimeout(r, (n * 7) % 5));
      running -= 1;
      return n * 2;
    });
    expect(results).toEqual(items.map((n) => n * 2));
    expect(most).toBe(4);
  });

  // A limit of 0 still gets one lane; otherwise nothing would run.
  it.each([
    [[], 4, []],
    [[1, 2], 0, [1, 2]],
    [[1, 2, 3], 10, [1, 2, 3]],
  ])('handles %j with a limit of %d', async (items, limit, expected) => {
    expect(await mapWithLimit(items, limit, async (n) => n)).toEqual(expected);
  });

  it('fails as the failing call does', async () => {
    await expect(
      mapWithLimit([1, 2, 3], 2, async (n) => {
        if (n === 2) throw new Error('no');
        return n;
      }),
    ).rejects.toThrow('no');
  });
});
