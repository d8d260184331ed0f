/*
 * Keeps a list of hours entries that starts empty and is replaced whole, not merged, by
 * `setStoreHours`. An empty list can therefore mean unset or set to nothing.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreHoursEntry } from '../services/api/brandsApi';

export interface StoreHoursState {
  storeHours: StoreHoursEntry[];
}

const initialState: StoreHoursState = { storeHours: [] };

const storeHoursSlice = createSlice({
  name: 'storeHours',
  initialState,
  reducers: {
    setStoreHours(state, action: PayloadAction<StoreHoursEntry[]>) {
      state.storeHours = action.payload;
    },
  },
});

export const { setStoreHours } = storeHoursSlice.actions;
export const storeHoursReducer = storeHoursSlice.reducer;
export default storeHoursSlice;
