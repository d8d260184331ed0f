/**
 * Position fixes of the counter QR screens: reading a fix from any record, telling
 * why a fix failed, and the alert each failure gives. Pure; nothing here throws.
 */

import { isPlainRecord } from './readers';

export interface FixPosition {
  latitude: number;
  longitude: number;
}

export type PositionFailure = 'denied' | 'unavailable' | 'other';

/** The coordinates of a fix (or of a record with `coords`); null unless both are finite numbers. */
export function readFixPosition(value: unknown): FixPosition | null {
  if (!isPlainRecord(value)) return null;
  const source = isPlainRecord(value.coords) ? value.coords : value;
  const { latitude, longitude } = source;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const DENIED_CODE = /UNAUTHORI[SZ]ED|PERMISSION|DENIED/;
const UNAVAILABLE_CODE = /UNAVAILABLE|SERVICES_DISABLED|SETTINGS_UNSATISFIED/;

/**
 * Why a fix failed: the browser's numeric codes (1 permission denied, 2 position
 * unavailable, 3 time-out) or the position service's text codes; anything else,
 * a time-out included, is "other".
 */
export function classifyPositionError(error: unknown): PositionFailure {
  const code =
    isPlainRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  if (code === 1 || code === '1') return 'denied';
  if (code === 2 || code === '2') return 'unavailable';
  if (typeof code !== 'string') return 'other';
  const upper = code.toUpperCase();
  if (DENIED_CODE.test(upper)) return 'denied';
  if (UNAVAILABLE_CODE.test(upper)) return 'unavailable';
  return 'other';
}

/** What the position is for: showing a member code, or the scanner's own position. */
export type FixPurpose = 'showCode' | 'scan';

export interface PositionFailureAlert {
  title: string;
  message: string;
  /** "OK" takes the fix again. */
  retry: boolean;
}

/** The alert of a failed fix; only "Location Unavailable" retries. */
export function positionFailureAlert(failure: PositionFailure, purpose: FixPurpose): PositionFailureAlert {
  switch (failure) {
    case 'denied':
      return {
        title: 'Permission Denied',
        message: 'Please enable location permissions in your device settings.',
        retry: false,
      };
    case 'unavailable':
      return {
        title: 'Location Unavailable',
        message:
          purpose === 'scan'
            ? 'Please turn on location on your device to scan QR code.'
            : 'Please turn on location on your device to show QR code',
        retry: true,
      };
    default:
      return { title: 'Error', message: 'An unknown error occurred while fetching location.', retry: false };
  }
}

/** Said once per visit when a code needs the scanner's own position and it has none. */
export const POSITION_NEEDED_ALERT = {
  title: 'Location needed',
  message:
    "This scanner needs this phone's location to check outlet, reward and benefit QR codes. Turn on location and allow it for this app, then scan again. Member QR codes from My QR work without it.",
} as const;
