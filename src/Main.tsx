import { useFonts } from 'expo-font';
import React from 'react';

import { App } from './App';
import { fonts } from './components/theme';
import { keepSplashVisible } from './platform/splash';

keepSplashVisible();

/**
 * The root component. The start-up work (network, position, push, update check) begins at once;
 * the screens wait only for the two text fonts. Each icon set's font loads when an icon of that
 * set is first shown.
 */
export default function Main() {
  const [fontsLoaded, fontError] = useFonts({
    [fonts.book]: require('./assets/fonts/DMSans_400Regular.ttf'),
    [fonts.bold]: require('./assets/fonts/DMSans_700Bold.ttf'),
  });
  return <App screensReady={fontsLoaded || fontError !== null} />;
}
