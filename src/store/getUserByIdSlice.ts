/*
 * Defines a slice without reducers: whatever is dispatched, the data and error stay null and the
 * loading flag stays false.
 */
import { createSlice } from '@reduxjs/toolkit';

/** Kept for the state's shape; nothing writes it. */
export interface GetUserByIdState {
  storeData: unknown;
  isLoading: boolean;
  error: unknown;
}

const initialState: GetUserByIdState = { storeData: null, isLoading: false, error: null };

const getUserByIdSlice = createSlice({ name: 'getUserById', initialState, reducers: {} });

export const getUserByIdReducer = getUserByIdSlice.reducer;
export default getUserByIdSlice;
