/*
 * Holds a single reward or null; each `setRewardData` dispatch replaces the previous value whole,
 * and null empties it again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WalletReward } from '../services/api/rewardsApi';

export interface SelectRewardState {
  /** The reward being claimed. */
  rewardData: WalletReward | null;
}

const initialState: SelectRewardState = { rewardData: null };

/**
 * The name is all lowercase, so the action type is "selectreward/setRewardData".
 */
const selectRewardSlice = createSlice({
  name: 'selectreward',
  initialState,
  reducers: {
    setRewardData(state, action: PayloadAction<WalletReward | null>) {
      state.rewardData = action.payload;
    },
  },
});

export const { setRewardData } = selectRewardSlice.actions;
export const selectRewardReducer = selectRewardSlice.reducer;
export default selectRewardSlice;
