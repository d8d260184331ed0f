/*
 * Puts the printer screen together from the printer slice, a connection hook and a hook that holds
 * typed text. Scanning, connecting, disconnecting and test printing go through the connection
 * hook, whose outcomes come back as slice state and busy flags. Receipt settings take two paths
 * into the same slice action: spacing at once, typed texts first as drafts. The footer fields and
 * the preview both read a draft before the stored value, so they agree while someone types. The
 * sections below get values and callbacks from here and do not dispatch in this code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvailablePrinters } from './AvailablePrinters';
import { ConnectedPrinterCard } from './ConnectedPrinterCard';
import { ConnectHelp } from './ConnectHelp';
import {
  footerSpacingOf,
  limitText,
  previewLines,
  statusBadge,
  type SettledKey,
} from './printerSettingsRules';
import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { PrintSettingsSection } from './PrintSettingsSection';
import { ReceiptFooterSection } from './ReceiptFooterSection';
import { ReceiptPreviewModal } from './ReceiptPreviewModal';
import { SectionTitle } from './SectionTitle';
import { usePrinterConnection } from './usePrinterConnection';
import { useSettledFields } from './useSettledFields';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { printingNeedsPhoneApp } from '../../platform/printingSupport';
import { PRINTING_NEEDS_PHONE_APP } from '../../services/printing/counterPrint';
import type { PrinterConfig } from '../../services/printing/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updatePrinterSettings } from '../../store/printerSlice';

const { radius } = loyaltyTheme;

/** The staff's printer screen: find, connect and test a printer, set the receipt, preview it. */
export default function PrinterSettings() {
  const dispatch = useAppDispatch();
  // The selector returns the whole printer slice, so a change to any part of it renders the screen
  // again, including the sample receipt built below.
  const { selectedPrinter, isConnected, printers, connectionStatus, lastError, printerSettings } =
    useAppSelector((state) => state.printer);
  // Call this hook once per screen: mounting it starts the opening reconnect and subscribes to
  // connection and status events, so a second call would repeat the reconnect and show each status
  // alert twice.
  const connection = usePrinterConnection();
  const [previewOpen, setPreviewOpen] = useState(false);

  /** The one dispatcher of one settings key. */
  const update = (changes: Partial<PrinterConfig>) => {
    dispatch(updatePrinterSettings(changes));
  };
  // The hook hands back one key with its final text, and the computed key turns that into a
  // one-field change, for example { footerText1: 'Thank You' }.
  const settled = useSettledFields((key, value) => dispatch(updatePrinterSettings({ [key]: value })));

  /** Footers, spacing and currency: typed texts are saved once they settle, the spacing at once. */
  const updateFooterText = (key: SettledKey | 'footerSpacing', value: string | number) => {
    // Spacing comes from a button tap, so there is no half-typed state to wait for. Texts are cut
    // before they become drafts, so the field, the preview and the saved setting share one limit:
    // 'RM123' typed as the currency symbol is kept as 'RM12'.
    if (key === 'footerSpacing') update({ footerSpacing: Number(value) });
    else settled.change(key, limitText(key, String(value)));
  };
  const fieldText = (key: SettledKey): string => {
    const draft = settled.drafts[key];
    // The test is for undefined, not for falsy: an empty draft means the user cleared the field,
    // and falling through would bring the stored text back under the cursor.
    if (draft !== undefined) return draft;
    const value = printerSettings[key];
    // A stored value that is missing or not a string becomes '', which keeps the inputs controlled
    // and lets their placeholders show.
    return typeof value === 'string' ? value : '';
  };

  // An empty or non-string logo becomes null here, so the code below has a single "no logo" value
  // to test. The print settings section gets this URL as it is, while the preview also requires
  // printLogo to be exactly true.
  const logoUrl =
    typeof printerSettings.logoUrl === 'string' && printerSettings.logoUrl ? printerSettings.logoUrl : null;
  // Read on each render, so the sample shows the time of the latest render and does not tick while
  // the sheet stays open.
  const now = new Date();
  // The spread must come first so that the two footers override the stored ones; that is how
  // unsaved typing reaches the preview. Spacing goes in as stored, not through footerSpacingOf: a
  // stored 20 highlights button 3 but previews 20 blank lines, as the print does.
  const preview = previewLines(
    {
      ...printerSettings,
      footerText1: fieldText('footerText1'),
      footerText2: fieldText('footerText2'),
    },
    now.toLocaleDateString(),
    now.toLocaleTimeString(),
  );
  const { scanning, testPrinting } = connection;

  // With "handled", a tap on a button works while the keyboard is up instead of only closing it.
  // The card needs both the connected flag and a selected printer, otherwise it gets null. The
  // promises are dropped with void because the hook's actions catch their own failures and show
  // the alerts.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>Printer Settings</Text>
      <Text style={styles.subtitle}>Configure your 58mm Bluetooth thermal printer</Text>

      {printingNeedsPhoneApp ? (
        <View style={styles.notice} testID="printing-needs-app">
          <Ionicons name="phone-portrait-outline" size={20} color={colors.brand} />
          <Text style={styles.noticeText}>
            {PRINTING_NEEDS_PHONE_APP.message} The receipt settings below are still saved.
          </Text>
        </View>
      ) : null}

      <SectionTitle>Connected Printer</SectionTitle>
      <ConnectedPrinterCard
        reconnecting={connection.reconnecting}
        printer={isConnected && selectedPrinter ? selectedPrinter : null}
        badge={statusBadge(connection.printerStatus)}
        onDisconnect={() => void connection.disconnect()}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan for Printers"
        accessibilityState={{ disabled: scanning || printingNeedsPhoneApp, busy: scanning }}
        disabled={scanning || printingNeedsPhoneApp}
        onPress={() => void connection.scan()}
        style={({ pressed }) => [
          shared.primary,
          printingNeedsPhoneApp && styles.greyed,
          pressed && shared.pressed,
        ]}
      >
        {scanning ? (
          <ActivityIndicator color={colors.onBrand} />
        ) : (
          <>
            <Ionicons name="bluetooth" size={18} color={colors.onBrand} />
            <Text style={shared.primaryText}>Scan for Printers</Text>
          </>
        )}
      </Pressable>

      <AvailablePrinters
        printers={printers}
        connecting={connectionStatus === 'connecting'}
        onConnect={(printer) => void connection.connect(printer)}
      />

      <PrintSettingsSection settings={printerSettings} logoUrl={logoUrl} update={update} />

      <ReceiptFooterSection
        fieldText={fieldText}
        spacing={footerSpacingOf(printerSettings.footerSpacing)}
        onChange={updateFooterText}
        onBlur={(key) => settled.flush(key)}
      />

      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Preview Receipt"
          onPress={() => setPreviewOpen(true)}
          style={({ pressed }) => [shared.primary, styles.half, pressed && shared.pressed]}
        >
          <Text style={shared.primaryText}>Preview Receipt</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Test Print"
          accessibilityState={{ disabled: !isConnected || testPrinting, busy: testPrinting }}
          disabled={!isConnected || testPrinting}
          onPress={() => void connection.printTest()}
          style={[shared.primary, styles.half, !isConnected && styles.greyed]}
        >
          {testPrinting ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={shared.primaryText}>Test Print</Text>
          )}
        </Pressable>
      </View>

      {lastError ? (
        <View style={styles.errorBox} testID="printer-error">
          <Text style={styles.errorText}>{lastError}</Text>
        </View>
      ) : null}

      <ConnectHelp />

      <ReceiptPreviewModal
        visible={previewOpen}
        onClose={() => setPreviewOpen(false)}
        logoUrl={printerSettings.printLogo === true ? logoUrl : null}
        lines={preview}
      />
    </ScrollView>
  );
}

/**
 * In the style arrays greyed stands after shared.primary, and its background wins only because of
 * that order. The two half buttons share the row's width equally through flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: 140 },
  title: { fontSize: fontSize._3xl, fontWeight: '700', color: colors.text },
  subtitle: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: space.mdPlus,
    padding: space.md,
    borderRadius: radius.small,
    backgroundColor: colors.accentSoft,
  },
  noticeText: {
    flex: 1,
    marginLeft: space.sm,
    color: colors.text,
    fontSize: fontSize.smPlus,
    lineHeight: 19,
  },
  greyed: { backgroundColor: colors.textMuted },
  buttonRow: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  errorBox: {
    marginTop: space.mdPlus,
    padding: space.md,
    borderRadius: radius.small,
    backgroundColor: colors.dangerSoft,
  },
  errorText: { color: colors.printerDanger, fontSize: fontSize.md },
});
