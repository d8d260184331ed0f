/*
 * Keeps eight separate nullable strings, each with a setter that writes that field and leaves the
 * other seven alone. Switching outlets therefore takes one dispatch per field, and a field that is
 * not dispatched keeps the previous outlet's value. Null clears a field.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The outlet the member has chosen. */
export interface StoreIdState {
  /** Outlet id, or "all". */
  storeId: string | null;
  storeName: string | null;
  /** Picture file name. */
  storeImage: string | null;
  /** "1": the brand-wide balance; "0": the outlet's own. */
  storeUniversalPoints: string | null;
  storeAddress: string | null;
  storeBrandName: string | null;
  storeEmail: string | null;
  storePhone: string | null;
}

const initialState: StoreIdState = {
  storeId: null,
  storeName: null,
  storeImage: null,
  storeUniversalPoints: null,
  storeAddress: null,
  storeBrandName: null,
  storeEmail: null,
  storePhone: null,
};

/**
 * One payload type for all the setters; it allows null for clearing but not undefined, so a caller
 * must turn a missing value into null.
 */
type Field = PayloadAction<string | null>;

const storeIdSlice = createSlice({
  name: 'storeId',
  initialState,
  reducers: {
    setStoreId(state, action: Field) {
      state.storeId = action.payload;
    },
    setStoreName(state, action: Field) {
      state.storeName = action.payload;
    },
    setStoreImage(state, action: Field) {
      state.storeImage = action.payload;
    },
    // The flag stays a string, and "0" is truthy in JavaScript, so compare it with "1" instead of
    // testing it directly.
    setStoreUniversalPoints(state, action: Field) {
      state.storeUniversalPoints = action.payload;
    },
    setStoreAddress(state, action: Field) {
      state.storeAddress = action.payload;
    },
    setStoreBrandName(state, action: Field) {
      state.storeBrandName = action.payload;
    },
    setStoreEmail(state, action: Field) {
      state.storeEmail = action.payload;
    },
    setStorePhone(state, action: Field) {
      state.storePhone = action.payload;
    },
  },
});

export const {
  setStoreId,
  setStoreName,
  setStoreImage,
  setStoreUniversalPoints,
  setStoreAddress,
  setStoreBrandName,
  setStoreEmail,
  setStorePhone,
} = storeIdSlice.actions;
export const storeIdReducer = storeIdSlice.reducer;
export default storeIdSlice;
