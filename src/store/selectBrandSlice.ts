import { createSlice } from '@reduxjs/toolkit';

/** Kept for the state's shape; the brand picker keeps its choice itself. */
export interface SelectBrandState {
  selectedBrandIds: string[];
}

const initialState: SelectBrandState = { selectedBrandIds: [] };

const selectBrandSlice = createSlice({ name: 'selectBrand', initialState, reducers: {} });

export const selectBrandReducer = selectBrandSlice.reducer;
export default selectBrandSlice;
