/*
 * Pins the exact output of the HTML cleaner and of the style filter it calls for `style`
 * attributes. The first table covers markup that survives or is repaired, the second markup that
 * must lose its active parts, and the last group the filtering of single declarations. Results are
 * compared as whole strings, so a change in spacing, attribute order or escaping fails a row just
 * as a leaked tag does. Rows build their nesting from `MAX_DEPTH`, so they follow that limit when
 * it changes.
 */
import { filterStyle, MAX_DEPTH, sanitizeHtml } from './htmlAllowlist';

describe('sanitizeHtml keeps simple text markup', () => {
  // In the breaks row `</br>` yields nothing, since only a start tag writes `<br />`. In "1 < 2 >
  // 0" the "<" is followed by a blank, so it starts no tag and is escaped, while the "&" of the
  // first row stays because text escaping touches angle brackets only. In the depth rows
  // `MAX_DEPTH` elements are already open when the inner tag comes: it is only counted, and its
  // end tag uses up that count instead of closing an outer element. Once the stack has unwound,
  // `<i>after</i>` is kept again.
  it.each([
    ['plain text', 'Kaya toast & kopi', 'Kaya toast & kopi'],
    [
      'every kept tag',
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><s>s</s><strike>k</strike><del>d</del><sup>2</sup></p>',
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><s>s</s><strike>k</strike><del>d</del><sup>2</sup></p>',
    ],
    ['upper-case tags', '<P><B>x</B></P>', '<p><b>x</b></p>'],
    ['breaks in every form', 'a<br>b<br/>c<BR />d</br>', 'a<br />b<br />c<br />d'],
    [
      'a web link',
      '<a href="https://kopilane.test/a?x=1&amp;y=2">go</a>',
      '<a href="https://kopilane.test/a?x=1&amp;y=2">go</a>',
    ],
    ['a link without a scheme', "<a href='kopilane.test'>go</a>", '<a href="https://kopilane.test">go</a>'],
    [
      'font attributes',
      '<font color="#ff0000" face="Arial" size="3">x</font>',
      '<font color="#ff0000" face="Arial" size="3">x</font>',
    ],
    ['alignment of a paragraph', '<div align="center">x</div>', '<div align="center">x</div>'],
    [
      'unknown tags lose their markup, not their text',
      '<h2>Terms</h2><ul><li>One</li></ul><img src="x.png">',
      'TermsOne',
    ],
    ['elements left open are closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['stray end tags are dropped', '</b>x</p>', 'x'],
    ['an end tag closes what it encloses', '<p><b>x</p>y', '<p><b>x</b></p>y'],
    ['stray angle brackets become text', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['comments and doctypes', '<!DOCTYPE html><!-- note --><p>x</p>', '<p>x</p>'],
    [
      'tags nested too deep lose their markup, not their text',
      `${'<b>'.repeat(MAX_DEPTH)}<i>deep</i>${'</b>'.repeat(MAX_DEPTH)}<i>after</i>`,
      `${'<b>'.repeat(MAX_DEPTH)}deep${'</b>'.repeat(MAX_DEPTH)}<i>after</i>`,
    ],
    [
      'an end tag of a tag left out for its depth closes nothing',
      `${'<span>'.repeat(MAX_DEPTH)}<b>x</b>y${'</span>'.repeat(MAX_DEPTH)}`,
      `${'<span>'.repeat(MAX_DEPTH)}xy${'</span>'.repeat(MAX_DEPTH)}`,
    ],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('closes at most the deepest allowed nesting of a body of unclosed tags', () => {
    // With a limit of 64, the first 64 tags are opened and the other 19,936 are merely counted, so
    // the closing loop at the end writes 64 end tags, not 20,000.
    const clean = sanitizeHtml('<b>'.repeat(20_000) + 'x');
    expect(clean).toBe(`${'<b>'.repeat(MAX_DEPTH)}x${'</b>'.repeat(MAX_DEPTH)}`);
  });

  // The argument is typed unknown, so a number such as 42 has to end as empty text rather than
  // throw.
  it.each([[undefined], [null], [''], [42]])('gives empty text for %p', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('sanitizeHtml drops hostile markup', () => {
  // Dropped elements end in two ways. Script content is raw text up to the first matching end tag,
  // so the `<p>` inside `document.write` is not read as a tag. Forms are counted by depth: the
  // nested row goes 1, 2, 1, 0, which is why "y" disappears too. `embed` has no content, so the
  // "ok" after it survives. Links written with entities are decoded before the address is judged,
  // and kept values are escaped again, so a decoded quote cannot end the attribute.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script with tags in its text', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an upper-case script', '<SCRIPT SRC="//evil.test/x.js"></SCRIPT>ok', 'ok'],
    ['a script that never ends', 'ok<script>alert(1)', 'ok'],
    ['a style sheet', '<style>p{background:url(//evil.test)}</style>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.test"><p>x</p></iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object><embed src="y.swf">ok', 'ok'],
    [
      'a form with its fields',
      '<form action="https://evil.test"><p>Password</p><input name="p"></form>ok',
      'ok',
    ],
    ['nested forms', '<form><form>x</form>y</form>ok', 'ok'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    [
      'event handlers',
      '<p onclick="alert(1)" ONMOUSEOVER=alert(2)>x</p><img src=x onerror="alert(3)">',
      '<p>x</p>',
    ],
    ['a handler hidden behind a slash', '<b/onmouseover=alert(1)>x</b>', '<b>x</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in capitals with white space', '<a href=" JAVASCRIPT:alert(1)">x</a>', '<a>x</a>'],
    [
      'a javascript: link written with entities',
      '<a href="&#106;avascript&colon;alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a javascript: link with a hex entity tab', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a vbscript: link with a newline entity', '<a href="vb&NewLine;script:msgbox(1)">x</a>', '<a>x</a>'],
    [
      'a font colour that is not a colour',
      '<font color="url(https://evil.test/x)">a</font><font color="expression(alert(1))">b</font><font color="rgb(1, 2, 3)">c</font>',
      '<font>a</font><font>b</font><font color="rgb(1, 2, 3)">c</font>',
    ],
    [
      'attributes other than the kept ones',
      '<a href="https://x.test" target="_top" id="a" class="c">x</a>',
      '<a href="https://x.test">x</a>',
    ],
    [
      'a quote that breaks out of an attribute',
      '<a href="https://x.test/&quot; onclick=&quot;alert(1)">x</a>',
      '<a href="https://x.test/&quot; onclick=&quot;alert(1)">x</a>',
    ],
    // Read as browsers do: a tag "scr" with an attribute "<script", then text.
    ['a tag name glued to a script', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('filterStyle', () => {
  // `font-family: url(x)` has an allowed name and allowed characters; it falls because a value
  // with "(" must be a colour function. `margin: 0 -1em` falls because a minus after a blank and
  // before a digit counts as negative. A backslash, "/", "*" or "!" fails the character check, so
  // even `red !important` is dropped whole. Anything kept ends with ";", and nothing kept gives
  // empty text.
  it.each([
    [
      'text properties',
      'font-family: "Courier New"; FONT-SIZE: 14px; font-weight: 700; font-style: italic',
      'font-family: "Courier New"; font-size: 14px; font-weight: 700; font-style: italic;',
    ],
    [
      'colour, line height, alignment, decoration',
      'color: rgb(255, 0, 0); line-height: 28px; text-align: center; text-decoration: underline',
      'color: rgb(255, 0, 0); line-height: 28px; text-align: center; text-decoration: underline;',
    ],
    ['margins', 'margin: 4px 0; margin-top: 2px', 'margin: 4px 0; margin-top: 2px;'],
    [
      'url() in any property',
      'color: red; background: url(https://evil.test/x.png); font-family: url(x)',
      'color: red;',
    ],
    [
      'positioning and layout',
      'position: absolute; top: 0; left: 0; z-index: 9; width: 100%; display: none',
      '',
    ],
    ['negative margins', 'margin-top: -200px; margin: 0 -1em', ''],
    [
      'escapes, comments and expressions',
      'color: \\72 ed; color: red/**/; width: expression(alert(1)); color: red !important',
      '',
    ],
    ['broken declarations', 'color; : red; color:', ''],
  ])('%s', (_case, style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });

  it('filters the style attribute of kept tags', () => {
    // Entities are decoded before the style is split at ";", so the semicolon of `&quot;` does not
    // break a declaration in two. Of the three declarations only the font family has an allowed
    // name.
    expect(
      sanitizeHtml(
        '<span style="font-family: Arial; background-image: url(&quot;https://evil.test&quot;); position: fixed">x</span>',
      ),
    ).toBe('<span style="font-family: Arial;">x</span>');
    // When no declaration survives, the attribute is left out altogether instead of being written
    // as `style=""`.
    expect(sanitizeHtml('<span style="position: fixed">x</span>')).toBe('<span>x</span>');
  });
});
