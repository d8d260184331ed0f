/*
 * Shows the print options and turns each change into a partial update for the parent, which holds
 * the settings. Switches send a single field, while picking or removing a logo sends the logo and
 * its print flag together. No copy is kept here, so a control shows its new value only once the
 * parent passes it back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { LOGO_MAX_SIZE, logoDataUri } from './printerSettingsRules';
import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { SectionTitle } from './SectionTitle';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../services/alerts/alert';
import type { PrinterConfig } from '../../services/printing/types';

const { radius } = loyaltyTheme;

/** "Print Settings": the receipt-after-transaction switch, the paper width, the store logo and its switch. */
export function PrintSettingsSection({
  settings,
  logoUrl,
  update,
}: {
  /**
   * Fields may be missing, and the two switches read that differently: receiptPrintingEnabled
   * counts as on unless it is exactly false, while printLogo counts as off unless it is exactly
   * true. For an empty object the first switch is on and the second off.
   */
  settings: Partial<PrinterConfig>;
  /** The stored logo's data address; null when there is none. */
  logoUrl: string | null;
  /**
   * Takes only the changed fields; the parent has to merge them into the rest.
   */
  update: (changes: Partial<PrinterConfig>) => void;
}) {
  // Shared by the "Upload Logo" tile and the "Change" button, so replacing a logo follows the same
  // path as adding the first. Settings stay untouched unless an image was really picked.
  const uploadLogo = async () => {
    // The picker answers with a kind, and each kind is handled in turn: cancelled, error, then
    // picked. The early returns narrow the type, so mimeType and base64 can be read below.
    const picked = await imagePicker.pickImage(LOGO_MAX_SIZE);
    // Backing out is a choice, not a failure, so it ends without an alert and keeps the present
    // logo.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'error') {
      showAlert('Error', `Failed to select image: ${picked.message}`);
      return;
    }
    // The image is stored inline as text: type image/png with data AAAA becomes
    // "data:image/png;base64,AAAA". Both fields go in one update, so a new logo prints without a
    // second tap, even if logo printing was off before. "Remove" is the mirror image: logoUrl null
    // and printLogo false.
    update({ logoUrl: logoDataUri(picked.mimeType, picked.base64), printLogo: true });
    // The size is written out in this text and in the labels below, while the picker gets
    // LOGO_MAX_SIZE, which the test expects to be 250. A new limit has to be changed in all of
    // these places.
    showAlert('Success', 'Logo uploaded successfully!\nSize: 250x250px\nOptimized for thermal printing');
  };

  // The logo block has two forms, chosen by logoUrl: a preview with "Change" and "Remove", or the
  // dashed upload tile. The paper width is plain text, not a control.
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
            trackColor={{ true: colors.brand, false: colors.border }}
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
                <Text style={[styles.smallText, { color: colors.printerDanger }]}>Remove</Text>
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
            <Ionicons name="image-outline" size={32} color={colors.brand} />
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
            trackColor={{ true: colors.brand, false: colors.border }}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switchText: { flex: 1, marginRight: space.md },
  logoBlock: { alignItems: 'center', gap: space.sm },
  logoButtons: { flexDirection: 'row', gap: space.smPlus },
  small: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  smallDanger: { borderColor: colors.printerDanger },
  smallText: { color: colors.brand, fontWeight: '700' },
  uploadTile: {
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radius.small,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    gap: space.xs,
  },
  hint: { fontSize: fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
});
