/*
 * Runs the reward wallet against a small fake server and checks what it lists, what a claim writes
 * to the store, and what it shows when calls are refused or get no reply. The API calls are mocks,
 * but their bodies go through the real reply readers, and the store and navigation are real too.
 * The wallet starts building when the network listener reports a connection, so tests render first
 * and then emit true. Scope 'all' gives the all-brands wallet; without it, the brand and outlet
 * held in the store decide what is listed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import Reward from './Reward';
import { NetInfoProvider } from '../../navigation/NetInfoProvider';
import { showAlert } from '../../services/alerts/alert';
import * as accountApi from '../../services/api/accountApi';
import * as brandsApi from '../../services/api/brandsApi';
import { readNextExpiryReply } from '../../services/api/historyApi';
import * as membershipApi from '../../services/api/membershipApi';
import * as rewardsApi from '../../services/api/rewardsApi';
import type { WalletReward } from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { allRewards } from '../../store/rewardsSlice';
import { makeStore } from '../../store/store';
import { setStoreId, setStoreUniversalPoints } from '../../store/storeIdSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

/**
 * Replaced by the listener when the rendered provider subscribes; calling it before a render does
 * nothing.
 */
let emitNetwork: (flag: boolean | null) => void = () => {};
jest.mock('../../platform/network', () => ({
  subscribeToConnection: (listener: (flag: boolean | null) => void) => {
    emitNetwork = listener;
    return () => {};
  },
}));
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../testUtils/appSettingsMock').appSettingsMock,
);
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// In this and the API mocks below, the rest of the module stays real, so serve() can use the real
// read functions while the calls themselves are under test control.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getPreferredBrands: jest.fn(),
  getAllStores: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getAllRewards: jest.fn(),
  getUserPoint: jest.fn(),
  getNextExpiringPoints: jest.fn(),
}));
jest.mock('../../services/api/membershipApi', () => ({
  ...jest.requireActual('../../services/api/membershipApi'),
  getMembershipBenefits: jest.fn(),
}));

/**
 * The spread copies references to the same jest.fn objects the screen imports, so setting an
 * answer on this object changes what the screen receives.
 */
const mocked = { ...accountApi, ...brandsApi, ...rewardsApi, ...membershipApi } as jest.Mocked<
  typeof accountApi & typeof brandsApi & typeof rewardsApi & typeof membershipApi
>;
const alertMock = showAlert as jest.Mock;

// Demo-like server: Kopi Lane (b-1) with a sharing outlet s-1 and an own-balance outlet s-2.
const MEMBER = { _id: 'm-1001', firstName: 'Aina', status: '1' };
const STORES = [
  { _id: 's-1', store_name: 'Bukit Bintang', universal_points: '1' },
  { _id: 's-2', store_name: 'Bangsar', universal_points: '0' },
];
/**
 * Deliberately out of display order. The cheapest reward, r-5 at 10 points, is fully redeemed, so
 * sorting by points alone would wrongly put it first; r-2 is already claimed. That leaves r-1 (50)
 * and r-3 (200) as available.
 */
const REWARDS = [
  {
    _id: 'r-3',
    reward_name: 'Gula Melaka Latte',
    reward_points: 200,
    store_id: 's-1,s-2',
    product: { product_name: 'Latte' },
  },
  {
    _id: 'r-1',
    reward_name: 'Free Kopi O',
    reward_points: 50,
    store_id: 'all',
    product: { product_name: 'Kopi O' },
  },
  {
    _id: 'r-2',
    reward_name: 'Kaya Toast Set',
    reward_points: 100,
    store_id: 's-1',
    claimed: true,
    product: { product_name: 'Toast' },
  },
  {
    _id: 'r-5',
    reward_name: 'Sold out',
    reward_points: 10,
    store_id: 'all',
    reward_claimed: false,
    product: { product_name: 'Cake' },
  },
];
/**
 * Tests may replace this before opening the wallet; both the store and the getUserById answer take
 * their member from it.
 */
let member: Record<string, unknown> = MEMBER;

/**
 * Sets the default answers. A test overrides one afterwards, either for a single call or for the
 * rest of that test.
 */
