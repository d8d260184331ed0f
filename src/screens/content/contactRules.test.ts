/*
 * Checks the pure rules behind the two contact forms: field errors, prefill from an account reply,
 * and the request body. The validation and body tables share `filled`, whose four values pass each
 * rule as they stand, so an expected error comes from the row's own change. The prefill table
 * ignores `filled` and starts from a raw reply, which goes through the reply reader before the
 * rule sees it.
 */
import { contactBody, contactPrefill, validateContact, type ContactValues } from './contactRules';
import { readUserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { answer } from '../../testUtils/serverAnswers';

const filled: ContactValues = {
  name: 'Aina Rahman',
  email: 'aina@kovrin.test',
  subject: 'Card',
  message: 'Lost it',
};

describe('validateContact', () => {
  it.each<[Partial<ContactValues>, Record<string, string>]>([
    [{}, {}],
    [{ name: '' }, { name: 'Name is required' }],
    [{ email: '' }, { email: 'Email is required' }],
    [{ email: 'aina@kovrin' }, { email: 'Invalid email' }],
    [{ email: 'aina kovrin.test' }, { email: 'Invalid email' }],
    [
      { subject: '', message: '' },
      { subject: 'Subject is required', message: 'Message is required' },
    ],
  ])('%j gives %j', (change, errors) => {
    // The row's change is spread last so that it overrides `filled`. Both malformed addresses are
    // non-empty, so they get past `required` and are turned down by `isEmail`.
    expect(validateContact({ ...filled, ...change })).toEqual(errors);
  });
});

describe('contactPrefill', () => {
  // The blank in "Aina " is intended: the name is joined as first name, one space, last name, and
  // `laastName` is read for the brand form only.
  it.each<[unknown, 'admin' | 'brand', { name: string; email: string }]>([
    [
      { data: { firstName: 'Aina', lastName: 'Rahman', email: 'a@k.test' } },
      'admin',
      { name: 'Aina Rahman', email: 'a@k.test' },
    ],
    [{ data: { firstName: 'Aina', email: 'a@k.test' } }, 'admin', { name: 'Aina ', email: 'a@k.test' }],
    [{ data: { firstName: 'Aina', laastName: 'Rahman' } }, 'brand', { name: 'Aina Rahman', email: '' }],
    [{ data: { firstName: 'Aina', laastName: 'Rahman' } }, 'admin', { name: 'Aina ', email: '' }],
    [{ success: false }, 'admin', { name: '', email: '' }],
    [null, 'brand', { name: '', email: '' }],
  ])('%j on the %s form', (reply, kind, prefill) => {
    // The `?.` lets an unusable reply arrive as undefined, which must give two empty strings.
    expect(contactPrefill(answer(readUserByIdReply, reply)?.data, kind)).toEqual(prefill);
  });
});

describe('contactBody', () => {
  // The first row passes brand "b-1" and still expects a null `brand_id`, because the admin kind
  // ignores it; its `id` "u-7" also wins over `_id`.
  it.each<[string, 'admin' | 'brand', UserRecord, string | null, object]>([
    [
      'the provider form',
      'admin',
      { id: 'u-7', _id: 'm-1001' },
      'b-1',
      { type: 'admin', brand_id: null, user_id: 'u-7', status: '0', topic: 'Card', description: 'Lost it' },
    ],
    [
      'the brand form',
      'brand',
      { _id: 'm-1001' },
      'b-1',
      {
        type: 'brand',
        brand_id: 'b-1',
        user_id: 'm-1001',
        status: '0',
        topic: 'Card',
        description: 'Lost it',
      },
    ],
    [
      'the brand form without a brand or a stored record',
      'brand',
      {},
      null,
      {
        type: 'brand',
        brand_id: null,
        user_id: undefined,
        status: '0',
        topic: 'Card',
        description: 'Lost it',
      },
    ],
  ])('%s', (_case, kind, stored, brandId, body) => {
    expect(contactBody(kind, filled, stored, brandId)).toEqual(body);
  });

  it('sends neither the name nor the e-mail', () => {
    // Searching the serialised body finds the values under whatever key they might be sent.
    expect(JSON.stringify(contactBody('admin', filled, { _id: 'm' }, null))).not.toMatch(/Aina|aina@/);
  });
});
