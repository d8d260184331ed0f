import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RewardRecord } from '../services/api/apiTypes';

export interface SelectRewardState {
  /** The reward being claimed. */
  rewardData: RewardRecord | null;
}

const initialState: SelectRewardState = { rewardData: null };

const selectRewardSlice = createSlice({
  name: 'selectreward',
  initialState,
  reducers: {
    setRewardData(state, action: PayloadAction<RewardRecord | null>) {
      state.rewardData = action.payload;
    },
  },
});

export const { setRewardData } = selectRewardSlice.actions;
export const selectRewardReducer = selectRewardSlice.reducer;
export default selectRewardSlice;
