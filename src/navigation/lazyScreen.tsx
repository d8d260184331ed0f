import React, { Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loyaltyTheme, brandColors, fonts } from '../components/theme';

/** What a screen shows while its code is still arriving. */
export function ScreenLoading() {
  return (
    <View style={styles.wrap} accessibilityLabel="Loading screen">
      <ActivityIndicator size="large" color={loyaltyTheme.colors.orange} />
    </View>
  );
}

/** A screen's code that could not be fetched (the line dropped, the server went away). */
class ScreenLoadError extends Error {}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.wrap} accessibilityRole="alert">
      <Text style={styles.title}>This screen could not be loaded</Text>
      <Text style={styles.text}>Check your internet connection and try again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID="screen-load-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** Catches a failed fetch of a screen's code; any other error goes on up as before. */
class ScreenLoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn('Screen code could not be loaded:', error.message);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenLoadFailed
        onRetry={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is fetched the first time it is shown (one chunk per screen on the web),
 * with one shared loading fallback (or the caller's). A fetch that fails shows a message with
 * "Try again", which fetches the code anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  fallback: (props: P) => React.ReactNode = () => <ScreenLoading />,
): (props: P) => React.JSX.Element {
  const fetchCode = () =>
    load().catch((error: unknown) => {
      throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
    });
  const current = { Lazy: React.lazy(fetchCode) };
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const { Lazy } = current;
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          current.Lazy = React.lazy(fetchCode);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback(props)}>
          <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: brandColors.primary,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontFamily: fonts.book,
    fontSize: 15,
    color: brandColors.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    backgroundColor: loyaltyTheme.colors.orange,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: 'white' },
});
