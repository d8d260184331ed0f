import type React from 'react';

import { lazyScreen } from './lazyScreen';

// The tab bars' hub menus load on demand, like every screen outside the first load.
function menu<K extends string>(load: () => Promise<Record<K, unknown>>, name: K) {
  return lazyScreen<object>(async () => ({ default: (await load())[name] as React.ComponentType<object> }));
}

export const Account = menu(() => import('../screens/brands/Account'), 'Account');
export const FirstAccount = menu(() => import('../screens/account/FirstAccount'), 'FirstAccount');
export const ProfileOverview = menu(() => import('../screens/account/ProfileOverview'), 'ProfileOverview');
export const StoreAccount = menu(() => import('../screens/counter/StoreAccount'), 'StoreAccount');
