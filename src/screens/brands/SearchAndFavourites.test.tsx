/*
 * Runs the outlet search and the favourites screen on a real state store, with only the network
 * calls mocked. `beforeEach` gives each call a default answer, a test replaces the answers it
 * cares about, and `render` then mounts the screen and lets its requests finish. The answers have
 * to be set before `render`, because the screens load as soon as they gain focus. The raw replies
 * go through the app's own reply readers, so the tests cover the parsing as well as the drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import FavouriteStoresmore from './FavouriteStoresmore';
import Search from './Search';
import {
  getAllFavStoresByUser,
  getAllStores,
  readFavouriteStoresReply,
  readStoresReply,
} from '../../services/api/brandsApi';
import {
  getAllRewards,
  getUserPoint,
  readBalanceReply,
  readRewardsReply,
} from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { setUserCurrLocation } from '../../store/currLocationSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// `jest.requireActual` keeps the reply readers real and swaps only the calls. Jest hoists these
// mocks above the imports, so the screens receive the mocked calls too.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllFavStoresByUser: jest.fn(),
  getAllStores: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getAllRewards: jest.fn(),
  getUserPoint: jest.fn(),
}));

const storesCall = getAllStores as jest.Mock;
const favCall = getAllFavStoresByUser as jest.Mock;
const rewardsCall = getAllRewards as jest.Mock;
/** The calls' answers to the server's `raw` replies. */
const storesAnswer = (raw: unknown) => answer(readStoresReply, raw);
const favouritesAnswer = (raw: unknown) => answer(readFavouriteStoresReply, raw);

/**
 * In the server's order, which is not nearest first, so a sorted list can be told from an unsorted
 * one. 'near' and 'teh' share one position: the tie between them has to keep the server's order.
 * The mixed case in the names exercises the case-blind search.
 */
const OUTLETS = [
  { _id: 'far', store_name: 'Kopi Lane Subang', store_latitude: '3.0766', store_longitude: '101.5860' },
  { _id: 'near', store_name: 'kopi lane bangsar', store_latitude: '3.1301', store_longitude: '101.6710' },
  { _id: 'teh', store_name: 'Teh Garden', store_latitude: '3.1301', store_longitude: '101.6710' },
];

/**
 * The member, brand and position go into the store before the screen mounts, since the first load
 * already reads them. With `withFix` false no position is set. 'BottomTabNavigation' is there as a
 * second screen, so a test can leave and come back.
 */
async function render(screens: object, withFix = true) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  store.dispatch(setBrandId({ id: 'b-1' }));
  if (withFix) store.dispatch(setUserCurrLocation({ latitude: 3.1295, longitude: 101.6705 }));
  const view = renderInStack({ screens, targets: ['BottomTabNavigation'], store });
  // The list draws first; the favourites and rewards are asked after its first frame.
  await act(async () => {
    // Each turn lets the waiting promises and timers run once, and several are needed because the
    // load is a chain of awaits with a wait for a frame in the middle.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/**
 * Slices off 'outlet-card-', which is 12 characters, so 'outlet-card-near' gives 'near'. The ids
 * come in drawing order, so comparing them also checks the sorting; with no cards the result is an
 * empty list, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^outlet-card-/).map((card) => card.props.testID.slice(12));

beforeEach(async () => {
  // This clears the recorded calls but not the answers set by an earlier test, so every default is
  // set again below.
  jest.clearAllMocks();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1' }));
  storesCall.mockResolvedValue(storesAnswer({ success: true, data: OUTLETS }));
  favCall.mockResolvedValue(favouritesAnswer({ success: true, data: [] }));
  (getUserPoint as jest.Mock).mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 0 }));
  rewardsCall.mockResolvedValue(answer(readRewardsReply, { success: true, data: [] }));
});