function serve() {
  // Reads member at call time, so a test that reassigns it after serve() has run still gets its
  // own member back.
  mocked.getUserById.mockImplementation(async () =>
    answer(accountApi.readUserByIdReply, { success: true, data: member }),
  );
  mocked.getAllBrand.mockResolvedValue(
    answer(brandsApi.readBrandsReply, { success: true, brands: [{ _id: 'b-1', name: 'Kopi Lane' }] }),
  );
  mocked.getPreferredBrands.mockResolvedValue(
    answer(brandsApi.readPreferredBrandsReply, { success: true, data: ['b-1'] }),
  );
  mocked.getAllStores.mockResolvedValue(answer(brandsApi.readStoresReply, { success: true, data: STORES }));
  mocked.getAllRewards.mockResolvedValue(
    answer(rewardsApi.readRewardsReply, { success: true, data: REWARDS }),
  );
  // The balance depends on the flag sent: 15 for an outlet with its own balance ('0'), 120
  // otherwise. The figure on screen therefore tells which kind was asked for.
  mocked.getUserPoint.mockImplementation(async (body) =>
    rewardsApi.readBalanceReply({ success: true, user_point: body.universal_points === '0' ? 15 : 120 }),
  );
  // The first benefit has its remaining quantity as a string and no total, and shows as 2 / 0. The
  // second has no benefit_name and nothing left, and shows as 0 / 3 with its button disabled.
  mocked.getMembershipBenefits.mockResolvedValue(
    answer(membershipApi.readBenefitsReply, {
      success: true,
      data: [
        { _id: 'bn-1', benefit_name: 'Free upsize', quantity_remaining: '2' },
        { _id: 'bn-2', product: { product_name: 'Cookie' }, quantity_remaining: 0, quantity_total: 3 },
      ],
    }),
  );
  mocked.getNextExpiringPoints.mockResolvedValue(answer(readNextExpiryReply, { success: false }));
}

/**
 * Puts the provider around the screen, so that a value sent through emitNetwork reaches the
 * wallet.
 */
function Wallet(props: object) {
  return (
    <NetInfoProvider>
      <Reward {...props} />
    </NetInfoProvider>
  );
}

/**
 * Opens the wallet online and resolves when its first build has ended, whatever the outcome. The
 * prepare callback runs after the member is stored but before rendering, so the first build
 * already sees the brand and outlet it sets.
 */
async function openWallet(
  params: object | undefined,
  prepare?: (store: ReturnType<typeof makeStore>) => void,
) {
  const store = makeStore();
  store.dispatch(updateCurrUser(member));
  prepare?.(store);
  const view = renderInStack({
    screens: { Reward: Wallet },
    targets: ['RedeemQr', 'BenefitRedeemQr'],
    initialParams: params,
    store,
  });
  // Must follow the render, which is when the listener is registered; until then no build begins.
  act(() => emitNetwork(true));
  await waitFor(() => expect(screen.queryByLabelText('Loading rewards')).toBeNull());
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, which is why serve() runs again to put the
  // defaults back over what the previous test set.
  jest.clearAllMocks();
  member = MEMBER;
  serve();
});

