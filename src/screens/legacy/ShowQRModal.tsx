import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { imgSrc } from '../../utils/imgSrc';
import { redeemedOnText } from './stampCardRules';

const SECONDARY = '#4f4c77';

/** The free-drink QR code for the staff, with the date of the claim; only the close icon leaves. */
export default function ShowQRModal({ navigation }: RootStackScreenProps<'ShowQRModal'>) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View
        testID="show-qr-modal"
        style={[styles.card, { backgroundColor: colors.card, width: Math.min(width * 0.8, 400) }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="show-qr-close"
          onPress={() => navigation.navigate('Main')}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color="gray" />
        </Pressable>
        <Image source={imgSrc.qrCode} style={styles.qr} accessibilityLabel="Free drink QR code" />
        <Text style={styles.text}>Please show this QR Code to our staff for your Free Drink.</Text>
        <Text style={styles.date}>{redeemedOnText(new Date())}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 30, maxHeight: 350, alignItems: 'center', padding: 20, paddingTop: 40 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  qr: { width: 150, height: 150, marginBottom: 12 },
  text: {
    fontFamily: 'CircularStd-Book',
    fontWeight: '500',
    fontSize: 20,
    color: SECONDARY,
    textAlign: 'center',
  },
  date: { fontFamily: 'CircularStd-Book', fontSize: 16, color: SECONDARY, textAlign: 'center', marginTop: 8 },
});
