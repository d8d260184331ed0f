import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not part of this build yet, naming its route. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.wrap} accessibilityLabel={`pending-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: { fontFamily: 'CircularStd-Bold', fontSize: 20, color: '#4f4c77', marginBottom: 8 },
  text: { fontFamily: 'CircularStd-Book', fontSize: 16, color: '#4f4c77', textAlign: 'center' },
});
