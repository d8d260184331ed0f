/** @jest-environment ./jest/nodeEnvironment.js */
import { footerSpacingOf, limitText, previewLines, statusAlert, statusBadge } from './printerSettingsRules';

describe('settings limits', () => {
  // Covers both sides of the limit: 40 and 33 characters are cut to 32, while the 9 of 'Thank You'
  // stay whole.
  it.each([
    ['footerText1', 'x'.repeat(40), 32],
    ['footerText2', 'y'.repeat(33), 32],
    ['footerText1', 'Thank You', 9],
    ['currencySymbol', 'RM123', 4],
    ['currencySymbol', '€', 1],
  ] as const)('%s keeps at most its limit of %p', (key, value, length) => {
    // Counts with Array.from, as limitText does; .length would count an emoji as two.
    expect(Array.from(limitText(key, value))).toHaveLength(length);
  });

  it('never splits a letter made of two code units', () => {
    // Five emoji are ten code units. Cutting the plain string at 4 units would leave only two of
    // them, whereas cutting by characters leaves four.
    expect(limitText('currencySymbol', '💰💰💰💰💰')).toBe('💰💰💰💰');
  });

  // The values just outside the range, 0 and 6, fall back to 3 and are not clamped to the nearest
  // end. The text '2' also gives 3, because only real numbers count.
  it.each([
    [1, 1],
    [5, 5],
    [0, 3],
    [6, 3],
    ['2', 3],
    [undefined, 3],
  ])('spacing %p is shown as %p', (value, shown) => {
    expect(footerSpacingOf(value)).toBe(shown);
  });
});

describe('status alerts', () => {
  it.each([
    ['out_of_paper', 'Printer Out of Paper', 'Please load paper into the printer to continue printing.'],
    [
      'over_heating',
      'Printer Overheating',
      'The print head is overheating. Please wait for it to cool down.',
    ],
  ] as const)('%s raises %p', (status, title, message) => {
    // The input message 'm' must not appear in the result: alerts carry their own wording, unlike
    // the badge.
    expect(statusAlert({ status, action: 'x', message: 'm' })).toEqual({ title, message });
  });

  it.each(['ready', 'unknown'] as const)('%s raises none', (status) => {
    expect(statusAlert({ status, action: 'x', message: 'm' })).toBeNull();
  });

  it('badges every status but ready with its message', () => {
    // The badge repeats the message that came with the status, so its wording belongs to the
    // sender.
    expect(statusBadge({ status: 'out_of_paper', action: 'x', message: 'Printer is out of paper' })).toBe(
      'Printer is out of paper',
    );
    expect(statusBadge({ status: 'ready', action: 'x', message: 'Printer ready' })).toBeNull();
    // Null is the state before the first status arrives.
    expect(statusBadge(null)).toBeNull();
  });
});

describe('preview sample', () => {
  it('lines the values up at column 25 and shows the footers and spacing', () => {
    const lines = previewLines(
      { footerText1: 'Terima kasih', footerText2: 'Jumpa lagi', footerSpacing: 2 },
      'd',
      't',
    );
    const texts = lines.map((line) => line.text);
    // 'Points Redeemed:' has 16 characters and is padded with 8 spaces to 24, so the value starts
    // at column 25.
    expect(texts).toContain('Points Redeemed:        150');
    expect(texts).toContain('Balance Point:          350');
    // Finding the footer by its text keeps the test independent of how many lines stand above it.
    const footer = texts.indexOf('Terima kasih');
    expect(texts.slice(footer, footer + 5)).toEqual([
      'Terima kasih',
      'Jumpa lagi',
      '',
      '',
      '✂ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ✂',
    ]);
  });

  it('shows the default footers when they are empty and 3 lines without a spacing', () => {
    const texts = previewLines({ footerText1: '', footerText2: '' }, 'd', 't').map((line) => line.text);
    const footer = texts.indexOf('Thank You');
    // Six entries: two default footers, three blank lines and the cut mark, which is matched by
    // its first character only.
    expect(texts.slice(footer, footer + 6)).toEqual([
      'Thank You',
      'Please Come Again',
      '',
      '',
      '',
      expect.stringMatching(/^✂/),
    ]);
  });

  // Large numbers stop at 20, 2.5 drops to 2, and a negative gives the default 3. Unlike the
  // spacing buttons, the preview accepts the text '4' as 4.
  it.each<[string, unknown, number]>([
    ['a huge stored number', 1e9, 20],
    ['the largest stored number', 1e308, 20],
    ['a fraction', 2.5, 2],
    ['a negative number', -2, 3],
    ['a numeric text', '4', 4],
  ])('leaves as many lines as the printed receipt for %s', (_case, footerSpacing, count) => {
    // The cast lets values past the type that a stored setting could still hold.
    const texts = previewLines({ footerSpacing } as never, 'd', 't').map((line) => line.text);
    // Takes everything up to the end, so one blank line too many fails as surely as one too few.
    const after = texts.slice(texts.indexOf('Please Come Again') + 1);
    expect(after).toEqual([...Array<string>(count).fill(''), expect.stringMatching(/^✂/)]);
  });
});
