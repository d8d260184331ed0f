import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineIcon } from './OfflineIcon';
import { brandColors, fonts } from '../components/theme';

/** Shown in place of the whole navigator while the device is offline. */
export function NoInternet() {
  return (
    <View style={styles.wrap}>
      <OfflineIcon size={40} color={brandColors.primary} />
      <Text style={styles.text}>No Internet Connections</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', gap: 10 },
  text: { fontFamily: fonts.bold, fontSize: 20 },
});
