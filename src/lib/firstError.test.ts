/*
 * Checks that the form's own field order decides which error comes first, whatever order the
 * errors object was filled in.
 */
import { firstErrorField } from './firstError';

describe('firstErrorField', () => {
  const order = ['firstName', 'email', 'phoneNumber', 'day'] as const;
  it.each<[string, Partial<Record<(typeof order)[number], unknown>>, string | undefined]>([
    [
      'the first in screen order, not in the errors’ order',
      { day: { message: 'x' }, email: { message: 'y' } },
      'email',
    ],
    ['the only one', { phoneNumber: { message: 'x' } }, 'phoneNumber'],
    ['none without errors', {}, undefined],
    ['none for a field the form does not show', { country: { message: 'x' } } as never, undefined],
  ])('gives %s', (_n, errors, expected) => {
    // In the first row day is stored before email, yet email stands earlier in the order and wins.
    expect(firstErrorField(order, errors)).toBe(expected);
  });
});
