import { phoneNumberInput } from './formRules';

describe('phone number input', () => {
  it.each([
    ['0123456789', '0123456789'],
    ['12ab', '12'],
    ['012-345 6789', '0123456789'],
    ['+60 12 345', '6012345'],
    ['abc', ''],
    ['', ''],
    ['١٢٣', ''], // digits of other scripts are not sent as a phone number
    ['012345678901234', '01234567890'], // at most 11 digits
  ])('%p keeps %p', (typed, kept) => {
    expect(phoneNumberInput(typed)).toBe(kept);
  });
});
