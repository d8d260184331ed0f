/**
 * The text cut to at most `maxLength` characters, with no ellipsis; a text that fits comes back
 * unchanged. Characters are counted as code points, so an emoji is never split in half.
 */
export function textFormatter(text: string | null | undefined = '', maxLength = 0): string {
  const value = typeof text === 'string' ? text : '';
  const limit = Number.isFinite(maxLength) ? Math.max(0, Math.floor(maxLength)) : 0;
  if (value.length <= limit) return value;
  const characters = Array.from(value);
  return characters.length > limit ? characters.slice(0, limit).join('') : value;
}
