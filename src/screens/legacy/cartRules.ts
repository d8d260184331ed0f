/** Texts of the product rows: a text is cut to 40 characters, a number is shown whole. */
export const ROW_TEXT_LIMIT = 40;

export function rowText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return '';
  return Array.from(value).slice(0, ROW_TEXT_LIMIT).join('');
}

/** "£" followed directly by the price. */
export function priceLine(price: unknown): string {
  return `£${rowText(price)}`;
}
