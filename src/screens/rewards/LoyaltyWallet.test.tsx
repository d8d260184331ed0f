/*
 * Renders the wallet against mocked brand and reward calls and checks the passes, their balances
 * and what is shown when a call gets no reply. The sample brand has three outlets, two that share
 * points and one that keeps its own, so a full load gives one shared and one outlet pass. The raw
 * replies go through the real reader functions, which means number formats and nested lists are
 * covered as well. The calls must be given their replies before the screen is rendered, because
 * the load starts when the screen gains focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import LoyaltyWallet from './LoyaltyWallet';
import * as brandsApi from '../../services/api/brandsApi';
import * as rewardsApi from '../../services/api/rewardsApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// The real module is spread in first so that its reply readers keep working; just the calls that
// would reach the server are replaced.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getPreferredBrands: jest.fn(),
  getAllStores: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getUserPoint: jest.fn(),
}));
/**
 * Spreading copies references, so these are the same jest.fn objects the screen calls, gathered
 * under one typed name.
 */
const mocked = { ...brandsApi, ...rewardsApi } as jest.Mocked<typeof brandsApi & typeof rewardsApi>;

/**
 * The flag comes as the number 1 and as the text '1', and both must count as shared. The third
 * outlet has '0' and gets a pass of its own; its hours entry holds no times.
 */
const OUTLETS = [
  { _id: 's-1', store_name: 'Bangsar', universal_points: 1 },
  { _id: 's-2', store_name: 'KLCC', universal_points: '1' },
  { _id: 's-3', store_name: 'Mont Kiara', universal_points: '0', store_hours: [{}] },
];

/**
 * The request tells the two passes apart by its flag: the shared pass gets '1,250', which is read
 * as 1250, and the outlet pass gets [10, '5'], which adds up to 15.
 */
const READY_POINTS: typeof rewardsApi.getUserPoint = async (body) =>
  rewardsApi.readBalanceReply({
    success: true,
    user_point: body?.universal_points === '1' ? '1,250' : [10, '5'],
  });

/**
 * Sets all four replies, signs the member in through the store and then renders, so the first load
 * already finds a member id. A test can pass its own pointReply to delay or withhold balances.
 */
async function open(brand: object, pointReply = READY_POINTS) {
  mocked.getAllBrand.mockResolvedValue(answer(brandsApi.readBrandsReply, { success: true, brands: [brand] }));
  mocked.getPreferredBrands.mockResolvedValue(
    answer(brandsApi.readPreferredBrandsReply, { success: true, data: [['b-1']] }),
  );
  mocked.getAllStores.mockResolvedValue(answer(brandsApi.readStoresReply, { success: true, data: OUTLETS }));
  mocked.getUserPoint.mockImplementation(pointReply);
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1001' }));
  const view = renderInStack({ screens: { LoyaltyWallet }, targets: ['Store'], store });
  await act(async () => {});
  return view;
}

// clearAllMocks forgets recorded calls but keeps implementations, so the open helpers set the
// replies anew. The stored user has the same id as the one dispatched to the store, which keeps
// the two sources of the member id in agreement.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1001' }));
});

