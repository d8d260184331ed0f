/*
 * Renders the printers it is given as a card of pressable rows and hands the pressed one back
 * through the callback. It keeps no state of its own: the list and the busy flag come from the
 * parent, which also does the connecting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { SectionTitle } from './SectionTitle';
import { colors, space } from '../../components/theme';
import type { SavedPrinter } from '../../services/printing/types';

/** The paired printers found by a scan, each a button that connects it; nothing before a scan finds one. */
export function AvailablePrinters({
  printers,
  connecting,
  onConnect,
}: {
  /**
   * The address is the row's React key, so it must be unique within the list; two printers may
   * share a name.
   */
  printers: readonly SavedPrinter[];
  /** A connect is under way: the rows do not take another. */
  connecting: boolean;
  /**
   * Gets the whole entry of the pressed row, not just its address.
   */
  onConnect: (printer: SavedPrinter) => void;
}) {
  // An empty list drops the heading along with the card, so no bare title is left on the screen.
  if (printers.length === 0) return null;
  return (
    <>
      <SectionTitle>Available Printers</SectionTitle>
      <View style={shared.card}>
        {printers.map((printer) => (
          <Pressable
            key={printer.address}
            accessibilityRole="button"
            accessibilityLabel={`Connect ${printer.name}`}
            accessibilityState={{ disabled: connecting }}
            disabled={connecting}
            onPress={() => onConnect(printer)}
            style={({ pressed }) => [styles.printerRow, pressed && shared.pressed]}
          >
            <View style={shared.printerText}>
              <Text style={shared.printerName}>{printer.name}</Text>
              <Text style={shared.muted}>{printer.address}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  printerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
});
