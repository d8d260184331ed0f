/*
 * Asks for the password and deletes the member's account. Pressing the button looks up a member id
 * from three places and passes it with the typed password to `deleteAccount`. A truthy result
 * replaces the navigation history with the login page and updates the user slice; a falsy one
 * shows an alert and leaves the modal open. The backdrop and the cross both go back without
 * deleting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { getMemberId } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { deleteAccount } from '../../services/session/signOut';
import { updateCurrUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** Deletes the member's account once the password is entered. */
export default function DeleteAccountConfirmModal({ navigation }: RootStackScreenProps<'DeleteAccount'>) {
  const dispatch = useAppDispatch();
  // The two slices here and the stored record read in `onDelete` are the possible sources of the
  // member id.
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  const storelogin = useAppSelector((s) => s.storelogin.store);
  // Kept in this component's state alone, so it disappears with the modal. It is passed on exactly
  // as typed, without trimming; an empty entry is also left for `deleteAccount` to judge.
  const [password, setPassword] = useState('');
  // One flag drives the masking of the input, the icon and the spoken label, so the three cannot
  // disagree.
  const [hidden, setHidden] = useState(true);

  // The stored record is read at the moment of the press, while the two slices are the values from
  // the latest render.
  const onDelete = async () => {
    // The slice's id, else the stored record's, else a newly registered member's in `storelogin`.
    const memberId = getMemberId(sliceUser, await readStoredUser(), storelogin);
    // An empty id counts as missing too. Returning here means `deleteAccount` is never called
    // without an id.
    if (!memberId) {
      // Without an id the server cannot tell whose account to delete.
      showAlert('Account not found', 'Please sign in again, then delete your account.', [{ text: 'ok' }]);
      return;
    }
    // The result decides between leaving and staying. The id goes along with the password because
    // the modal itself does not compare the password with anything.
    if (await deleteAccount(memberId, password)) {
      // Drops this modal and the screens beneath it from the history, so going back cannot reopen
      // a page of the deleted account.
      navigation.reset({ index: 0, routes: [{ name: 'LoginOrRegistration' }] });
      // The payload is an empty object, so it carries no field of the deleted member.
      dispatch(updateCurrUser({}));
    } else {
      // The modal stays mounted and the typed password is kept, so the member can correct it and
      // press again.
      showAlert('Invalid Password', 'Please Enter Correct password', [{ text: 'ok' }], { cancelable: true });
    }
  };

  // Shared by the backdrop and the cross button; going back returns to the screen that opened the
  // modal.
  const close = () => navigation.goBack();

  // `keyboardShouldPersistTaps="handled"` lets the delete button react to the first tap while the
  // keyboard is open. With the default setting that tap would just close the keyboard.
  return (
    <ModalCard
      testID="delete-account"
      widthRatio={0.85}
      onBackdropPress={close}
      backdropTestID="delete-account-backdrop"
      style={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          DELETE ACCOUNT
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" bounces={false}>
        <Text style={styles.ask}>Are you sure you wish to</Text>
        <Text style={styles.ask}>close your account?</Text>
        <Text style={styles.paragraph}>
          Closing your account will permanently delete all of your account information. Please note that this
          action will also result in the loss of all your accumulated rewards points.
        </Text>
        <Text style={styles.label}>Enter Password</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="delete-account-password"
            accessibilityLabel="Enter Password"
            style={styles.input}
            placeholder="•••••"
            placeholderTextColor={colors.signIn.placeholder}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            value={password}
            onChangeText={setPassword}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
          >
            <Ionicons name={hidden ? 'eye-off' : 'eye'} size={20} color={colors.brand} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="delete-account-confirm"
          onPress={onDelete}
          style={styles.button}
        >
          <Text style={styles.buttonText}>DELETE ACCOUNT</Text>
        </Pressable>
      </ScrollView>
      <ModalCloseButton
        testID="delete-account-close"
        onPress={close}
        size={24}
        color={colors.placeholderLight}
        style={styles.close}
      />
    </ModalCard>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners. `maxHeight` keeps
 * the card within 90% of its parent's height, and the scrolling body keeps the button reachable on
 * a short screen.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', maxHeight: '90%' },
  header: { backgroundColor: colors.brand, paddingVertical: space.lg, alignItems: 'center' },
  headerText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.xl, letterSpacing: 1 },
  close: { top: 14, right: 12 },
  body: { padding: space.xl },
  ask: { color: colors.brand, fontFamily: fonts.bold, fontSize: fontSize.lgPlus, textAlign: 'center' },
  paragraph: {
    color: colors.primary,
    fontFamily: fonts.book,
    fontSize: fontSize.md,
    textAlign: 'center',
    marginVertical: space.mdPlus,
  },
  label: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize.md, marginBottom: space.xsPlus },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.placeholderLight,
    borderRadius: 8,
    paddingHorizontal: space.md,
    marginBottom: space.lg,
  },
  input: {
    flex: 1,
    paddingVertical: space.smPlus,
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    color: colors.primary,
  },
  button: {
    backgroundColor: colors.brand,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.mdPlus, letterSpacing: 1 },
});
