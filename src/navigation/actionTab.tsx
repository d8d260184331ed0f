import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';

/**
 * The listeners of a tab that only acts (the raised centre buttons): its press never focuses
 * the tab and runs `act` instead.
 */
export function actionTabListeners<N>(act: (navigation: N) => void) {
  return ({ navigation }: { navigation: N }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      act(navigation);
    },
  });
}

/** Behind a tab that only acts; never shown, because its press is intercepted. */
export function ActionTabPlaceholder() {
  return <View style={styles.placeholder} />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.canvas },
});
