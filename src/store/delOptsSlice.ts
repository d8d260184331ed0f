import { createSlice } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';

/** Delivery options of the legacy shop; nothing writes it. */
export interface DelOptsState {
  delOpts: EmptyEnvelope;
}

const initialState: DelOptsState = { delOpts: emptyEnvelope() };

const delOptsSlice = createSlice({ name: 'delOpts', initialState, reducers: {} });

export const delOptsReducer = delOptsSlice.reducer;
export default delOptsSlice;
