/** @jest-environment node */
import blogsSlice from './blogsSlice';
import brandSlice, { setBrandId } from './brandSlice';
import cartSlice, { addToCart, removeToCart } from './cartSlice';
import currentUserSlice, { updateCurrUser } from './currentUserSlice';
import currLocationSlice from './currLocationSlice';
import delOptsSlice from './delOptsSlice';
import favBrandSlice from './favBrandSlice';
import favStoresSlice from './favStoresSlice';
import getUserByIdSlice from './getUserByIdSlice';
import loginstoreSlice from './loginstoreSlice';
import pointsSlice from './pointsSlice';
import printerSlice from './printerSlice';
import regionSlice from './regionSlice';
import rewardsSlice from './rewardsSlice';
import selectBrandSlice from './selectBrandSlice';
import selectRewardSlice, { setRewardData } from './selectRewardSlice';
import settingsSlice, { setSettings } from './settingsSlice';
import { makeStore } from './store';
import storeHoursSlice from './storeHoursSlice';
import storeIdSlice, { setStoreId } from './storeIdSlice';
import storeloginSlice, { setStoreData } from './storeloginSlice';
import storesSlice, { allStores } from './storesSlice';

// The favourites thunk's request module pulls in the push client, which needs a native binary.
jest.mock('../services/api/brandsApi', () => ({ getAllFavStoresByUser: jest.fn() }));

/**
 * The start value expected of `stores` and `currLocation`. Its `data` is an array, unlike the
 * object in the user record's start value.
 */
const emptyEnvelope = { data: [], success: false, message: '' };

