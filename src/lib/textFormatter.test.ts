/** @jest-environment node */
import { textFormatter } from './textFormatter';

const name35 = 'Free Iced Caramel Macchiato Venti 1';
/**
 * The first 27 characters of `name35`, so a cut at 27 gives this same text, and the exact-length
 * row sits right at the limit.
 */
const name27 = 'Free Iced Caramel Macchiato';

describe('textFormatter', () => {
  it.each([
    ['cuts a longer text', name35, 27, name35.slice(0, 27)],
    ['keeps a text of exactly the length', name27, 27, name27],
    ['keeps a shorter text', 'Latte', 27, 'Latte'],
    ['gives the empty text for length 0', 'Latte', 0, ''],
    ['treats a negative length as 0', 'Latte', -3, ''],
    ['never splits an emoji', 'ab😀cd', 3, 'ab😀'],
  ])('%s', (_label, text, length, expected) => {
    // In the emoji row, 'ab😀cd' is 6 UTF-16 units but 5 code points, so a limit of 3 keeps the
    // emoji whole.
    expect(textFormatter(text, length)).toBe(expected);
  });

  it.each([undefined, null])('gives the empty text for %s', (text) => {
    expect(textFormatter(text, 10)).toBe('');
  });

  it('adds no ellipsis', () => {
    expect(textFormatter('Caramel', 3)).toBe('Car');
  });
});
