import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandSettings } from '../services/api/brandsApi';

/** A brand's settings record as the server sent it (with its social links), or an empty record. */
export type SentBrandSettings = BrandSettings['sent'];

export interface SettingsState {
  setting: SentBrandSettings;
}

const initialState: SettingsState = {
  setting: { data: {}, success: false, message: '' },
};

// This slice shares the name "currentUser" with the account slice; its only action
// ("currentUser/setSettings") differs from theirs, so each reaches only its own key.
const settingsSlice = createSlice({
  name: 'currentUser',
  initialState,
  reducers: {
    setSettings(state, action: PayloadAction<SentBrandSettings>) {
      state.setting = action.payload;
    },
  },
});

export const { setSettings } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
export default settingsSlice;
