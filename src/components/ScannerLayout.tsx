import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBar } from './SafeStackHeader';
import { fonts } from './theme';
import { imgSrc } from '../lib/imgSrc';
import { environment } from '../services/api/environment';

const FRAME_TINT = '#FF7A21';

/**
 * Where the camera stands: starting, running (the only state that says "Scanning"), or off
 * for good with a plain reason (no camera, a camera that cannot start, access refused).
 */
export type ScannerStatus =
  { kind: 'starting' } | { kind: 'scanning' } | { kind: 'off'; title: string; message: string };

/** What the scanners say when the camera cannot be used. */
export const CAMERA_OFF_TEXTS = {
  unavailable: {
    title: 'No camera available',
    message:
      'This device has no camera the app can use, or the camera could not be started. Scan the QR code with a phone that has a camera.',
  },
  denied: {
    title: 'Camera access is off',
    message: 'Allow camera access for this app in your settings to scan QR codes.',
  },
} as const;

export interface ScannerLayoutProps {
  title: string;
  introTitle: string;
  introText: string;
  panelTitle: string;
  panelText: string;
  torch: boolean;
  onToggleTorch: () => void;
  onBack: () => void;
  onCancel: () => void;
  /** The camera view, drawn under the overlay. */
  camera: React.ReactNode;
  /** Default: scanning. */
  status?: ScannerStatus;
}

/** In place of the camera: why it is off, and the way back. */
function CameraOff({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  return (
    <View style={styles.offArea} testID="scanner-camera-off" accessibilityRole="alert">
      <View style={styles.offCard}>
        <Ionicons name="videocam-off-outline" size={34} color={environment.Orange_color} />
        <Text style={styles.offTitle}>{title}</Text>
        <Text style={styles.offText}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={styles.offButton}
          testID="scanner-camera-off-back"
        >
          <Ionicons name="arrow-back" size={18} color="white" />
          <Text style={styles.cancelText}>Go Back</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The scanners' screen: orange header with a torch toggle, camera with frame overlay, bottom panel. */
export function ScannerLayout(props: ScannerLayoutProps) {
  const insets = useSafeAreaInsets();
  const status = props.status ?? { kind: 'scanning' };
  const torchButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.torch ? 'Turn flashlight off' : 'Turn flashlight on'}
      accessibilityState={{ selected: props.torch }}
      onPress={props.onToggleTorch}
      hitSlop={8}
      style={[styles.torch, props.torch && styles.torchOn]}
    >
      <Ionicons
        name={props.torch ? 'flash' : 'flash-outline'}
        size={22}
        color={props.torch ? environment.Orange_color : 'white'}
      />
    </Pressable>
  );
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={environment.Orange_color} />
      <HeaderBar
        title={props.title}
        onBack={props.onBack}
        backgroundColor={environment.Orange_color}
        rightElement={torchButton}
      />
      {status.kind === 'off' ? (
        <CameraOff title={status.title} message={status.message} onBack={props.onBack} />
      ) : (
        <View style={styles.cameraArea}>
          {props.camera}
          <View style={styles.shade} pointerEvents="none" />
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={styles.intro}>
              <MaterialCommunityIcons name="qrcode-scan" size={22} color={FRAME_TINT} />
              <View style={styles.introTexts}>
                <Text style={styles.introTitle}>{props.introTitle}</Text>
                <Text style={styles.introText}>{props.introText}</Text>
              </View>
            </View>
            <View style={styles.frame} pointerEvents="none">
              <Image
                accessibilityIgnoresInvertColors
                source={imgSrc.scanBoxBY}
                style={styles.frameImage}
                tintColor={FRAME_TINT}
                resizeMode="contain"
              />
              <View style={styles.frameLine} />
            </View>
            <View style={styles.badge} testID="scanner-status">
              <View style={[styles.dot, status.kind !== 'scanning' && styles.dotIdle]} />
              <Text style={styles.badgeText}>
                {status.kind === 'scanning' ? 'Scanning automatically' : 'Starting camera…'}
              </Text>
            </View>
          </View>
        </View>
      )}
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.panelRow}>
          <Ionicons name="shield-checkmark-outline" size={22} color={environment.Orange_color} />
          <View style={styles.panelTexts}>
            <Text style={styles.panelTitle}>{props.panelTitle}</Text>
            <Text style={styles.panelText}>{props.panelText}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.cancel}>
          <Ionicons name="close" size={20} color="white" />
          <Text style={styles.cancelText}>Cancel Scan</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  torch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  torchOn: { backgroundColor: 'white' },
  cameraArea: { flex: 1, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignSelf: 'stretch',
  },
  introTexts: { marginLeft: 10, flex: 1 },
  introTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#17181C' },
  introText: { fontFamily: fonts.book, fontSize: 13, color: '#626671', marginTop: 2 },
  frame: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  frameImage: { ...StyleSheet.absoluteFill, width: 240, height: 240 },
  frameLine: { width: '86%', height: 2, backgroundColor: FRAME_TINT },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22C55E', marginRight: 8 },
  dotIdle: { backgroundColor: '#A1A1AA' },
  offArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#17181C',
  },
  offCard: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    alignSelf: 'stretch',
  },
  offTitle: { fontFamily: fonts.bold, fontSize: 18, color: '#17181C', marginTop: 10 },
  offText: {
    fontFamily: fonts.book,
    fontSize: 14,
    color: '#626671',
    marginTop: 6,
    marginBottom: 16,
    textAlign: 'center',
  },
  offButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: environment.Orange_color,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  badgeText: { color: 'white', fontFamily: fonts.book, fontSize: 13 },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 16 },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  panelTexts: { marginLeft: 12, flex: 1 },
  panelTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#17181C' },
  panelText: { fontFamily: fonts.book, fontSize: 13, color: '#626671', marginTop: 2 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: environment.Orange_color,
    borderRadius: 14,
    paddingVertical: 14,
  },
  cancelText: { color: 'white', fontFamily: fonts.bold, fontSize: 16, marginLeft: 6 },
});