describe('Search', () => {
  // The query is matched as typed, without trimming: ' garden' is found inside 'Teh Garden', while
  // 'garden ' is not, as nothing follows the word. The last check proves that sorting by distance
  // leaves the slice's own list alone.
  it('lists the brand outlets nearest first and narrows them by name, keeping the server order in the slice', async () => {
    const { store } = await render({ Search });
    expect(storesCall).toHaveBeenCalledWith({ selected_brand_id: 'b-1' });
    expect(favCall).toHaveBeenCalledWith({ user_id: 'm-1' });
    expect(cardIds()).toEqual(['near', 'teh', 'far']);
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'KOPI');
    expect(cardIds()).toEqual(['near', 'far']);
    fireEvent.changeText(screen.getByTestId('store-search-input'), ' garden');
    expect(cardIds()).toEqual(['teh']);
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'garden ');
    expect(cardIds()).toEqual([]);
    expect((store.getState().stores.stores as { _id: string }[]).map((s) => s._id)).toEqual([
      'far',
      'near',
      'teh',
    ]);
  });

  it('keeps the server order without a position fix, and shows no distance line', async () => {
    await render({ Search }, false);
    expect(cardIds()).toEqual(['far', 'near', 'teh']);
    expect(screen.queryByText(/km away/)).toBeNull();
  });

  // Null means the card is there without a reward line; a missing card makes `getByTestId` throw
  // instead.
  const rewardLine = (id: string) =>
    within(screen.getByTestId(`outlet-card-${id}`)).queryByText(/Rewards available|No rewards yet/)?.props
      .children ?? null;

  // 'near' is named in a reward's list of stores and gets the line; the only reward of 'far' is
  // already claimed, so it counts as none. In the second half the rewards get no reply: the flags
  // stay null, and a card must then say nothing, not "No rewards yet". That render uses a fresh
  // store and a new load, so no earlier flags can linger.
  it("flags rewards by the outlet list's rule, and shows no reward line while none is known", async () => {
    rewardsCall.mockResolvedValue(
      answer(readRewardsReply, {
        success: true,
        data: [{ store_id: ['near'] }, { store_id: 'far', claimed: true }],
      }),
    );
    await render({ Search });
    expect(rewardsCall).toHaveBeenCalledWith({ user_id: 'm-1', brand_id: 'b-1' });
    expect(['near', 'teh', 'far'].map(rewardLine)).toEqual([
      'Rewards available',
      'No rewards yet',
      'No rewards yet',
    ]);

    rewardsCall.mockResolvedValue(undefined);
    await render({ Search });
    expect(['near', 'teh', 'far'].map(rewardLine)).toEqual([null, null, null]);
  });

  // Three spaces are a real query, not an empty one, and no name contains them. Clearing the field
  // has to bring back all the outlets in the same order.
  it.each([
    ['a name that matches no outlet', 'Nasi Ria'],
    ['only spaces', '   '],
  ])("shows the outlet list's own notice for a search of %s", async (_case, query) => {
    await render({ Search });
    fireEvent.changeText(screen.getByTestId('store-search-input'), query);
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No stores nearby')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-search-input'), '');
    expect(cardIds()).toEqual(['near', 'teh', 'far']);
  });

  // Only the first call goes unanswered; the retry gets the default answer. The slice has never
  // held a list here, which is what makes the screen show the failure in place of the empty
  // notice.
  it('says the server could not be reached when the outlets get no reply and none were loaded, and "Try again" loads them', async () => {
    storesCall.mockResolvedValueOnce(undefined);
    await render({ Search });
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No stores nearby')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(cardIds()).toEqual(['near', 'teh', 'far']);
  });

  it('keeps searching the outlets already loaded when a later load gets no reply', async () => {
    const { navigationRef, store } = await render({ Search });
    storesCall.mockResolvedValue(undefined);
    // Leaving and returning gives the screen focus again, which starts the second load; the call
    // count below confirms that it ran.
    await act(async () => navigationRef.navigate('BottomTabNavigation'));
    await act(async () => navigationRef.goBack());
    expect(storesCall).toHaveBeenCalledTimes(2);
    expect((store.getState().stores.stores as unknown[]).length).toBe(3);
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'teh');
    expect(cardIds()).toEqual(['teh']);
  });

  // These outlets carry no shared mark, so there is one request for each of the three. Narrowing
  // to 'teh' takes away two cards and widening draws them again; if a redrawn card asked anew, the
  // count would be 5.
  it('asks each shown card its balance once, however often the member narrows and widens the list', async () => {
    await render({ Search });
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'teh');
    fireEvent.changeText(screen.getByTestId('store-search-input'), '');
    // Lets any late request go out before the calls are counted.
    await act(async () => {});
    const asked = (getUserPoint as jest.Mock).mock.calls.map(([body]) => body.brand_id);
    expect(asked).toHaveLength(3);
  });

  // The server sends the shared mark as a text or as a number: both are shared.
  it.each([
    ['text', '1'],
    ['number', 1],
  ])(
    'asks the brand-wide balance once for all outlets that share it (marked by a %s), and each own balance apart',
    async (_, shared) => {
      storesCall.mockResolvedValue(
        storesAnswer({
          success: true,
          data: [
            { ...OUTLETS[0], universal_points: shared },
            { ...OUTLETS[1], universal_points: shared },
            { ...OUTLETS[2], universal_points: '0' },
          ],
        }),
      );
      // The body's `brand_id` tells the two kinds of request apart: the brand's id for the shared
      // balance, the outlet's own id for its own. The shared answer is the text '1,250', which the
      // cards must show as 1250.
      (getUserPoint as jest.Mock).mockImplementation(async (body: { brand_id: string }) =>
        answer(readBalanceReply, { success: true, user_point: body.brand_id === 'b-1' ? '1,250' : 7 }),
      );
      await render({ Search });
      const bodies = (getUserPoint as jest.Mock).mock.calls.map(([body]) => body);
      // Three cards, two requests: 'far' and 'near' share one. The length is checked separately
      // because `arrayContaining` would let extra requests pass, and it leaves the order open.
      expect(bodies).toHaveLength(2);
      expect(bodies).toEqual(
        expect.arrayContaining([
          { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' },
          { brand_id: 'teh', user_id: 'm-1', type: 'user', universal_points: '0' },
        ]),
      );
      expect(screen.getByTestId('outlet-points-far')).toHaveTextContent('1250 pts');
      expect(screen.getByTestId('outlet-points-near')).toHaveTextContent('1250 pts');
      expect(screen.getByTestId('outlet-points-teh')).toHaveTextContent('7 pts');
    },
  );

  // Covers both ways to a missing balance: 'far' waits on the shared request and 'near' on its
  // own. 'teh' shows that one failure does not spoil the other cards.
  it('shows a dash, not 0 points, on the cards whose balance request got no reply', async () => {
    storesCall.mockResolvedValue(
      storesAnswer({
        success: true,
        data: [
          { ...OUTLETS[0], universal_points: '1' },
          { ...OUTLETS[1], universal_points: '0' },
          { ...OUTLETS[2], universal_points: '0' },
        ],
      }),
    );
    // The brand-wide balance and one own balance get no reply; the other own balance answers.
    (getUserPoint as jest.Mock).mockImplementation(async (body: { brand_id: string }) =>
      body.brand_id === 'teh' ? answer(readBalanceReply, { success: true, user_point: 7 }) : undefined,
    );
    await render({ Search });
    expect(screen.getByTestId('outlet-points-far')).toHaveTextContent('\u2013 pts');
    expect(screen.getByTestId('outlet-points-near')).toHaveTextContent('\u2013 pts');
    expect(screen.getByTestId('outlet-points-teh')).toHaveTextContent('7 pts');
  });
});

