/** A plain record (an object that is not a list): what every reader of a loose server value checks first. */
export function isPlainRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An account record that can be used as a sign-in: a plain record whose `_id` is a non-empty
 * text. The one rule for every writer of "currentUser" and every reader of the stored sign-in.
 */
export function isAccountRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T & { _id: string } {
  if (!isPlainRecord(value)) return false;
  const id = value._id;
  return typeof id === 'string' && id !== '';
}
