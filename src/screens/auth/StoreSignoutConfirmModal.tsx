import React from 'react';

import type { RootStackScreenProps } from '../../navigation/types';
import { signOut } from '../../services/signOut';
import { updateCurrUser } from '../../store/currentUserSlice';
import { useAppDispatch } from '../../store/hooks';
import { SignOutCard } from './SignOutCard';

/** The staff sign-out confirmation; the `storelogin` slice is left as it is. */
export default function StoreSignoutConfirmModal({ navigation }: RootStackScreenProps<'StoreSignOut'>) {
  const dispatch = useAppDispatch();
  const signout = async () => {
    if (!(await signOut('staff'))) return;
    navigation.reset({ index: 0, routes: [{ name: 'LoginOrRegistration' }] });
    dispatch(updateCurrUser({}));
  };
  return <SignOutCard testIDPrefix="store-signout" onConfirm={signout} onClose={() => navigation.goBack()} />;
}
