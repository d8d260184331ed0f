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

/**
 * A sign-in record: an account record (`isAccountRecord`) whose `emp`, when it has one (any
 * value but undefined or null), is itself an account record, the employee with a text id. A
 * staff sign-in whose `emp` is a text, a number, a list or a record without a text id would
 * otherwise act as the store's owner. The one rule for the sign-in, every refresh of the stored
 * sign-in and the start-up.
 */
export function isSignInRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T & { _id: string } {
  if (!isAccountRecord(value)) return false;
  const emp = (value as Record<string, unknown>).emp;
  return emp === undefined || emp === null || isAccountRecord(emp);
}
