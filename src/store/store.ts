/*
 * Combines the slice reducers into one root state whose branches are named by the keys of the
 * reducer map. Each `makeStore` call builds an independent store, which lets a test start from the
 * initial states, while importing this module also creates the shared `store`. The exported types
 * are derived from `makeStore`, so a reducer added to the map appears in `RootState` without
 * further edits.
 */
import { configureStore } from '@reduxjs/toolkit';

import { blogsReducer } from './blogsSlice';
import { brandReducer } from './brandSlice';
import { cartReducer } from './cartSlice';
import { currentUserReducer } from './currentUserSlice';
import { currLocationReducer } from './currLocationSlice';
import { delOptsReducer } from './delOptsSlice';
import { favBrandReducer } from './favBrandSlice';
import { favStoresReducer } from './favStoresSlice';
import { getUserByIdReducer } from './getUserByIdSlice';
import { loginstoreReducer } from './loginstoreSlice';
import { pointsReducer } from './pointsSlice';
import { printerReducer } from './printerSlice';
import { regionReducer } from './regionSlice';
import { rewardsReducer } from './rewardsSlice';
import { selectBrandReducer } from './selectBrandSlice';
import { selectRewardReducer } from './selectRewardSlice';
import { settingsReducer } from './settingsSlice';
import { storeHoursReducer } from './storeHoursSlice';
import { storeIdReducer } from './storeIdSlice';
import { storeloginReducer } from './storeloginSlice';
import { storesReducer } from './storesSlice';

/** The 21 keys of the app's state, in their fixed order. */
const reducer = {
  carts: cartReducer,
  currentUser: currentUserReducer,
  stores: storesReducer,
  favStores: favStoresReducer,
  rewards: rewardsReducer,
  settings: settingsReducer,
  region: regionReducer,
  delOpts: delOptsReducer,
  currLocation: currLocationReducer,
  blogs: blogsReducer,
  brand: brandReducer,
  storeId: storeIdReducer,
  storelogin: storeloginReducer,
  loginstore: loginstoreReducer,
  getUserById: getUserByIdReducer,
  points: pointsReducer,
  selectReward: selectRewardReducer,
  selectBrand: selectBrandReducer,
  storeHours: storeHoursReducer,
  favBrand: favBrandReducer,
  printer: printerReducer,
};

/** A fresh store with the default options (thunks on, no persistence, no preloaded state). */
export function makeStore() {
  // Given a map, `configureStore` combines it so that each reducer receives every action but only
  // its own branch; two slices sharing a name therefore need different action names.
  return configureStore({ reducer });
}

/** The app's one store. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
/**
 * Taken from the store itself so that it accepts thunks such as `updatePrinterSettings` as well as
 * plain actions.
 */
export type AppDispatch = AppStore['dispatch'];
