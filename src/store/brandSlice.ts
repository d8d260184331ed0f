/*
 * Holds one chosen brand as a flat record whose `brandId` is null until the first choice. A
 * dispatch replaces the previous choice instead of merging with it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BrandState {
  brandId: string | null;
  imageUrl?: string;
  /**
   * May be text as well as a number, and is stored as received, so convert it before doing
   * arithmetic.
   */
  totalPoints?: number | string;
  brandName?: string;
  brandEmail?: string;
}

export interface BrandChoice {
  /**
   * Becomes `brandId` in the state; the other fields keep their names.
   */
  id: string;
  imageUrl?: string;
  totalPoints?: number | string;
  brandName?: string;
  brandEmail?: string;
}

const initialState: BrandState = { brandId: null };

const brandSlice = createSlice({
  name: 'brand',
  initialState,
  reducers: {
    /** Sets all five fields on every dispatch: a field missing from the payload becomes empty. */
    setBrandId(state, action: PayloadAction<BrandChoice>) {
      const { id, imageUrl, totalPoints, brandName, brandEmail } = action.payload;
      state.brandId = id;
      state.imageUrl = imageUrl;
      state.totalPoints = totalPoints;
      state.brandName = brandName;
      state.brandEmail = brandEmail;
    },
  },
});

export const { setBrandId } = brandSlice.actions;
export const brandReducer = brandSlice.reducer;
export default brandSlice;
