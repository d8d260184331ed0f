import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../services/api/apiTypes';

export interface CurrentUserState {
  /** The signed-in account record; a placeholder without `_id` until a sign-in is restored, {} after sign-out. */
  user: UserRecord;
}

const initialState: CurrentUserState = {
  user: { data: {}, success: false, message: '' },
};

const currentUserSlice = createSlice({
  name: 'currentUser',
  initialState,
  reducers: {
    /** Stores the record unchanged; an absent record (a reply without `data`) changes nothing. */
    updateCurrUser(state, action: PayloadAction<UserRecord | null | undefined>) {
      if (action.payload === undefined || action.payload === null) return;
      state.user = action.payload;
    },
  },
});

export const { updateCurrUser } = currentUserSlice.actions;
export const currentUserReducer = currentUserSlice.reducer;
export default currentUserSlice;
