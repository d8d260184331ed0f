import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { loyaltyTheme } from '../components/theme';

/** The tab bars' top edge: no line, a soft shadow above the bar. */
export const tabBarShadow = {
  borderTopWidth: 0,
  shadowColor: '#172033',
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.08,
  shadowRadius: 12,
  elevation: 12,
} as const;

/** The outlet and store tab bars also round their top corners. */
export const roundedTabBar = {
  ...tabBarShadow,
  borderTopLeftRadius: 22,
  borderTopRightRadius: 22,
} as const;

/** The tab screens' header text: white and bold, centred, with no line under the header. */
export const tabHeaderText = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontWeight: 'bold' },
} as const satisfies BottomTabNavigationOptions;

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
  placeholder: { flex: 1, backgroundColor: loyaltyTheme.colors.canvas },
});
