import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ORANGE } from './expiryPalette';

/** The point expiry screens' orange bar: back, a centred title and the explanation button. */
export function Header({ title, onBack, onInfo }: { title: string; onBack: () => void; onInfo: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.headerButton}
      >
        <Ionicons name="arrow-back" size={22} color="white" />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Point expiry explanation"
        onPress={onInfo}
        style={[styles.headerButton, styles.infoButton]}
      >
        <Ionicons name="information" size={18} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  infoButton: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: 'white',
    width: 28,
    height: 28,
    marginRight: 4,
  },
  headerTitle: { flex: 1, textAlign: 'center', color: 'white', fontSize: 17, fontWeight: 'bold' },
});
