import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RewardModal from './RewardModal';
import { getRewardDetails } from '../../services/api/rewardsApi';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/api/rewardsApi', () => ({ getRewardDetails: jest.fn() }));
jest.mock('../../services/api/environment', () => ({
  environment: {
    ...jest.requireActual('../../services/api/environment').environment,
    url: 'https://kovrin.test/',
  },
}));

const details = getRewardDetails as jest.Mock;

const KOPI = {
  _id: 'r-1',
  reward_name: 'Free Kopi O',
  reward_expire_date: '31 Dec 2027',
  product: { product_name: 'Kopi O', product_image: 'kopi-o.svg' },
  brand: { name: 'Kopi Lane' },
  stores: [],
};

async function open(params: object | undefined) {
  const view = renderInStack({ screens: { NotificationHistory: RouteNameScreen, RewardModal } });
  await act(async () => view.navigationRef.navigate('RewardModal', params as never));
  return view;
}

beforeEach(() => details.mockReset());

describe('RewardModal', () => {
  it('shows the reward sent for the id and closes with the navigator back', async () => {
    details.mockResolvedValue({ success: true, reward: KOPI });
    const view = await open({ rewardId: 'r-1' });
    expect(details).toHaveBeenCalledWith({ reward_id: 'r-1' });
    expect(await screen.findByText('Claim Your Reward Now!')).toBeTruthy();
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
    expect(screen.getByText('All Store')).toBeTruthy();
    expect(screen.getByTestId('reward-modal-picture').props.source).toEqual({
      uri: 'https://kovrin.test/uploads/mproduct/kopi-o.svg',
    });
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['NotificationHistory']));
  });

  it.each([
    ['a climb to a server call', '../../api/resend-verification-email/m-1'],
    ['a tracker on another host', 'https://tracker.test/pixel.gif'],
  ])('draws no picture for %s', async (_case, name) => {
    details.mockResolvedValue({ success: true, reward: { ...KOPI, product: { product_image: name } } });
    await open({ rewardId: 'r-1' });
    await screen.findByText('Free Kopi O');
    expect(screen.queryByTestId('reward-modal-picture')).toBeNull();
  });

  it('asks nothing without an id and stays empty', async () => {
    await open(undefined);
    expect(details).not.toHaveBeenCalled();
    expect(screen.queryByText('Claim Your Reward Now!')).toBeNull();
  });

  it('keeps the reward on show when a new id fails to load', async () => {
    details.mockResolvedValueOnce({ success: true, reward: KOPI }).mockResolvedValueOnce(undefined);
    const view = await open({ rewardId: 'r-1' });
    await screen.findByText('Free Kopi O');
    await act(async () => view.navigationRef.setParams({ rewardId: 'r-9' } as never));
    expect(details).toHaveBeenLastCalledWith({ reward_id: 'r-9' });
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
  });

  it('says the server could not be reached when the first load gets no reply; "Try again" loads and Close leaves', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    details.mockResolvedValueOnce(undefined).mockResolvedValue({ success: true, reward: KOPI });
    const view = await open({ rewardId: 'r-1' });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['NotificationHistory']));
  });
});
