/*
 * Draws a small box centred over a full-screen backdrop, with a heading band on top and the app's
 * name, version and build time below. The heading comes from the route's params, the rest from the
 * environment, the device and the build-time constant. The backdrop, the close button and the
 * escape key all leave the same way, by going back one step in the navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { aboutHeading, buildLine, versionLine } from './aboutRules';
import { BUILD_DATE_TIME } from './buildTime';
import { colors, fonts, fontSize, space } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { escapeKey } from '../../platform/escapeKey';
import { environment } from '../../services/api/environment';

/** The about box over the current screen: app name, version and build, build time. */
export default function AboutUs() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AboutUs'>>();
  // Follows the window, so the box is resized on rotation: a width of 390 gives 331.5, while 600
  // would give 510 and is held at 400.
  const { width } = useWindowDimensions();
  const close = () => navigation.goBack();

  // The arrow returns what `onEscape` gives back, so React runs that as the effect's cleanup on
  // unmount or when `navigation` changes. Adding braces without a `return` would drop the cleanup.
  useEffect(() => escapeKey.onEscape(() => navigation.goBack()), [navigation]);

  // The backdrop comes first so that the box is drawn above it. The two are siblings, not parent
  // and child, so a tap inside the box does not reach the backdrop's `onPress` and close it.
  return (
    <View style={styles.wrap}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="Close about box"
        testID="about-backdrop"
      />
      <View
        style={[styles.box, { width: Math.min(width * 0.85, 400) }]}
        accessibilityViewIsModal
        testID="about-box"
      >
        <View style={styles.band}>
          <Text style={styles.heading} numberOfLines={1}>
            {aboutHeading(route.params?.heading)}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{environment.appName}</Text>
          <Text style={styles.version}>{versionLine(deviceInfo.appVersion(), deviceInfo.buildNumber())}</Text>
          <Text style={styles.built}>{buildLine(BUILD_DATE_TIME)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={10}
          style={styles.close}
          testID="about-close"
        >
          <Ionicons name="close" size={30} color={colors.onBrand} />
        </Pressable>
      </View>
    </View>
  );
}

/** Room each side of the heading, so it stays clear of the close button (30 wide, 16 in from the edge). */
const CLOSE_ROOM = 56;

/**
 * The measures depend on each other. The 30-point close icon at `top: 20` sits in the middle of
 * the 70-point band (20 + 30 + 20), so a change to one needs the others. The body fills the
 * remaining 165 of the 235. `overflow: 'hidden'` clips the square band to the box's rounded
 * corners.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  box: { height: 235, backgroundColor: colors.surface, borderRadius: 30, overflow: 'hidden' },
  band: {
    height: 70,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    paddingHorizontal: CLOSE_ROOM,
  },
  heading: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._2xl, textAlign: 'center' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  name: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize._2xl, textAlign: 'center' },
  version: { color: colors.aboutBox.version, fontSize: fontSize.lgPlus, textAlign: 'center' },
  built: { color: colors.aboutBox.built, fontSize: fontSize.smPlus, textAlign: 'center' },
  close: { position: 'absolute', top: 20, right: 16 },
});
