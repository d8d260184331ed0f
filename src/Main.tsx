import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './App';
import { keepSplashVisible } from './platform/splash';

keepSplashVisible();

/** The root component: fonts loaded before the first screen, a gesture root, then the app. */
export default function Main() {
  const [fontsLoaded, fontError] = useFonts({
    'CircularStd-Book': require('./assets/fonts/DMSans_400Regular.ttf'),
    'CircularStd-Bold': require('./assets/fonts/DMSans_700Bold.ttf'),
  });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <App />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
