/*
 * Ties the shared confirmation to the member role and passes the modal's own navigation through to
 * it.
 */
import React from 'react';

import { SignOutConfirm } from './SignOutCard';
import type { RootStackScreenProps } from '../../navigation/types';

/** The member's sign-out confirmation. */
export default function SignoutConfirmModal({ navigation }: RootStackScreenProps<'SignOut'>) {
  return <SignOutConfirm role="member" navigation={navigation} testIDPrefix="signout" />;
}
