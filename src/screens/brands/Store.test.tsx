/*
 * Mounts the outlet list screen in a small navigation stack and checks what a member sees while
 * replies arrive, fail or go missing. The network calls are mocks, but raw replies pass through
 * the app's own readers, so the checks cover reading as well as display. Shared state lives in a
 * real Redux store, filled before the first render; tests that dispatch a new position afterwards
 * use it to start another load. The first group answers balances at once from a table, while the
 * second holds each balance request open and settles it by hand to control the order of arrival.
 * Both groups lean on `openStore` to draw the screen and on `nextFrames` to let the delayed
 * requests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Store from './Store';
import {
  addToFavStore,
  getAllFavStoresByUser,
  getAllStores,
  readFavouriteStoresReply,
  readStoresReply,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { readEnvelope } from '../../services/api/calls';
import { readNextExpiryReply } from '../../services/api/historyApi';
import {
  getAllRewards,
  getNextExpiringPoints,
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

// The real module is spread in first and just the network calls are replaced. The readers imported
// from the same module therefore stay real, and the raw replies below are parsed as in the app.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  addToFavStore: jest.fn(),
  getAllFavStoresByUser: jest.fn(),
  getAllStores: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getAllRewards: jest.fn(),
  getNextExpiringPoints: jest.fn(),
  getUserPoint: jest.fn(),
}));

const storesCall = getAllStores as jest.Mock;
const pointsCall = getUserPoint as jest.Mock;
const rewardsCall = getAllRewards as jest.Mock;
const expiryCall = getNextExpiringPoints as jest.Mock;
const favCall = getAllFavStoresByUser as jest.Mock;
const toggleCall = addToFavStore as jest.Mock;
/** The calls' answers to the server's `raw` replies. */
const favouritesAnswer = (raw: unknown) => answer(readFavouriteStoresReply, raw);

/**
 * The `near` outlets below carry these same coordinates as text, so their distance to this fix is
 * zero.
 */
const BUKIT_BINTANG = { latitude: 3.1478, longitude: 101.7068 };
/**
 * Coordinates are given as text, latitude first. Without `position` both keys are left out
 * altogether, which makes an outlet whose distance cannot be worked out.
 */
const outlet = (id: string, universal: string | undefined, position?: [string, string]): StoreRecord => ({
  _id: id,
  store_name: `Outlet ${id}`,
  universal_points: universal,
  ...(position ? { store_latitude: position[0], store_longitude: position[1] } : {}),
  store_hours: [],
});

/** Balances by the request: the brand-wide one, else each outlet's own. */
function balances(table: Record<string, number>) {
  // Brand-wide and per-outlet balances go through the same call, with the outlet's id sent in
  // `brand_id`, so one table serves both. An id missing from the table gets a successful reply of
  // 0, not a missing reply.
  pointsCall.mockImplementation(async (body: { brand_id: string }) =>
    readBalanceReply({ success: true, user_point: table[body.brand_id] ?? 0 }),
  );
}

/**
 * Draws the screen with the given outlet list and waits until its delayed requests have gone out.
 * Passing `undefined` for `outlets` stands for a call that got no reply, while any other value
 * becomes the `data` of a successful reply, even one that is not a list. With `member: false` no
 * user is put in the store, so the screen goes on to look for a stored one.
 */
async function openStore(outlets: unknown, options: { position?: boolean; member?: boolean } = {}) {
  storesCall.mockResolvedValue(
    answer(readStoresReply, outlets === undefined ? undefined : { success: true, data: outlets }),
  );
  // Brand, member and position are dispatched before rendering because the load depends on them:
  // dispatching them after would start a second load and upset the tests that count requests.
  const store = makeStore();
  if (options.member !== false) store.dispatch(updateCurrUser({ _id: 'm-1' }));
  store.dispatch(setBrandId({ id: 'b-1', totalPoints: 77, brandName: 'Kopi Lane' }));
  if (options.position) store.dispatch(setUserCurrLocation(BUKIT_BINTANG));
  const view = renderInStack({ screens: { Store }, targets: ['BottomTabNavigation', 'Search'], store });
  // As in a browser: the list draws and its cards ask for their balances before the next frame.
  await act(async () => {});
  await nextFrames();
  return view;
}