describe('Reward wallet', () => {
  it('all brands: figures, cheapest first, then fully redeemed and claimed, then benefits', async () => {
    await openWallet({ scope: 'all' });
    expect(screen.getByText('Rewards from all your brands')).toBeTruthy();
    expect(screen.getByTestId('summary-brands')).toHaveTextContent('1');
    expect(screen.getByTestId('summary-outlets')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-available')).toHaveTextContent('2');
    // The matches come back in tree order, so their texts give the order of the cards on screen.
    const titles = screen
      .getAllByText(/^(Free Kopi O|Gula Melaka Latte|Sold out|Kaya Toast Set)$/)
      .map((n) => n.props.children);
    expect(titles).toEqual(['Free Kopi O', 'Gula Melaka Latte', 'Sold out', 'Kaya Toast Set']);
    expect(screen.getByLabelText('Sold out, Fully Redeemed')).toBeTruthy();
    expect(screen.getByLabelText('Kaya Toast Set, CLAIMED')).toBeTruthy();
    expect(screen.getAllByText('Bukit Bintang · Bangsar')).toHaveLength(2);
    expect(screen.getByText('JOINED BENEFITS')).toBeTruthy();
    expect(screen.getByText('Kopi Lane · Remaining: 2 / 0')).toBeTruthy();
    expect(screen.getByText('Kopi Lane · Remaining: 0 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Claim Benefit' })).not.toBeDisabled();
    // Benefits follow the rewards, so the last button with this label belongs to the used-up
    // benefit rather than to the sold-out reward.
    expect(screen.getAllByRole('button', { name: 'Fully Redeemed' }).pop()).toBeDisabled();
  });

  it('claims a reward the balance covers and opens its code with the state set', async () => {
    const view = await openWallet({ scope: 'all' });
    // Index 0 is the cheapest card, Free Kopi O: its 50 points are covered by the balance of 120.
    fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[0]);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Reward', 'RedeemQr']));
    const state = view.store.getState();
    expect(state.brand).toMatchObject({ brandId: 'b-1', brandName: 'Kopi Lane', totalPoints: 120 });
    expect(state.storeId).toMatchObject({
      storeId: 'all',
      storeName: 'All outlets',
      storeUniversalPoints: '1',
    });
    expect(state.points.pointsData).toEqual({ user_point: 120 });
    expect(state.selectReward.rewardData).toMatchObject({ _id: 'r-1', wallet_points: 120 });
  });

  // Index 1 is the Gula Melaka Latte, whose 200 points exceed the balance of 120. The unverified
  // member presses index 0, which the balance does cover, so the e-mail status is what stops that
  // claim.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['too few points', MEMBER, 1, 'Insufficient points'],
    ['an unverified e-mail', { ...MEMBER, status: '0' }, 0, 'Verify Your Email !'],
  ])('%s: an alert and no state change', async (_case, who, cardIndex, title) => {
    // Set before opening, so the stored member and the one the server returns agree on the status.
    member = who;
    const view = await openWallet({ scope: 'all' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[cardIndex]);
    expect(alertMock.mock.calls[alertMock.mock.calls.length - 1][0]).toBe(title);
    expect(view.store.getState().selectReward.rewardData).toBeNull();
    expect(view.stackRoutes()).toEqual(['Reward']);
  });

  // The one reward served, r-2, belongs to s-1 while the store holds s-2, so nothing is left to
  // list.
  it('outlet mode with no reward for the outlet shows the points card and the empty card', async () => {
    mocked.getAllRewards.mockResolvedValue(
      answer(rewardsApi.readRewardsReply, { success: true, data: [REWARDS[2]] }),
    );
    await openWallet(undefined, (store) => {
      store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane' }));
      store.dispatch(setStoreId('s-2'));
      store.dispatch(setStoreUniversalPoints('0'));
    });
    expect(screen.getByText('Good things are waiting')).toBeTruthy();
    expect(screen.getByText('No rewards available')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('15'));
    // For an outlet with its own balance, the outlet's id travels in the brand_id field.
    expect(mocked.getUserPoint).toHaveBeenCalledWith({
      brand_id: 's-2',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '0',
    });
    expect(screen.getByTestId('points-line')).toHaveTextContent(/^Congrats!/);
  });

  // With 'all' held as the outlet, Free Kopi O matches because its store_id is 'all'. The latte
  // names both outlets one by one ('s-1,s-2') and is still left out.
  it('outlet mode for a reward valid at every outlet ("all" held) lists the every-outlet rewards', async () => {
    await openWallet({}, (store) => {
      store.dispatch(setBrandId({ id: 'b-1' }));
      store.dispatch(setStoreId('all'));
    });
    const card = screen.getByText('Free Kopi O');
    expect(card).toBeTruthy();
    expect(screen.queryByText('Gula Melaka Latte')).toBeNull();
  });

  // Renders by hand because openWallet reports a connection itself. The spinner stays and not even
  // the member is requested until true is emitted.
  it('builds nothing while offline and starts when the network comes', async () => {
    const store = makeStore();
    store.dispatch(updateCurrUser(member));
    renderInStack({ screens: { Reward: Wallet }, initialParams: { scope: 'all' }, store });
    act(() => emitNetwork(false));
    expect(screen.getByLabelText('Loading rewards')).toBeTruthy();
    expect(mocked.getUserById).not.toHaveBeenCalled();
    act(() => emitNetwork(true));
    await waitFor(() => expect(screen.getByText('Free Kopi O')).toBeTruthy());
  });

  it('without a readable sign-in the spinner ends in the empty wallet', async () => {
    // Not valid JSON, and no member is dispatched here, so neither the store nor the storage
    // yields a user. The wallet must still leave its loading state, without asking for brands.
    await AsyncStorage.setItem('currentUser', '{broken');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    renderInStack({ screens: { Reward: Wallet }, initialParams: { scope: 'all' }, store });
    act(() => emitNetwork(true));
    const empty = await screen.findByText('No rewards available');
    expect(screen.getByTestId('summary-available')).toHaveTextContent('0');
    expect(empty).toBeTruthy();
    expect(mocked.getAllBrand).not.toHaveBeenCalled();
  });
});

