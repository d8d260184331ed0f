/** @jest-environment ./jest/nodeEnvironment.js */
import {
  appliesToAllStores,
  getAppliedStores,
  normalizeStoreIds,
  rewardAppliesToStore,
} from './rewardStores';

describe('normalizeStoreIds', () => {
  // The record rows pin the field order: { id: 'x', _id: 'y', store_id: 'z' } yields y and the
  // search ends there. The field found is read again as a value of its own, which is how store_id
  // 'p,q' becomes two ids.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['one id', 's-1', ['s-1']],
    ['a number', 42, ['42']],
    ['comma text with blanks and empty pieces', ' s-1 , ,s-2,, ', ['s-1', 's-2']],
    ['a list holding a record and comma text', [{ _id: 'a' }, 'b,c'], ['a', 'b', 'c']],
    ['nested lists keep their order', ['a', ['b', ['c', 'd']], 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['a record reads _id before id and store_id', { id: 'x', _id: 'y', store_id: 'z' }, ['y']],
    ['a record without _id reads id', { id: 'x', store_id: 'z' }, ['x']],
    ['a record with only store_id', { store_id: 'p,q' }, ['p', 'q']],
    ['a record with no id field', { name: 'Central' }, []],
    ['an empty list', [], []],
    ['"all"', 'all', ['all']],
  ])('%s', (_case, value, expected) => {
    expect(normalizeStoreIds(value)).toEqual(expected);
  });

  it('stops at a cyclic list instead of overflowing', () => {
    const cyclic: unknown[] = ['a'];
    // The list now contains itself, so the walk ends at the depth limit: the lists at depths 0 to
    // 31 each add one 'a', giving 32 entries, and the elements of the list at depth 32 are cut
    // off.
    cyclic.push(cyclic);
    expect(normalizeStoreIds(cyclic)[0]).toBe('a');
  });
});

describe('outlets a reward applies at', () => {
  const stores = [{ _id: 's-1' }, { _id: 's-2' }, { _id: 's-3' }];

  // [case, store_id, every outlet?, applied outlet ids (in outlet-list order)]
  it.each<[string, unknown, boolean, string[]]>([
    ['absent', undefined, true, ['s-1', 's-2', 's-3']],
    ['empty text', '', true, ['s-1', 's-2', 's-3']],
    ['empty list', [], true, ['s-1', 's-2', 's-3']],
    ['"all"', 'all', true, ['s-1', 's-2', 's-3']],
    ['"all" among ids', 's-2,all', true, ['s-1', 's-2', 's-3']],
    ['ids follow the outlet list order, not their own', 's-3, s-1', false, ['s-1', 's-3']],
    ['only outlets missing from the list', 's-9', false, []],
    ['"ALL" is an id like any other', 'ALL', false, []],
  ])('%s', (_case, storeId, everyOutlet, applied) => {
    const reward = { store_id: storeId };
    expect(appliesToAllStores(reward)).toBe(everyOutlet);
    // For 's-3, s-1' the filter walks s-1, s-2, s-3 and keeps the first and last. An id such as
    // s-9 makes the reward outlet-only even though no outlet matches, so the result is empty, not
    // the whole list.
    expect(getAppliedStores(reward, stores).map((s) => s._id)).toEqual(applied);
  });

  it('matches numeric outlet ids by their text', () => {
    // The id list holds texts, so _id 7 matches through String(7); the store itself comes back
    // with its number id.
    expect(getAppliedStores({ store_id: '7' }, [{ _id: 7 }, { _id: 8 }])).toEqual([{ _id: 7 }]);
  });

  it('gives no outlets for a brand without outlets', () => {
    expect(getAppliedStores({ store_id: 'all' }, [])).toEqual([]);
  });
});

describe('rewardAppliesToStore', () => {
  // [case, store_id, outlet id, applies]
  it.each<[string, unknown, unknown, boolean]>([
    ['comma list matches its first outlet', 's-1,s-2', 's-1', true],
    ['comma list matches its second outlet', 's-1, s-2', 's-2', true],
    ['comma list does not match another outlet', 's-1,s-2', 's-3', false],
    ['one id matches itself only', 's-1', 's-12', false],
    ['"all" matches any outlet', 'all', 's-4', true],
    ['absent matches any outlet', undefined, 's-4', true],
    ['every-outlet reward matches the "all" selection', 'all', 'all', true],
    ['outlet-only reward does not match the "all" selection', 's-1', 'all', false],
    ['no outlet selected matches outlet-only rewards nowhere', 's-1', undefined, false],
    ['a numeric outlet id', ['7', '8'], 8, true],
    ['a list of records', [{ _id: 's-1' }, { _id: 's-2' }], 's-2', true],
  ])('%s', (_case, storeId, outletId, applies) => {
    // Ids are compared whole, so s-1 does not match s-12 as a prefix. Coverage is tested before
    // the outlet is looked at, which is why 'all' matches an every-outlet reward but not one
    // limited to s-1.
    expect(rewardAppliesToStore({ store_id: storeId }, outletId)).toBe(applies);
  });
});
