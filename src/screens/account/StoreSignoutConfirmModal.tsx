import React from 'react';

import { SignOutConfirm } from './SignOutCard';
import type { RootStackScreenProps } from '../../navigation/types';

/** The staff sign-out confirmation; the `storelogin` slice is left as it is. */
export default function StoreSignoutConfirmModal({ navigation }: RootStackScreenProps<'StoreSignOut'>) {
  return <SignOutConfirm role="staff" navigation={navigation} testIDPrefix="store-signout" />;
}
