import { NavigationContext } from '@react-navigation/native';
import React, { Suspense, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenNotice } from '../components/ScreenNotice';
import { colors, space } from '../components/theme';
import { recordError } from '../services/analytics/analytics';

/** What a screen shows while its code is still arriving. */
export function ScreenLoading() {
  return (
    <View style={styles.wrap} accessibilityLabel="Loading screen">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** A screen's code that could not be fetched (the line dropped, the server went away). */
class ScreenLoadError extends Error {}

interface BoundaryProps {
  /** Fetches the screen's code anew (after a failed fetch). */
  onRefetch: () => void;
  /** The screen's navigator, for "Back" when there is a screen to go back to. */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
  children: React.ReactNode;
}

/**
 * Every screen's error boundary. A failed fetch of its code shows "Try again", which fetches it
 * anew; any other error while drawing (a reply the screen could not show, a fault) is logged and
 * reported, and the screen alone gives way to a short message with "Try again" (the screen drawn
 * afresh) and "Back": the header, the tab bar and every other screen keep running.
 */
class ScreenBoundary extends React.Component<BoundaryProps, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    if (error instanceof ScreenLoadError) {
      console.warn('Screen code could not be loaded:', error.message);
      return;
    }
    console.error(
      'Screen failed:',
      error instanceof Error ? error.message : error,
      info.componentStack ?? '',
    );
    recordError(error);
  }

  private retry = () => {
    const { error } = this.state;
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
    if (error instanceof ScreenLoadError) this.props.onRefetch();
  };

  render() {
    const { error, attempt } = this.state;
    if (error === null) return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    const retry = { label: 'Try again', onPress: this.retry, testID: 'screen-load-retry' };
    const { navigation } = this.props;
    const back =
      navigation && navigation.canGoBack()
        ? [
            {
              label: 'Back',
              onPress: () => navigation.canGoBack() && navigation.goBack(),
              testID: 'screen-back',
            },
          ]
        : [];
    if (error instanceof ScreenLoadError) {
      return (
        <ScreenNotice
          title="This screen could not be loaded"
          text="Check your internet connection and try again."
          actions={[retry, ...back]}
        />
      );
    }
    return (
      <ScreenNotice
        icon="alert-circle-outline"
        title="Something went wrong on this screen"
        text="It could not be shown. Try again, or go back."
        actions={[{ ...retry, testID: 'screen-failed-retry' }, ...back]}
        testID="screen-failed"
      />
    );
  }
}

/**
 * A screen that is part of the first load, given the same error boundary as the screens loaded
 * on demand.
 */
export function guardedScreen<P extends object>(
  Screen: React.ComponentType<P>,
): (props: P) => React.JSX.Element {
  function GuardedScreen(props: P) {
    const navigation = useContext(NavigationContext);
    return (
      <ScreenBoundary onRefetch={() => {}} navigation={navigation}>
        <Screen {...(props as React.JSX.IntrinsicAttributes & P)} />
      </ScreenBoundary>
    );
  }
  return GuardedScreen;
}

/**
 * A screen whose code is fetched the first time it is shown (one chunk per screen on the web),
 * with one shared loading fallback (or the caller's) and the screens' error boundary: a fetch
 * that fails shows a message with "Try again", which fetches the code anew; an error of the
 * screen itself shows the screen's own failure message.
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
    const navigation = useContext(NavigationContext);
    const { Lazy } = current;
    return (
      <ScreenBoundary
        onRefetch={() => {
          current.Lazy = React.lazy(fetchCode);
          setAttempt((n) => n + 1);
        }}
        navigation={navigation}
      >
        <Suspense fallback={fallback(props)}>
          <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: space._2xl,
  },
});
