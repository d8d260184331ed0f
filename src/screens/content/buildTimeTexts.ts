/** The two texts of the build time that the about box shows (and keeps). */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of `date` shifted by `offsetMinutes` east of UTC, read through UTC fields. */
function shifted(date: Date, offsetMinutes: number): Date {
  return new Date(date.getTime() + offsetMinutes * 60000);
}

/** "05 Mar 2027, 02:07 PM" at the given UTC offset (minutes east of UTC). */
export function formatBuildDateTime(date: Date, offsetMinutes: number): string {
  const t = shifted(date, offsetMinutes);
  const hours = t.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(t.getUTCDate())} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()}, ${two(hour12)}:${two(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "2027-03-05T14:07:09+08:00" at the given UTC offset (minutes east of UTC). */
export function formatBuildDateTimeIso(date: Date, offsetMinutes: number): string {
  const t = shifted(date, offsetMinutes);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const day = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
  const time = `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
  return `${day}T${time}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/**
 * The two build-time texts for a build at `builtAt` (ISO text) in a zone `offsetMinutes` east of
 * UTC; empty texts when the build left no readable time.
 */
export function buildTimeTexts(builtAt: unknown, offsetMinutes: unknown): { text: string; iso: string } {
  const date = typeof builtAt === 'string' ? new Date(builtAt) : new Date(NaN);
  const offset = typeof offsetMinutes === 'number' && Number.isFinite(offsetMinutes) ? offsetMinutes : 0;
  if (Number.isNaN(date.getTime())) return { text: '', iso: '' };
  return { text: formatBuildDateTime(date, offset), iso: formatBuildDateTimeIso(date, offset) };
}
