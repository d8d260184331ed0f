/** @jest-environment ./jest/nodeEnvironment.js */
import { cleanName, counterName, receiptName, shortenName } from './memberName';

describe('cleanName', () => {
  it.each<[string, string, string]>([
    ['a plain name', 'Aina Rahman', 'Aina Rahman'],
    ['a right-to-left override that would show it reversed', '\u202Enamhar aniA', 'namhar aniA'],
    [
      'every embedding, override and isolate',
      '\u202AA\u202Bi\u202Cn\u202Da\u2066 \u2067R\u2068a\u2069\u202Eh',
      'Aina Rah',
    ],
    ['zero-width spaces, joiners and direction marks', 'A\u200Bi\u200Cn\u200Da\u200E \u200FR', 'Aina R'],
    [
      'the word joiner, invisible operators and the byte-order mark',
      '\uFEFFAi\u2060na\u2062 \u2063Lee\u2064',
      'Aina Lee',
    ],
    ['a soft hyphen, the grapheme joiner and Hangul fillers', 'Ai\u00ADna\u034F \u3164\u115FLee', 'Aina Lee'],
    ['control codes and printer commands', 'Aina\x1B@\x1DVA\x00 Rahman\x07\x9B', 'Aina@VA Rahman'],
    ['tag characters that carry hidden text', 'Aina\u{E0041}\u{E0042} Rahman', 'Aina Rahman'],
    ['line breaks, tabs and wide spaces', ' Aina\n\tRahman\u2028\u3000bin\u00A0 Ali ', 'Aina Rahman bin Ali'],
    ['nothing but hidden characters', '\u200B\u202E\u2066\uFEFF', ''],
    ['accents, scripts and emoji', 'Zoë 李小龍 محمد 👋🏽', 'Zoë 李小龍 محمد 👋🏽'],
  ])('%s', (_case, raw, shown) => {
    // Order matters for the line-break row: tabs and newlines are control codes too, so they must
    // become blanks before hidden characters are dropped, or "Aina" and "Rahman" would be joined.
    // Only the control codes of a printer command go; its printable "@" and "VA" stay.
    expect(cleanName(raw)).toBe(shown);
  });
});

describe('shortenName', () => {
  it.each<[string, string, number, string | undefined, string]>([
    ['fits', 'Aina', 4, undefined, 'Aina'],
    ['one over', 'Aina R', 5, undefined, 'Aina…'],
    ['no blank before the ellipsis', 'Aina Rahman', 6, undefined, 'Aina…'],
    ['an ASCII ellipsis', 'Aina Rahman', 7, '...', 'Aina...'],
    ['never splits a character of two code units', '👋👋👋👋', 3, undefined, '👋👋…'],
  ])('%s', (_case, name, max, ellipsis, cut) => {
    // The ellipsis counts towards the maximum: with 6, five characters "Aina " are kept, the blank
    // is trimmed and "…" added, which leaves five. The waving hands are counted as code points, so
    // a limit of 3 keeps two whole ones.
    expect(shortenName(name, max, ellipsis)).toBe(cut);
  });
});

describe('the counter and the receipt', () => {
  const flood = `\u202E${'Aina '.repeat(1000)}`;

  it('bounds a flooding name on the counter', () => {
    const shown = counterName(flood);
    // Counted in code points, as the limit is: 199 characters of the name plus the ellipsis.
    expect(Array.from(shown)).toHaveLength(200);
    expect(shown.startsWith('Aina Aina')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('cuts a receipt name to three lines of 32 columns, in ASCII', () => {
    const printed = receiptName(flood);
    // 96 is 3 × 32: 93 characters of the name, ending in "Ain", then three dots. A cut falling on
    // a blank would come out shorter.
    expect(printed).toHaveLength(96);
    expect(printed).toMatch(/^Aina Aina .*\.\.\.$/);
    expect(receiptName('Aina\u200B Rahman')).toBe('Aina Rahman');
  });

  it.each([undefined, null, 42])('leaves %p, which is not text, to the receipt fallback', (value) => {
    // toBe asks for the very same value back, so undefined and null must not become text such as
    // "undefined".
    expect(receiptName(value)).toBe(value);
  });
});
