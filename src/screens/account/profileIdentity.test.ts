/** @jest-environment ./jest/nodeEnvironment.js */
import { profileIdentity } from './profileIdentity';

describe('profileIdentity', () => {
  // With a last name alone, the first initial falls back to "M", so "tan" gives "MT". The full
  // name needs no such fallback: trimming removes the space left by the missing first name.
  it.each([
    [
      'one lower-case first name, no last name',
      { firstName: 'aina', email: 'aina@example.com' },
      { greetingName: 'aina', initials: 'A', fullName: 'aina', email: 'aina@example.com' },
    ],
    [
      'no names nor e-mail',
      { data: {} },
      { greetingName: 'Member', initials: 'M', fullName: 'Member', email: 'Member account' },
    ],
    [
      'no record at all',
      undefined,
      { greetingName: 'Member', initials: 'M', fullName: 'Member', email: 'Member account' },
    ],
    [
      'a last name alone',
      { firstName: '', lastName: 'tan', email: '' },
      { greetingName: 'Member', initials: 'MT', fullName: 'tan', email: 'Member account' },
    ],
    [
      'both names',
      { firstName: 'Aina', lastName: 'Rahman', email: 'a@b.c' },
      { greetingName: 'Aina', initials: 'AR', fullName: 'Aina Rahman', email: 'a@b.c' },
    ],
    [
      'names that are not text',
      { firstName: 42, lastName: null },
      { greetingName: 'Member', initials: 'M', fullName: 'Member', email: 'Member account' },
    ],
  ])('%s', (_label, record, expected) => {
    // The cast lets rows of other shapes through the type check, such as `{ data: {} }`. The
    // number 42 and null are treated as missing names, not turned into text.
    expect(profileIdentity(record as never)).toEqual(expected);
  });
});
