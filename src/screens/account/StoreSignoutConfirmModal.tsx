import React from 'react';

import type { RootStackScreenProps } from '../../navigation/types';
import { SignOutConfirm } from './SignOutCard';

/** The staff sign-out confirmation; the `storelogin` slice is left as it is. */
export default function StoreSignoutConfirmModal({ navigation }: RootStackScreenProps<'StoreSignOut'>) {
  return <SignOutConfirm role="staff" navigation={navigation} testIDPrefix="store-signout" />;
}
