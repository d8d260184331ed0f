import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { LOGO_MAX_SIZE, logoDataUri } from './printerSettingsRules';
import { ACCENT, RED, printerSettingsStyles as shared } from './printerSettingsStyles';
import { SectionTitle } from './SectionTitle';
import { loyaltyTheme } from '../../components/theme';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../services/alerts/alert';
import type { PrinterConfig } from '../../services/printing/types';

const { colors, radius } = loyaltyTheme;

/** "Print Settings": the receipt-after-transaction switch, the paper width, the store logo and its switch. */
export function PrintSettingsSection({
  settings,
  logoUrl,
  update,
}: {
  settings: Partial<PrinterConfig>;
  /** The stored logo's data address; null when there is none. */
  logoUrl: string | null;
  update: (changes: Partial<PrinterConfig>) => void;
}) {
  const uploadLogo = async () => {
    const picked = await imagePicker.pickImage(LOGO_MAX_SIZE);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'error') {
      showAlert('Error', `Failed to select image: ${picked.message}`);
      return;
    }
    update({ logoUrl: logoDataUri(picked.mimeType, picked.base64), printLogo: true });
    showAlert('Success', 'Logo uploaded successfully!\nSize: 250x250px\nOptimized for thermal printing');
  };

  return (
    <>
      <SectionTitle>Print Settings</SectionTitle>
      <View style={shared.card}>
        <View style={shared.switchRow}>
          <View style={styles.switchText}>
            <Text style={shared.rowTitle}>Print Receipt After Transaction</Text>
            <Text style={shared.muted}>Show print option after adding points or redeeming rewards</Text>
          </View>
          <Switch
            accessibilityLabel="Print Receipt After Transaction"
            value={settings.receiptPrintingEnabled !== false}
            onValueChange={(value) => update({ receiptPrintingEnabled: value })}
            trackColor={{ true: ACCENT, false: colors.line }}
          />
        </View>
        <View style={shared.switchRow}>
          <Text style={shared.rowTitle}>Paper Width</Text>
          <Text style={shared.muted}>58mm</Text>
        </View>
        <Text style={shared.rowTitle}>Store Logo (250x250px)</Text>
        {logoUrl ? (
          <View style={styles.logoBlock}>
            <Image
              source={{ uri: logoUrl }}
              style={shared.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel="Store logo"
            />
            <View style={styles.logoButtons}>
              <Pressable accessibilityRole="button" onPress={() => void uploadLogo()} style={styles.small}>
                <Text style={styles.smallText}>Change</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => update({ logoUrl: null, printLogo: false })}
                style={[styles.small, styles.smallDanger]}
              >
                <Text style={[styles.smallText, { color: RED }]}>Remove</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload Logo"
            onPress={() => void uploadLogo()}
            style={styles.uploadTile}
          >
            <Ionicons name="image-outline" size={32} color={ACCENT} />
            <Text style={shared.rowTitle}>Upload Logo</Text>
            <Text style={styles.hint}>Tap to select image from gallery</Text>
            <Text style={styles.hint}>Recommended size: 250x250px</Text>
            <Text style={styles.hint}>(Simple, high-contrast images work best)</Text>
          </Pressable>
        )}
        <View style={shared.switchRow}>
          <Text style={shared.rowTitle}>Print Logo on Receipt</Text>
          <Switch
            accessibilityLabel="Print Logo on Receipt"
            value={settings.printLogo === true}
            onValueChange={(value) => update({ printLogo: value })}
            trackColor={{ true: ACCENT, false: colors.line }}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switchText: { flex: 1, marginRight: 12 },
  logoBlock: { alignItems: 'center', gap: 8 },
  logoButtons: { flexDirection: 'row', gap: 10 },
  small: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: ACCENT,
  },
  smallDanger: { borderColor: RED },
  smallText: { color: ACCENT, fontWeight: '700' },
  uploadTile: {
    alignItems: 'center',
    padding: 16,
    borderRadius: radius.small,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ACCENT,
    gap: 4,
  },
  hint: { fontSize: 12, color: colors.slate, textAlign: 'center' },
});
