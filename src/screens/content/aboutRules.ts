/** The lines of the about box. */

/** The box's heading: the route's `heading` when given, else "APP VERSION". */
export function aboutHeading(heading: unknown): string {
  return typeof heading === 'string' && heading !== '' ? heading : 'APP VERSION';
}

/** "App Version: 1.2.0", or "App Version: 1.2.0 (Build 45)" when the build number differs. */
export function versionLine(version: string, buildNumber: string): string {
  return version === buildNumber
    ? `App Version: ${version}`
    : `App Version: ${version} (Build ${buildNumber})`;
}

export function buildLine(buildDateTime: string): string {
  return `Built: ${buildDateTime}`;
}
