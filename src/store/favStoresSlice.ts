import { createAsyncThunk, createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import {
  getAllFavStoresByUser,
  type FavouriteStoresReply,
  type StoreRecord,
} from '../services/api/brandsApi';

export interface FavStoresState {
  isLoading: boolean;
  /** false, or the failure of the last fetch. */
  isError: false | SerializedError;
  /**
   * The whole reply of "/allfavStore"; null before the first answer. A fetch without a reply keeps
   * the favourites held (a failed call is not "no favourites").
   */
  favStores: FavouriteStoresReply | null;
}

const initialState: FavStoresState = { isLoading: false, isError: false, favStores: null };

/** Loads the member's favourite outlets; completes with the reply, or nothing after a transport failure. */
export const fetchFavStore = createAsyncThunk('fetchFavStore', async (userId: string) => {
  return getAllFavStoresByUser({ user_id: userId });
});

const favStoresSlice = createSlice({
  name: 'favStores',
  initialState,
  reducers: {
    /** Appends the outlet to the reply's `stores` list; a reply without such a list is left alone. */
    addToFav(state, action: PayloadAction<StoreRecord>) {
      const stores = state.favStores?.stores;
      if (!stores) return;
      stores.push({ ...action.payload });
    },
    /** Drops the entries whose `id` equals the payload from the reply's `stores` list, when there is one. */
    removeFromFav(state, action: PayloadAction<string>) {
      const record = state.favStores;
      if (!record?.stores) return;
      record.stores = record.stores.filter((entry) => entry.id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchFavStore.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(fetchFavStore.fulfilled, (state, action) => {
        state.isLoading = false;
        if (action.payload) state.favStores = action.payload;
      })
      .addCase(fetchFavStore.rejected, (state, action) => {
        state.isLoading = false;
        state.isError = action.error;
      });
  },
});

export const { addToFav, removeFromFav } = favStoresSlice.actions;
export const favStoresReducer = favStoresSlice.reducer;
export default favStoresSlice;
