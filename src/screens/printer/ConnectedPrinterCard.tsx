/*
 * Draws one of three cards from its props alone: a spinner, an empty notice, or the printer with
 * its badges and a disconnect button. The checks run in that order, so an earlier state hides the
 * later ones. Nothing here talks to the printer; a press on the button only calls back to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import type { PrinterDevice, SavedPrinter } from '../../services/printing/types';

const { radius } = loyaltyTheme;

/** The "Connected Printer" card: reconnecting, the connected printer with its status, or none. */
export function ConnectedPrinterCard({
  reconnecting,
  printer,
  badge,
  onDisconnect,
}: {
  /**
   * Wins over the printer: while true, the spinner shows even if a printer is passed too.
   */
  reconnecting: boolean;
  /** The connected printer; null when none is connected. */
  printer: SavedPrinter | PrinterDevice | null;
  /** The built-in printer's trouble ("Out of paper", …), if any. */
  badge: string | null;
  /**
   * Runs on the first press; this card asks for no confirmation.
   */
  onDisconnect: () => void;
}) {
  // Has to come before the null check, or a reconnect with no printer yet would read as "No
  // printer connected".
  if (reconnecting) {
    return (
      <View style={shared.card}>
        <ActivityIndicator color={colors.brand} />
        <Text style={shared.muted}>Reconnecting to saved printer...</Text>
      </View>
    );
  }
  if (!printer) {
    return (
      <View style={shared.card}>
        <MaterialCommunityIcons name="printer-off" size={32} color={colors.textMuted} />
        <Text style={shared.muted}>No printer connected</Text>
      </View>
    );
  }
  // A missing name becomes empty text instead of the word "null" or "undefined". The "Connected"
  // badge is always drawn here, and the trouble badge sits beside it only when there is text for
  // it. The hitSlop of 8 on each side widens the 28-point icon to a touch target of about 44
  // points.
  return (
    <View style={[shared.card, styles.printerCard]}>
      <MaterialCommunityIcons name="printer" size={32} color={colors.brand} />
      <View style={shared.printerText}>
        <Text style={shared.printerName}>{String(printer.name ?? '')}</Text>
        <Text style={shared.muted}>{printer.address}</Text>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: colors.statusOn }]}>
            <Text style={styles.badgeText}>Connected</Text>
          </View>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: colors.statusOffSoft }]}>
              <Text style={[styles.badgeText, { color: colors.statusOff }]}>{badge}</Text>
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
        <Ionicons name="close-circle" size={28} color={colors.printerDanger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  printerCard: { flexDirection: 'row', alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: space.xsPlus },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.smPlus, paddingVertical: space._2xs },
  badgeText: { color: colors.onBrand, fontSize: fontSize.sm, fontWeight: '700' },
});
