/*
 * Keeps a reward list that starts as the empty envelope and is replaced whole by each `allRewards`
 * dispatch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';
import type { WalletReward } from '../services/api/rewardsApi';

export interface RewardsState {
  /** The reward wallet's list; the empty envelope until first set. */
  rewards: WalletReward[] | EmptyEnvelope;
}

const initialState: RewardsState = { rewards: emptyEnvelope() };

const rewardsSlice = createSlice({
  name: 'rewards',
  initialState,
  reducers: {
    allRewards(state, action: PayloadAction<WalletReward[]>) {
      // An empty list is stored as an array too, so a reader should test for an array before
      // iterating.
      state.rewards = action.payload;
    },
  },
});

export const { allRewards } = rewardsSlice.actions;
export const rewardsReducer = rewardsSlice.reducer;
export default rewardsSlice;
