/*
 * Draws the full-screen scanner view around a camera element that the caller supplies: a header
 * with a torch button, a middle area, and a bottom panel with a cancel button. The status alone
 * decides the middle. "off" replaces the camera with a notice and a way back, while "starting" and
 * "scanning" both keep the camera mounted and differ only in the badge. No state is held and no
 * code is read here: torch, status and camera come in as props, and presses go out through the
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBar } from './SafeStackHeader';
import { colors, fonts, fontSize, space } from './theme';
import { imgSrc } from '../lib/imgSrc';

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
  /**
   * The intro box belongs to the camera area, so this title and its text disappear when the status
   * is "off".
   */
  introTitle: string;
  introText: string;
  /**
   * The panel is drawn in every status, so its title and text are also seen under the camera-off
   * notice.
   */
  panelTitle: string;
  panelText: string;
  /**
   * Owned by the caller. The button only mirrors it, so its glyph, label and selected state change
   * once the caller passes the new value.
   */
  torch: boolean;
  /**
   * The torch button is shown in every status, so this can also be called while the camera is
   * starting or off.
   */
  onToggleTorch: () => void;
  /**
   * Serves both the header's chevron and the "Go Back" button of the camera-off notice.
   */
  onBack: () => void;
  /**
   * Called by the panel's "Cancel Scan" button alone, which stays available when the camera is
   * off.
   */
  onCancel: () => void;
  /** The camera view, drawn under the overlay. */
  camera: React.ReactNode;
  /** Default: scanning. */
  status?: ScannerStatus;
}

/** In place of the camera: why it is off, and the way back. */
function CameraOff({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  // The outer view has flex 1 like the camera area it stands in for, so the header and the bottom
  // panel keep their places when the camera goes off.
  return (
    <View style={styles.offArea} testID="scanner-camera-off" accessibilityRole="alert">
      <View style={styles.offCard}>
        <Ionicons name="videocam-off-outline" size={34} color={colors.brand} />
        <Text style={styles.offTitle}>{title}</Text>
        <Text style={styles.offText}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={styles.offButton}
          testID="scanner-camera-off-back"
        >
          <Ionicons name="arrow-back" size={18} color={colors.onBrand} />
          <Text style={styles.cancelText}>Go Back</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The scanners' screen: orange header with a torch toggle, camera with frame overlay, bottom panel. */
export function ScannerLayout(props: ScannerLayoutProps) {
  // Only the bottom inset is used here, added to the panel's own padding so that the cancel button
  // clears the system's gesture area. HeaderBar applies the top inset itself; adding it here too
  // would double the gap.
  const insets = useSafeAreaInsets();
  // A caller that passes no status gets the "Scanning automatically" badge from the first render,
  // so one that wants the starting text has to pass that status itself.
  const status = props.status ?? { kind: 'scanning' };
  // Handed to the header's right slot. When the torch is on, the disc takes the colour the glyph
  // has when it is off, so both must switch together or the glyph would vanish into its
  // background. The accessibility label names what the next press does, while the selected state
  // tells how the torch stands now.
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
        color={props.torch ? colors.brand : colors.onBrand}
      />
    </Pressable>
  );
  // Sibling order sets the layers: camera, then shade, then overlay. The shade ignores touches and
  // the overlay's own area lets them through, so they can reach the camera view beneath. The badge
  // needs just two texts because "off" was handled by the branch before it: whatever is not
  // scanning there is starting. A further status kind would fall into that starting text unless it
  // gets its own case.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors.brand} />
      <HeaderBar
        title={props.title}
        onBack={props.onBack}
        backgroundColor={colors.brand}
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
              <MaterialCommunityIcons name="qrcode-scan" size={22} color={colors.scanFrame} />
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
                tintColor={colors.scanFrame}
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
      <View style={[styles.panel, { paddingBottom: space.lg + insets.bottom }]}>
        <View style={styles.panelRow}>
          <Ionicons name="shield-checkmark-outline" size={22} color={colors.brand} />
          <View style={styles.panelTexts}>
            <Text style={styles.panelTitle}>{props.panelTitle}</Text>
            <Text style={styles.panelText}>{props.panelText}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.cancel}>
          <Ionicons name="close" size={20} color={colors.onBrand} />
          <Text style={styles.cancelText}>Cancel Scan</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The camera area takes all height left by the header and the panel, and clips a camera view that
 * is larger. In the frame, the image is positioned absolutely, so the line is centred on its own:
 * 86% of 240 is about 206 wide. The panel's padding covers all four sides, and the inline
 * paddingBottom replaces its bottom value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inverseSurface },
  torch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  torchOn: { backgroundColor: colors.onBrand },
  cameraArea: { flex: 1, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.scanner.shade },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: space.xl,
  },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceTranslucent,
    borderRadius: 16,
    paddingVertical: space.smPlus,
    paddingHorizontal: space.mdPlus,
    alignSelf: 'stretch',
  },
  introTexts: { marginLeft: space.smPlus, flex: 1 },
  introTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  introText: {
    fontFamily: fonts.book,
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    marginTop: space._2xs,
  },
  frame: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  frameImage: { ...StyleSheet.absoluteFill, width: 240, height: 240 },
  frameLine: { width: '86%', height: 2, backgroundColor: colors.scanFrame },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.scanner.chip,
    borderRadius: 999,
    paddingVertical: space.xsPlus,
    paddingHorizontal: space.md,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.scanner.live, marginRight: space.sm },
  dotIdle: { backgroundColor: colors.scanner.idle },
  offArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: colors.text,
  },
  offCard: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: space.xl,
    alignSelf: 'stretch',
  },
  offTitle: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text, marginTop: space.smPlus },
  offText: {
    fontFamily: fonts.book,
    fontSize: fontSize.md,
    color: colors.textSecondary,
    marginTop: space.xsPlus,
    marginBottom: space.lg,
    textAlign: 'center',
  },
  offButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
  },
  badgeText: { color: colors.onBrand, fontFamily: fonts.book, fontSize: fontSize.smPlus },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: space.lg,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.mdPlus },
  panelTexts: { marginLeft: space.md, flex: 1 },
  panelTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  panelText: {
    fontFamily: fonts.book,
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    marginTop: space._2xs,
  },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingVertical: space.mdPlus,
  },
  cancelText: {
    color: colors.onBrand,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    marginLeft: space.xsPlus,
  },
});
