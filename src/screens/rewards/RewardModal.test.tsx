/*
 * Checks the reward dialog through a real navigation stack while the details request is replaced
 * by a mock. Replies pass through the real reader, so the tests cover the path from a server
 * answer to what is drawn. The cases cover a normal load, refused pictures, a missing id, and
 * failures with and without a reward already on show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RewardModal from './RewardModal';
import { getRewardDetails, readRewardDetailsReply } from '../../services/api/rewardsApi';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Replaces the request alone. The reader of the reply stays real because the tests use it to build
// their answers.
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getRewardDetails: jest.fn(),
}));
// A fixed base address makes the full picture address below predictable.
jest.mock('../../services/api/environment', () => ({
  environment: {
    ...jest.requireActual('../../services/api/environment').environment,
    url: 'https://kovrin.test/',
  },
}));

const details = getRewardDetails as jest.Mock;

/**
 * The empty stores list is what yields the text "All Store" in the first test.
 */
const KOPI = {
  _id: 'r-1',
  reward_name: 'Free Kopi O',
  reward_expire_date: '31 Dec 2027',
  product: { product_name: 'Kopi O', product_image: 'kopi-o.svg' },
  brand: { name: 'Kopi Lane' },
  stores: [],
};

/**
 * NotificationHistory lies beneath the dialog, so closing has a screen to return to. The act
 * wrapper lets the load started by the navigation settle.
 */
async function open(params: object | undefined) {
  const view = renderInStack({ screens: { NotificationHistory: RouteNameScreen, RewardModal } });
  await act(async () => view.navigationRef.navigate('RewardModal', params as never));
  return view;
}

// Also drops queued one-time answers, so one test's leftovers cannot reach the next.
beforeEach(() => details.mockReset());

describe('RewardModal', () => {
  it('shows the reward sent for the id and closes with the navigator back', async () => {
    details.mockResolvedValue(answer(readRewardDetailsReply, { success: true, reward: KOPI }));
    const view = await open({ rewardId: 'r-1' });
    expect(details).toHaveBeenCalledWith({ reward_id: 'r-1' });
    expect(await screen.findByText('Claim Your Reward Now!')).toBeTruthy();
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
    expect(screen.getByText('All Store')).toBeTruthy();
    // The file name "kopi-o.svg" is joined to the mocked base address and the product picture
    // folder.
    expect(screen.getByTestId('reward-modal-picture').props.source).toEqual({
      uri: 'https://kovrin.test/uploads/mproduct/kopi-o.svg',
    });
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['NotificationHistory']));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a climb to a server call', { product: { product_image: '../../api/resend-verification-email/m-1' } }],
    ['a tracker on another host', { product: { product_image: 'https://tracker.test/pixel.gif' } }],
    // Sent, but not a file name: no picture, and no fall-back to the reward's own picture.
    ['a product picture that is not a text', { product: { product_image: 7 }, reward_image: 'kopi-o.svg' }],
  ])('draws no picture for %s', async (_case, pictures) => {
    details.mockResolvedValue(
      answer(readRewardDetailsReply, { success: true, reward: { ...KOPI, ...pictures } }),
    );
    await open({ rewardId: 'r-1' });
    // Waiting for the name first matters: before the reward is drawn there is no picture either,
    // and the check below would pass without proving anything.
    await screen.findByText('Free Kopi O');
    expect(screen.queryByTestId('reward-modal-picture')).toBeNull();
  });

  it('asks nothing without an id and stays empty', async () => {
    await open(undefined);
    expect(details).not.toHaveBeenCalled();
    expect(screen.queryByText('Claim Your Reward Now!')).toBeNull();
  });

  it('keeps the reward on show when a new id fails to load', async () => {
    // The first request gets the reward, the second resolves without a reply.
    details
      .mockResolvedValueOnce(answer(readRewardDetailsReply, { success: true, reward: KOPI }))
      .mockResolvedValueOnce(undefined);
    const view = await open({ rewardId: 'r-1' });
    await screen.findByText('Free Kopi O');
    // Changes the id on the open route instead of opening a second dialog, so the same component
    // has to handle the failure.
    await act(async () => view.navigationRef.setParams({ rewardId: 'r-9' } as never));
    expect(details).toHaveBeenLastCalledWith({ reward_id: 'r-9' });
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
  });

  it('says the server could not be reached when the first load gets no reply; "Try again" loads and Close leaves', async () => {
    // Keeps the expected error message of the failed load out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first request goes unanswered; the retry receives the reward.
    details
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(answer(readRewardDetailsReply, { success: true, reward: KOPI }));
    const view = await open({ rewardId: 'r-1' });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['NotificationHistory']));
  });
});
