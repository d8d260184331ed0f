/** "km" (the default), "miles" or "nautical_miles"; any other unit gives miles. */
export type DistanceUnit = 'km' | 'miles' | 'nautical_miles' | (string & {});

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Distance between two positions in decimal degrees by the spherical law of cosines, not rounded.
 * Equal or nearly equal positions give 0. Returns null when a coordinate is not a finite number,
 * so a missing position never turns into NaN on screen.
 */
export function calculateDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: DistanceUnit = 'km',
): number | null {
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return null;
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const theta = toRadians(lon1 - lon2);
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta);
  // Rounding can carry the cosine just past ±1, where the arc cosine has no value.
  const arcDegrees = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  const miles = arcDegrees * 60 * 1.1515;
  switch (unit) {
    case 'km':
      return miles * 1.609344;
    case 'nautical_miles':
      return miles * 0.8684;
    default:
      return miles;
  }
}

/** A coordinate as a number; null for anything that is not a plain decimal number or numeric text. */
export function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Decimal degrees only: Number() would also take "0x10" or "1e2".
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}
