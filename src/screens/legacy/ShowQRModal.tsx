/*
 * Shows a fixed picture from imgSrc with the current date and makes no request itself. It reads no
 * route parameters, so whoever opens it must have recorded the claim already.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { redeemedOnText } from './stampCardRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

/** The free-drink QR code for the staff, with the date of the claim; only the close icon leaves. */
export default function ShowQRModal({ navigation }: RootStackScreenProps<'ShowQRModal'>) {
  // No onBackdropPress is given, unlike in the confirmation card, so a stray tap beside the card
  // does not lose the code. Closing goes to Main by name instead of one step back. The date comes
  // from the device's clock when the card renders.
  return (
    <ModalCard testID="show-qr-modal" widthRatio={0.8} style={styles.card}>
      <ModalCloseButton testID="show-qr-close" onPress={() => navigateByName(navigation, 'Main')} />
      <Image
        accessibilityIgnoresInvertColors
        source={imgSrc.qrCode}
        style={styles.qr}
        accessibilityLabel="Free drink QR code"
      />
      <Text style={styles.text}>Please show this QR Code to our staff for your Free Drink.</Text>
      <Text style={styles.date}>{redeemedOnText(new Date())}</Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: 350, alignItems: 'center', padding: space.xl, paddingTop: space._5xl },
  qr: { width: 150, height: 150, marginBottom: space.md },
  text: {
    fontFamily: fonts.book,
    fontWeight: '500',
    fontSize: fontSize._2xl,
    color: colors.primary,
    textAlign: 'center',
  },
  date: {
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    color: colors.primary,
    textAlign: 'center',
    marginTop: space.sm,
  },
});
