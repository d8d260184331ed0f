import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';
import type { StoreRecord } from '../services/api/brandsApi';

export interface StoresState {
  /** The chosen brand's outlets, each with `distance` in miles; the empty envelope until first set. */
  stores: StoreRecord[] | EmptyEnvelope;
}

const initialState: StoresState = { stores: emptyEnvelope() };

const storesSlice = createSlice({
  name: 'stores',
  initialState,
  reducers: {
    allStores(state, action: PayloadAction<StoreRecord[]>) {
      state.stores = action.payload;
    },
  },
});

export const { allStores } = storesSlice.actions;
export const storesReducer = storesSlice.reducer;
export default storesSlice;
