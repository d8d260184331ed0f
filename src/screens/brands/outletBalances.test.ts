/*
 * Checks how a balance request becomes the number on an outlet card: replies and ordinary failures
 * resolve to a number, a missing reply rejects.
 */
import { outletCardBalanceOf } from './outletBalances';
import { NoReplyError } from '../../services/api/calls';
import { readBalanceReply } from '../../services/api/rewardsApi';

describe('outletCardBalanceOf', () => {
  // Silences the log line of the failing request and lets the last test assert on it.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Requests are wrapped in functions so that the rejected promise is created inside its own test,
  // where it is handled at once.
  it.each([
    ['a reply', () => Promise.resolve(readBalanceReply({ success: true, user_point: '1,250' })), 1250],
    // A refusal is a reply: its balance reads as 0.
    ['a refusal', () => Promise.resolve(readBalanceReply({ success: false })), 0],
    ['a request that fails', () => Promise.reject(new Error('offline')), 0],
  ])('reads %s as the balance shown', async (_, request, shown) => {
    await expect(outletCardBalanceOf(request())).resolves.toBe(shown);
  });

  it('rejects a request without a reply: the card keeps its balance or shows a dash, not 0 points', async () => {
    await expect(outletCardBalanceOf(Promise.resolve(undefined))).rejects.toBeInstanceOf(NoReplyError);
    expect(console.log).not.toHaveBeenCalled();
  });
});
