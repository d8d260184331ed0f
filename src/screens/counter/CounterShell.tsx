import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, space } from '../../components/theme';

/** The counter screens' page: a scrolling canvas whose taps reach buttons while the keyboard is up. */
export function CounterShell({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: space._5xl },
});
