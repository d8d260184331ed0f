import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loyaltyTheme } from '../components/theme';

/** What a screen shows while its code is still arriving. */
export function ScreenLoading() {
  return (
    <View style={styles.wrap} accessibilityLabel="Loading screen">
      <ActivityIndicator size="large" color={loyaltyTheme.colors.orange} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown (one chunk per screen on the web),
 * with one shared loading fallback.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
