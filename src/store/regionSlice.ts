/*
 * Holds one constant envelope under the slice name "region"; with no reducers, the slice returns
 * its initial state unchanged for every action.
 */
import { createSlice } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';

/** Kept for the state's shape; nothing writes it. */
export interface RegionState {
  region: EmptyEnvelope;
}

const initialState: RegionState = { region: emptyEnvelope() };

const regionSlice = createSlice({ name: 'region', initialState, reducers: {} });

export const regionReducer = regionSlice.reducer;
export default regionSlice;
