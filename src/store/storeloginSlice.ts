import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../services/api/apiTypes';

export interface StoreloginState {
  /** The store record of a staff sign-in, or a newly registered member's record; null after a member sign-in. */
  store: UserRecord | null;
}

const initialState: StoreloginState = { store: null };

const storeloginSlice = createSlice({
  name: 'storelogin',
  initialState,
  reducers: {
    setStoreData(state, action: PayloadAction<UserRecord | null>) {
      state.store = action.payload;
    },
  },
});

export const { setStoreData } = storeloginSlice.actions;
export const storeloginReducer = storeloginSlice.reducer;
export default storeloginSlice;
