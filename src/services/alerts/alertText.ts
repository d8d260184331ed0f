/**
 * The readable text of an alert message. A failed reply's body can be a whole web page (a
 * proxy's error page) or megabytes of text; an alert shows its words, not its markup, and only
 * the first few hundred characters, so the box always fits the screen with its buttons.
 */

/** Longest message an alert shows; longer texts end with "…". */
export const ALERT_TEXT_LIMIT = 400;
/** Longest title an alert shows (some titles are the server's words). */
export const ALERT_TITLE_LIMIT = 120;
/** Characters of the raw message looked at; the rest of a huge body is never scanned. */
export const ALERT_SCAN_LIMIT = 100_000;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  '#39': "'",
};

/** A "<" that opens markup: followed by a letter, "/", "!" or "?" ("a < b" stays text). */
function opensTag(text: string, at: number): boolean {
  const next = text.charCodeAt(at + 1);
  return (
    (next >= 65 && next <= 90) || (next >= 97 && next <= 122) || next === 47 || next === 33 || next === 63
  );
}

/** Where the element whose contents are not text (script, style) ends, after its closing tag. */
function skipRawElement(text: string, lower: string, from: number, name: string): number {
  const close = lower.indexOf(`</${name}`, from);
  if (close === -1) return text.length;
  const end = text.indexOf('>', close);
  return end === -1 ? text.length : end + 1;
}

/**
 * Does the text hold markup: a "<" that opens a tag and a ">" after it? A text cut at the scan
 * limit counts as markup at its first such "<" (its ">" may lie beyond the cut).
 */
function hasMarkup(text: string, scanned: boolean): boolean {
  const open = /<[a-zA-Z/!?]/.exec(text);
  if (!open) return false;
  return scanned || text.indexOf('>', open.index) !== -1;
}

/** A text cut to `limit` characters, ending with "…" when something was left out. */
function cutText(text: string, limit: number, cut: boolean): string {
  if (text.length > limit) {
    // Never split an emoji or other two-part character in half.
    const code = text.charCodeAt(limit - 1);
    const at = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
    return `${text.slice(0, at).trimEnd()}…`;
  }
  return cut ? `${text.trimEnd()}…` : text;
}

/**
 * The message as an alert shows it, at most `limit` characters (ending with "…" when cut). A
 * plain text keeps its line breaks; a text with markup shows its words only: tags, scripts,
 * styles and comments left out, the common entities decoded, runs of white space made one space.
 */
export function alertText(message: unknown, limit = ALERT_TEXT_LIMIT): string {
  // A server's `message` passed on as it came may be a number, a record or a list.
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  if (typeof message !== 'string' || message === '') return '';
  const scanned = message.length > ALERT_SCAN_LIMIT;
  const text = scanned ? message.slice(0, ALERT_SCAN_LIMIT) : message;
  if (!hasMarkup(text, scanned)) return cutText(text, limit, scanned);
  let lower: string | undefined;
  let out = '';
  let pendingSpace = false;
  let cut = scanned;
  const put = (chunk: string) => {
    if (chunk === '') return;
    if (pendingSpace && out !== '') out += ' ';
    pendingSpace = false;
    out += chunk;
  };
  let i = 0;
  while (i < text.length) {
    if (out.length > limit) {
      cut = true;
      break;
    }
    const ch = text[i];
    if (ch === '<' && opensTag(text, i)) {
      if (text.startsWith('<!--', i)) {
        const end = text.indexOf('-->', i + 4);
        i = end === -1 ? text.length : end + 3;
      } else {
        const end = text.indexOf('>', i);
        if (end === -1 && !scanned) {
          // A "<" that no ">" closes is text ("if a<b then").
          put('<');
          i += 1;
          continue;
        }
        const tag = text.slice(i + 1, end === -1 ? text.length : end);
        const name = /^([a-zA-Z]+)/.exec(tag)?.[1]?.toLowerCase();
        i = end === -1 ? text.length : end + 1;
        if (name === 'script' || name === 'style') {
          lower ??= text.toLowerCase();
          i = skipRawElement(text, lower, i, name);
        }
      }
      // A tag separates words ("<p>a</p><p>b</p>" reads "a b").
      pendingSpace = true;
      continue;
    }
    if (ch === '&') {
      const end = text.slice(i, i + 8).indexOf(';') + i;
      const name = end > i ? text.slice(i + 1, end) : undefined;
      const decoded = name !== undefined ? ENTITIES[name.toLowerCase()] : undefined;
      if (decoded !== undefined) {
        if (decoded === ' ') pendingSpace = true;
        else put(decoded);
        i = end + 1;
        continue;
      }
    }
    if (ch === ' ' || ch === '\n' || ch === '\t' || ch === '\r' || ch === '\f') {
      pendingSpace = true;
      i += 1;
      continue;
    }
    // Copy the run of plain characters up to the next special one in one step.
    let j = i + 1;
    while (j < text.length && !'<& \n\t\r\f'.includes(text[j])) j += 1;
    put(text.slice(i, j));
    i = j;
  }
  return cutText(out, limit, cut);
}

/**
 * The title as an alert shows it: one short line. Every run of white space and line breaks is
 * one space, markup is read as its words (as for a message), and the line is cut at
 * `ALERT_TITLE_LIMIT` characters, ending with "…" when something was left out.
 */
export function alertTitle(title: unknown): string {
  if (typeof title !== 'string') return alertText(title, ALERT_TITLE_LIMIT);
  const scanned = title.length > ALERT_SCAN_LIMIT;
  const line = title.slice(0, ALERT_SCAN_LIMIT).replace(/\s+/g, ' ').trim();
  const shown = alertText(line, ALERT_TITLE_LIMIT);
  return scanned && !shown.endsWith('…') ? `${shown}…` : shown;
}
