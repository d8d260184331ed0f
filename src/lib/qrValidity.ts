/**
 * How long and where a counter code is valid, and the countdowns the member
 * screens show for it. Pure; nothing here throws.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { parseCoordinate } from './distance';
import { QR_DATE_FORMAT, QR_TIME_FORMAT } from './qrPayloads';

dayjs.extend(customParseFormat);

/** A stamped code is valid for less than one minute after its stamp. */
export const QR_LIFETIME_MS = 60_000;
/** The member screens count the same lifetime down, in seconds. */
export const QR_COUNTDOWN_SECONDS = QR_LIFETIME_MS / 1000;
/** A stamp further ahead of the scanner's clock than this is refused (a few minutes of clock skew pass). */
export const QR_MAX_FUTURE_SKEW_MS = 10 * 60_000;
/** The greatest distance between a code's position and the store, when the store restricts it. */
export const QR_MAX_DISTANCE_M = 150;
/** Earth radius of the scanner's distance rule. */
export const EARTH_RADIUS_M = 6_371_000;

export type CounterCodeKind = 'storeQR' | 'redeemQR' | 'benefitQR' | 'memberToken';

export interface ValidityRules {
  /** `type` must be one of the three stamped kinds. */
  kind: boolean;
  /** At most 150 m from the store when the store restricts distance and has coordinates. */
  distance: boolean;
  /** Less than one whole minute old, and not more than 10 minutes ahead. */
  age: boolean;
  /** `store_id` is the scanning store, or "all" with the scanning store's brand. */
  outlet: boolean;
  /**
   * The server confirms the member joined the outlet ("/member/validate-store-access"): store
   * codes only. A reward or benefit code is the member's claim on their brand balance or
   * membership, which the outlet check already ties to this store.
   */
  storeAccess: boolean;
  /** The server validates the token and gives the member record ("/member/validate-qr"). */
  tokenCheck: boolean;
}

/** Which rules the scanner applies to each kind of code. */
export const VALIDITY_RULES: Readonly<Record<CounterCodeKind, Readonly<ValidityRules>>> = {
  storeQR: { kind: true, distance: true, age: true, outlet: true, storeAccess: true, tokenCheck: false },
  redeemQR: { kind: true, distance: true, age: true, outlet: true, storeAccess: false, tokenCheck: false },
  benefitQR: { kind: true, distance: false, age: true, outlet: true, storeAccess: false, tokenCheck: false },
  memberToken: {
    kind: false,
    distance: false,
    age: false,
    outlet: false,
    storeAccess: false,
    tokenCheck: true,
  },
};

// ---------------------------------------------------------------------------
// Age

/** The stamp's instant as a local time of this phone (ms), or undefined when missing or unreadable. */
export function parseQrStamp(date: unknown, time: unknown): number | undefined {
  if (typeof date !== 'string' || typeof time !== 'string') return undefined;
  const instant = dayjs(`${date}T${time}`, `${QR_DATE_FORMAT}T${QR_TIME_FORMAT}`, true);
  return instant.isValid() ? instant.valueOf() : undefined;
}

export type AgeVerdict = 'fresh' | 'expired' | 'ahead' | 'unreadable';

/**
 * The age test of a stamped code: fresh while less than one whole minute has
 * passed since the stamp; a stamp ahead of the clock is fresh up to 10 minutes
 * ahead and refused beyond; a missing or unreadable stamp fails.
 */
export function checkQrAge(date: unknown, time: unknown, nowMs: number): AgeVerdict {
  const stamp = parseQrStamp(date, time);
  if (stamp === undefined || !Number.isFinite(nowMs)) return 'unreadable';
  const ageMs = nowMs - stamp;
  if (-ageMs > QR_MAX_FUTURE_SKEW_MS) return 'ahead';
  // Whole lifetimes (minutes) truncated toward zero must be below 1: less than the lifetime old.
  return Math.trunc(ageMs / QR_LIFETIME_MS) < 1 ? 'fresh' : 'expired';
}

// ---------------------------------------------------------------------------
// Distance

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres by the haversine formula (R = 6371000 m); NaN when it cannot be computed. */
export function haversineMetres(from: GeoPoint, to: GeoPoint): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const phi1 = toRad(from.latitude);
  const phi2 = toRad(to.latitude);
  const dPhi = phi2 - phi1;
  const dLambda = toRad(to.longitude - from.longitude);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export interface DistanceRuleStore {
  login_distance_restriction?: unknown;
  store_latitude?: unknown;
  store_longitude?: unknown;
}

/** The store's position when it restricts distance ("1") and has coordinates that are not both 0; else undefined. */
export function restrictedStorePosition(store: DistanceRuleStore): GeoPoint | undefined {
  if (String(store.login_distance_restriction ?? '0') !== '1') return undefined;
  const latitude = parseCoordinate(store.store_latitude);
  const longitude = parseCoordinate(store.store_longitude);
  if (latitude === null || longitude === null) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/**
 * The distance rule. Passes when the store does not restrict distance (or has no
 * coordinates); otherwise the code must carry a position within 150 m. A code
 * without a position fails where the rule applies.
 */
export function passesDistanceRule(
  codePosition: { latitude?: unknown; longitude?: unknown },
  store: DistanceRuleStore,
): boolean {
  const storePosition = restrictedStorePosition(store);
  if (storePosition === undefined) return true;
  const { latitude, longitude } = codePosition;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  const metres = haversineMetres({ latitude, longitude }, storePosition);
  return Number.isFinite(metres) && metres <= QR_MAX_DISTANCE_M;
}

// ---------------------------------------------------------------------------
// Countdowns

export interface CountdownState {
  secondsLeft: number;
  expired: boolean;
}

/** The starting state of a 60 s code countdown. */
export function startCountdown(seconds: number = QR_COUNTDOWN_SECONDS): CountdownState {
  return { secondsLeft: seconds, expired: false };
}

/** One 1000 ms tick: a tick that finds 1 second or less left sets 0 and expires the code. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (state.expired) return state;
  if (state.secondsLeft <= 1) return { secondsLeft: 0, expired: true };
  return { secondsLeft: state.secondsLeft - 1, expired: false };
}

/** "01:00" down to "00:00": minutes and seconds, two digits each. */
export function formatMinutesSeconds(secondsLeft: number): string {
  const total = Math.max(0, Math.floor(secondsLeft));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The expiry instant of a member token (epoch ms), or undefined when missing or not a date. */
export function parseTokenExpiry(expiresAt: unknown): number | undefined {
  if (typeof expiresAt === 'number') return Number.isFinite(expiresAt) ? expiresAt : undefined;
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return undefined;
  const text = expiresAt.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const instant = dayjs(text);
  return instant.isValid() ? instant.valueOf() : undefined;
}

/** Whole seconds (fractions dropped) from now to the token's expiry, never below 0; 0 without a readable expiry. */
export function tokenSecondsLeft(expiresAt: unknown, nowMs: number): number {
  const expiry = parseTokenExpiry(expiresAt);
  if (expiry === undefined || !Number.isFinite(nowMs)) return 0;
  return Math.max(0, Math.floor((expiry - nowMs) / 1000));
}

/** The member token's countdown text: "2:05 left" (minutes not capped), or "Refreshing" at 0. */
export function formatTokenCountdown(secondsLeft: number): string {
  if (!(secondsLeft > 0)) return 'Refreshing';
  const total = Math.floor(secondsLeft);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')} left`;
}
