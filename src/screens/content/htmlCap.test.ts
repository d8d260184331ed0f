/*
 * Tests the capping of cleaned HTML, first with tiny limits whose results can be traced by hand,
 * then with the default limits on very large bodies. The large bodies pass through `sanitizeHtml`
 * first, since `capHtml` expects its well-formed output. The small cases compare the exact HTML
 * and the `cut` flag, while the megabyte case checks limits and nesting instead.
 */
import { sanitizeHtml } from './htmlAllowlist';
import { capHtml, MAX_HTML_ELEMENTS, MAX_HTML_TEXT } from './htmlCap';

const small = { maxText: 20, maxElements: 5 };

describe('capHtml', () => {
  // With 20 characters allowed, "one two three four five six" would end inside "five", so the cut
  // moves back to the blank at index 18. The reference "&amp;" starts at 17 and ends past 20, so
  // the cut moves to 17.
  it.each([
    ['plain text under the limits', '<p>Kaya <b>toast</b></p>', '<p>Kaya <b>toast</b></p>', false],
    ['an empty link', '<p>Hi<a href="https://x.test/"></a></p>', '<p>Hi</p>', false],
    ['nested empty elements', '<p><span><b></b></span></p><p>x</p>', '<p>x</p>', false],
    ['blanks inside an element stay, the element goes', 'a<span> </span>b', 'a b', false],
    ['a line break is content', '<p><br /></p>', '<p><br /></p>', false],
    [
      'text past the limit, cut at a blank',
      '<p>one two three four five six</p>',
      '<p>one two three four…</p>',
      true,
    ],
    [
      'text cut with its elements closed',
      '<p><b>aaaaaaaaaa</b><i>bbbbbbbbbbbbbbb</i></p>',
      '<p><b>aaaaaaaaaa</b><i>bbbbbbbbbb…</i></p>',
      true,
    ],
    [
      'no cut inside a character reference',
      '<p>aaaaaaaaaaaaaaaaa&amp;b</p>',
      '<p>aaaaaaaaaaaaaaaaa…</p>',
      true,
    ],
    ['no cut inside a surrogate pair', `<p>${'a'.repeat(19)}😀b</p>`, `<p>${'a'.repeat(19)}…</p>`, true],
    [
      'elements past the limit',
      '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p><p>6</p>',
      '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p>…',
      true,
    ],
    ['empty elements do not count', '<a></a><a></a><a></a><a></a><a></a><a></a><p>1</p>', '<p>1</p>', false],
    ['an empty body', '', '', false],
  ])('%s', (_label, html, expected, cut) => {
    expect(capHtml(html, small)).toEqual({ html: expected, cut });
  });

  it('makes a body of 100,000 empty links and a paragraph one paragraph', () => {
    // Closing an empty link blanks its start tag and gives its place in the element count back, so
    // 100,000 of them never reach the limit and `cut` stays false.
    const html = sanitizeHtml(`${'<a href="https://x.test/"></a>'.repeat(100_000)}<p>Read on</p>`);
    expect(capHtml(html)).toEqual({ html: '<p>Read on</p>', cut: false });
  });

  it('keeps a megabyte of paragraphs to the text and element limits, well-formed', () => {
    // Each copy has 19 characters of text and 2 elements, so the 3,000 elements are used up after
    // 1,500 copies, at 28,500 characters, before the text limit.
    const html = sanitizeHtml('<p>Kaya <b>toast</b> and kopi</p>'.repeat(40_000));
    const { html: capped, cut } = capHtml(html);
    expect(cut).toBe(true);
    // The extra 1 is for the "…", which is added on top of the text allowance.
    expect(capped.replace(/<[^>]*>/g, '').length).toBeLessThanOrEqual(MAX_HTML_TEXT + 1);
    expect((capped.match(/<[a-z]+[^>]*>/g) ?? []).length).toBeLessThanOrEqual(MAX_HTML_ELEMENTS);
    // Every start tag has its end tag, in order.
    const stack: string[] = [];
    for (const [, slash, name] of capped.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
      if (slash) expect(stack.pop()).toBe(name);
      else if (name !== 'br') stack.push(name);
    }
    expect(stack).toEqual([]);
    // Only end tags may follow the mark, so no content comes after the cut.
    expect(capped).toMatch(/…(<\/[a-z]+>)*$/);
  });
});
