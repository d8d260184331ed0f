/*
 * Holds a signed-in member on a card until the server reports the e-mail address verified. Gaining
 * focus and pressing "Next" both go through `isVerified`, which takes the id from local storage
 * and asks the server afresh; a yes opens the member tab bar. A no is silent on focus, while
 * "Next" answers it with an alert that offers to resend the e-mail. Logging out clears local
 * storage first and then replaces the whole stack with the sign-in form.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isEmailVerified } from './loginRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isAccountRecord } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, resendVerificationEmail } from '../../services/api/accountApi';
import { clearAll, getCurrentUserFromLocal } from '../../services/session/localStorage';

/**
 * Exported so that the test can compare the alert text with this constant.
 */
export const NOT_VERIFIED_MESSAGE =
  'You have not verified your email yet. Please verify your email and then click on "Next" to continue.';

/** True when the server reports the stored member's e-mail address verified. */
async function isVerified(): Promise<boolean> {
  // Storage supplies only the id. The `verification_status` saved at sign-in plays no part, since
  // it may be out of date once the member has followed the link in the e-mail.
  const stored = await getCurrentUserFromLocal();
  // Without a usable stored record the answer is false and no request is made, so "Next" shows the
  // same alert as for an unverified address.
  if (!isAccountRecord(stored)) return false;
  return isEmailVerified(await getUserById({ user_id: stored._id }));
}

/**
 * Started from an alert button that does not wait for it, so it must catch its own errors;
 * otherwise a failure would become an unhandled rejection. The outcome goes to the log only, and
 * the member stays on the page.
 */
async function resendEmail(): Promise<void> {
  try {
    const stored = await getCurrentUserFromLocal();
    // Only a stored sign-in with a text id is asked about; anything else sends nothing.
    if (!isAccountRecord(stored)) return;
    const id = stored._id;
    console.log('resend verification email for', id);
    const reply = await resendVerificationEmail(id);
    console.log('resend verification email reply', reply);
  } catch (error) {
    console.log('resend verification email error', error instanceof Error ? error.message : error);
  }
}

/** Holds a member with an unverified e-mail address until the server reports it verified. */
export default function Verification({ navigation }: RootStackScreenProps<'Verification'>) {
  // Drives the look of the "Next" button: a spinner in place of the label, and the busy state for
  // screen readers.
  const [busy, setBusy] = useState(false);

  // Each return to the page checks again; an answer after the member left the page moves nothing.
  useFocusLoad<boolean>(
    async () => {
      // A failed check becomes `undefined`. `onLoaded` navigates on true alone, so a failure and a
      // plain "not verified" both leave the member here without a message.
      try {
        return await isVerified();
      } catch (error) {
        console.log('err', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    { onLoaded: (verified) => verified && navigateByName(navigation, 'MemberBottomTabNavigation') },
  );

  // Does the same check as on focus, but the member asked for it, so a negative answer is
  // explained in an alert. A thrown error is logged instead and is not presented as "not
  // verified".
  const onNext = async () => {
    setBusy(true);
    try {
      if (await isVerified()) {
        navigateByName(navigation, 'MemberBottomTabNavigation');
      } else {
        showAlert('Email Verification Required', NOT_VERIFIED_MESSAGE, [
          { text: 'Resend Email', onPress: () => void resendEmail() },
          { text: 'OK' },
        ]);
      }
    } catch (error) {
      console.log('err', error instanceof Error ? error.message : error);
    } finally {
      // Runs after success, refusal and error alike, so the spinner cannot stay on. It matters
      // after success too, because the tab bar opens on top of this screen and the member can come
      // back to it.
      setBusy(false);
    }
  };

  const onLogout = () => {
    showAlert(
      'Confirm Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
          style: 'destructive',
          onPress: () => {
            // The alert handler returns nothing, so the asynchronous work runs on its own and
            // catches the storage error itself.
            void (async () => {
              try {
                await clearAll();
              } catch (error) {
                console.log('Logout error:', error instanceof Error ? error.message : error);
              }
              // Placed after the try block so that the member reaches the sign-in form even when
              // clearing storage throws. A reset, unlike a navigate, leaves no earlier screen to
              // go back to.
              navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
            })();
          },
        },
      ],
      { cancelable: true },
    );
  };

  return (
    <View style={styles.backdrop}>
      <SafeAreaView style={styles.safe}>
        <Pressable
          accessibilityRole="button"
          testID="verification-logout"
          onPress={onLogout}
          style={styles.logout}
        >
          <Feather name="log-out" size={18} color={colors.primary} />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <View style={styles.center}>
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              Email Verification Required
            </Text>
            <Text style={styles.message}>
              Check your email inbox to verify and then click &apos;Next&apos; once you are done.
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              accessibilityState={{ busy }}
              testID="verification-next"
              onPress={onNext}
              style={styles.next}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.onBrand} />
              ) : (
                <Text style={styles.nextText}>Next</Text>
              )}
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The fixed height and minimum width of `next` keep the button from shrinking when the small
 * spinner takes the place of its label.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  safe: { flex: 1 },
  logout: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingVertical: space.sm,
    paddingHorizontal: space.mdPlus,
    margin: space.lg,
  },
  logoutText: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize.mdPlus },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: space.xl,
    alignItems: 'center',
  },
  title: {
    color: colors.primary,
    fontFamily: fonts.bold,
    fontSize: fontSize._2xl,
    textAlign: 'center',
    marginBottom: space.smPlus,
  },
  message: {
    color: colors.primary,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  next: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    minWidth: 140,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space._2xl,
  },
  nextText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg },
});
