import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyEnvelope, type EmptyEnvelope } from './emptyEnvelope';

/** The coordinates of a position fix, with the position service's other fields. */
export interface LocationCoords {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface CurrLocationState {
  /** The start-up position fix; the empty envelope until one arrives. */
  currLocation: LocationCoords | EmptyEnvelope;
}

const initialState: CurrLocationState = { currLocation: emptyEnvelope() };

const currLocationSlice = createSlice({
  name: 'currLocation',
  initialState,
  reducers: {
    setUserCurrLocation(state, action: PayloadAction<LocationCoords>) {
      state.currLocation = action.payload;
    },
  },
});

export const { setUserCurrLocation } = currLocationSlice.actions;
export const currLocationReducer = currLocationSlice.reducer;
export default currLocationSlice;
