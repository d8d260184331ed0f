import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiResponse } from '../services/api/apiTypes';

export interface PointsState {
  /** The reply of "/get-user-points-in-current-brand", or a record `user_point` with the balance. */
  pointsData: ApiResponse | Record<string, unknown> | null;
}

const initialState: PointsState = { pointsData: null };

const pointsSlice = createSlice({
  name: 'points',
  initialState,
  reducers: {
    setUserPoints(state, action: PayloadAction<ApiResponse | Record<string, unknown> | null>) {
      state.pointsData = action.payload;
    },
  },
});

export const { setUserPoints } = pointsSlice.actions;
export const pointsReducer = pointsSlice.reducer;
export default pointsSlice;
