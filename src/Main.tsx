import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './App';
import { keepSplashVisible } from './platform/splash';

keepSplashVisible();

/** The root component: fonts loaded before the first screen, a gesture root, then the app. */
export default function Main() {
  // The icon fonts load with the text fonts, so that icons show at once and the offline screen
  // never waits for a font it cannot fetch.
  const [fontsLoaded, fontError] = useFonts({
    'CircularStd-Book': require('./assets/fonts/DMSans_400Regular.ttf'),
    'CircularStd-Bold': require('./assets/fonts/DMSans_700Bold.ttf'),
    ...Ionicons.font,
    ...MaterialCommunityIcons.font,
    ...AntDesign.font,
    ...Feather.font,
  });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <App />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
