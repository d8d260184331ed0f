/*
 * Draws the sign-out confirmation and runs the sign-out behind it. The card only reports presses
 * through its callbacks, while the confirming component connects them to the service, the
 * navigation and the store. Confirming waits for the service first, then resets the stack and
 * empties `currentUser`; closing just goes back one route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightenHexColor } from './color';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { signOut, type SignOutRole } from '../../services/session/signOut';
import { updateCurrUser } from '../../store/currentUserSlice';
import { useAppDispatch } from '../../store/hooks';

/**
 * Worked out once when the module loads, since it depends on nothing but a theme colour.
 */
const CANCEL_COLOR = lightenHexColor(colors.primary, 0.8);

/** The sign-out confirmation shared by the member and staff modals. */
export function SignOutCard({
  onConfirm,
  onClose,
  testIDPrefix,
}: {
  /**
   * Called on the confirm press alone; the card does not close itself, so whoever handles the
   * press must also take the modal away.
   */
  onConfirm: () => void;
  /**
   * Shared by the backdrop, the close button and CANCEL, so all three ways out behave alike.
   */
  onClose: () => void;
  /**
   * The card carries the bare prefix and its controls add a suffix: `signout` gives
   * `signout-confirm`, `signout-cancel`, `signout-close` and `signout-backdrop`.
   */
  testIDPrefix: string;
}) {
  return (
    <ModalCard
      testID={testIDPrefix}
      widthRatio={0.85}
      onBackdropPress={onClose}
      backdropTestID={`${testIDPrefix}-backdrop`}
      style={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          SIGN OUT
        </Text>
        <ModalCloseButton
          testID={`${testIDPrefix}-close`}
          onPress={onClose}
          size={24}
          color={colors.onBrand}
          style={styles.close}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.question}>Are you sure you want to sign out?</Text>
        <Pressable
          accessibilityRole="button"
          testID={`${testIDPrefix}-confirm`}
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>SIGN OUT</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`${testIDPrefix}-cancel`}
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

/** What a sign-out modal needs of its navigation. */
export interface SignOutNavigation {
  /**
   * Typed to the one route a sign-out leads to, so a reset to another screen does not compile
   * here.
   */
  reset(state: { index: number; routes: { name: 'LoginOrRegistration' }[] }): void;
  goBack(): void;
}

/**
 * A sign-out confirmation for one role: once the server has signed out and the role's keys are
 * removed, the root stack is reset to the welcome screen and `currentUser` empties; `storelogin`
 * is left as it is. A refusal or no reply leaves the modal open and the sign-in intact.
 */
export function SignOutConfirm({
  role,
  navigation,
  testIDPrefix,
}: {
  role: SignOutRole;
  navigation: SignOutNavigation;
  testIDPrefix: string;
}) {
  const dispatch = useAppDispatch();
  const signout = async () => {
    // This has to come before the two steps below: they drop the signed-in screens and the user
    // record, which must not happen while the server still holds the sign-in.
    if (!(await signOut(role))) return;
    navigation.reset({ index: 0, routes: [{ name: 'LoginOrRegistration' }] });
    // Follows the reset, so the move to the welcome screen is already requested when the record
    // becomes an empty object.
    dispatch(updateCurrUser({}));
  };
  return <SignOutCard testIDPrefix={testIDPrefix} onConfirm={signout} onClose={() => navigation.goBack()} />;
}

/**
 * `overflow: 'hidden'` on the card clips the header's coloured background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { maxHeight: 320, borderRadius: 16, overflow: 'hidden' },
  header: {
    backgroundColor: colors.brand,
    paddingVertical: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.xl, letterSpacing: 1 },
  close: { right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  body: { padding: space.xl, alignItems: 'stretch' },
  question: {
    color: colors.primary,
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    textAlign: 'center',
    marginBottom: space.lgPlus,
  },
  button: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.smPlus,
  },
  confirm: { backgroundColor: colors.brand },
  confirmText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.mdPlus, letterSpacing: 1 },
  cancel: { backgroundColor: CANCEL_COLOR },
  cancelText: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize.mdPlus, letterSpacing: 1 },
});
