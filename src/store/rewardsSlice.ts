import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';
import type { RewardRecord } from '../services/api/apiTypes';

export interface RewardsState {
  /** The reward wallet's list; the empty envelope until first set. */
  rewards: RewardRecord[] | EmptyEnvelope;
}

const initialState: RewardsState = { rewards: emptyEnvelope() };

const rewardsSlice = createSlice({
  name: 'rewards',
  initialState,
  reducers: {
    allRewards(state, action: PayloadAction<RewardRecord[]>) {
      state.rewards = action.payload;
    },
  },
});

export const { allRewards } = rewardsSlice.actions;
export const rewardsReducer = rewardsSlice.reducer;
export default rewardsSlice;