describe('FavouriteStoresmore', () => {
  // The server sends Teh Garden before Kopi Lane, and the screen puts them in name order. The
  // outlet without a name is left out, and its brand 'Nasi Ria' gets no heading, having nothing
  // else to list.
  it('groups the favourites by brand name, with "Unknown Brand" for one without a name', async () => {
    favCall.mockResolvedValue(
      favouritesAnswer({
        success: true,
        data: [
          {
            store_id: 's-4',
            store: { _id: 's-4', store_name: 'Teh Garden KLCC' },
            brand: { name: 'Teh Garden' },
          },
          {
            store_id: 's-1',
            store: { _id: 's-1', store_name: 'Kopi Lane Bukit Bintang' },
            brand: { name: 'Kopi Lane' },
          },
          { store_id: 's-9', store: { _id: 's-9', store_name: 'Pop-up' }, brand: {} },
          { store_id: 's-8', store: { _id: 's-8' }, brand: { name: 'Nasi Ria' } },
        ],
      }),
    );
    await render({ FavouriteStoresmore });
    // Matches every text on the screen in drawing order, so the comparison also fails on anything
    // extra.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual([
      'Kopi Lane',
      'Kopi Lane Bukit Bintang',
      'Teh Garden',
      'Teh Garden KLCC',
      'Unknown Brand',
      'Pop-up',
    ]);
  });

  // The numbers are padded to four digits so that 'Outlet 0000' comes first in text order too. The
  // bound of 200 is loose on purpose: it separates a window from all 2000 rows without depending
  // on the list's exact batch sizes.
  it('draws only a window of a long list of favourites', async () => {
    favCall.mockResolvedValue(
      favouritesAnswer({
        success: true,
        data: Array.from({ length: 2000 }, (_, i) => ({
          store: { _id: `s-${i}`, store_name: `Outlet ${String(i).padStart(4, '0')}` },
          brand: { name: 'Kopi Lane' },
        })),
      }),
    );
    await render({ FavouriteStoresmore });
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.getByText('Outlet 0000')).toBeTruthy();
    expect(screen.getAllByText(/^Outlet /).length).toBeLessThan(200);
  });

  // The server did answer here, so this counts as having no favourites and not as a failed load.
  it('shows "No Favourite Stores" after a reply without a list', async () => {
    favCall.mockResolvedValue(favouritesAnswer({ success: true, data: {} }));
    await render({ FavouriteStoresmore });
    expect(screen.getByText('No Favourite Stores')).toBeTruthy();
  });

  // The counterpart of the test above: no reply at all must not be passed off as an empty list.
  // The first call alone fails, so the retry has an answer to show.
  it('says the server could not be reached after a call without a reply, and "Try again" lists the favourites', async () => {
    favCall.mockResolvedValueOnce(undefined).mockResolvedValue(
      favouritesAnswer({
        success: true,
        data: [
          { store: { _id: 's-1', store_name: 'Kopi Lane Bukit Bintang' }, brand: { name: 'Kopi Lane' } },
        ],
      }),
    );
    await render({ FavouriteStoresmore });
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No Favourite Stores')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Kopi Lane Bukit Bintang')).toBeTruthy();
  });

  // A name that is not text counts as missing. For the outlet this drops the row, and 'Kopi Lane'
  // with it; for the brand it only changes the heading, so its outlet is still listed under
  // "Unknown Brand".
  it('lists no favourite whose names are records, and never "[object Object]"', async () => {
    favCall.mockResolvedValue(
      favouritesAnswer({
        success: true,
        data: [
          { store: { _id: 's-1', store_name: { en: 'Kopi' } }, brand: { name: 'Kopi Lane' } },
          { store: { _id: 's-2', store_name: 'Teh Garden KLCC' }, brand: { name: ['Teh'] } },
        ],
      }),
    );
    await render({ FavouriteStoresmore });
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['Unknown Brand', 'Teh Garden KLCC']);
  });
});
