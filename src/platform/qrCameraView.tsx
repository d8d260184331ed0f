import { useIsFocused } from '@react-navigation/native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from './appSettings';
import type { QrCameraProps, QrCodeKind } from './qrCamera.types';
import { colors } from '../components/theme';
import { SCAN_SPACING_MS, createScanGate } from '../lib/scanChain';

const QR_ONLY: readonly QrCodeKind[] = ['qr'];

/** True while the app is in the foreground. */
function useForeground(): boolean {
  const [active, setActive] = useState(() => appSettings.currentAppState() !== 'background');
  useEffect(() => appSettings.onAppStateChange((state) => setActive(state === 'active')), []);
  return active;
}

/** The one camera view of the app's scanners; the platform files add what their platform needs. */
export function QrCameraView({
  onCode,
  paused = false,
  torch = false,
  codeKinds = QR_ONLY,
  spacingMs = SCAN_SPACING_MS,
  onCameraError,
  onCameraReady,
  style,
  testID,
}: QrCameraProps) {
  const focused = useIsFocused();
  const foreground = useForeground();
  const [gate] = useState(() => createScanGate(spacingMs));
  // The browser's camera reports "ready" even right after it failed to start: a failure wins.
  const failed = useRef(false);

  // The camera reports a code many times a second while it is in view: one per spacing goes on.
  const handleScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (!gate.tryEnter()) return;
      gate.release();
      onCode(typeof result?.data === 'string' ? result.data : '');
    },
    [gate, onCode],
  );

  if (!focused || !foreground) return <View style={[styles.off, style]} testID={testID} />;
  return (
    <CameraView
      style={[styles.camera, style]}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...codeKinds] }}
      onBarcodeScanned={paused ? undefined : handleScanned}
      onCameraReady={() => {
        if (!failed.current) onCameraReady?.();
      }}
      onMountError={(event) => {
        failed.current = true;
        // Phones report { message }; the browser's camera { nativeEvent: the error }.
        const reason = (event as { nativeEvent?: { message?: unknown } } | undefined)?.nativeEvent?.message;
        onCameraError?.(event?.message ?? (typeof reason === 'string' ? reason : 'Camera unavailable'));
      }}
    />
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  off: { flex: 1, backgroundColor: colors.inverseSurface },
});
