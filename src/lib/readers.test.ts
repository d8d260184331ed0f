import { isSignInRecord } from './readers';

describe('isSignInRecord', () => {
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
