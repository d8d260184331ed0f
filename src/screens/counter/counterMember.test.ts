/** @jest-environment ./jest/nodeEnvironment.js */
import {
  MEMBER_NOT_LOADED,
  collectionReceiptMember,
  memberLines,
  readMemberReply,
  redemptionReceiptPayload,
  type CounterMemberView,
} from './counterMember';
import { readUserByIdReply } from '../../services/api/accountApi';
import { answer } from '../../testUtils/serverAnswers';

/**
 * The `_id` matches the 'm-1001' that every row below asks for, so a row spreading this record
 * fails only through what it overrides or through the reply around it.
 */
const AINA = {
  _id: 'm-1001',
  firstName: 'Aina',
  lastName: 'Rahman',
  email: 'aina@kovrin.test',
};

describe('the scanned member as the server knows them', () => {
  it.each<[string, unknown, CounterMemberView]>([
    [
      'a member record',
      { success: true, data: AINA },
      {
        kind: 'known',
        firstName: 'Aina',
        lastName: 'Rahman',
        name: 'Aina Rahman',
        email: 'aina@kovrin.test',
      },
    ],
    [
      'a first name only, without e-mail',
      { success: true, data: { _id: 'm-1001', firstName: ' Aina ' } },
      { kind: 'known', firstName: 'Aina', lastName: '', name: 'Aina', email: '' },
    ],
    [
      'names with a direction override and zero-width characters',
      {
        success: true,
        data: { ...AINA, firstName: '\u202EAi\u200Bna', lastName: '\u2066Rah\uFEFFman\u2069' },
      },
      {
        kind: 'known',
        firstName: 'Aina',
        lastName: 'Rahman',
        name: 'Aina Rahman',
        email: 'aina@kovrin.test',
      },
    ],
    [
      'a name of nothing but hidden characters',
      { success: true, data: { ...AINA, firstName: '\u200B\u202E', lastName: '\u2060' } },
      { kind: 'known', firstName: '', lastName: '', name: 'Member', email: 'aina@kovrin.test' },
    ],
    ['a refusal', { success: false, message: 'User not found.', data: AINA }, { kind: 'failed' }],
    ['no reply', undefined, { kind: 'failed' }],
    ['a reply without data', { success: true }, { kind: 'failed' }],
    ['the record of another id', { success: true, data: { ...AINA, _id: 'm-2002' } }, { kind: 'failed' }],
    ['a record without id', { success: true, data: { firstName: 'Aina' } }, { kind: 'failed' }],
    [
      "a store's account under that id",
      { success: true, data: { _id: 'm-1001', store_name: 'Kopi Lane', email: 'shop@kopi.test' } },
      { kind: 'failed' },
    ],
    [
      "a staff sign-in's record under that id",
      { success: true, data: { _id: 'm-1001', emp: { _id: 'e-1' }, email: 'shop@kopi.test' } },
      { kind: 'failed' },
    ],
    [
      'names that are not texts',
      { success: true, data: { ...AINA, firstName: ['x'], lastName: 7 } },
      {
        kind: 'known',
        firstName: '',
        lastName: '',
        name: 'Member',
        email: 'aina@kovrin.test',
      },
    ],
  ])('%s', (_case, reply, view) => {
    // The raw reply passes through the account reader first, so each row covers both steps
    // together; the second argument is the id the record must carry.
    expect(readMemberReply(answer(readUserByIdReply, reply), 'm-1001')).toEqual(view);
  });

  // The no-email text stands in only for a known member whose e-mail is empty. While loading or
  // after a failure the e-mail line is null, so 'N/A' must not appear there, and only a failure
  // sets `problem`.
  it.each<[string, CounterMemberView, string, { name: string; email: string | null; problem: boolean }]>([
    [
      'loading',
      { kind: 'loading' },
      'N/A',
      { name: "Loading the member's details…", email: null, problem: false },
    ],
    ['failed', { kind: 'failed' }, 'N/A', { name: MEMBER_NOT_LOADED, email: null, problem: true }],
    [
      'known without e-mail',
      { kind: 'known', firstName: 'Aina', lastName: '', name: 'Aina', email: '' },
      'No email available',
      { name: 'Aina', email: 'No email available', problem: false },
    ],
  ])('the lines shown while %s', (_case, view, noEmail, lines) => {
    expect(memberLines(view, noEmail)).toEqual(lines);
  });

  it('holds a flooding name to a bounded length, ending in "…"', () => {
    // 1000 repeats of five characters, less the trimmed last blank, give 4999 characters, far over
    // the limit.
    const name = 'Aina '.repeat(1000).trim();
    const lines = memberLines({ kind: 'known', firstName: name, lastName: '', name, email: '' }, 'N/A');
    // `Array.from` counts code points, not UTF-16 units. The 200 includes the closing "…", which
    // leaves 199 for the name itself.
    expect(Array.from(lines.name)).toHaveLength(200);
    expect(lines.name.endsWith('…')).toBe(true);
  });
});

describe('receipts name the member as the server knows them', () => {
  const KNOWN: CounterMemberView = {
    kind: 'known',
    firstName: 'Aina',
    lastName: 'Rahman',
    name: 'Aina Rahman',
    email: 'aina@kovrin.test',
  };

  it('collection: the server name and e-mail, or nothing of the code when not loaded', () => {
    expect(collectionReceiptMember(KNOWN)).toEqual({ name: 'Aina Rahman', email: 'aina@kovrin.test' });
    // `toEqual` ignores undefined properties, so this holds whether the name and e-mail are absent
    // or undefined.
    expect(collectionReceiptMember({ kind: 'failed' })).toEqual({});
  });

  it("redemption: the code's names and e-mail are replaced, its other fields kept", () => {
    // The names and e-mail differ from those in `KNOWN`, so any value carried over from the code
    // shows up in the comparison.
    const code = {
      user_id: 'm-1001',
      user_firstname: 'Other',
      user_lastname: 'Person',
      user_email: 'x@y.z',
      product_point: 5,
    };
    expect(redemptionReceiptPayload(code, KNOWN)).toEqual({
      user_id: 'm-1001',
      user_firstname: 'Aina',
      user_lastname: 'Rahman',
      user_email: 'aina@kovrin.test',
      product_point: 5,
    });
    // Before the member is known, the three personal fields must be empty texts: a code's own
    // value or a missing key would fail here.
    expect(redemptionReceiptPayload(code, { kind: 'loading' })).toEqual({
      user_id: 'm-1001',
      user_firstname: '',
      user_lastname: '',
      user_email: '',
      product_point: 5,
    });
  });
});
