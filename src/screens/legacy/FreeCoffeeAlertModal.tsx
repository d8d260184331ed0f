/*
 * Presents an offer passed in by the route and leads to the scanner. Closing, by backdrop or icon,
 * stores a flag and goes back. Scanning first asks for the camera, then looks at the user's
 * status: '1' replaces the dialog with the scanner, while other values bring up an alert about
 * verifying the email.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { requestCameraPermission } from '../../platform/camera';
import { showAlert } from '../../services/alerts/alert';
import { setItemToLocal } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/** Tells the member about a free coffee and opens the stamp card's scanner to claim it. */
export default function FreeCoffeeAlertModal({
  navigation,
  route,
}: RootStackScreenProps<'FreeCoffeeAlertModal'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  // May be undefined, so each later read uses `?.`; missing texts are drawn as empty strings.
  const data = route.params?.data;

  // The flag is written before going back, and a failed write is only logged, so a storage error
  // cannot keep the dialog open.
  const close = async () => {
    try {
      await setItemToLocal('registerFreeCoffeeAlert', false);
    } catch (error) {
      console.warn('Free coffee alert: flag write failed:', error instanceof Error ? error.message : error);
    }
    navigation.goBack();
  };

  const scan = async () => {
    // A refused camera leaves the dialog as it is.
    if ((await requestCameraPermission()) !== 'granted') return;
    // Compared as a string: a numeric 1 would not match and would lead to the alert.
    if (user.status === '1') {
      // `replace` takes the dialog off the stack, so going back from the scanner does not return
      // to it.
      navigation.replace('Scan', { keyName: data?.keyName });
      return;
    }
    // Reached only with the camera granted and a status other than '1'. Nothing navigates here, so
    // the dialog is still there once the alert is dismissed.
    showAlert(
      'Verify Your Email !',
      'Please verify your email to access your rewards and offers.',
      [{ text: 'Did not receive email yet? Resend Now' }, { text: 'ok' }],
      { cancelable: true },
    );
  };

  return (
    <ModalCard
      testID="free-coffee-alert"
      widthRatio={0.8}
      onBackdropPress={close}
      backdropTestID="free-coffee-backdrop"
      style={styles.card}
    >
      <ModalCloseButton testID="free-coffee-close" onPress={close} color={colors.closeGlyphPale} />
      <Text style={styles.title}>{data?.title ?? ''}</Text>
      {/* The glass picture's place; the app ships no glass picture yet. */}
      <View style={styles.picture} />
      <Text style={styles.subTitle}>{data?.subTitle ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={scan} style={styles.button} testID="free-coffee-scan">
        <Text style={styles.buttonText}>Tap here to scan your code</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The card centres its children, so the button needs `alignSelf: 'stretch'` to span the full
 * width. The picture's fixed size keeps its space between title and subtitle while the view is
 * empty.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: space.xl },
  title: {
    fontFamily: fonts.book,
    fontWeight: '500',
    // The title is drawn at 35 on a line of 35, off the type scale.
    fontSize: 35,
    lineHeight: 35,
    color: colors.primary,
    textAlign: 'center',
    marginTop: space.xl,
  },
  picture: { width: 100, height: 100, marginVertical: space.smPlus },
  subTitle: {
    fontFamily: fonts.book,
    fontWeight: '500',
    fontSize: fontSize._5xl,
    lineHeight: 28,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  button: {
    backgroundColor: colors.primary,
    height: 40,
    borderRadius: 6,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  buttonText: {
    color: colors.onBrand,
    fontFamily: fonts.bold,
    fontSize: Platform.OS === 'ios' ? fontSize.smPlus : fontSize.md,
  },
});
