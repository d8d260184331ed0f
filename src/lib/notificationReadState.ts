/** The read state of a notification of the history. */
import { isPlainRecord } from './readers';

/**
 * Unread while `clicked_count` reads 0: absent, empty, zero, false or the text "0". The inbox and
 * the member home's bell both count with this test; a value that is not a record is never unread.
 */
export function isUnread(entry: unknown): boolean {
  if (!isPlainRecord(entry)) return false;
  const raw = entry.clicked_count;
  const count = raw === undefined || raw === null || raw === '' || raw === 0 || raw === false ? 0 : raw;
  return Number(count) === 0;
}