describe('Reward wallet when a call gets no reply', () => {
  // Holds s-1, the outlet that shares the brand balance, so these tests work with 120 points
  // rather than 15.
  const outletMode = (store: ReturnType<typeof makeStore>) => {
    store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane' }));
    store.dispatch(setStoreId('s-1'));
    store.dispatch(setStoreUniversalPoints('1'));
  };
  // Calls the list's refresh handler directly instead of simulating the gesture, then waits for
  // the rebuild to end.
  const pull = async () => {
    const onRefresh = screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh;
    await act(async () => onRefresh());
    await waitFor(() => expect(screen.queryByLabelText('Loading rewards')).toBeNull());
  };

  // Columns: mode, what gets no reply, the API call to fail, the route params and the store setup.
  // Both modes are run with each of the two calls failing alone.
  it.each<
    [
      string,
      string,
      'getAllRewards' | 'getMembershipBenefits',
      object | undefined,
      ((store: ReturnType<typeof makeStore>) => void) | undefined,
    ]
  >([
    ['all brands', 'rewards', 'getAllRewards', { scope: 'all' }, undefined],
    ['outlet mode', 'rewards', 'getAllRewards', undefined, outletMode],
    // The benefits are part of the wallet screen: a wallet built without them is not yet shown.
    ['all brands', 'benefits alone', 'getMembershipBenefits', { scope: 'all' }, undefined],
    ['outlet mode', 'benefits alone', 'getMembershipBenefits', undefined, outletMode],
  ])(
    '%s: a first build whose %s get no reply says the server could not be reached, not "No rewards available" nor an earlier wallet; "Try again" builds',
    async (_case, _what, failing, params, prepare) => {
      // An undefined result stands for no reply. It applies to one call, so the build started by
      // "Try again" gets the normal answer from serve().
      mocked[failing].mockResolvedValueOnce(undefined);
      await openWallet(params, (store) => {
        // What another wallet screen left in the slice is not this wallet.
        store.dispatch(
          allRewards([
            { _id: 'old', reward_name: 'Old reward', product: { product_name: 'x' } } as WalletReward,
          ]),
        );
        prepare?.(store);
      });
      expect(screen.getByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByText('No rewards available')).toBeNull();
      expect(screen.queryByText('Old reward')).toBeNull();
      expect(screen.queryByTestId('summary-available')).toBeNull();
      // A press starts a whole new build: afterwards both the rewards and the benefits are there,
      // whichever of the two had failed.
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      await waitFor(() => expect(screen.getByText('Free Kopi O')).toBeTruthy());
      expect(screen.queryByText('Could not reach the server')).toBeNull();
      expect(screen.getByText('JOINED BENEFITS')).toBeTruthy();
    },
  );

  it('a later build without a reply keeps the rewards, the figures and the benefits shown', async () => {
    await openWallet({ scope: 'all' });
    // Queued after the first build has succeeded, so it is the pull that gets no reply; the count
    // of 2 below proves that the second build really asked.
    mocked.getAllBrand.mockResolvedValueOnce(undefined);
    await pull();
    expect(mocked.getAllBrand).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Free Kopi O')).toBeTruthy();
    expect(screen.getByTestId('summary-available')).toHaveTextContent('2');
    expect(screen.getByText('Kopi Lane · Remaining: 2 / 0')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();

    // Benefits without a reply: the rewards are new, the benefits shown stay.
    mocked.getAllRewards.mockResolvedValue(
      answer(rewardsApi.readRewardsReply, { success: true, data: [REWARDS[0]] }),
    );
    // Unlike a failed first build, this one may show its new rewards: the catalogue shrinks to the
    // latte while the benefits from the earlier build stay beside it.
    mocked.getMembershipBenefits.mockResolvedValue(undefined);
    await pull();
    expect(screen.queryByText('Free Kopi O')).toBeNull();
    expect(screen.getByText('Gula Melaka Latte')).toBeTruthy();
    expect(screen.getByText('Kopi Lane · Remaining: 2 / 0')).toBeTruthy();
  });

  // The counterpart of the no-reply cases: an answer with an empty list is a real result, so the
  // empty card and a figure of 0 are right and no server message appears.
  it('an answered empty catalogue shows "No rewards available"', async () => {
    mocked.getAllRewards.mockResolvedValue(answer(rewardsApi.readRewardsReply, { success: true, data: [] }));
    await openWallet({ scope: 'all' });
    expect(screen.getByText('No rewards available')).toBeTruthy();
    expect(screen.getByTestId('summary-available')).toHaveTextContent('0');
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  // A missing balance must stay distinct from a balance of zero: the card shows an en dash, the
  // points line is absent and pointsData remains null in the store.
  it('outlet mode: the points card shows a dash, not 0 points, when the balance gets no reply', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked.getUserPoint.mockResolvedValue(undefined);
    const view = await openWallet(undefined, outletMode);
    await waitFor(() => expect(screen.getByLabelText('Balance not available')).toHaveTextContent('\u2013'));
    expect(screen.queryByTestId('points-line')).toBeNull();
    expect(view.store.getState().points.pointsData).toBeNull();
  });
});
