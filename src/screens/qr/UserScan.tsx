import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CAMERA_OFF_TEXTS, ScannerLayout, type ScannerStatus } from '../../components/ScannerLayout';
import { colors } from '../../components/theme';
import { readJoinCode } from '../../lib/scanChain';
import type { RootStackScreenProps } from '../../navigation/types';
import { appSettings } from '../../platform/appSettings';
import { getCameraPermission, requestCameraPermission, type CameraPermission } from '../../platform/camera';
import { QrCamera, type QrCodeKind } from '../../platform/qrCamera';
import { showAlert } from '../../services/alerts/alert';

const JOIN_CODE_KINDS: readonly QrCodeKind[] = ['qr', 'ean13'];
/** A granted permission lets the camera start this much later. */
const READY_DELAY_MS = 1000;
/** "OK" on an error alert opens a fresh scanner this much later. */
const RESTART_DELAY_MS = 300;

let errorAlertCount = 0;

/** Why the camera is off: no usable camera, or access refused. */
type CameraOff = keyof typeof CAMERA_OFF_TEXTS;

/** The member's join scanner: the first code read decides, a store's join code opens its page. */
export default function UserScan({ navigation }: RootStackScreenProps<'UserScan'>) {
  const [ready, setReady] = useState(false);
  const [off, setOff] = useState<CameraOff | null>(null);
  const [running, setRunning] = useState(false);
  const [active, setActive] = useState(true);
  const [torch, setTorch] = useState(false);
  const locked = useRef(false);
  const alertOpen = useRef(false);
  // The fresh scanner that "OK" on an error alert asks for; dropped when this one is left first.
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The permission check runs at the start and again whenever the permission changed while the
  // app was away (granted in the system settings, say).
  useEffect(() => {
    let live = true;
    let checking = false;
    let known: CameraPermission | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        const status = await getCameraPermission();
        if (!live || status === known) return;
        known = status;
        if (status === 'granted') {
          setOff(null);
          setReady(true);
          return;
        }
        // No camera to ask about: say so, without blaming a permission never asked for.
        if (status === 'unavailable') {
          setOff('unavailable');
          return;
        }
        const answer = await requestCameraPermission();
        if (!live) return;
        known = answer;
        if (answer === 'granted') {
          setOff(null);
          timer = setTimeout(() => setReady(true), READY_DELAY_MS);
        } else if (answer === 'unavailable') {
          setOff('unavailable');
        } else {
          // The spinner does not outlive the refusal.
          setOff('denied');
          showAlert('Camera Permission Denied', 'Please enable camera access in settings.');
        }
      } finally {
        checking = false;
      }
    };
    void check();
    const stopListening = appSettings.onAppStateChange((state) => {
      if (state === 'active') void check();
    });
    return () => {
      live = false;
      stopListening();
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Once another screen covers it, this scanner stays stopped; a fresh scanner still pending
  // from an error alert is not opened over the screen the member went to instead.
  useFocusEffect(
    useCallback(
      () => () => {
        setActive(false);
        clearTimeout(restartTimer.current);
        restartTimer.current = undefined;
      },
      [],
    ),
  );
  useEffect(() => () => clearTimeout(restartTimer.current), []);

  const handleCode = useCallback(
    (text: string) => {
      if (locked.current) return;
      locked.current = true;
      const outcome = readJoinCode(text);
      if (outcome.kind === 'navigate') {
        console.log('Store join code scanned:', outcome.params.data);
        navigation.push('ShowstoreDetailInUser', outcome.params);
        return;
      }
      if (alertOpen.current) return;
      alertOpen.current = true;
      errorAlertCount += 1;
      console.log('Join scanner error alerts:', errorAlertCount);
      showAlert(outcome.title, outcome.message, [
        {
          text: 'OK',
          onPress: () => {
            clearTimeout(restartTimer.current);
            restartTimer.current = setTimeout(() => {
              restartTimer.current = undefined;
              alertOpen.current = false;
              navigation.replace('UserScan');
            }, RESTART_DELAY_MS);
          },
        },
      ]);
    },
    [navigation],
  );

  // Back where the member came from; with nothing below (a reopened address), the member tab bar.
  const leave = useCallback(() => {
    clearTimeout(restartTimer.current);
    restartTimer.current = undefined;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('MemberBottomTabNavigation');
  }, [navigation]);

  const camera = ready ? (
    <QrCamera
      testID="user-scan-camera"
      onCode={handleCode}
      paused={!active}
      torch={torch}
      codeKinds={JOIN_CODE_KINDS}
      onCameraError={(message) => {
        console.log('Join scanner camera error:', message);
        setOff('unavailable');
      }}
      onCameraReady={() => setRunning(true)}
    />
  ) : (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Starting camera" />
    </View>
  );

  const status: ScannerStatus = off
    ? { kind: 'off', ...CAMERA_OFF_TEXTS[off] }
    : ready && running
      ? { kind: 'scanning' }
      : { kind: 'starting' };

  return (
    <ScannerLayout
      status={status}
      title="Scan Brand QR"
      introTitle="Join a brand"
      introText="Align the store QR inside the frame"
      panelTitle="Scan securely"
      panelText="Scan a store QR to join its brand membership."
      torch={torch}
      onToggleTorch={() => setTorch((on) => !on)}
      onBack={leave}
      onCancel={leave}
      camera={camera}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
