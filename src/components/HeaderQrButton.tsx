import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';
import { HEADER_BUTTON_INSET } from '../navigation/HeaderIconButton';
import { navigateByName } from '../navigation/navigateByName';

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
      {/* A glyph, not a picture: the QR picture is opaque, so a white tint turned it into a white square.
          Ionicons, because the tab bars of the first load already carry that set's glyph map. */}
      <Ionicons name="qr-code-outline" size={24} color={colors.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: HEADER_BUTTON_INSET },
});
