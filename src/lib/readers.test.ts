/*
 * Fixes how a family of small readers turns values of unknown shape, such as server replies, into
 * records, lists, texts and ids. The suites work from tables that pair an input with the exact
 * result, and much of their weight is on near misses: empty texts, numbers used as ids, lists
 * where a record is expected. The text readers share one row of inputs, and their expected results
 * are matched to it by position. Later suites cover readers that take a callback for the entries,
 * and replies that must report success before their list is used.
 */
import {
  accountIdOf,
  asString,
  asText,
  idText,
  isFilled,
  isAccountRecord,
  isGiven,
  isNonEmptyString,
  isSignInRecord,
  listOrEmpty,
  nonEmptyString,
  numberOrText,
  presentText,
  recordIdOf,
  recordOrEmpty,
  recordOrNull,
  readList,
  readNested,
  recordsOf,
  stringOf,
  stringOrNull,
  successfulList,
  successfulRecords,
  textOrNumber,
  withoutMissing,
  yesNo,
  type Nested,
} from './readers';

describe('isAccountRecord', () => {
  // An account needs a non-empty text `_id` of its own. The reply envelope with `data` and
  // `success` fails for lack of one, and a list fails even when its single entry would pass.
  it.each([
    [{ _id: 'm1', firstName: 'Ada' }, true],
    [{ _id: '' }, false],
    [{ _id: 7 }, false],
    [{ data: {}, success: false, message: '' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    [[{ _id: 'm1' }], false],
    ['m1', false],
  ])('%j → %s', (value, expected) => {
    expect(isAccountRecord(value)).toBe(expected);
  });
});

describe('isSignInRecord', () => {
  // A missing or null `emp` means no employee is signed in, and the record stands on its own
  // `_id`. Other values of `emp` must be a record with a non-empty text `_id`. The rows for '' and
  // false matter most: a plain truthiness test on `emp` would take them for an owner and accept
  // them.
  it.each<[string, unknown, boolean]>([
    ['a member', { _id: 'm-1', firstName: 'Aina' }, true],
    ['a store signed in by its owner', { _id: 's-1', store_name: 'Kopi Lane' }, true],
    ['an owner whose emp is null', { _id: 's-1', emp: null }, true],
    ['an employee', { _id: 's-1', emp: { _id: 'e-1', emp_name: 'Farid' } }, true],
    ['an employee whose emp is a text', { _id: 's-1', emp: 'e-1' }, false],
    ['an employee whose emp is an empty text', { _id: 's-1', emp: '' }, false],
    ['an employee whose emp is a list', { _id: 's-1', emp: [{ _id: 'e-1' }] }, false],
    ['an employee whose emp is a number', { _id: 's-1', emp: 7 }, false],
    ['an employee whose emp is false', { _id: 's-1', emp: false }, false],
    ['an employee whose emp has no id', { _id: 's-1', emp: { emp_name: 'Farid' } }, false],
    ['an employee whose emp id is a number', { _id: 's-1', emp: { _id: 7 } }, false],
    ['an employee whose emp id is empty', { _id: 's-1', emp: { _id: '' } }, false],
    ['a record without an id', { emp: { _id: 'e-1' } }, false],
    ['a number id', { _id: 42 }, false],
    ['a list', [{ _id: 'm-1' }], false],
    ['a text', 'm-1', false],
    ['nothing', null, false],
  ])('%s: %s', (_case, value, usable) => {
    expect(isSignInRecord(value)).toBe(usable);
  });
});

describe('text readers', () => {
  // Order matters: the arrays in `expected` are matched to these entries by index, so a value
  // inserted here needs a result at the same place in all of them. Zero, at index 3, tells the
  // readers that test for absence from those that test for truthiness: idText gives '0' and
  // isFilled gives true.
  const inputs: [string, unknown][] = [
    ['a text', 'Kopi'],
    ['the empty text', ''],
    ['a number', 12.5],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['Infinity', Infinity],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
    ['a record', { a: 1 }],
  ];
  // One column per reader, in the order of `inputs`.
  const expected: Record<string, unknown[]> = {
    asString: ['Kopi', '', '', '', '', '', '', '', '', ''],
    asText: ['Kopi', '', '12.5', '0', '', '', '', '', '', ''],
    textOrNumber: ['Kopi', '', '12.5', '0', undefined, undefined, undefined, undefined, undefined, undefined],
    numberOrText: ['Kopi', '', 12.5, 0, undefined, undefined, undefined, undefined, undefined, undefined],
    yesNo: [
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      true,
      undefined,
      undefined,
      undefined,
    ],
    nonEmptyString: [
      'Kopi',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    isNonEmptyString: [true, false, false, false, false, false, false, false, false, false],
    idText: [
      'Kopi',
      undefined,
      '12.5',
      '0',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    presentText: [
      'Kopi',
      undefined,
      '12.5',
      '0',
      'NaN',
      'Infinity',
      'true',
      undefined,
      undefined,
      '[object Object]',
    ],
    stringOf: ['Kopi', '', '12.5', '0', 'NaN', 'Infinity', 'true', '', '', '[object Object]'],
    stringOrNull: ['Kopi', '', '12.5', '0', 'NaN', 'Infinity', 'true', null, null, '[object Object]'],
    isGiven: [true, true, true, true, true, true, true, false, false, true],
    isFilled: [true, false, true, true, true, true, true, false, false, true],
  };
  // Keyed by the same names as `expected`, whose keys drive the test. A reader added here without
  // a column there is not run, and a column without a reader fails when the undefined entry is
  // called.
  const readers: Record<string, (value: unknown) => unknown> = {
    asString,
    asText,
    textOrNumber,
    numberOrText,
    yesNo,
    nonEmptyString,
    isNonEmptyString,
    idText,
    presentText,
    stringOf,
    stringOrNull,
    isGiven,
    isFilled,
  };
  it.each(Object.keys(expected))('%s reads each kind of value as its contract says', (name) => {
    // Closely related readers part on the odd values: for NaN, asText gives '', idText gives
    // undefined and presentText gives 'NaN'. For null, stringOf gives '' where stringOrNull keeps
    // null.
    expect(inputs.map(([, value]) => readers[name](value))).toEqual(expected[name]);
  });
});

describe('record and list readers', () => {
  // The last three columns are the record, the list as it stands, and the list with just its
  // records. For the mixed list, listOrEmpty keeps all four entries, while recordsOf drops 'b',
  // null and the nested list [1].
  it.each<[string, unknown, Record<string, unknown> | null, unknown[], unknown[]]>([
    ['a record', { _id: 'm-1' }, { _id: 'm-1' }, [], []],
    ['a list', [{ _id: 'a' }, 'b', null, [1]], null, [{ _id: 'a' }, 'b', null, [1]], [{ _id: 'a' }]],
    ['null', null, null, [], []],
    ['a text', 'm-1', null, [], []],
  ])('%s', (_case, value, record, list, records) => {
    expect(recordOrNull(value)).toEqual(record);
    // Derived from the record column: where recordOrNull gives null, recordOrEmpty must give an
    // empty record, so callers can read fields without a null check.
    expect(recordOrEmpty(value)).toEqual(record ?? {});
    expect(listOrEmpty(value)).toEqual(list);
    expect(recordsOf(value)).toEqual(records);
  });

  // A number is refused as a record id, although idText would turn 7 into '7'. An `id` field
  // without the underscore does not count either.
  it.each<[string, unknown, string | undefined]>([
    ['a text id', { _id: 'm-1' }, 'm-1'],
    ['an empty id', { _id: '' }, undefined],
    ['a number id', { _id: 7 }, undefined],
    ['no id', { id: 'm-1' }, undefined],
    ['a list', [{ _id: 'm-1' }], undefined],
    ['nothing', null, undefined],
  ])('recordIdOf: %s', (_case, value, id) => {
    expect(recordIdOf(value)).toBe(id);
  });
});

describe('withoutMissing', () => {
  it('drops the fields that hold undefined and keeps every other value, null and false included', () => {
    const read = withoutMissing({ a: 'x', b: undefined, c: null, d: 0, e: false, f: '' });
    // The keys are compared directly because toEqual ignores fields that hold undefined, and would
    // pass even if `b` were still there.
    expect(Object.keys(read)).toEqual(['a', 'c', 'd', 'e', 'f']);
    expect(Object.hasOwn(read, 'b')).toBe(false);
  });
});

describe('accountIdOf', () => {
  // The record's own `_id` wins over the one inside `data`. An own id that is empty or a number is
  // treated as absent, so the reading falls through to `data._id` and gives 'b'.
  it.each<[unknown, string | undefined]>([
    [{ _id: 'a', data: { _id: 'b' } }, 'a'],
    [{ data: { _id: 'b' } }, 'b'],
    [{ _id: '', data: { _id: 'b' } }, 'b'],
    [{ data: {}, success: false }, undefined],
    // The same reading as recordIdOf and isAccountRecord: a number is no account id.
    [{ _id: 7, data: { _id: 'b' } }, 'b'],
    [null, undefined],
  ])('%j → %s', (record, expected) => {
    expect(accountIdOf(record)).toBe(expected);
  });
});

describe('readList', () => {
  // Reading `name` from null would throw, so the null entry in the cases also shows that readList
  // filters out non-records before calling this.
  const readName = (record: Record<string, unknown>) =>
    typeof record.name === 'string' ? record.name : undefined;
  // An empty list reads as [], but a value that is no list reads as undefined, so a caller can
  // tell "no entries" from "no list". A record the callback cannot read, such as { name: 7 }, is
  // dropped without failing the rest.
  it.each<[string, unknown, string[] | undefined]>([
    ['a list of records', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
    [
      'entries that are not records, or read as nothing, left out',
      [{ name: 'a' }, 'b', null, [{ name: 'c' }], { name: 7 }],
      ['a'],
    ],
    ['an empty list', [], []],
    ['a record, not a list', { name: 'a' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, read) => {
    expect(readList(value, readName)).toEqual(read);
  });
});

describe('readNested', () => {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  // Wraps 'x' in one list per level, so deep(3) is [[['x']]]. It recurses, so it suits small
  // depths; the 100,000-level case below builds its value in a loop instead.
  const deep = (levels: number): unknown => (levels === 0 ? 'x' : [deep(levels - 1)]);
  // Dropping an entry does not flatten or remove the list around it: ['b', {}] becomes ['b'] in
  // its place, and an empty list stays [].
  it.each<[string, unknown, Nested<string> | undefined]>([
    ['one value', 'a', 'a'],
    ['a value the leaf reads as nothing', 7, undefined],
    ['lists keep their nesting', ['a', ['b', ['c']]], ['a', ['b', ['c']]]],
    ['entries read as nothing are left out', ['a', '', 7, null, ['b', {}]], ['a', ['b']]],
    ['an empty list', [], []],
    ['nesting as deep as a reply holds', deep(3), [[['x']]]],
  ])('%s', (_case, value, read) => {
    expect(readNested(value, text)).toEqual(read);
  });

  it('reads lists nested deeper than any reply holds as nothing, without running out of stack', () => {
    let value: unknown = 'x';
    for (let i = 0; i < 100_000; i += 1) value = [value];
    // Recursion without a depth limit would overflow the call stack on this value, and the thrown
    // error would fail the test here.
    let read = readNested(value, text);
    let levels = 0;
    // Follows the first entry downwards and counts the lists passed. The length check ends the
    // walk at an empty list, and a result of undefined ends it at once with 0 levels.
    while (Array.isArray(read) && read.length > 0) {
      read = read[0];
      levels += 1;
    }
    // The bound leaves the reader's exact depth limit open; a result that kept all the nesting
    // would count 100,000.
    expect(levels).toBeLessThan(40);
  });
});

describe('a successful list reply', () => {
  // Success must be the boolean true; the text 'true' is refused even with a good list beside it.
  // successfulList keeps a refusal (undefined) apart from an empty success ([]), while
  // successfulRecords gives [] for both, so a caller that must report a failure needs the former.
  it.each<[string, unknown, unknown[] | undefined, unknown[]]>([
    ['a list', { success: true, data: [{ _id: 'a' }, 'b'] }, [{ _id: 'a' }, 'b'], [{ _id: 'a' }]],
    ['an empty list', { success: true, data: [] }, [], []],
    ['a refusal with a list', { success: false, data: [{ _id: 'a' }] }, undefined, []],
    ['a yes that is a text', { success: 'true', data: [{ _id: 'a' }] }, undefined, []],
    ['no yes at all', { data: [{ _id: 'a' }] }, undefined, []],
    ['a record for its data', { success: true, data: { _id: 'a' } }, undefined, []],
    ['a reply that is the list itself', [{ _id: 'a' }], undefined, []],
    ['no reply', undefined, undefined, []],
  ])('%s', (_case, reply, list, records) => {
    expect(successfulList(reply)).toEqual(list);
    expect(successfulRecords(reply)).toEqual(records);
  });
});
