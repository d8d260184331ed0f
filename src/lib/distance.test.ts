/** @jest-environment node */
import { calculateDistance, parseCoordinate } from './distance';

describe('calculateDistance', () => {
  it.each([
    ['miles', 69.09, 2],
    ['km', 111.19, 2],
    ['nautical_miles', 59.997756, 6],
    ['furlongs', 69.09, 2],
  ])('one degree of longitude on the equator in %s is %d', (unit, expected, digits) => {
    // On the equator one degree of longitude is one degree of arc, so 1 × 60 × 1.1515 = 69.09
    // miles; × 1.609344 gives 111.19 km and × 0.8684 gives 59.997756. "furlongs" reaches the
    // default branch and stays in miles.
    expect(calculateDistance(0, 0, 0, 1, unit)).toBeCloseTo(expected, digits);
  });

  it('defaults to km', () => {
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(111.19, 2);
  });

  it('does not depend on the order of the two positions', () => {
    const there = calculateDistance(3.139, 101.6869, 1.3521, 103.8198, 'miles');
    const back = calculateDistance(1.3521, 103.8198, 3.139, 101.6869, 'miles');
    expect(there).toBeCloseTo(back as number, 9);
    expect(there).toBeCloseTo(192.15, 2);
  });

  it.each([
    [3.139, 101.6869],
    [51.5007, -0.1246],
    [-33.8568, 151.2153],
    [89.9999, 12.34],
  ])('gives 0, not NaN, for equal points (%d, %d)', (lat, lon) => {
    for (const unit of ['km', 'miles', 'nautical_miles']) {
      // toBe(0) holds exactly because equal positions return before any trigonometry; a rounded
      // cosine could leave a small arc instead.
      expect(calculateDistance(lat, lon, lat, lon, unit)).toBe(0);
    }
  });

  it('stays finite and tiny for nearly equal points', () => {
    // The longitudes differ by 1e-10 degrees, so the equality shortcut is not taken and the
    // clamped cosine has to keep the result finite.
    const d = calculateDistance(3.139, 101.6869, 3.139, 101.6869000001, 'km');
    expect(Number.isFinite(d)).toBe(true);
    expect(d).toBeLessThan(0.001);
  });

  it('gives half the globe for antipodes, not NaN', () => {
    // Here the cosine is -1 and the arc 180 degrees, about 12436.2 miles; clamping at -1 keeps
    // acos defined.
    expect(calculateDistance(10, 20, -10, -160, 'miles')).toBeCloseTo(180 * 60 * 1.1515, 2);
  });

  it.each([NaN, Infinity])('gives null for a coordinate of %d', (bad) => {
    expect(calculateDistance(bad, 0, 0, 1)).toBeNull();
  });
});

describe('parseCoordinate', () => {
  it.each<[unknown, number | null]>([
    ['3.1478', 3.1478],
    [' -101.7 ', -101.7],
    ['.5', 0.5],
    [101.7068, 101.7068],
    ['0x10', null],
    ['1e2', null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    // Empty text must fail the pattern, since Number('') would give 0, a real coordinate.
    expect(parseCoordinate(value)).toBe(expected);
  });
});
