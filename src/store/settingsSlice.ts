import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A brand's switches from GET "/getsettings/". */
export interface BrandSettings {
  screenshots?: string;
  membership_fee_enabled?: string;
  [key: string]: unknown;
}

export interface SettingsState {
  setting: BrandSettings;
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
    setSettings(state, action: PayloadAction<BrandSettings>) {
      state.setting = action.payload;
    },
  },
});

export const { setSettings } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
export default settingsSlice;
