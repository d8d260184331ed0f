/*
 * Pins what alertText and alertTitle return for plain text, markup, oversized bodies and values
 * that are not text. Small inputs are compared with the exact text expected; huge ones are checked
 * by length, ending and forbidden characters. The length checks use the exported limits, while the
 * row for a cut title has its word count written out for a limit of 120.
 */
import { ALERT_TEXT_LIMIT, ALERT_TITLE_LIMIT, alertText, alertTitle } from './alertText';

describe('alertText', () => {
  // In the web page row the title and the heading are both read, so "Bad Gateway" comes twice. The
  // decoded "proxy" keeps its angle brackets because entities go straight into the result and are
  // not scanned again as tags.
  it.each<[string, string, string]>([
    ['keeps a plain message as it is', 'Please enter a valid email.', 'Please enter a valid email.'],
    ['keeps the line breaks of a plain message', 'First line\n\nSecond line', 'First line\n\nSecond line'],
    ['keeps a "<" that opens no tag', 'Points must be < 5 & > 0', 'Points must be < 5 & > 0'],
    [
      'keeps a JSON text',
      '{"success":false,"errors":{"email":"taken"}}',
      '{"success":false,"errors":{"email":"taken"}}',
    ],
    [
      'reads a web page as its words',
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{color:red}</style>' +
        '<script>var a = "<b>no</b>";</script></head><body><!-- proxy --><h1>Bad&nbsp;Gateway</h1>' +
        '<p>The   upstream\n server &amp; its &lt;proxy&gt; failed.</p></body></html>',
      '502 Bad Gateway Bad Gateway The upstream server & its <proxy> failed.',
    ],
    ['keeps a "<" that no ">" closes', 'If a<b then try\nagain </ later', 'If a<b then try\nagain </ later'],
    [
      'keeps a stray "<" in a page as text',
      '<p>Use a</p> price <b>now</b> or if x<y stop',
      'Use a price now or if x<y stop',
    ],
    ['leaves an unknown entity as it is', '<p>fish &chips; &amp co</p>', 'fish &chips; &amp co'],
  ])('%s', (_n, message, shown) => {
    expect(alertText(message)).toBe(shown);
  });

  // The span page and the unclosed div hold no words within the scanned part, so they come out as
  // "…" alone.
  it.each([
    [
      'an 8 KB error page',
      `<html><body>${'<p>Service unavailable, try later.</p>'.repeat(220)}</body></html>`,
    ],
    ['a 50 MB body without markup', 'x'.repeat(50 * 1024 * 1024)],
    ['a 50 MB page of markup only', `<div>${'<span class="a"></span>'.repeat(2_200_000)}</div>`],
    ['a 50 MB page with no closing ">"', `<div ${'a'.repeat(50 * 1024 * 1024)}`],
  ])('cuts %s to a readable length ending with "…"', (_n, message) => {
    const shown = alertText(message);
    expect(shown.length).toBeLessThanOrEqual(ALERT_TEXT_LIMIT + 1);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown).not.toMatch(/<|>/);
  });

  it('never splits a two-part character where a long plain message is cut', () => {
    // The emoji takes two UTF-16 units, at indexes 399 and 400, so a cut at 400 would keep half of
    // it; cutText steps back to 399.
    const shown = alertText(`${'a'.repeat(ALERT_TEXT_LIMIT - 1)}😀 and more`);
    expect(shown).toBe(`${'a'.repeat(ALERT_TEXT_LIMIT - 1)}…`);
    expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [42, '42'],
    [{ error: 'x' }, ''],
    [['a'], ''],
    [null, ''],
  ])('a message %j that a server sent as it came shows %j, never a crash', (message, shown) => {
    expect(alertText(message)).toBe(shown);
  });
});

describe('alertTitle', () => {
  // For the long title, 24 times "word " is exactly 120 characters, the last one a space, so
  // trimming leaves 119 before the "…".
  it.each<[string, unknown, string]>([
    ['keeps a short title', 'Scan Error', 'Scan Error'],
    ['makes line breaks one space', 'Points\n\n\r\nExpired', 'Points Expired'],
    ['drops breaks before and after', '\n\n\tSorry!\n \n', 'Sorry!'],
    ['reads markup as its words', '<h1>502</h1>\n<p>Bad   Gateway</p>', '502 Bad Gateway'],
    ['cuts a long title', 'word '.repeat(60), `${'word '.repeat(24).trim()}…`],
    ['shows a number title as text', 42, '42'],
    ['shows nothing for a record', { title: 'x' }, ''],
  ])('%s', (_n, title, shown) => {
    expect(alertTitle(title)).toBe(shown);
  });

  // In the second row the scan ends among the line breaks, before "tail", so the trimmed line is
  // just "Error" and alertTitle itself adds the "…".
  it.each([
    ['a thousand line breaks between words', `Error${'\n'.repeat(1000)}again${'\n'.repeat(1000)}`],
    ['a title of line breaks beyond the scanned part', `Error${'\n'.repeat(200_000)}tail`],
    ['a huge title without breaks', 'y'.repeat(1_000_000)],
  ])('%s is one line within the limit', (_n, title) => {
    const shown = alertTitle(title);
    expect(shown).not.toMatch(/[\n\r]/);
    expect(shown.length).toBeLessThanOrEqual(ALERT_TITLE_LIMIT + 1);
    expect(shown.length).toBeGreaterThan(0);
  });
});
