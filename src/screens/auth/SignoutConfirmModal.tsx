import React from 'react';

import type { RootStackScreenProps } from '../../navigation/types';
import { signOut } from '../../services/signOut';
import { updateCurrUser } from '../../store/currentUserSlice';
import { useAppDispatch } from '../../store/hooks';
import { SignOutCard } from './SignOutCard';

/** The member's sign-out confirmation. */
export default function SignoutConfirmModal({ navigation }: RootStackScreenProps<'SignOut'>) {
  const dispatch = useAppDispatch();
  const signout = async () => {
    if (!(await signOut('member'))) return;
    navigation.reset({ index: 0, routes: [{ name: 'LoginOrRegistration' }] });
    dispatch(updateCurrUser({}));
  };
  return <SignOutCard testIDPrefix="signout" onConfirm={signout} onClose={() => navigation.goBack()} />;
}
