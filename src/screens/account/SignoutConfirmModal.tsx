import React from 'react';

import type { RootStackScreenProps } from '../../navigation/types';
import { SignOutConfirm } from './SignOutCard';

/** The member's sign-out confirmation. */
export default function SignoutConfirmModal({ navigation }: RootStackScreenProps<'SignOut'>) {
  return <SignOutConfirm role="member" navigation={navigation} testIDPrefix="signout" />;
}
