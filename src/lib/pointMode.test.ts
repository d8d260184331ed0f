/** @jest-environment ./jest/nodeEnvironment.js */
import { getStorePointMode } from './pointMode';
import type { StoreRecord } from '../services/api/brandsApi';

describe('getStorePointMode', () => {
  // Each entry is counted as sharing or not, and one of each kind is enough for "hybrid". A null
  // entry is counted as not sharing rather than skipped, so "1" beside null is hybrid. The flag's
  // text must be exactly "1", without trimming or number parsing, which rules out " 1" and "01".
  // With nothing to count, the answer is "individual".
  it.each<[string, (StoreRecord | null | undefined)[] | null | undefined, string]>([
    ['an empty list', [], 'individual'],
    ['no list at all', undefined, 'individual'],
    ['all outlets "1"', [{ universal_points: '1' }, { universal_points: '1' }], 'shared'],
    ['the number 1 counts as sharing', [{ universal_points: 1 }, { universal_points: '1' }], 'shared'],
    ['all outlets "0"', [{ universal_points: '0' }, { universal_points: '0' }], 'individual'],
    ['one "1" and one without the field', [{ universal_points: '1' }, {}], 'hybrid'],
    ['a missing outlet entry counts as not sharing', [{ universal_points: '1' }, null], 'hybrid'],
    [
      'look-alike values do not share',
      [{ universal_points: ' 1' }, { universal_points: '01' }, { universal_points: '' }],
      'individual',
    ],
    ['1.0 is the number 1', [{ universal_points: 1.0 }], 'shared'],
  ])('%s gives %s', (_label, stores, expected) => {
    expect(getStorePointMode(stores)).toBe(expected);
  });
});
