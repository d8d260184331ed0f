/** A plain record (an object that is not a list): what every reader of a loose server value checks first. */
export function isPlainRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
