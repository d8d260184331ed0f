/**
 * Cleans HTML from the server (blog bodies, terms and privacy pages) before the HTML renderer
 * sees it. Only simple text markup survives:
 *
 * - kept tags: p, div, span, font, b, strong, i, em, u, s, strike, del, sup, br, a and plain text;
 *   any other tag is dropped and its text kept, except script, style, iframe, object, embed, form
 *   (and a few other active or raw-text elements), which are dropped with everything inside;
 * - kept attributes: `style` (filtered, below) on every kept tag, `align` on p and div, `href` on
 *   a (only a web address, see `webLinkFor`), `color`, `face` and `size` on font; every other
 *   attribute, every `on*` handler included, is dropped;
 * - inline style keeps only harmless text properties (font family, size, weight and style,
 *   colour, line height, alignment, decoration, margins that are not negative); a value with
 *   `url(`, an escape, a comment or anything but plain words, numbers, colours and quotes is
 *   dropped.
 *
 * Comments, doctypes and processing instructions are dropped; stray "<" and ">" in text become
 * "&lt;" and "&gt;"; tags nested deeper than `MAX_DEPTH` are left out (their text stays); every
 * element left open is closed at the end. The result is well-formed markup of kept tags only.
 */
import { webLinkFor } from '../../lib/webLink';

const KEPT_TAGS = new Set([
  'p',
  'div',
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sup',
  'br',
  'a',
]);

/**
 * Deepest nesting of kept elements; tags nested deeper are left out (their text stays), so that
 * a body of thousands of unclosed tags cannot exhaust the renderer's stack.
 */
export const MAX_DEPTH = 64;

/** Elements dropped together with their content. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'applet',
  'frameset',
  'frame',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'select',
  'title',
  'xmp',
  'svg',
  'math',
  'head',
]);

/** Dropped elements that never have content or an end tag. */
const VOID_DROPPED = new Set(['embed', 'frame']);

/** Elements whose content is raw text up to the first matching end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes', 'iframe']);

const STYLE_PROPERTIES = new Set([
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'color',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
]);

const SAFE_VALUE = /^[\w\s#%.,'"()+-]*$/;
const COLOUR_FUNCTION = /^(rgba?|hsla?)\(\s*[\d\s.,%]+\)$/i;
const NEGATIVE = /(^|[\s(,])-\s*[\d.]/;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  bsol: '\\',
  lpar: '(',
  rpar: ')',
  semi: ';',
  comma: ',',
  period: '.',
  equals: '=',
  num: '#',
  excl: '!',
};

// Names that browsers also decode without a closing ";".
const LEGACY: Record<string, true> = { amp: true, lt: true, gt: true, quot: true, nbsp: true };

/** Decodes the character references of an attribute value (named ones of the table, numeric ones). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    const named = NAMED_ENTITIES[ref.toLowerCase()];
    return named !== undefined && (whole.endsWith(';') || ref.toLowerCase() in LEGACY) ? named : whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The harmless declarations of an inline style, as "name: value; …", or empty text. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, ' ');
    if (!STYLE_PROPERTIES.has(name) || value === '' || !SAFE_VALUE.test(value)) continue;
    if (value.includes('(') && !COLOUR_FUNCTION.test(value)) continue;
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.length ? `${kept.join('; ')};` : '';
}

const FONT_ATTRIBUTE: Record<string, RegExp> = {
  color: /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\(\s*[\d\s.,%]+\))$/i,
  face: /^[\w\s,'"-]+$/,
  size: /^[+-]?\d{1,2}$/,
};

function keptAttributes(tag: string, attributes: [string, string][]): string {
  const out: string[] = [];
  const seen = new Set<string>();
  for (const [rawName, rawValue] of attributes) {
    const name = rawName.toLowerCase();
    if (seen.has(name)) continue; // the first of repeated attributes counts, as in browsers
    seen.add(name);
    const value = decodeEntities(rawValue);
    let kept: string | null = null;
    if (name === 'style') {
      kept = filterStyle(value) || null;
    } else if (name === 'href' && tag === 'a') {
      kept = webLinkFor(value);
    } else if (name === 'align' && (tag === 'p' || tag === 'div')) {
      kept = /^(left|right|center|justify)$/i.test(value.trim()) ? value.trim().toLowerCase() : null;
    } else if (tag === 'font' && name in FONT_ATTRIBUTE) {
      kept = FONT_ATTRIBUTE[name].test(value.trim()) ? value.trim() : null;
    }
    if (kept !== null) out.push(` ${name}="${escapeAttribute(kept)}"`);
  }
  return out.join('');
}

interface TagToken {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: [string, string][];
  end: number;
}

/** Reads the tag that starts at `start` ("<"), or null when "<" does not start a tag there. */
function readTag(html: string, start: number): TagToken | null {
  const head = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(start, start + 64));
  if (!head) return null;
  const closing = head[1] === '/';
  const name = head[2].toLowerCase();
  const attributes: [string, string][] = [];
  let i = start + head[0].length;
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, closing, selfClosing, attributes, end: i + 1 };
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    const nameMatch = /^[^\s/>=]+|^=/.exec(html.slice(i));
    const attrName = nameMatch ? nameMatch[0] : c;
    i += attrName.length;
    while (i < html.length && /\s/.test(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && /\s/.test(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const unquoted = /^[^\s>]*/.exec(html.slice(i));
        value = unquoted ? unquoted[0] : '';
        i += value.length;
      }
    }
    attributes.push([attrName, value]);
    selfClosing = false;
  }
  // A tag that never ends swallows the rest of the text, as in browsers.
  return { name, closing, selfClosing, attributes, end: html.length };
}