/** Lets the list draw and the requests it sends after its first frame go out and come back. */
const nextFrames = () =>
  act(async () => {
    // Each zero-delay timer gives pending promises and timers a turn. Several rounds are needed
    // because the load is a chain: it waits for a frame, then the shared balance, then the expiry,
    // then the rewards. This relies on real timers; with fake ones the loop would never finish.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The ids come back in drawn order, so comparing them with an array checks sorting as well as
 * presence. With no cards the result is an empty array, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^outlet-card-/).map((card) => card.props.testID);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations, so the defaults below must be
  // set again or a test would inherit the replies of the one before it. The outlet list has no
  // default here because `openStore` sets it.
  jest.clearAllMocks();
  balances({ 'b-1': 120, 's-2': 15, 's-3': 4 });
  rewardsCall.mockResolvedValue(answer(readRewardsReply, { success: true, data: [] }));
  // The screen keeps an expiry only when its method is `membership_based`, so this default reply
  // shows no expiry line.
  expiryCall.mockResolvedValue(
    answer(readNextExpiryReply, { success: true, expiry_method: 'transaction_based' }),
  );
  favCall.mockResolvedValue(favouritesAnswer({ success: true, data: [] }));
  toggleCall.mockResolvedValue(answer(readEnvelope, { success: true }));
});

