import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { loyaltyTheme } from '../../components/theme';
import { imagePicker } from '../../platform/imagePicker';
import { printingNeedsPhoneApp } from '../../platform/printingSupport';
import { showAlert } from '../../services/alerts/alert';
import { environment } from '../../services/api/environment';
import { printerService } from '../../services/printing/printerService';
import type { PrinterConfig, PrinterStatusInfo, SavedPrinter } from '../../services/printing/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  clearError,
  loadPrinterSettings,
  resetPrinter,
  setAvailablePrinters,
  setConnectionStatus,
  setLastError,
  setSelectedPrinter,
  updatePrinterSettings,
} from '../../store/printerSlice';
import type { RootState } from '../../store/store';
import {
  CURRENCY_MAX,
  FOOTER_MAX,
  LOGO_MAX_SIZE,
  SPACING_CHOICES,
  footerSpacingOf,
  limitText,
  logoDataUri,
  previewLines,
  statusAlert,
  statusBadge,
  type SettledKey,
} from './printerSettingsRules';
import { useSettledFields } from './useSettledFields';

const { colors, radius } = loyaltyTheme;
const ACCENT = environment.Orange_color;
const GREEN = '#4caf50';
const BADGE_RED = '#d32f2f';
const BADGE_RED_SOFT = '#ffebee';
const RED = '#ff4444';
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/** The staff's printer screen: find, connect and test a printer, set the receipt, preview it. */
export default function PrinterSettings() {
  const dispatch = useAppDispatch();
  const storeApi = useStore<RootState>();
  const { selectedPrinter, isConnected, printers, connectionStatus, lastError, printerSettings } =
    useAppSelector((state) => state.printer);
  const [scanning, setScanning] = useState(false);
  const [testPrinting, setTestPrinting] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [printerStatus, setPrinterStatus] = useState<PrinterStatusInfo | null>(null);
  const mounted = useRef(true);

  /** The one dispatcher of one settings key. */
  const update = (changes: Partial<PrinterConfig>) => {
    dispatch(updatePrinterSettings(changes));
  };
  const settled = useSettledFields((key, value) => dispatch(updatePrinterSettings({ [key]: value })));

  /** Footers, spacing and currency: typed texts are saved once they settle, the spacing at once. */
  const updateFooterText = (key: SettledKey | 'footerSpacing', value: string | number) => {
    if (key === 'footerSpacing') update({ footerSpacing: Number(value) });
    else settled.change(key, limitText(key, String(value)));
  };
  const fieldText = (key: SettledKey): string => {
    const draft = settled.drafts[key];
    if (draft !== undefined) return draft;
    const value = printerSettings[key];
    return typeof value === 'string' ? value : '';
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The printer state takes the service's own connection. */
  const showServiceConnection = () => {
    const device = printerService.isConnectedToPrinter() ? printerService.getConnectedPrinter() : null;
    if (device?.address) {
      dispatch(setSelectedPrinter(device));
      dispatch(setConnectionStatus('connected'));
    } else {
      dispatch(setConnectionStatus('disconnected'));
      dispatch(setSelectedPrinter(null));
    }
  };

  // Opening work: the stored settings, and the printer the service holds or reconnects to.
  useEffect(() => {
    const initializePrinter = async () => {
      setReconnecting(true);
      void dispatch(loadPrinterSettings());
      try {
        if (printerService.isConnectedToPrinter()) {
          const device = printerService.getConnectedPrinter();
          if (device?.address) {
            dispatch(setSelectedPrinter(device));
            dispatch(setConnectionStatus('connected'));
          }
        } else {
          const saved = await printerService.autoReconnect();
          if (saved?.address) {
            dispatch(setSelectedPrinter(saved));
            dispatch(setConnectionStatus('connected'));
          } else {
            dispatch(setConnectionStatus('disconnected'));
            dispatch(setSelectedPrinter(null));
          }
        }
      } catch (error) {
        console.warn('Printer settings: opening work failed:', messageOf(error));
        dispatch(setConnectionStatus('disconnected'));
        dispatch(setSelectedPrinter(null));
      } finally {
        if (mounted.current) setReconnecting(false);
      }
    };
    void initializePrinter();
  }, [dispatch]);

  // The built-in printer's status while the screen is open. A failing listener is logged only.
  useEffect(() => {
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = printerService.onPrinterStatusChange((info) => {
        try {
          if (!mounted.current) return;
          setPrinterStatus(info);
          const alert = statusAlert(info);
          if (alert) showAlert(alert.title, alert.message);
        } catch (error) {
          console.warn('Printer settings: status handling failed:', messageOf(error));
        }
      });
    } catch (error) {
      console.warn('Printer settings: status listening failed:', messageOf(error));
    }
    return () => {
      try {
        unsubscribe();
      } catch (error) {
        console.warn('Printer settings: status unsubscribe failed:', messageOf(error));
      }
    };
  }, []);

  const handleScanPrinters = async () => {
    setScanning(true);
    dispatch(clearError());
    try {
      const granted = await printerService.requestBluetoothPermissions();
      if (!granted) {
        showAlert(
          'Permission Required',
          'Bluetooth and Location permissions are required to scan for printers.',
        );
        return;
      }
      const found = await printerService.scanForPrinters();
      dispatch(setAvailablePrinters(found));
      if (found.length === 0) {
        showAlert('No Printers Found', 'Please make sure your printer is turned on and in pairing mode.');
      }
    } catch (error) {
      dispatch(setLastError(messageOf(error)));
      showAlert('Scan Error', 'Failed to scan for printers. Please try again.');
    } finally {
      if (mounted.current) setScanning(false);
    }
  };

  const handleConnectPrinter = async (printer: SavedPrinter) => {
    if (storeApi.getState().printer.connectionStatus === 'connecting') return;
    dispatch(setConnectionStatus('connecting'));
    dispatch(clearError());
    try {
      await printerService.connectPrinter(printer);
      dispatch(setSelectedPrinter(printer));
      dispatch(setConnectionStatus('connected'));
      showAlert('Success', `Connected to ${printer.name}`);
    } catch (error) {
      dispatch(setConnectionStatus('disconnected'));
      dispatch(setLastError(messageOf(error)));
      showAlert('Connection Error', 'Failed to connect to printer.');
    }
  };

  const handleDisconnectPrinter = async () => {
    try {
      await printerService.disconnectPrinter();
      dispatch(resetPrinter());
      showAlert('Disconnected', 'Printer has been disconnected.');
    } catch (error) {
      console.warn('Printer settings: disconnect failed:', messageOf(error));
      showAlert('Error', 'Failed to disconnect printer.');
      // The card shows what the service really holds after the failure.
      showServiceConnection();
    }
  };

  const handlePrintTest = async () => {
    if (!storeApi.getState().printer.isConnected) {
      showAlert('Not Connected', 'Please connect to a printer first.');
      return;
    }
    setTestPrinting(true);
    try {
      await printerService.printTestPage(storeApi.getState().printer.printerSettings);
      showAlert('Success', 'Test page printed successfully!');
    } catch (error) {
      console.warn('Printer settings: test print failed:', messageOf(error));
      showAlert('Print Error', 'Failed to print test page.');
    } finally {
      if (mounted.current) setTestPrinting(false);
    }
  };

  const handleUploadLogo = async () => {
    const picked = await imagePicker.pickImage(LOGO_MAX_SIZE);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'error') {
      showAlert('Error', `Failed to select image: ${picked.message}`);
      return;
    }
    update({ logoUrl: logoDataUri(picked.mimeType, picked.base64), printLogo: true });
    showAlert('Success', 'Logo uploaded successfully!\nSize: 250x250px\nOptimized for thermal printing');
  };

  const logoUrl =
    typeof printerSettings.logoUrl === 'string' && printerSettings.logoUrl ? printerSettings.logoUrl : null;
  const spacing = footerSpacingOf(printerSettings.footerSpacing);
  const badge = statusBadge(printerStatus);
  const now = new Date();
  const preview = previewLines(
    {
      ...printerSettings,
      footerText1: fieldText('footerText1'),
      footerText2: fieldText('footerText2'),
    },
    now.toLocaleDateString(),
    now.toLocaleTimeString(),
  );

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
          <Ionicons name="phone-portrait-outline" size={20} color={ACCENT} />
          <Text style={styles.noticeText}>
            Printing receipts needs the phone app: a browser cannot reach a Bluetooth or built-in printer. The
            receipt settings below are still saved.
          </Text>
        </View>
      ) : null}

      <SectionTitle>Connected Printer</SectionTitle>
      {reconnecting ? (
        <View style={styles.card}>
          <ActivityIndicator color={ACCENT} />
          <Text style={styles.muted}>Reconnecting to saved printer...</Text>
        </View>
      ) : isConnected && selectedPrinter ? (
        <View style={[styles.card, styles.printerCard]}>
          <MaterialCommunityIcons name="printer" size={32} color={ACCENT} />
          <View style={styles.printerText}>
            <Text style={styles.printerName}>{String(selectedPrinter.name ?? '')}</Text>
            <Text style={styles.muted}>{selectedPrinter.address}</Text>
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
            onPress={() => void handleDisconnectPrinter()}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={28} color={RED} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.card}>
          <MaterialCommunityIcons name="printer-off" size={32} color={colors.muted} />
          <Text style={styles.muted}>No printer connected</Text>
        </View>
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan for Printers"
        accessibilityState={{ disabled: scanning, busy: scanning }}
        disabled={scanning}
        onPress={() => void handleScanPrinters()}
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        {scanning ? (
          <ActivityIndicator color="white" />
        ) : (
          <>
            <Ionicons name="bluetooth" size={18} color="white" />
            <Text style={styles.primaryText}>Scan for Printers</Text>
          </>
        )}
      </Pressable>

      {printers.length > 0 ? (
        <>
          <SectionTitle>Available Printers</SectionTitle>
          <View style={styles.card}>
            {printers.map((printer) => (
              <Pressable
                key={printer.address}
                accessibilityRole="button"
                accessibilityLabel={`Connect ${printer.name}`}
                accessibilityState={{ disabled: connectionStatus === 'connecting' }}
                disabled={connectionStatus === 'connecting'}
                onPress={() => void handleConnectPrinter(printer)}
                style={({ pressed }) => [styles.printerRow, pressed && styles.pressed]}
              >
                <View style={styles.printerText}>
                  <Text style={styles.printerName}>{printer.name}</Text>
                  <Text style={styles.muted}>{printer.address}</Text>
                </View>
                <Ionicons name="chevron-forward" size={18} color={colors.muted} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}

      <SectionTitle>Print Settings</SectionTitle>
      <View style={styles.card}>
        <View style={styles.switchRow}>
          <View style={styles.switchText}>
            <Text style={styles.rowTitle}>Print Receipt After Transaction</Text>
            <Text style={styles.muted}>Show print option after adding points or redeeming rewards</Text>
          </View>
          <Switch
            accessibilityLabel="Print Receipt After Transaction"
            value={printerSettings.receiptPrintingEnabled !== false}
            onValueChange={(value) => update({ receiptPrintingEnabled: value })}
            trackColor={{ true: ACCENT, false: colors.line }}
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.rowTitle}>Paper Width</Text>
          <Text style={styles.muted}>58mm</Text>
        </View>
        <Text style={styles.rowTitle}>Store Logo (250x250px)</Text>
        {logoUrl ? (
          <View style={styles.logoBlock}>
            <Image
              source={{ uri: logoUrl }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Store logo"
            />
            <View style={styles.logoButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void handleUploadLogo()}
                style={styles.small}
              >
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
            onPress={() => void handleUploadLogo()}
            style={styles.uploadTile}
          >
            <Ionicons name="image-outline" size={32} color={ACCENT} />
            <Text style={styles.rowTitle}>Upload Logo</Text>
            <Text style={styles.hint}>Tap to select image from gallery</Text>
            <Text style={styles.hint}>Recommended size: 250x250px</Text>
            <Text style={styles.hint}>(Simple, high-contrast images work best)</Text>
          </Pressable>
        )}
        <View style={styles.switchRow}>
          <Text style={styles.rowTitle}>Print Logo on Receipt</Text>
          <Switch
            accessibilityLabel="Print Logo on Receipt"
            value={printerSettings.printLogo === true}
            onValueChange={(value) => update({ printLogo: value })}
            trackColor={{ true: ACCENT, false: colors.line }}
          />
        </View>
      </View>

      <SectionTitle>Receipt Footer</SectionTitle>
      <View style={styles.card}>
        <Text style={styles.fieldLabel}>Footer Line 1</Text>
        <TextInput
          style={styles.input}
          value={fieldText('footerText1')}
          placeholder="Thank You"
          placeholderTextColor={colors.muted}
          maxLength={FOOTER_MAX}
          onChangeText={(value) => updateFooterText('footerText1', value)}
          onBlur={() => settled.flush('footerText1')}
          testID="footer-line-1"
        />
        <Text style={styles.fieldLabel}>Footer Line 2</Text>
        <TextInput
          style={styles.input}
          value={fieldText('footerText2')}
          placeholder="Please Come Again"
          placeholderTextColor={colors.muted}
          maxLength={FOOTER_MAX}
          onChangeText={(value) => updateFooterText('footerText2', value)}
          onBlur={() => settled.flush('footerText2')}
          testID="footer-line-2"
        />
        <Text style={styles.fieldLabel}>Footer Spacing (lines)</Text>
        <View style={styles.spacingRow}>
          {SPACING_CHOICES.map((choice) => {
            const selected = choice === spacing;
            return (
              <Pressable
                key={choice}
                accessibilityRole="button"
                accessibilityLabel={`Footer spacing ${choice}`}
                accessibilityState={{ selected }}
                onPress={() => updateFooterText('footerSpacing', choice)}
                style={[styles.spacing, selected && { backgroundColor: ACCENT, borderColor: ACCENT }]}
              >
                <Text style={[styles.spacingText, selected && { color: 'white' }]}>{choice}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.fieldLabel}>Currency Symbol</Text>
        <TextInput
          style={styles.input}
          value={fieldText('currencySymbol')}
          placeholder="$"
          placeholderTextColor={colors.muted}
          maxLength={CURRENCY_MAX}
          onChangeText={(value) => updateFooterText('currencySymbol', value)}
          onBlur={() => settled.flush('currencySymbol')}
          testID="currency-symbol"
        />
      </View>

      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Preview Receipt"
          onPress={() => setPreviewOpen(true)}
          style={({ pressed }) => [styles.primary, styles.half, pressed && styles.pressed]}
        >
          <Text style={styles.primaryText}>Preview Receipt</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Test Print"
          accessibilityState={{ disabled: !isConnected || testPrinting, busy: testPrinting }}
          disabled={!isConnected || testPrinting}
          onPress={() => void handlePrintTest()}
          style={[styles.primary, styles.half, !isConnected && styles.greyed]}
        >
          {testPrinting ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={styles.primaryText}>Test Print</Text>
          )}
        </Pressable>
      </View>

      {lastError ? (
        <View style={styles.errorBox} testID="printer-error">
          <Text style={styles.errorText}>{lastError}</Text>
        </View>
      ) : null}

      <View style={styles.help}>
        <Text style={styles.rowTitle}>How to Connect:</Text>
        <Text style={styles.helpLine}>1. Turn on your Bluetooth thermal printer</Text>
        <Text style={styles.helpLine}>2. Make sure Bluetooth is enabled on your device</Text>
        <Text style={styles.helpLine}>3. Tap &quot;Scan for Printers&quot;</Text>
        <Text style={styles.helpLine}>4. Select your printer from the list</Text>
        <Text style={styles.helpLine}>5. Wait for connection to establish</Text>
      </View>

      <Modal
        visible={previewOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setPreviewOpen(false)}
      >
        <View style={styles.dim}>
          <View style={styles.sheet}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>Receipt Preview</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close preview"
                onPress={() => setPreviewOpen(false)}
                hitSlop={8}
              >
                <Ionicons name="close" size={24} color={colors.ink} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.paper} testID="receipt-preview">
              {printerSettings.printLogo === true && logoUrl ? (
                <Image
                  source={{ uri: logoUrl }}
                  style={[styles.logo, styles.previewLogo]}
                  resizeMode="contain"
                />
              ) : null}
              {preview.map((line, index) => (
                <Text key={index} style={[styles.mono, line.centred && styles.centred]}>
                  {line.text}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 16, paddingBottom: 140 },
  title: { fontSize: 22, fontWeight: '700', color: colors.ink },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.slate },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 14,
    padding: 12,
    borderRadius: radius.small,
    backgroundColor: colors.orangeSoft,
  },
  noticeText: { flex: 1, marginLeft: 8, color: colors.ink, fontSize: 13, lineHeight: 19 },
  sectionTitle: { marginTop: 22, marginBottom: 8, fontSize: 16, fontWeight: '700', color: colors.ink },
  card: {
    backgroundColor: 'white',
    borderRadius: radius.medium,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'stretch',
    gap: 8,
  },
  printerCard: { flexDirection: 'row', alignItems: 'center' },
  printerText: { flex: 1, marginHorizontal: 10 },
  printerName: { fontSize: 15, fontWeight: '700', color: colors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '700' },
  muted: { color: colors.slate, fontSize: 13 },
  primary: {
    marginTop: 14,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    borderRadius: radius.small,
    paddingVertical: 13,
  },
  primaryText: { color: 'white', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.75 },
  greyed: { backgroundColor: colors.muted },
  printerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  switchText: { flex: 1, marginRight: 12 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: colors.ink },
  logoBlock: { alignItems: 'center', gap: 8 },
  logo: { width: 150, height: 150 },
  previewLogo: { alignSelf: 'center', marginBottom: 8 },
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
  fieldLabel: { fontSize: 14, fontWeight: '600', color: colors.ink, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.small,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.ink,
  },
  spacingRow: { flexDirection: 'row', gap: 8 },
  spacing: {
    width: 44,
    height: 40,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacingText: { fontSize: 15, fontWeight: '700', color: colors.ink },
  buttonRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  errorBox: { marginTop: 14, padding: 12, borderRadius: radius.small, backgroundColor: '#fff0f0' },
  errorText: { color: RED, fontSize: 14 },
  help: { marginTop: 18, padding: 14, borderRadius: radius.medium, backgroundColor: colors.blueSoft, gap: 4 },
  helpLine: { fontSize: 13, color: colors.ink },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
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
  mono: { fontFamily: MONO, fontSize: 12, color: colors.ink },
  centred: { textAlign: 'center' },
});
