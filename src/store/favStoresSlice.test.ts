/** @jest-environment node */
import { addToFav, fetchFavStore, removeFromFav } from './favStoresSlice';
import { makeStore } from './store';
import { getAllFavStoresByUser, readFavouriteStoresReply } from '../services/api/brandsApi';
import { answer } from '../testUtils/serverAnswers';

// Only the request is replaced. The reply reader stays real, so the slice is tested with replies
// in the form the reader produces.
jest.mock('../services/api/brandsApi', () => ({
  ...jest.requireActual('../services/api/brandsApi'),
  getAllFavStoresByUser: jest.fn(),
}));

const request = getAllFavStoresByUser as jest.MockedFunction<typeof getAllFavStoresByUser>;
/** The favourites as the call hands back the server's `raw` reply. */
const favourites = (raw: unknown) => answer(readFavouriteStoresReply, raw);

// A reset, unlike a clear, also removes the answers set by a test, including queued ones that were
// not used.
afterEach(() => request.mockReset());

describe('fetchFavStore', () => {
  it('asks for the member’s favourites and stores the whole reply', async () => {
    const reply = favourites({ success: true, data: [{ store_id: 's1' }] });
    request.mockResolvedValue(reply);
    const store = makeStore();
    const pending = store.dispatch(fetchFavStore('m1'));
    // The pending action is dispatched synchronously, so the flag is already set before anything
    // is awaited.
    expect(store.getState().favStores.isLoading).toBe(true);
    await pending;
    expect(request).toHaveBeenCalledWith({ user_id: 'm1' });
    expect(store.getState().favStores).toEqual({ isLoading: false, isError: false, favStores: reply });
  });

  it('keeps the favourites it held after a fetch without a reply', async () => {
    const reply = favourites({ success: true, data: [{ store_id: 's1' }] });
    // Three fetches get nothing, then a reply, then nothing. The first must leave null, and the
    // third must not wipe what the second stored.
    request.mockResolvedValueOnce(undefined).mockResolvedValueOnce(reply).mockResolvedValueOnce(undefined);
    const store = makeStore();
    await store.dispatch(fetchFavStore('m1'));
    expect(store.getState().favStores).toEqual({ isLoading: false, isError: false, favStores: null });
    await store.dispatch(fetchFavStore('m1'));
    await store.dispatch(fetchFavStore('m1'));
    expect(store.getState().favStores.favStores).toEqual(reply);
  });

  it('clears the loading flag and records the failure when the request throws', async () => {
    request.mockRejectedValue(new Error('boom'));
    const store = makeStore();
    // The promise of a dispatched thunk resolves even when the request throws; the failure arrives
    // as a rejected action, so no catch is needed here.
    await store.dispatch(fetchFavStore('m1'));
    const state = store.getState().favStores;
    expect(state.isLoading).toBe(false);
    expect(state.isError).toMatchObject({ message: 'boom' });
  });
});

describe('addToFav / removeFromFav', () => {
  // Fills the slice through the real thunk, so the reducers work on a reply that was loaded and
  // not on a state built by hand.
  async function storeWith(raw: Record<string, unknown> | undefined) {
    request.mockResolvedValue(favourites(raw));
    const store = makeStore();
    await store.dispatch(fetchFavStore('m1'));
    return store;
  }

  it('edit the record’s `stores` list and leave `data` alone', async () => {
    const store = await storeWith({
      success: true,
      data: [{ store_id: 'a' }],
      stores: [{ id: 'a' }, { id: 'b' }],
    });
    store.dispatch(addToFav({ _id: 'c', id: 'c' } as never));
    store.dispatch(removeFromFav('a'));
    const record = store.getState().favStores.favStores;
    // The list goes from a, b to a, b, c and then loses a. Removal compares `id`, not `_id`, which
    // is why the added outlet carries both.
    expect(record?.stores).toEqual([{ id: 'b' }, { _id: 'c', id: 'c' }]);
    expect(record?.data).toEqual([{ store_id: 'a' }]);
  });

  // The reducers only check that `stores` is present. The last row therefore depends on the reply
  // reader not passing the text through, since `push` on a string would throw.
  it.each([
    ['no favourites loaded', undefined],
    ['a record without `stores`', { success: true, data: [{ id: 'a' }] }],
    ['`stores` that is not a list', { success: true, data: [], stores: 'none' }],
  ])('change nothing and never throw with %s', async (_label, reply) => {
    const store = await storeWith(reply);
    const before = store.getState().favStores;
    expect(() => {
      store.dispatch(addToFav({ _id: 'c' }));
      store.dispatch(removeFromFav('a'));
    }).not.toThrow();
    expect(store.getState().favStores).toEqual(before);
  });
});
