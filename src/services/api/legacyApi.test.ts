/*
 * Checks the two legacy calls and the reader of the sale code reply. A table pairs each call with
 * its path and reader for the shared helper, and the remaining tests hand raw replies straight to
 * the reader.
 */
import { readEnvelope } from './calls';
import * as api from './legacyApi';
import { itPostsUnchangedAndReads } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('legacyApi', () => {
  itPostsUnchangedAndReads(api, [
    ['addRewardToUser', '/addRewardToUser', api.readSaleCodeReply],
    ['collectReward', '/collectReward', readEnvelope],
  ]);
});

describe('reading the sale code reply', () => {
  // The truthiness of `status` decides, so 1, 'ok' and { code: 1 } count as taken. `success` has
  // no say, and a list or a text is not a plain record, so even [{ status: true }] gives false.
  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'ok' }, true],
    [{ status: { code: 1 } }, true],
    [{ status: false, success: true }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{ status: null }, false],
    [{ success: true }, false],
    [[{ status: true }], false],
    ['true', false],
  ])('%j: taken %s', (raw, taken) => {
    expect(api.readSaleCodeReply(raw).status).toBe(taken);
  });

  it('keeps the envelope beside it', () => {
    // `status` is added to what `readEnvelope` returns, so a refusal's message stays available to
    // the caller.
    expect(api.readSaleCodeReply({ status: false, success: false, message: 'Already claimed.' })).toEqual({
      status: false,
      success: false,
      message: 'Already claimed.',
    });
  });
});
