/*
 * Keeps the followed brands as a single list that starts empty. `setFavBrands` replaces the list
 * outright, so pass the complete set; an empty list clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandRecord } from '../services/api/brandsApi';

export interface FavBrandState {
  /** The brands the member follows. */
  brands: BrandRecord[];
}

const initialState: FavBrandState = { brands: [] };

const favBrandSlice = createSlice({
  name: 'favBrand',
  initialState,
  reducers: {
    setFavBrands(state, action: PayloadAction<BrandRecord[]>) {
      state.brands = action.payload;
    },
  },
});

export const { setFavBrands } = favBrandSlice.actions;
export const favBrandReducer = favBrandSlice.reducer;
export default favBrandSlice;
