import { createAsyncThunk, createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { isPlainRecord } from '../lib/readers';
import type { ApiResponse, StoreRecord } from '../services/api/apiTypes';
import { getAllFavStoresByUser } from '../services/api/brandsApi';

export interface FavStoresState {
  isLoading: boolean;
  /** false, or the failure of the last fetch. */
  isError: false | SerializedError;
  /**
   * The whole reply of "/allfavStore"; null before the first answer. A fetch without a reply keeps
   * the favourites held (a failed call is not "no favourites").
   */
  favStores: ApiResponse | null;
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
    /** Appends the outlet to the record's `stores` list; a record without such a list is left alone. */
    addToFav(state, action: PayloadAction<StoreRecord>) {
      const record = state.favStores;
      if (!isPlainRecord(record) || !Array.isArray(record.stores)) return;
      record.stores.push(action.payload);
    },
    /** Drops the entries whose `id` equals the payload from the record's `stores` list, when there is one. */
    removeFromFav(state, action: PayloadAction<string>) {
      const record = state.favStores;
      if (!isPlainRecord(record) || !Array.isArray(record.stores)) return;
      record.stores = record.stores.filter(
        (entry: unknown) => !isPlainRecord(entry) || entry.id !== action.payload,
      );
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
