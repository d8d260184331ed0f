/*
 * Checks the precomputed offsets of a list that mixes 34-high headings with 118-high cards,
 * including the index just past the end and an empty list.
 */
import { fixedLineLayout } from './listLayout';

describe('fixedLineLayout', () => {
  const lines = ['heading', 'card', 'card', 'heading', 'card'];
  const layout = fixedLineLayout(lines, (line) => (line === 'heading' ? 34 : 118));

  it.each([
    [0, 34, 0],
    [1, 118, 34],
    [2, 118, 152],
    [3, 34, 270],
    [4, 118, 304],
    // Past the end: no length, at the end of the list.
    [5, 0, 422],
  ])('line %p is %p high at %p', (index, length, offset) => {
    expect(layout(lines, index)).toEqual({ length, offset, index });
  });

  it('gives an empty list no lines', () => {
    expect(fixedLineLayout([], () => 10)([], 0)).toEqual({ length: 0, offset: 0, index: 0 });
  });

  it('places the lines below a header of the given height', () => {
    const below = fixedLineLayout(lines, (line) => (line === 'heading' ? 34 : 118), 200);
    expect([0, 1, 4, 5].map((index) => below(lines, index).offset)).toEqual([200, 234, 504, 622]);
    expect(fixedLineLayout([], () => 10, 200)([], 0)).toEqual({ length: 0, offset: 200, index: 0 });
  });
});
