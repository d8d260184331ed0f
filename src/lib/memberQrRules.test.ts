/** @jest-environment ./jest/nodeEnvironment.js */
import {
  DYNAMIC_QR_UNAVAILABLE,
  blocksScreenCapture,
  memberQrIdentity,
  readCurrPoints,
  readDynamicQrReply,
  type DynamicQrReading,
} from './memberQrRules';
import type { DynamicQrReply } from '../services/api/rewardsApi';

describe('blocksScreenCapture', () => {
  // The settings as the brands module reads them (its reader turns the number 0 into "0").
  const settings = (fields: { screenshots?: string }) => ({
    success: true,
    message: '',
    data: { ...fields, sent: fields },
  });
  // Only the text "0" blocks capture. An empty or absent setting, a reply without data and no
  // reply at all leave it allowed, so a failed settings request does not lock the screen.
  it.each([
    [settings({ screenshots: '0' }), true],
    [settings({ screenshots: '1' }), false],
    [settings({ screenshots: '' }), false],
    [settings({}), false],
    [{ success: true, message: '' }, false],
    [undefined, false],
  ])('%p blocks: %s', (reply, expected) => {
    // toBe needs a real boolean, so an undefined result for a missing reply would not pass as
    // false.
    expect(blocksScreenCapture(reply)).toBe(expected);
  });
});

// A token counts only together with success true. Other replies become a refusal that carries a
// message: the server's own when it sent one, as in "No membership", and DYNAMIC_QR_UNAVAILABLE in
// the other rows.
describe('readDynamicQrReply', () => {
  // The replies as the rewards module reads them (an empty token and a missing `success` read as missing).
  it.each<[string, DynamicQrReply | undefined, DynamicQrReading]>([
    [
      'a token',
      { success: true, message: '', data: { member_token: 'tok', expires_at: 5 } },
      { kind: 'token', token: 'tok', expiresAt: 5 },
    ],
    [
      'a token without expiry',
      { success: true, message: '', data: { member_token: 'tok' } },
      { kind: 'token', token: 'tok', expiresAt: undefined },
    ],
    [
      'a refusal with message',
      { success: false, message: 'No membership' },
      { kind: 'refused', message: 'No membership' },
    ],
    [
      'success without a token',
      { success: true, message: '', data: {} },
      { kind: 'refused', message: DYNAMIC_QR_UNAVAILABLE },
    ],
    [
      'a token with success missing',
      { message: '', data: { member_token: 'tok' } },
      { kind: 'refused', message: DYNAMIC_QR_UNAVAILABLE },
    ],
    ['no reply', undefined, { kind: 'refused', message: DYNAMIC_QR_UNAVAILABLE }],
  ])('%s', (_name, reply, expected) => {
    // toEqual treats an undefined property like an absent one, so expiresAt may be left out when
    // the reply has no expiry.
    expect(readDynamicQrReply(reply)).toEqual(expected);
  });
});

describe('memberQrIdentity', () => {
  // Each name part is chosen separately, so a stored "Ada" and a slice "Tan" make "Ada Tan", while
  // the stored id wins over the slice's. Blanks around a part are trimmed, and "Member" stands in
  // when neither source has a name.
  it.each([
    [
      'stored account first',
      { _id: 's', firstName: 'Ada', lastName: 'Lee' },
      { _id: 'u', firstName: 'X' },
      's',
      'Ada Lee',
    ],
    ['each name part falls back', { _id: 's', firstName: 'Ada' }, { lastName: 'Tan' }, 's', 'Ada Tan'],
    ['slice user when nothing is stored', null, { _id: 'u', firstName: ' Bo ' }, 'u', 'Bo'],
    ['no names', { _id: 's' }, {}, 's', 'Member'],
    ['nobody', null, { data: {}, success: false }, undefined, 'Member'],
  ])('%s', (_name, stored, user, memberId, name) => {
    expect(memberQrIdentity(stored, user)).toEqual({ memberId, name });
  });
});

describe('readCurrPoints', () => {
  it.each([
    [{ currPoints: 120 }, 120],
    [{ currPoints: 0 }, 0],
    [{ currPoints: '120' }, undefined],
    [{ storeId: 's-1' }, undefined],
    [undefined, undefined],
  ])('%p gives %p', (params, expected) => {
    // Zero points is a real balance and must come back as 0, not as undefined; the text "120" is
    // not converted.
    expect(readCurrPoints(params)).toBe(expected);
  });
});
