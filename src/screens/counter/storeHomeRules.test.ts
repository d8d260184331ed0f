/** @jest-environment ./jest/nodeEnvironment.js */
import { contactNumber, homeRecord, homeSizeFactor, homeSizes, storeFace } from './storeHomeRules';
import { imgSrc } from '../../lib/imgSrc';
import { readUserByIdReply } from '../../services/api/accountApi';
import { environment } from '../../services/api/environment';
import { answer } from '../../testUtils/serverAnswers';

// Rows 644 and 842 sit on the clamp's two edges: (644 - 182) / 660 = 0.7 and (842 - 182) / 660 =
// 1. A height of 600 would give about 0.63 and is held at 0.7.
describe('home size factor', () => {
  it.each([
    [600, 0.7],
    [644, 0.7],
    [710, 0.8],
    [842, 1],
    [1200, 1],
  ])('a window %p high gives %p', (height, factor) => {
    expect(homeSizeFactor(height)).toBeCloseTo(factor, 10);
  });

  it('scales the measures at 0.8, with a fixed bottom inset on Android', () => {
    // The factor for 710 is 528 / 660 = 0.8, and each scaled measure is rounded to a whole number:
    // 16 gives 12.8, so 13, and 18 gives 14.4, so 14.
    expect(homeSizes(homeSizeFactor(710), 'android')).toEqual({
      paddingTop: 13,
      paddingBottom: 120,
      storeCardMinHeight: 240,
      pictureHeight: 152,
      actionMinHeight: 77,
      actionGap: 14,
      iconBox: 50,
      icon: 27,
    });
    // iOS scales its bottom inset like the rest: 24 * 0.8 = 19.2, rounded to 19.
    expect(homeSizes(0.8, 'ios').paddingBottom).toBe(19);
  });
});

describe('the store shown', () => {
  const sliceStore = { _id: 's-1', store_name: 'From sign-in' };
  // Shares the id but not the name, so a wrong order between the two slice records would show up
  // in the result.
  const sliceUser = { _id: 's-1', store_name: 'From restart' };
  it.each([
    [
      'the reply data first',
      { success: true, data: { store_name: 'From data' }, store: { store_name: 'x' } },
      'From data',
    ],
    ['the reply store without data', { success: true, store: { store_name: 'From store' } }, 'From store'],
    ['the sign-in store without either', { success: true }, 'From sign-in'],
    ['the sign-in store without a reply', null, 'From sign-in'],
  ])('takes %s', (_case, kept, name) => {
    expect(storeFace(homeRecord(answer(readUserByIdReply, kept) ?? null, sliceStore, sliceUser)).name).toBe(
      name,
    );
  });

  // `toMatchObject` compares just the keys a row lists, so the second row leaves the picture
  // unchecked. In the third, `store_name` wins over `name`.
  it.each([
    ['nothing', {}, { name: 'Store Name', address: '-', picture: imgSrc.no_image }],
    ['name and address', { name: 'Kopi', address: 'Jalan 1' }, { name: 'Kopi', address: 'Jalan 1' }],
    [
      'the store fields and picture',
      { store_name: 'Kopi Lane', name: 'x', store_address: '168 Jalan', store_image: 'kl.png' },
      { name: 'Kopi Lane', address: '168 Jalan', picture: { uri: `${environment.url}uploads/store/kl.png` } },
    ],
  ])('a record with %s', (_case, record, face) => {
    expect(storeFace(record)).toMatchObject(face);
  });

  // Empty parts are dropped before joining, so a lone code or number carries no stray blank.
  it.each([
    [{ phoneCode: '+60', phoneNumber: '123456' }, '+60 123456'],
    [{ phoneCode: '+60' }, '+60'],
    [{ phoneCode: '', phoneNumber: '123456' }, '123456'],
    [{}, 'N/A'],
  ])('contact number of %p is %p', (record, text) => {
    expect(contactNumber(record)).toBe(text);
  });
});
