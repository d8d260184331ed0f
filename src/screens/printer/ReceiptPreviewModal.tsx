import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PreviewLine } from './printerSettingsRules';
import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { loyaltyTheme, palette } from '../../components/theme';

const { colors, radius } = loyaltyTheme;
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** The receipt as it will print: the logo when it is printed, then the lines in a fixed-width font. */
export function ReceiptPreviewModal({
  visible,
  onClose,
  logoUrl,
  lines,
}: {
  visible: boolean;
  onClose: () => void;
  /** The logo to show on top; null when none is printed. */
  logoUrl: string | null;
  lines: readonly PreviewLine[];
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>Receipt Preview</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close preview"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={colors.ink} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.paper} testID="receipt-preview">
            {logoUrl ? (
              <Image
                source={{ uri: logoUrl }}
                style={[shared.logo, styles.previewLogo]}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {lines.map((line, index) => (
              <Text key={index} style={[styles.mono, line.centred && styles.centred]}>
                {line.text}
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.blackAlpha45, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: 'white',
    borderTopLeftRadius: radius.large,
    borderTopRightRadius: radius.large,
    paddingBottom: 24,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: colors.ink },
  paper: { padding: 16 },
  previewLogo: { alignSelf: 'center', marginBottom: 8 },
  mono: { fontFamily: MONO, fontSize: 12, color: colors.ink },
  centred: { textAlign: 'center' },
});