describe('root state', () => {
  // Each row holds a root state key, the slice's actual name and the expected name, and the order
  // of the rows is the expected key order. Key and name differ in three rows: `carts` with "cart",
  // `settings` with "currentUser" and `selectReward` with "selectreward".
  const layout = [
    ['carts', cartSlice.name, 'cart'],
    ['currentUser', currentUserSlice.name, 'currentUser'],
    ['stores', storesSlice.name, 'stores'],
    ['favStores', favStoresSlice.name, 'favStores'],
    ['rewards', rewardsSlice.name, 'rewards'],
    ['settings', settingsSlice.name, 'currentUser'],
    ['region', regionSlice.name, 'region'],
    ['delOpts', delOptsSlice.name, 'delOpts'],
    ['currLocation', currLocationSlice.name, 'currLocation'],
    ['blogs', blogsSlice.name, 'blogs'],
    ['brand', brandSlice.name, 'brand'],
    ['storeId', storeIdSlice.name, 'storeId'],
    ['storelogin', storeloginSlice.name, 'storelogin'],
    ['loginstore', loginstoreSlice.name, 'loginstore'],
    ['getUserById', getUserByIdSlice.name, 'getUserById'],
    ['points', pointsSlice.name, 'points'],
    ['selectReward', selectRewardSlice.name, 'selectreward'],
    ['selectBrand', selectBrandSlice.name, 'selectBrand'],
    ['storeHours', storeHoursSlice.name, 'storeHours'],
    ['favBrand', favBrandSlice.name, 'favBrand'],
    ['printer', printerSlice.name, 'printer'],
  ] as const;

  // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
  // reducer within the store's map fails this test just as dropping one does.
  it('has the 21 keys in their order', () => {
    expect(Object.keys(makeStore().getState())).toEqual(layout.map(([key]) => key));
  });

  // The key only fills the test's title; the check compares the two names.
  it.each(layout)('key %s is owned by the slice named %s', (_key, name, expected) => {
    expect(name).toBe(expected);
  });

  it('starts from the initial states', () => {
    const state = makeStore().getState();
    expect(state.currentUser.user).toEqual({ data: {}, success: false, message: '' });
    expect(state.currentUser.user._id).toBeUndefined();
    expect(state.stores.stores).toEqual(emptyEnvelope);
    expect(state.currLocation.currLocation).toEqual(emptyEnvelope);
    expect(state.brand.brandId).toBeNull();
    // Comparing all the values at once also fixes the number of fields: a ninth field would fail
    // here even if it were null.
    expect(Object.values(state.storeId)).toEqual(Array(8).fill(null));
    expect(state.storeHours.storeHours).toEqual([]);
    expect(state.storelogin.store).toBeNull();
    expect(state.printer.settingsLoaded).toBe(false);
  });

  // Both slices use the "currentUser" prefix and both reducers receive each action, so only the
  // part after the slash keeps them apart. The check runs in both directions: each dispatch must
  // change its own key and leave the other as it was.
  it('sends each "currentUser/..." action only to its own key', () => {
    const store = makeStore();
    store.dispatch(setSettings({ screenshots: '0' }));
    expect(store.getState().settings.setting).toEqual({ screenshots: '0' });
    expect(store.getState().currentUser.user).toEqual({ data: {}, success: false, message: '' });
    store.dispatch(updateCurrUser({ _id: 'm1' }));
    expect(store.getState().settings.setting).toEqual({ screenshots: '0' });
    expect(store.getState().currentUser.user).toEqual({ _id: 'm1' });
  });

  // An action type is the slice name, a slash and the reducer's key, so renaming either one breaks
  // its row. `%#` in the title is the row's index.
  it.each([
    [updateCurrUser({}), 'currentUser/updateCurrUser'],
    [setSettings({}), 'currentUser/setSettings'],
    [setRewardData(null), 'selectreward/setRewardData'],
    [allStores([]), 'stores/allStores'],
    [setStoreId('all'), 'storeId/setStoreId'],
    [setStoreData(null), 'storelogin/setStoreData'],
  ])('names its action %#: %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});

describe('updateCurrUser', () => {
  // The rows are bare values, which Jest passes as a single argument each. A nullish payload must
  // leave the earlier record whole, including `firstName`.
  it.each([undefined, null])('keeps the record when the payload is %s', (payload) => {
    const store = makeStore();
    store.dispatch(updateCurrUser({ _id: 'm1', firstName: 'Ada' }));
    store.dispatch(updateCurrUser(payload));
    expect(store.getState().currentUser.user).toEqual({ _id: 'm1', firstName: 'Ada' });
  });

  // An empty object is not nullish, so unlike undefined or null it does replace the record, and
  // `_id` is gone afterwards.
  it('stores an empty record on sign-out', () => {
    const store = makeStore();
    store.dispatch(updateCurrUser({ _id: 'm1' }));
    store.dispatch(updateCurrUser({}));
    expect(store.getState().currentUser.user).toEqual({});
  });
});

describe('setBrandId', () => {
  it('sets all five fields, emptying those the payload lacks', () => {
    const store = makeStore();
    store.dispatch(
      setBrandId({ id: 'b1', imageUrl: 'b1.png', totalPoints: 40, brandName: 'Kopi', brandEmail: 'k@x.io' }),
    );
    expect(store.getState().brand).toEqual({
      brandId: 'b1',
      imageUrl: 'b1.png',
      totalPoints: 40,
      brandName: 'Kopi',
      brandEmail: 'k@x.io',
    });
    // Only the id is given this time, so the values of "b1" (such as 40 points) must not survive
    // under "b2".
    store.dispatch(setBrandId({ id: 'b2' }));
    const brand = store.getState().brand;
    expect(brand.brandId).toBe('b2');
    // The fields are read into an array because `toEqual` on an object treats an undefined
    // property like a missing one. In the array, a null in place of undefined would fail.
    expect([brand.imageUrl, brand.totalPoints, brand.brandName, brand.brandEmail]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('cart', () => {
  it('adds copies with fresh ids, keeps an item’s own id and refuses a known id', () => {
    const store = makeStore();
    // The same object is dispatched twice, so the two entries can only be told apart by the ids
    // the cart gives them.
    const plain = { title: 'Latte', price: 12.5 };
    store.dispatch(addToCart(plain));
    store.dispatch(addToCart(plain));
    store.dispatch(addToCart({ id: 'own', title: 'Mocha' }));
    store.dispatch(addToCart({ id: 'own', title: 'Other' }));
    const carts = store.getState().carts.carts;
    // Four dispatches leave three entries: two copies of `plain` and the first item with the id
    // "own". The second "own" is dropped and does not overwrite the title "Mocha".
    expect(carts).toHaveLength(3);
    expect(carts[0].id).not.toBe(carts[1].id);
    // `toEqual` ignores key order, so the place of `id` as the first key needs its own check.
    expect(Object.keys(carts[0])[0]).toBe('id');
    expect(carts[2]).toEqual({ id: 'own', title: 'Mocha' });
    // The caller's object must come through without an `id`, which shows that the cart adds ids to
    // copies.
    expect(plain).toEqual({ title: 'Latte', price: 12.5 });

    // Removing an unknown id must leave all three entries; removing "own" then takes out just that
    // one, and both "Latte" entries stay.
    store.dispatch(removeToCart('missing'));
    expect(store.getState().carts.carts).toHaveLength(3);
    store.dispatch(removeToCart('own'));
    expect(store.getState().carts.carts.map((entry) => entry.title)).toEqual(['Latte', 'Latte']);
  });
});
