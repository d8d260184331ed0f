import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../components/theme';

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
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: space._2xl,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize._2xl, color: colors.primary, marginBottom: space.sm },
});
