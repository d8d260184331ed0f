import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { redeemedOnText } from './stampCardRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { brandColors, fonts } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

const SECONDARY = brandColors.primary;

/** The free-drink QR code for the staff, with the date of the claim; only the close icon leaves. */
export default function ShowQRModal({ navigation }: RootStackScreenProps<'ShowQRModal'>) {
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
  card: { maxHeight: 350, alignItems: 'center', padding: 20, paddingTop: 40 },
  qr: { width: 150, height: 150, marginBottom: 12 },
  text: {
    fontFamily: fonts.book,
    fontWeight: '500',
    fontSize: 20,
    color: SECONDARY,
    textAlign: 'center',
  },
  date: { fontFamily: fonts.book, fontSize: 16, color: SECONDARY, textAlign: 'center', marginTop: 8 },
});