/** The index just past the end of the dropped element that starts before `from`. */
function skipDropped(html: string, lower: string, name: string, from: number): number {
  if (RAW_TEXT.has(name)) {
    const close = new RegExp(`</${name}[\\s/>]`, 'g');
    close.lastIndex = from;
    const found = close.exec(lower);
    if (!found) return html.length;
    const end = html.indexOf('>', found.index);
    return end < 0 ? html.length : end + 1;
  }
  let depth = 1;
  let i = from;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) return html.length;
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    if (tag.name === name && !tag.selfClosing) depth += tag.closing ? -1 : 1;
    i = tag.end;
    if (depth === 0) return i;
  }
  return html.length;
}

/** The server's HTML reduced to the kept tags and attributes (see the module comment). */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  const open: string[] = [];
  // How many of each tag are open, and how many were left out for being nested too deep, so
  // that an end tag is matched without searching the whole stack.
  const openCount = new Map<string, number>();
  const tooDeep = new Map<string, number>();
  const add = (counts: Map<string, number>, name: string, by: number) =>
    counts.set(name, (counts.get(name) ?? 0) + by);
  // Lowered once: dropped elements look for their end tag in it.
  let lower: string | undefined;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing && !tag.selfClosing && !VOID_DROPPED.has(tag.name)) {
        lower ??= html.toLowerCase();
        i = skipDropped(html, lower, tag.name, i);
      }
      continue;
    }
    if (!KEPT_TAGS.has(tag.name)) continue;
    if (tag.name === 'br') {
      if (!tag.closing) out += '<br />';
      continue;
    }
    if (tag.closing) {
      if ((tooDeep.get(tag.name) ?? 0) > 0) {
        add(tooDeep, tag.name, -1);
        continue;
      }
      if ((openCount.get(tag.name) ?? 0) === 0) continue;
      let closed: string | undefined;
      while (closed !== tag.name) {
        closed = open.pop() as string;
        add(openCount, closed, -1);
        out += `</${closed}>`;
      }
      continue;
    }
    if (tag.selfClosing) {
      if (open.length < MAX_DEPTH)
        out += `<${tag.name}${keptAttributes(tag.name, tag.attributes)}></${tag.name}>`;
      continue;
    }
    if (open.length >= MAX_DEPTH) {
      add(tooDeep, tag.name, 1);
      continue;
    }
    out += `<${tag.name}${keptAttributes(tag.name, tag.attributes)}>`;
    open.push(tag.name);
    add(openCount, tag.name, 1);
  }
  while (open.length) out += `</${open.pop()}>`;
  return out;
}
