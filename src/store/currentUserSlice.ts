import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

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

/**
 * What puts a freshly stored sign-in into the slice: hand it to `writeSignedInRecord` or
 * `savePreference`, which write "currentUser" first and then call it.
 */
export function putCurrentUser(dispatch: (action: UnknownAction) => unknown) {
  return (record: UserRecord): void => void dispatch(updateCurrUser(record));
}
export const currentUserReducer = currentUserSlice.reducer;
export default currentUserSlice;
