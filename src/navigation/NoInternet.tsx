import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown in place of the whole navigator while the device is offline. */
export function NoInternet() {
  return (
    <View style={styles.wrap}>
      <MaterialCommunityIcons name="wifi-off" size={40} color="#4f4c77" />
      <Text style={styles.text}>No Internet Connections</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', gap: 10 },
  text: { fontFamily: 'CircularStd-Bold', fontSize: 20 },
});
