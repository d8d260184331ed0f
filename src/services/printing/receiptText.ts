// How receipt values become printable text: only text reaches the printer, never
// a control code hidden in a name, address or remark.

/** A value is set when it is given and is neither empty text, the number 0 (or NaN) nor false. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

// C0 controls, DEL and C1 controls.
const CONTROL_CHARS = /[\u0000-\u001F\u007F-\u009F]/g;
const CONTROL_CHARS_BUT_LF = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;

/** Removes every control character (U+0000–001F, U+007F–009F). */
export function cleanText(text: string): string {
  return text.replace(CONTROL_CHARS, '');
}

/** As `cleanText`, but keeps line breaks; CR LF and a lone CR become LF. */
export function cleanMultilineText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(CONTROL_CHARS_BUT_LF, '');
}

/** Text as printed: texts unchanged, numbers in their shortest decimal form, control characters removed. */
export function printable(value: unknown): string {
  if (typeof value === 'string') return cleanText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** `printable` of the value when it is set and leaves any text, else null. */
export function printableIfSet(value: unknown): string | null {
  if (!isSet(value)) return null;
  const text = printable(value);
  return text === '' ? null : text;
}

/** `printable` of the value when it is set and leaves any text, else the fallback. */
export function printableOr(value: unknown, fallback: string): string {
  return printableIfSet(value) ?? fallback;
}

/** A multi-line text (the store address) cleaned, keeping its line breaks; null when empty. */
export function multilineIfSet(value: unknown): string | null {
  if (!isSet(value)) return null;
  const text = typeof value === 'string' ? cleanMultilineText(value) : printable(value);
  return text === '' ? null : text;
}

/** Length in characters (code points), as the printer counts columns. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/** A positive whole count read from a number or numeric text; the fallback otherwise. */
export function readCount(value: unknown, fallback: number, max = 20): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(parsed) || parsed <= 0) return fallback;
  return Math.min(Math.max(1, Math.floor(parsed)), max);
}
