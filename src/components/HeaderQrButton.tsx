import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { navigateByName } from '../navigation/navigateByName';
import { imgSrc } from '../utils/imgSrc';

/** The outlet headers' QR button: opens the member's QR code for the current outlet. */
export function HeaderQrButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open outlet QR"
      onPress={() => navigateByName(navigation, 'StoreQR')}
      hitSlop={8}
      style={styles.button}
    >
      <Image source={imgSrc.qrCode} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14 },
  picture: { width: 24, height: 24, tintColor: 'white' },
});
