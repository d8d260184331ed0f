/*
 * Renders seven screens, one per case, while the stored sign-in is cut-off JSON, and checks that
 * each still shows a text that depends on its load. The API modules are mocked with fixed replies,
 * most of them passed through the real readers, so the screens get data in the shape those readers
 * produce. Each case prepares a new store, renders its screen in a stack, lets the pending calls
 * settle and then looks for its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type React from 'react';

import AllBrand from './AllBrand';
import Brand from './Brand';
import FavouriteStoresmore from './FavouriteStoresmore';
import Home from './Home';
import Search from './Search';
import ShowstoreDetailInUser from './ShowstoreDetailInUser';
import Store from './Store';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore, type AppStore } from '../../store/store';
import { setStoreId, setStoreUniversalPoints } from '../../store/storeIdSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';

// Every call answers from a small fixed server: one brand with one own-balance outlet.
jest.mock('../../services/api/accountApi', () => ({
  getUserById: jest.fn(async () => undefined),
  updateUserProfile: jest.fn(async () => undefined),
}));
jest.mock('../../services/api/brandsApi', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches the real module itself
  // instead of using an imported name.
  const brands: typeof import('../../services/api/brandsApi') = jest.requireActual(
    '../../services/api/brandsApi',
  );
  // The spread keeps the real readers and everything else not listed below; only the named calls
  // are replaced. The ids `b-1` and `s-1` tie these replies to the ids the cases put into the
  // store.
  return {
    ...brands,
    getPreferredBrands: jest.fn(async () =>
      brands.readPreferredBrandsReply({ success: true, data: ['b-1'] }),
    ),
    getAllBrand: jest.fn(async () =>
      brands.readBrandsReply({ success: true, brands: [{ _id: 'b-1', name: 'Kopi Lane', store_count: 1 }] }),
    ),
    getAllStores: jest.fn(async () =>
      brands.readStoresReply({
        success: true,
        data: [{ _id: 's-1', store_name: 'Bangsar', universal_points: '0' }],
      }),
    ),
    getAllFavStoresByUser: jest.fn(async () =>
      brands.readFavouriteStoresReply({
        success: true,
        data: [
          { store_id: 's-1', store: { _id: 's-1', store_name: 'Bangsar' }, brand: { name: 'Kopi Lane' } },
        ],
      }),
    ),
    addToFavStore: jest.fn(async () => ({ success: true, message: '' })),
    getSettings: jest.fn(async () => undefined),
  };
});
// The balance of 9 is the source of both "9 Points" on the outlet home and "9 pts" on the outlet
// card. The expiry reply is an unsuccessful one, and its reader is taken from the history module.
jest.mock('../../services/api/rewardsApi', () => {
  const actual = jest.requireActual('../../services/api/rewardsApi');
  return {
    ...actual,
    getUserPoint: jest.fn(async () => actual.readBalanceReply({ success: true, user_point: 9 })),
    getAllRewards: jest.fn(async () => actual.readRewardsReply({ success: true, data: [] })),
    getNextExpiringPoints: jest.fn(async () =>
      jest.requireActual('../../services/api/historyApi').readNextExpiryReply({ success: false }),
    ),
  };
});
// `offer_available` is the boolean true because the offer card shows for nothing else; the store
// page case looks for the card's fee text.
jest.mock('../../services/api/membershipApi', () => {
  const actual = jest.requireActual('../../services/api/membershipApi');
  return {
    ...actual,
    getMembershipStoreOffer: jest.fn(async () =>
      actual.readOfferReply({ success: true, offer_available: true, data: { membership_fee_amount: 50 } }),
    ),
  };
});
jest.mock('../../services/api/historyApi', () => {
  const actual = jest.requireActual('../../services/api/historyApi');
  return {
    ...actual,
    getNotificationHistory: jest.fn(async () =>
      actual.readNotificationHistoryReply({ success: true, data: [] }),
    ),
  };
});

/**
 * Puts the member into the state, which is where a screen has to find the id once the stored copy
 * cannot be parsed.
 */
const withMember = (store: AppStore) => store.dispatch(updateCurrUser({ _id: 'm-1' }));

/**
 * In order: the case title, the screens by route name, the store set-up, the route's initial
 * params and the text to find. `ComponentType<never>` lets screens with different props share one
 * type.
 */
type Row = [
  string,
  Record<string, React.ComponentType<never>>,
  (store: AppStore) => void,
  object | undefined,
  string,
];

/**
 * A stored sign-in that is not JSON counts as none: each screen goes on with the member of the
 * state (or none) instead of giving up its whole load.
 */
describe('an unreadable stored sign-in', () => {
  beforeEach(async () => {
    // The closing brace is missing, so `JSON.parse` throws on this text. It is written before each
    // case, ahead of the render, so the screen's first load already meets it.
    await AsyncStorage.setItem('currentUser', '{"_id": "m-1"');
  });

  it.each<Row>([
    ['the member home lists the joined brands', { Main: Brand }, withMember, undefined, 'Kopi Lane'],
    ['the brand checklist lists the brands', { AllBrand }, withMember, undefined, 'Kopi Lane'],
    [
      'the outlet home shows the balance',
      { BottomTabNavigation: Home },
      (store) => {
        withMember(store);
        store.dispatch(setBrandId({ id: 'b-1' }));
        store.dispatch(setStoreId('s-1'));
        // The same '0' that the fixture outlet carries in `universal_points`, so the selected
        // outlet and the listed one agree.
        store.dispatch(setStoreUniversalPoints('0'));
      },
      undefined,
      '9 Points',
    ],
    [
      'the outlet list of a signed-out state still lists the outlets',
      { Store },
      (store) => store.dispatch(setBrandId({ id: 'b-1' })),
      undefined,
      'Bangsar',
    ],
    [
      'the outlet card asks for its balance',
      { Search },
      (store) => {
        withMember(store);
        // The search gets a brand but no selected outlet, so the balance it shows belongs to a
        // card in its list.
        store.dispatch(setBrandId({ id: 'b-1' }));
      },
      undefined,
      '9 pts',
    ],
    ['the favourite stores are listed', { FavouriteStoresmore }, withMember, undefined, 'Bangsar'],
    [
      'the store page asks for the membership offer',
      { ShowstoreDetailInUser },
      withMember,
      { fromMemberHome: true, data: { user_id: 's-1', store_name: 'Bangsar' } },
      'Membership Fee',
    ],
  ])('%s', async (_case, screens, arrange, initialParams, shown) => {
    // A new store for each case keeps one case's member, brand or outlet from leaking into the
    // next.
    const store = makeStore();
    // This has to come before the render, since the screen's first load reads the state as it is
    // then.
    arrange(store);
    renderInStack({
      screens,
      targets: ['Store', 'BottomTabNavigation', 'MemberBottomTabNavigation'],
      store,
      initialParams,
    });
    // The empty async `act` lets the mocked promises resolve and applies the state updates they
    // cause; without it the lookup below could run before the data is in.
    await act(async () => {});
    // `getByText` itself throws unless exactly one element matches, so a text shown twice fails as
    // well.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
