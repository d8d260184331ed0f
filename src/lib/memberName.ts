/**
 * A member's name as the counter shows it and the receipt prints it. A name is typed by the
 * member and can hold characters that hide or turn text: direction overrides that show it
 * reversed, zero-width and other invisible characters, control codes; and it can be thousands of
 * characters long. The counter and the receipt show the name without them, bounded in length.
 * Pure; nothing here throws.
 */

/** Line breaks, tabs and the other white space that is not a plain blank: each becomes one blank. */
const OTHER_SPACE = /[\t\n\v\f\r\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]/g;

/**
 * Characters that are not seen but change what is: control codes (U+0000–001F, U+007F–009F), the
 * soft hyphen, the combining grapheme joiner, the Arabic letter mark, Hangul fillers, Khmer
 * inherent vowels, Mongolian selectors, zero-width spaces and joiners and the direction marks
 * (U+200B–200F), the direction embeddings and overrides (U+202A–202E), the word joiner, invisible
 * operators and direction isolates (U+2060–206F), the byte-order mark, interlinear annotation
 * marks, and tag characters (U+E0000–E007F).
 */
const HIDDEN =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0\uFFF9-\uFFFB]|\uDB40[\uDC00-\uDC7F]/g;

/** The name without hidden characters, its white space runs as single blanks, trimmed. */
export function cleanName(name: string): string {
  return name.replace(OTHER_SPACE, ' ').replace(HIDDEN, '').replace(/ {2,}/g, ' ').trim();
}

/**
 * The name cut to at most `max` characters (code points, so no character is split), the last of
 * them `ellipsis` when something was left out.
 */
export function shortenName(name: string, max: number, ellipsis = '…'): string {
  const chars = Array.from(name);
  if (chars.length <= max) return name;
  const room = Math.max(0, max - Array.from(ellipsis).length);
  return `${chars.slice(0, room).join('').trimEnd()}${ellipsis}`;
}

/** The longest name the counter screens hold; their name box shows a few lines of it, then "…". */
export const COUNTER_NAME_MAX_CHARS = 200;
/** Lines of the counter's name box. */
export const COUNTER_NAME_LINES = 3;

/** Three lines of the 58 mm receipt's 32 columns. */
export const RECEIPT_NAME_MAX_CHARS = 3 * 32;

/** A name for the counter screens: cleaned and bounded. */
export function counterName(name: string): string {
  return shortenName(cleanName(name), COUNTER_NAME_MAX_CHARS);
}

/**
 * A name for the receipt: cleaned and cut to three printed lines, ending in "..." (the printer is
 * given no code page, so the ellipsis is plain ASCII). A value that is not text is left as it is.
 */
export function receiptName<T>(name: T): T | string {
  return typeof name === 'string' ? shortenName(cleanName(name), RECEIPT_NAME_MAX_CHARS, '...') : name;
}
