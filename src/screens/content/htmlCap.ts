/**
 * Caps cleaned server HTML (the output of `sanitizeHtml`) to what a phone can lay out in a
 * moment: a blog or page body of megabytes, or of a hundred thousand empty links, would keep the
 * renderer busy for many seconds before anything shows.
 *
 * In one pass, left to right:
 * - elements with no text inside (empty links, spans, paragraphs, nested empty tags) are dropped;
 *   one with only blanks inside is replaced by its blanks, so words stay apart;
 * - after `maxText` characters of text the text is cut (not inside a character reference or a
 *   surrogate pair, at a blank near the end when there is one) and "…" is added;
 * - at the start of the element past `maxElements` kept elements the rest is left out;
 * - every element left open at the cut is closed, so the result stays well-formed.
 *
 * `cut` tells the page to say that the text was shortened.
 */

/** Characters of text handed to the renderer at most (about 40 phone screens of running text). */
export const MAX_HTML_TEXT = 60_000;
/** Elements handed to the renderer at most. */
export const MAX_HTML_ELEMENTS = 3_000;

export interface CappedHtml {
  html: string;
  /** Whether text or elements were left out for length (empty elements dropped do not count). */
  cut: boolean;
}

export interface HtmlLimits {
  maxText: number;
  maxElements: number;
}

interface Open {
  name: string;
  /** Index in the output chunks of the start tag. */
  at: number;
  /** Whether text (not only blanks) or a kept child is inside. */
  filled: boolean;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)[^>]*>/g;
const CUT_MARK = '…';

/** Where to end `text` so that at most `room` characters stay, without breaking a reference. */
function cutIndex(text: string, room: number): number {
  let end = Math.max(0, Math.min(room, text.length));
  // Not inside "&amp;" or "&#8230;".
  const amp = text.lastIndexOf('&', end - 1);
  if (amp >= 0 && amp >= end - 12 && text.indexOf(';', amp) >= end) end = amp;
  // Not between the two halves of a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (end > 0 && code >= 0xd800 && code <= 0xdbff) end -= 1;
  // At a blank when there is one in the last few characters.
  const blank = text.lastIndexOf(' ', end);
  if (blank > 0 && blank >= end - 40) end = blank;
  return end;
}

export function capHtml(
  html: string,
  limits: HtmlLimits = { maxText: MAX_HTML_TEXT, maxElements: MAX_HTML_ELEMENTS },
): CappedHtml {
  const chunks: string[] = [];
  const open: Open[] = [];
  let text = 0;
  let elements = 0;
  let cut = false;
  let i = 0;

  const fill = () => {
    if (open.length) open[open.length - 1].filled = true;
  };
  /** Text between tags; false once the text budget is spent. */
  const addText = (piece: string): boolean => {
    if (piece === '') return true;
    const room = limits.maxText - text;
    if (piece.length <= room) {
      chunks.push(piece);
      text += piece.length;
      if (/\S/.test(piece)) fill();
      return true;
    }
    const kept = piece.slice(0, cutIndex(piece, room)).trimEnd();
    chunks.push(`${kept}${CUT_MARK}`);
    fill();
    cut = true;
    return false;
  };
  /** Closes the innermost open element, dropping it when nothing was put inside. */
  const close = () => {
    const element = open.pop() as Open;
    if (element.filled) {
      chunks.push(`</${element.name}>`);
      fill();
      return;
    }
    chunks[element.at] = '';
    elements -= 1;
  };

  TAG.lastIndex = 0;
  while (i < html.length) {
    const match = TAG.exec(html);
    const end = match ? match.index : html.length;
    if (!addText(html.slice(i, end))) break;
    if (!match) break;
    i = TAG.lastIndex;
    const [whole, slash, rawName] = match;
    const name = rawName.toLowerCase();
    if (slash) {
      if (open.length && open[open.length - 1].name === name) close();
      continue;
    }
    if (elements >= limits.maxElements) {
      chunks.push(CUT_MARK);
      fill();
      cut = true;
      break;
    }
    if (name === 'br' || whole.endsWith('/>')) {
      // A line break is content of its own.
      chunks.push(whole);
      elements += 1;
      fill();
      continue;
    }
    open.push({ name, at: chunks.length, filled: false });
    chunks.push(whole);
    elements += 1;
  }
  while (open.length) close();
  return { html: chunks.join(''), cut };
}
