/** The two texts of the build time that the build writes into the app's build-time constants. */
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

/** The source of the build-time constants module for a build at `date` in the build machine's zone. */
export function buildTimeModule(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  return [
    '// Written by scripts/writeBuildTime.ts when the app is built; do not edit by hand.',
    `export const BUILD_DATE_TIME = '${formatBuildDateTime(date, offsetMinutes)}';`,
    `export const BUILD_DATE_TIME_ISO = '${formatBuildDateTimeIso(date, offsetMinutes)}';`,
    '',
  ].join('\n');
}
