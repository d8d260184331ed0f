import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { CAMERA_OFF_TEXTS, ScannerLayout, type ScannerStatus } from '../../components/ScannerLayout';
import { useFocusLoad } from '../../components/useFocusLoad';
import {
  POSITION_NEEDED_ALERT,
  classifyPositionError,
  positionFailureAlert,
  readFixPosition,
  type FixPosition,
} from '../../lib/positionFix';
import { SCAN_SPACING_MS, createScanGate, scanWithGate, type ScanNavigate } from '../../lib/scanChain';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { appSettings } from '../../platform/appSettings';
import { hasCamera } from '../../platform/camera';
import { counterPosition } from '../../platform/counterPosition';
import { QrCamera } from '../../platform/qrCamera';
import { showAlert } from '../../services/alerts/alert';
import { validateMemberDynamicQr, validateMemberStoreAccess } from '../../services/api/counterApi';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/**
 * Takes the scanner's own fix into `position`. A failure is only reported when there is no
 * fix to fall back on and the caller is not `quiet`; "Location Unavailable" tries again after "OK".
 */
async function takeScannerFix(position: { current: FixPosition | null }, quiet: boolean): Promise<void> {
  const result = await counterPosition.takeFix();
  if (result.kind === 'fix') {
    position.current = { latitude: result.latitude, longitude: result.longitude };
    return;
  }
  if (result.kind === 'refused') return;
  const failure = classifyPositionError(result.error);
  if (quiet || position.current) {
    console.log('Scanner position fix failed:', failure);
    return;
  }
  const alert = positionFailureAlert(failure, 'scan');
  showAlert(alert.title, alert.message, [
    { text: 'OK', onPress: alert.retry ? () => void takeScannerFix(position, false) : undefined },
  ]);
}

/**
 * The staff scanner: one member code per visit through the validation chain, then the
 * counter screen that serves it. A new instance replaces this one after an error alert.
 */
export default function StoreScan({ navigation }: RootStackScreenProps<'StoreScan'>) {
  const signedInStore = useAppSelector((state) => state.storelogin.store);
  const user = useAppSelector((state) => state.currentUser.user);
  const startupFix = useAppSelector((state) => state.currLocation.currLocation);

  const [torch, setTorch] = useState(false);
  const [scanning, setScanning] = useState(true);
  const [alertOpen, setAlertOpen] = useState(false);
  const [handedOn, setHandedOn] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [cameraRunning, setCameraRunning] = useState(false);

  const [gate] = useState(() => createScanGate(SCAN_SPACING_MS));
  const scanningRef = useRef(true);
  const errorAlertOpen = useRef(false);
  const positionNoticeGiven = useRef(false);
  // Set once the scanner has closed: a server reply arriving later opens nothing.
  const closed = useRef(false);
  // The start-up fix stands in until this visit's own fix arrives.
  const ownPosition = useRef<FixPosition | null>(readFixPosition(startupFix));
  const storeSources = useRef<unknown[]>([signedInStore, user]);
  useEffect(() => {
    storeSources.current = [signedInStore, user];
    if (!ownPosition.current) ownPosition.current = readFixPosition(startupFix);
  });

  // A device that surely has no camera says so at once instead of showing a black frame.
  const { data: cameraFound } = useFocusLoad<boolean>(async () => hasCamera(), [], { when: 'mount' });
  const cameraOff = cameraFailed || cameraFound === false;

  // One fix per scanner instance; a replacement after an error alert takes a new one.
  useEffect(() => {
    void takeScannerFix(ownPosition, false);
    return () => {
      closed.current = true;
    };
  }, []);

  useFocusEffect(
    useCallback(
      () => () => {
        // Once covered by another screen the scanner takes no further code.
        scanningRef.current = false;
        setScanning(false);
      },
      [],
    ),
  );

  // Back from the system settings without a position: try again.
  useEffect(
    () =>
      appSettings.onAppStateChange((state) => {
        if (state === 'active' && !ownPosition.current) void takeScannerFix(ownPosition, true);
      }),
    [],
  );

  const leave = useCallback(() => navigation.popTo('StoreBottomTabNavigation'), [navigation]);

  const handOn = useCallback(
    (outcome: ScanNavigate) => {
      const go = () =>
        outcome.route === 'RedeemQrDetails'
          ? navigateByName(navigation, 'RedeemQrDetails', outcome.params)
          : navigateByName(navigation, 'StoreDetails', outcome.params);
      setHandedOn(true);
      if (outcome.notice)
        showAlert(outcome.notice.title, outcome.notice.message, [
          { text: outcome.notice.button, onPress: go },
        ]);
      else go();
    },
    [navigation],
  );

  const handleCode = useCallback(
    async (text: string) => {
      if (!scanningRef.current || errorAlertOpen.current) return;
      const outcome = await scanWithGate(gate, text, {
        now: Date.now,
        ownPosition: ownPosition.current,
        storeSources: storeSources.current,
        readStoredSignIn: readStoredUser,
        validateMemberDynamicQr,
        validateMemberStoreAccess,
      });
      if (closed.current) return;
      switch (outcome.kind) {
        case 'skipped':
          return;
        case 'navigate':
          handOn(outcome);
          return;
        case 'needPosition':
          if (positionNoticeGiven.current) return;
          positionNoticeGiven.current = true;
          showAlert(POSITION_NEEDED_ALERT.title, POSITION_NEEDED_ALERT.message, [
            { text: 'OK', onPress: () => void takeScannerFix(ownPosition, true) },
          ]);
          return;
        case 'alert':
          if (outcome.after === 'resume') {
            // The scanner stays: the camera waits until "OK".
            setAlertOpen(true);
            showAlert(outcome.title, outcome.message, [{ text: 'OK', onPress: () => setAlertOpen(false) }]);
            return;
          }
          if (errorAlertOpen.current) return;
          errorAlertOpen.current = true;
          setAlertOpen(true);
          showAlert(outcome.title, outcome.message, [
            {
              text: 'OK',
              onPress: () => {
                errorAlertOpen.current = false;
                navigation.replace('StoreScan');
              },
            },
          ]);
      }
    },
    [gate, handOn, navigation],
  );

  const status: ScannerStatus = cameraOff
    ? { kind: 'off', ...CAMERA_OFF_TEXTS.unavailable }
    : cameraRunning
      ? { kind: 'scanning' }
      : { kind: 'starting' };

  return (
    <ScannerLayout
      status={status}
      title="Scan Member QR"
      introTitle="Verify a member"
      introText="Align the member QR inside the frame"
      panelTitle="Secure member verification"
      panelText="Scan the member QR to collect points or redeem a reward."
      torch={torch}
      onToggleTorch={() => setTorch((on) => !on)}
      onBack={leave}
      onCancel={leave}
      camera={
        <QrCamera
          testID="store-scan-camera"
          onCode={(text) => void handleCode(text)}
          paused={!scanning || alertOpen || handedOn || cameraOff}
          torch={torch}
          onCameraError={(message) => {
            console.log('Scanner camera error:', message);
            setCameraFailed(true);
          }}
          onCameraReady={() => setCameraRunning(true)}
        />
      }
    />
  );
}
