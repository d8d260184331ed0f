/*
 * Shows ready-made receipt lines in a sheet that slides up from the bottom. It decides nothing
 * about the content: the parent builds the lines, chooses whether a logo is passed and owns the
 * open state. Each line becomes one Text, centred when flagged, inside a scroll view so that long
 * receipts stay reachable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PreviewLine } from './printerSettingsRules';
import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;
/**
 * The sample pads its labels with spaces, so values line up only when each character has the same
 * width. Platforms other than iOS and Android take the default.
 */
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** The receipt as it will print: the logo when it is printed, then the lines in a fixed-width font. */
export function ReceiptPreviewModal({
  visible,
  onClose,
  logoUrl,
  lines,
}: {
  /**
   * Owned by the parent; closing only asks for a change through onClose.
   */
  visible: boolean;
  /**
   * Runs for the close button and for the system's own request, such as Android's back button, so
   * both take the same path.
   */
  onClose: () => void;
  /** The logo to show on top; null when none is printed. */
  logoUrl: string | null;
  /**
   * Blank lines and rules repeat, so the text cannot serve as a React key. The index can, because
   * the rows hold no state of their own.
   */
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
              <Ionicons name="close" size={24} color={colors.text} />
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

/**
 * The dim layer pushes the sheet to the bottom edge, and maxHeight leaves at least 12% of the
 * backdrop visible above it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.large,
    borderTopRightRadius: radius.large,
    paddingBottom: space._2xl,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sheetTitle: { fontSize: fontSize.lgPlus, fontWeight: '700', color: colors.text },
  paper: { padding: space.lg },
  previewLogo: { alignSelf: 'center', marginBottom: space.sm },
  mono: { fontFamily: MONO, fontSize: fontSize.sm, color: colors.text },
  centred: { textAlign: 'center' },
});
