import { createSlice } from '@reduxjs/toolkit';

/** Kept for the state's shape; nothing writes it. */
export interface LoginstoreState {
  loginstoreData: unknown;
}

const initialState: LoginstoreState = { loginstoreData: null };

const loginstoreSlice = createSlice({ name: 'loginstore', initialState, reducers: {} });

export const loginstoreReducer = loginstoreSlice.reducer;
export default loginstoreSlice;
