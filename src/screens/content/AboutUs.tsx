import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { aboutHeading, buildLine, versionLine } from './aboutRules';
import { BUILD_DATE_TIME } from './buildTime';
import { brandColors, fonts, palette } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { escapeKey } from '../../platform/escapeKey';
import { environment } from '../../services/api/environment';

/** The about box over the current screen: app name, version and build, build time. */
export default function AboutUs() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AboutUs'>>();
  const { width } = useWindowDimensions();
  const close = () => navigation.goBack();

  useEffect(() => escapeKey.onEscape(() => navigation.goBack()), [navigation]);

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
          <Ionicons name="close" size={30} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.blackAlpha50 },
  box: { height: 235, backgroundColor: 'white', borderRadius: 30, overflow: 'hidden' },
  band: {
    height: 70,
    backgroundColor: environment.Orange_color,
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  heading: { color: 'white', fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  name: { color: brandColors.primary, fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  version: { color: palette.grey22_2, fontSize: 17, textAlign: 'center' },
  built: { color: palette.grey48, fontSize: 13, textAlign: 'center' },
  close: { position: 'absolute', top: 20, right: 16 },
});
