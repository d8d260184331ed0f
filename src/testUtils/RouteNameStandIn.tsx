import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, fonts } from '../components/theme';

/** Stands in for a tab screen in navigator tests: it shows its route's name and nothing else. */
export function RouteNameStandIn() {
  const route = useRoute();
  return (
    <View style={styles.wrap} accessibilityLabel={`pending-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: brandColors.primary, marginBottom: 8 },
});
