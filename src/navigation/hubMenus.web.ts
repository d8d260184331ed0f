import type React from 'react';

import { lazyScreen } from './lazyScreen';

// The tab bars' hub menus load on demand, like every screen outside the first load.
function menu<K extends string>(load: () => Promise<Record<K, unknown>>, name: K) {
  return lazyScreen<object>(async () => ({ default: (await load())[name] as React.ComponentType<object> }));
}

export const Account = menu(() => import('./Account'), 'Account');
export const FirstAccount = menu(() => import('./FirstAccount'), 'FirstAccount');
export const ProfileOverview = menu(() => import('./ProfileOverview'), 'ProfileOverview');
export const StoreAccount = menu(() => import('./StoreAccount'), 'StoreAccount');