describe('LoyaltyWallet', () => {
  it('shows one shared pass and one outlet pass of a mixed brand, and a pass selects its brand', async () => {
    const view = await open({ _id: 'b-1', name: 'Kopi Lane', image: 'kopi.png' });
    // The line counts outlets, not cards: three outlets here, although there are just two passes.
    expect(screen.getByTestId('wallet-count').props.children).toBe('1 brand · 3 outlets');
    // The brand title stands once on the shared card and once on the outlet card.
    expect(screen.getAllByText('KOPI LANE')).toHaveLength(2);
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    // An outlet whose hours hold no times says so, and claims neither open nor closed.
    expect(screen.getByText('Hours not set')).toBeTruthy();
    expect(screen.queryByText('Open now')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
    expect(screen.getByText('Different brands and outlets may have different point rules.')).toBeTruthy();
    // Pressing the outlet card must hand over that pass's own 15 points and not the 1250 of the
    // brand's shared pass.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-outlet-s-3')));
    expect(view.store.getState().brand).toMatchObject({ brandId: 'b-1', totalPoints: 15 });
  });

  it.each([
    ['a number', 7, '7'],
    ['a record', { en: 'Kopi' }, 'BRAND'],
  ])('a brand name that is %s still shows the passes', async (_kind, name, title) => {
    await open({ _id: 'b-1', name });
    expect(screen.getAllByText(title)).toHaveLength(2);
    // Two matches come from one card: the shared pass prints this line as text and again as the
    // label of its pill.
    expect(screen.getAllByText('Shared across 2 outlets')).toHaveLength(2);
  });

  it('shows the passes before their balances, each filling in as its reply arrives', async () => {
    // Keeps each unanswered request under the brand_id it was sent with, so a test decides when
    // and in which order the replies come. An outlet pass sends its outlet id there, hence 's-3'
    // next to 'b-1'.
    const replies = new Map<unknown, (points: unknown) => void>();
    await open(
      { _id: 'b-1', name: 'Kopi Lane' },
      (body) =>
        new Promise((resolve) => {
          replies.set(body?.brand_id, (points) =>
            resolve(rewardsApi.readBalanceReply({ success: true, user_point: points })),
          );
        }),
    );
    expect(screen.getByTestId('wallet-count').props.children).toBe('1 brand · 3 outlets');
    expect(screen.getByTestId('wallet-shared-b-1')).toBeTruthy();
    expect(screen.getByTestId('wallet-outlet-s-3')).toBeTruthy();
    expect(screen.getAllByLabelText('Balance loading')).toHaveLength(2);
    // Answers the outlet pass first although it is the second card, which shows that one balance
    // does not wait for the other. One placeholder remains, that of the shared pass.
    await act(async () => replies.get('s-3')?.(15));
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getAllByLabelText('Balance loading')).toHaveLength(1);
    await act(async () => replies.get('b-1')?.('1,250'));
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.queryByLabelText('Balance loading')).toBeNull();
  });

  describe('when a call gets no reply', () => {
    it('says the server could not be reached on a first load, with no count or empty card, and "Try again" loads', async () => {
      // Queued for the first call only; the default reply that openWithFirstReply sets afterwards
      // does not remove it, and serves the retry.
      mocked.getAllBrand.mockResolvedValueOnce(undefined);
      await openWithFirstReply();
      expect(screen.getByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByText('No member passes yet')).toBeNull();
      // A count here would claim an empty wallet when nothing is known about it.
      expect(screen.queryByTestId('wallet-count')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      expect(screen.getByTestId('wallet-count').props.children).toBe('1 brand · 3 outlets');
    });

    it('keeps the passes and their balances when a later load fails; a balance that fails shows a dash', async () => {
      const view = await open({ _id: 'b-1', name: 'Kopi Lane' });
      expect(screen.getByText('1250')).toBeTruthy();
      // The first load is complete by now, so this affects only the reload that regaining focus
      // starts.
      mocked.getAllStores.mockResolvedValue(undefined);
      await act(async () => view.navigationRef.navigate('Store'));
      await act(async () => view.navigationRef.goBack());
      // Proves that the second load really ran; without it, the checks below would pass even if
      // nothing had been reloaded.
      expect(mocked.getAllStores).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('wallet-count').props.children).toBe('1 brand · 3 outlets');
      expect(screen.getByText('1250')).toBeTruthy();
      expect(screen.queryByText('Could not reach the server')).toBeNull();
    });

    it('shows a dash, not 0 points, for a balance that got no reply', async () => {
      // Fails the shared pass alone, so the same screen has to show a dash on one card and 15 on
      // the other.
      await open({ _id: 'b-1', name: 'Kopi Lane' }, async (body) =>
        answer(
          rewardsApi.readBalanceReply,
          body?.universal_points === '1' ? undefined : { success: true, user_point: 15 },
        ),
      );
      expect(screen.getByLabelText('Balance not available')).toBeTruthy();
      expect(screen.getByText('15')).toBeTruthy();
      expect(screen.queryByText('0')).toBeNull();
    });
  });
});

/** Opens the wallet with the default replies, after the test has queued a first reply of its own. */
async function openWithFirstReply() {
  // These are the lasting replies. They take effect once a reply queued by the test has been used
  // up, which is how 'Try again' finds a working server.
  mocked.getAllBrand.mockResolvedValue(
    answer(brandsApi.readBrandsReply, { success: true, brands: [{ _id: 'b-1', name: 'Kopi Lane' }] }),
  );
  mocked.getPreferredBrands.mockResolvedValue(
    answer(brandsApi.readPreferredBrandsReply, { success: true, data: [['b-1']] }),
  );
  mocked.getAllStores.mockResolvedValue(answer(brandsApi.readStoresReply, { success: true, data: OUTLETS }));
  mocked.getUserPoint.mockImplementation(READY_POINTS);
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1001' }));
  // The empty act below lets the first load end, so the caller sees its outcome and not the
  // spinner.
  renderInStack({ screens: { LoyaltyWallet }, targets: ['Store'], store });
  await act(async () => {});
}
