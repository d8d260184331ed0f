import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, RED, printerSettingsStyles as shared } from './printerSettingsStyles';
import { loyaltyTheme, palette } from '../../components/theme';
import type { PrinterDevice, SavedPrinter } from '../../services/printing/types';

const { colors, radius } = loyaltyTheme;
const GREEN = palette.green49;
const BADGE_RED = palette.red51;
const BADGE_RED_SOFT = palette.red96;

/** The "Connected Printer" card: reconnecting, the connected printer with its status, or none. */
export function ConnectedPrinterCard({
  reconnecting,
  printer,
  badge,
  onDisconnect,
}: {
  reconnecting: boolean;
  /** The connected printer; null when none is connected. */
  printer: SavedPrinter | PrinterDevice | null;
  /** The built-in printer's trouble ("Out of paper", …), if any. */
  badge: string | null;
  onDisconnect: () => void;
}) {
  if (reconnecting) {
    return (
      <View style={shared.card}>
        <ActivityIndicator color={ACCENT} />
        <Text style={shared.muted}>Reconnecting to saved printer...</Text>
      </View>
    );
  }
  if (!printer) {
    return (
      <View style={shared.card}>
        <MaterialCommunityIcons name="printer-off" size={32} color={colors.muted} />
        <Text style={shared.muted}>No printer connected</Text>
      </View>
    );
  }
  return (
    <View style={[shared.card, styles.printerCard]}>
      <MaterialCommunityIcons name="printer" size={32} color={ACCENT} />
      <View style={shared.printerText}>
        <Text style={shared.printerName}>{String(printer.name ?? '')}</Text>
        <Text style={shared.muted}>{printer.address}</Text>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: GREEN }]}>
            <Text style={styles.badgeText}>Connected</Text>
          </View>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: BADGE_RED_SOFT }]}>
              <Text style={[styles.badgeText, { color: BADGE_RED }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Disconnect printer"
        onPress={onDisconnect}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={28} color={RED} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  printerCard: { flexDirection: 'row', alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '700' },
});