describe('Store (the outlets of a brand)', () => {
  // `universal_points` decides the mode: '1' marks a shared outlet and '0' one with its own
  // balance, and a list holding both is hybrid. The last three texts of each row are the hero's
  // two lines and the heading of the wallet section.
  it.each([
    [
      'shared',
      [outlet('s-1', '1')],
      'CHAIN MEMBERSHIP',
      'Your points are shared across all branches',
      'TOTAL MEMBER POINTS',
    ],
    [
      'individual',
      [outlet('s-2', '0')],
      'OUTLET MEMBERSHIP',
      'Points are unique to each outlet',
      'OUTLET WALLETS',
    ],
    [
      'hybrid',
      [outlet('s-1', '1'), outlet('s-2', '0')],
      'FLEXIBLE MEMBERSHIP',
      'Shared and outlet wallets, together',
      'YOUR MEMBERSHIP WALLETS',
    ],
  ])('explains a %s brand', async (_mode, outlets, eyebrow, title, wallet) => {
    await openStore(outlets);
    expect(screen.getByText(eyebrow)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(wallet)).toBeTruthy();
  });

  // A successful reply without a usable list counts as a known, empty brand. The header is
  // therefore drawn, and an empty list falls into the individual mode, but the wallet section
  // needs at least one outlet.
  it('shows the individual texts, no wallet and "No stores nearby" for a reply without an outlet list', async () => {
    await openStore({ not: 'a list' });
    expect(screen.getByText('OUTLET MEMBERSHIP')).toBeTruthy();
    expect(screen.queryByText('OUTLET WALLETS')).toBeNull();
    expect(screen.getByText('No stores nearby')).toBeTruthy();
  });

  // Without a first reply the outlets stay undefined rather than empty. That difference hides the
  // header with its mode texts and picks the unreachable notice over the empty one.
  it('says the server could not be reached, with no point-mode claim, when the first outlet list gets no reply', async () => {
    await openStore(undefined);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No stores nearby')).toBeNull();
    expect(screen.queryByText('OUTLET MEMBERSHIP')).toBeNull();
    // The good reply has to be in place before the press, since the retry calls the mock again
    // straight away.
    storesCall.mockResolvedValue(answer(readStoresReply, { success: true, data: [outlet('s-2', '0')] }));
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    await nextFrames();
    expect(cardIds()).toEqual(['outlet-card-s-2']);
  });

  it('keeps the outlets and their reward lines when a later load gets no reply', async () => {
    // A reward for `all` flags both outlets, and `reward_claimed` does not stop it; the test on
    // comma-joined rewards shows that `claimed` does.
    rewardsCall.mockResolvedValue(
      answer(readRewardsReply, { success: true, data: [{ store_id: 'all', reward_claimed: true }] }),
    );
    const { store } = await openStore([outlet('s-2', '0'), outlet('s-3', '0')]);
    expect(screen.getAllByText('Rewards available')).toHaveLength(2);
    storesCall.mockResolvedValue(undefined);
    // The load depends on latitude and longitude, so a new position is the trigger for a reload.
    // Here it makes the second outlet call, the one that gets no reply.
    await act(async () => store.dispatch(setUserCurrLocation(BUKIT_BINTANG)));
    await nextFrames();
    expect(storesCall).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual(['outlet-card-s-2', 'outlet-card-s-3']);
    // The rewards that get no reply leave the lines as they were.
    storesCall.mockResolvedValue(
      answer(readStoresReply, { success: true, data: [outlet('s-2', '0'), outlet('s-3', '0')] }),
    );
    rewardsCall.mockResolvedValue(undefined);
    // The position must differ from the previous one. Dispatching the same coordinates would leave
    // the load's dependencies unchanged and the missing rewards reply would never be met.
    await act(async () => store.dispatch(setUserCurrLocation({ latitude: 3.2, longitude: 101.6 })));
    await nextFrames();
    expect(screen.getAllByText('Rewards available')).toHaveLength(2);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  it('gives shared outlets the brand balance and asks each other outlet for its own', async () => {
    // The value '2' is neither shared nor '0'. Outlet s-3 therefore gets its own balance request
    // like s-2, yet the individual wallet counts just the outlets marked '0', which is why the
    // label below says 1 and not 2.
    await openStore([outlet('s-1', '1'), outlet('s-2', '0'), outlet('s-3', '2')]);
    expect(screen.getByText('SHARED PASS')).toBeTruthy();
    expect(screen.getByText('1 individual outlet')).toBeTruthy();
    expect(screen.getByTestId('outlet-points-s-1')).toHaveTextContent('120 pts');
    expect(screen.getByTestId('outlet-points-s-2')).toHaveTextContent('15 pts');
    expect(screen.getByTestId('outlet-points-s-3')).toHaveTextContent('4 pts');
    // The requests sent by the list carry `universal_points`, so filtering on it picks them out.
    // For s-3 the value sent is '0', not the outlet's own '2'.
    const listAsks = pointsCall.mock.calls
      .map(([body]) => body)
      .filter((body) => body.universal_points !== undefined);
    expect(listAsks).toEqual(
      expect.arrayContaining([
        { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' },
        { brand_id: 's-2', user_id: 'm-1', type: 'user', universal_points: '0' },
        { brand_id: 's-3', user_id: 'm-1', type: 'user', universal_points: '0' },
      ]),
    );
  });

  it("shows the brand's total when the shared balance reads 0", async () => {
    // A shared balance of 0 makes the screen fall back to the brand's total points, which
    // `openStore` sets to 77.
    balances({ 'b-1': 0 });
    await openStore([outlet('s-1', '1')]);
    expect(screen.getByText('77 Points')).toBeTruthy();
  });

  it('flags each outlet of a comma-joined reward, and none for a claimed one', async () => {
    // The first reward names two outlets in one text and must flag both. The second would flag all
    // three if its `claimed` mark were ignored, so s-3 without a reward proves that it is skipped.
    rewardsCall.mockResolvedValue(
      answer(readRewardsReply, {
        success: true,
        data: [{ store_id: 's-1,s-2' }, { store_id: 'all', claimed: true }],
      }),
    );
    await openStore([outlet('s-1', '1'), outlet('s-2', '0'), outlet('s-3', '0')]);
    const rewardText = (id: string) => within(screen.getByTestId(`outlet-card-${id}`));
    expect(rewardText('s-1').getByText('Rewards available')).toBeTruthy();
    expect(rewardText('s-2').getByText('Rewards available')).toBeTruthy();
    expect(rewardText('s-3').getByText('No rewards yet')).toBeTruthy();
  });

  it('orders by distance, keeping the server order of ties and of every outlet without a fix', async () => {
    // The server order is deliberately not the distance order. `none` has no coordinates and is
    // expected right behind `near`, which is 0 km away, and ahead of `mid`, so a missing distance
    // does not send an outlet to the end.
    const outlets = [
      outlet('far', '1', ['3.0766', '101.5860']),
      outlet('near', '1', ['3.1478', '101.7068']),
      outlet('none', '1'),
      outlet('mid', '1', ['3.1301', '101.6710']),
    ];
    await openStore(outlets, { position: true });
    expect(cardIds()).toEqual(['outlet-card-near', 'outlet-card-none', 'outlet-card-mid', 'outlet-card-far']);
    expect(within(screen.getByTestId('outlet-card-near')).getByText('0.00 km away')).toBeTruthy();
  });

  it('lists only favourites of this brand on SAVED STORES and follows the heart', async () => {
    // The second favourite matches no outlet of this brand. The saved tab filters the loaded
    // outlets by favourite id, so such an id adds no card.
    favCall.mockResolvedValue(
      favouritesAnswer({ success: true, data: [{ store_id: 's-2' }, { store_id: 'other-brand' }] }),
    );
    await openStore([outlet('s-1', '1'), outlet('s-2', '0')]);
    fireEvent.press(screen.getByText('SAVED STORES'));
    expect(cardIds()).toEqual(['outlet-card-s-2']);

    // Set before the heart is pressed, so that favourites read after the press come back empty and
    // the saved tab has nothing left to list.
    favCall.mockResolvedValue(favouritesAnswer({ success: true, data: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('outlet-heart-s-2')));
    await nextFrames();
    expect(toggleCall).toHaveBeenCalledWith({ user_id: 'm-1', store_id: 's-2', brand_id: 'b-1' });
    expect(screen.getByText('No saved stores yet')).toBeTruthy();
  });

  it('shows "Store" for outlets whose name is not a text, on the wallet cards and the outlet cards', async () => {
    // The cast lets a test give `store_name` a value of a kind the record type does not promise,
    // as a server reply could.
    const named = (id: string, universal: string, name: unknown) =>
      ({ ...outlet(id, universal), store_name: name }) as StoreRecord;
    await openStore([
      named('s-1', '1', { en: 'Bangsar' }),
      named('s-2', '0', ['Chow Kit']),
      named('s-3', '0', 7),
    ]);
    // One shared and two own outlets make a hybrid brand with two wallet cards. The name of s-1
    // falls back once in the shared wallet and that of s-2 once in the individual one, and each
    // does so again on its outlet card: 2 + 2 = 4. The number 7 is turned into text and needs no
    // fallback.
    expect(screen.getAllByText('Store')).toHaveLength(4);
    expect(within(screen.getByTestId('outlet-card-s-3')).getByText('7')).toBeTruthy();
  });

  it('makes no balance, expiry or reward request without a member id', async () => {
    await openStore([outlet('s-1', '1'), outlet('s-2', '0')], { member: false });
    expect(expiryCall).not.toHaveBeenCalled();
    expect(rewardsCall).not.toHaveBeenCalled();
    // Only the cards' own requests remain, one each, and each card shows its reply.
    expect(pointsCall.mock.calls.map(([body]) => [body.brand_id, body.user_id])).toEqual([
      ['b-1', undefined],
      ['s-2', undefined],
    ]);
    expect(screen.getByTestId('outlet-points-s-2')).toHaveTextContent('15 pts');
  });
});

describe('Store balances at scale', () => {
  /** getUserPoint replies that the test hands out, by the asked `brand_id`. */
  function heldBalances() {
    // Entries are added in the order the requests are sent and are not removed once answered. The
    // length is thus the number of requests sent so far, and a slice from an earlier length gives
    // the later ones.
    const held: { body: { brand_id: string; universal_points?: string }; resolve: (v: unknown) => void }[] =
      [];
    pointsCall.mockImplementation(
      (body: { brand_id: string }) => new Promise((resolve) => held.push({ body, resolve })),
    );
    // Within this group the name hides the imported `answer` helper. After a reload the same id is
    // held more than once: `last` settles the newest request and `first` the oldest. An id that
    // was never asked for is passed over silently.
    const answer = async (brandId: string, points: number, which: 'first' | 'last' = 'last') => {
      const matching = held.filter((h) => h.body.brand_id === brandId);
      const entry = which === 'first' ? matching[0] : matching.at(-1);
      await act(async () => entry?.resolve(readBalanceReply({ success: true, user_point: points })));
    };
    /** The last request for `brandId` ends without a reply. */
    const noReply = async (brandId: string) => {
      // The promise resolves with `undefined` instead of rejecting. The screen tells the two
      // apart: a missing reply shows a dash, a rejected request shows 0.
      await act(async () =>
        held
          .filter((h) => h.body.brand_id === brandId)
          .at(-1)
          ?.resolve(undefined),
      );
    };
    return { held, answer, noReply };
  }
  const points = (id: string) => screen.getByTestId(`outlet-points-${id}`);

  it('shows the outlets before their balances and fills each card in as its reply arrives', async () => {
    const { answer } = heldBalances();
    await openStore([outlet('s-1', '1'), outlet('s-2', '0'), outlet('s-3', '0')]);
    expect(cardIds()).toEqual(['outlet-card-s-1', 'outlet-card-s-2', 'outlet-card-s-3']);
    expect(screen.queryByLabelText('Loading stores')).toBeNull();
    expect(points('s-2')).toHaveTextContent('\u2026 pts');
    // The shared outlet shows the brand's total until the brand-wide balance arrives.
    expect(points('s-1')).toHaveTextContent('77 pts');

    await answer('s-2', 15);
    expect(points('s-2')).toHaveTextContent('15 pts');
    expect(points('s-3')).toHaveTextContent('\u2026 pts');
    // One brand-wide reply updates two places, the card of the shared outlet and the points in the
    // wallet above the list.
    await answer('b-1', 120);
    expect(points('s-1')).toHaveTextContent('120 pts');
    expect(screen.getByText('120 Points')).toBeTruthy();
  });

  it('asks each own-balance outlet once per load, nearest first, and the cards send none of their own', async () => {
    const { held } = heldBalances();
    // The server order starts with `far`, so requests sent in the order near, mid, far prove that
    // the balances are queued after sorting.
    const outlets = [
      outlet('far', '0', ['3.0766', '101.5860']),
      outlet('near', '0', ['3.1478', '101.7068']),
      outlet('mid', '0', ['3.1301', '101.6710']),
      outlet('shared', '1', ['3.1478', '101.7068']),
    ];
    await openStore(outlets, { position: true });
    const asked = held.map((h) => h.body.brand_id);
    expect(asked.filter((id) => id !== 'b-1')).toEqual(['near', 'mid', 'far']);
    // The shared outlet's card waits for the one brand-wide balance.
    expect(asked.filter((id) => id === 'b-1')).toHaveLength(1);
    // Three own balances and one brand-wide balance make 4; a card sending a request of its own
    // would raise the count.
    expect(pointsCall).toHaveBeenCalledTimes(4);
  });

  it('drops the balance replies of a load that a newer load replaced', async () => {
    const { answer } = heldBalances();
    const { store } = await openStore([outlet('s-2', '0')]);
    // A position fix arrives: the list loads again while the first balance is still out.
    await act(async () => {
      store.dispatch(setUserCurrLocation(BUKIT_BINTANG));
    });
    await nextFrames();
    expect(pointsCall.mock.calls.filter(([body]) => body.brand_id === 's-2')).toHaveLength(2);
    // The older request is settled after the reload has replaced its loader. Its 99 must not reach
    // the card, which goes on waiting for the newer reply.
    await answer('s-2', 99, 'first');
    expect(points('s-2')).toHaveTextContent('\u2026 pts');
    await answer('s-2', 20, 'last');
    expect(points('s-2')).toHaveTextContent('20 pts');
  });

  it('keeps the last balances on screen while a reload asks again, and shows a failed one as 0', async () => {
    const { answer } = heldBalances();
    const { store } = await openStore([outlet('s-2', '0'), outlet('s-3', '0')]);
    await answer('s-2', 15);
    // This clears the recorded calls but keeps the held implementation, so the count of 2 below
    // covers the reload alone, one request for each outlet.
    pointsCall.mockClear();
    await act(async () => {
      store.dispatch(setUserCurrLocation(BUKIT_BINTANG));
    });
    await nextFrames();
    expect(pointsCall).toHaveBeenCalledTimes(2);
    expect(points('s-2')).toHaveTextContent('15 pts');
    // A rejected request is a failure, unlike a reply that never came. Outlet s-3 is the one
    // checked because it has had no balance yet, so its 0 comes from the failure.
    pointsCall.mockRejectedValue(new Error('offline'));
    await act(async () => store.dispatch(setUserCurrLocation({ latitude: 3.2, longitude: 101.6 })));
    await nextFrames();
    expect(points('s-3')).toHaveTextContent('0 pts');
  });

  it('shows a dash, not 0 points, for an own balance that got no reply, and keeps a balance shown when a reload gets none', async () => {
    const { answer, noReply } = heldBalances();
    const { store } = await openStore([outlet('s-2', '0'), outlet('s-3', '0')]);
    await answer('s-2', 15);
    await noReply('s-3');
    expect(points('s-3')).toHaveTextContent('\u2013 pts');
    expect(points('s-3')).not.toHaveTextContent('0 pts');
    expect(screen.getByTestId('outlet-card-s-3').props.accessibilityLabel).toMatch(/Balance not available$/);

    // A reload whose replies do not come keeps the balance shown; the one never known stays a dash.
    await act(async () => {
      store.dispatch(setUserCurrLocation(BUKIT_BINTANG));
    });
    await nextFrames();
    // The default `last` picks the requests of the reload. Settling the first load's requests
    // instead would prove nothing, as that load has been replaced.
    await noReply('s-2');
    await noReply('s-3');
    expect(points('s-2')).toHaveTextContent('15 pts');
    expect(points('s-3')).toHaveTextContent('\u2013 pts');

    // Once the server answers again, the balance shows.
    await act(async () => {
      store.dispatch(setUserCurrLocation({ latitude: 3.2, longitude: 101.6 }));
    });
    await nextFrames();
    await answer('s-3', 4);
    expect(points('s-3')).toHaveTextContent('4 pts');
  });

  it('stops sending the queued balances once the member leaves the screen, and asks afresh on return', async () => {
    const { held, answer } = heldBalances();
    // Twenty own-balance outlets exceed the screen's limit of 8 requests at a time, which leaves
    // 12 queued. None is shared, so no brand-wide request disturbs the counts.
    const many = Array.from({ length: 20 }, (_, i) => outlet(`o-${i}`, '0'));
    const { navigationRef } = await openStore(many);
    expect(held).toHaveLength(8);
    // One reply frees one slot, so the next queued outlet, o-8, is asked and the count goes from 8
    // to 9.
    await answer('o-3', 3);
    expect(held).toHaveLength(9);
    await act(async () => navigationRef.navigate('Search'));
    // This settles the eight requests still out, o-0 to o-8 without o-3. Each would free a slot
    // for a queued outlet, but leaving the screen has replaced the loader, so the count stays at
    // 9.
    for (let i = 0; i < 9; i += 1) if (i !== 3) await answer(`o-${i}`, 50);
    expect(held).toHaveLength(9);

    await act(async () => navigationRef.goBack());
    await nextFrames();
    // The first nine entries belong to the load before leaving. The new load starts again from the
    // top of the list with eight requests, and o-3 is among them although its balance is already
    // known.
    expect(held.slice(9).map((h) => h.body.brand_id)).toEqual(many.slice(0, 8).map((o) => o._id));
    // A balance that came back before leaving stays on its card while it is asked again; those
    // that came back after were dropped.
    expect(points('o-3')).toHaveTextContent('3 pts');
    expect(points('o-4')).toHaveTextContent('\u2026 pts');
  });
});
