/*
 * Keeps the latest points balance, null until one is set. `setUserPoints` stores either accepted
 * shape without converting it, so readers must tell the two apart; dispatching null empties the
 * slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BalanceReply } from '../services/api/rewardsApi';

/** The reply of "/get-user-points-in-current-brand", or a record whose `user_point` is the balance. */
export type PointsData = BalanceReply | { user_point: number };

export interface PointsState {
  pointsData: PointsData | null;
}

const initialState: PointsState = { pointsData: null };

const pointsSlice = createSlice({
  name: 'points',
  initialState,
  reducers: {
    setUserPoints(state, action: PayloadAction<PointsData | null>) {
      state.pointsData = action.payload;
    },
  },
});

export const { setUserPoints } = pointsSlice.actions;
export const pointsReducer = pointsSlice.reducer;
export default pointsSlice;
