/*
 * Shows a centred welcome card with a sign-in and a sign-up button, and sends the user on to one
 * of two routes. The window size goes through welcomeLayout, and the resulting numbers set the
 * sizes of the card, its texts, icons and buttons, while colours and fixed measures come from the
 * style sheet at the end. Signing in first sends an analytics event and then navigates, whether or
 * not the event got through. Signing up navigates at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { welcomeLayout, type WelcomeLayout } from './welcomeLayout';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { navigateByName } from '../../navigation/navigateByName';
import { loadLogin, prefetchScreen } from '../../navigation/screenLoaders';
import type { RootStackScreenProps } from '../../navigation/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { appEvents, recordError } from '../../services/analytics/analytics';
import { environment } from '../../services/api/environment';

/** Fixed sample texts of the "sign_up" event: nobody is signed in on this screen. */
export const SIGN_UP_EVENT_SAMPLE = { email: 'guest@example.com', user_name: 'Guest' } as const;

/** The "sign_up" event sent by "SIGN IN". */
export function signUpEvent() {
  return {
    eventName: 'sign_up',
    payload: { ...SIGN_UP_EVENT_SAMPLE, device_type: deviceInfo.platformName() },
  };
}

/**
 * Draws twelve dots that wrap inside a box 40 wide, so the number per row follows from the 4-wide
 * dots and the gap. With a gap of 6, four dots fit (16 + 18 = 34) and a fifth would not (44),
 * which gives three rows. The caller's style comes last and supplies the corner offsets. The index
 * can serve as the key because the list has a fixed length and order.
 */
function DotGrid({ style }: { style: object }) {
  return (
    <View style={[styles.dotGrid, style]} pointerEvents="none">
      {Array.from({ length: 12 }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * Ornaments behind the card's content. They are positioned absolutely, so they take no room in the
 * column of logo, texts and buttons, and pointerEvents "none" lets touches pass through them. The
 * card renders them as its first child, so the later siblings are painted over them; moving them
 * further down would put them on top of the texts and buttons.
 */
function Decorations({ layout }: { layout: WelcomeLayout }) {
  // The base size for the ornament icons; the sparkles and the small heart take fractions of it,
  // rounded to whole numbers. A size of 24 gives 19 for the sparkles (19.2) and 10 for the heart
  // (9.6).
  const size = layout.decorIconSize;
  // A fragment adds no view of its own, so the absolute offsets count from the edges of the card.
  return (
    <>
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />
      <DotGrid style={styles.dotsTop} />
      <DotGrid style={styles.dotsBottom} />
      <View style={styles.decorRow} pointerEvents="none">
        <Ionicons name="ribbon-outline" size={size} color={colors.brand} style={styles.faint} />
        <Ionicons
          name="sparkles-outline"
          size={Math.round(size * 0.8)}
          color={colors.brand}
          style={styles.faint}
        />
      </View>
      <View style={[styles.floating, styles.floatingLeft]} pointerEvents="none">
        <Ionicons name="gift" size={size} color={colors.brand} />
      </View>
      <View style={[styles.floating, styles.floatingRight]} pointerEvents="none">
        <Ionicons name="bag-handle" size={size} color={colors.brand} />
        <Ionicons name="heart" size={Math.round(size * 0.4)} color={colors.onBrand} style={styles.bagHeart} />
      </View>
    </>
  );
}

/** The first screen of a signed-out user: "SIGN IN" or "SIGN UP". */
export default function LoginOrRegistration({ navigation }: RootStackScreenProps<'LoginOrRegistration'>) {
  const { width, height } = useWindowDimensions();
  // The hook above renders the screen again when the window changes, for example on rotation. Both
  // numbers are dependencies, so the layout is worked out anew when either one changes and reused
  // in other renders.
  const layout = useMemo(() => welcomeLayout(width, height), [width, height]);
  // Runs once after the first render, so the sign-in screen's loader is started before the button
  // is pressed. The arrow hands prefetchScreen's result to React, so that function may return
  // nothing or a cleanup function, but not a promise.
  useEffect(() => prefetchScreen(loadLogin), []);

  const onSignIn = async () => {
    try {
      // Navigation waits until this promise settles. Building the event also happens inside the
      // try, so an error thrown there is recorded like a failed send.
      await appEvents(signUpEvent());
    } catch (error) {
      recordError(error);
    }
    // Stands after the try/catch, not inside the try, so that a failed event still leads to the
    // sign-in form.
    navigateByName(navigation, 'Login');
  };

  const iconSize = layout.outlineIconSize;
  // The scroll content may grow to the full height, so the card is centred when it fits and
  // scrolls when it is taller than the window. The logo's corner radius and image follow the panel
  // size: a logoSize of 120 gives a radius of 24 and an image 86.4 wide and high, which leaves a
  // margin around the picture.
  return (
    <View style={styles.screen}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.scroll, { paddingHorizontal: layout.sideMargin }]}
      >
        <View style={[styles.card, { width: layout.cardWidth, padding: layout.cardPadding }]}>
          <Decorations layout={layout} />
          <View
            style={[
              styles.logoPanel,
              {
                width: layout.logoSize,
                height: layout.logoSize,
                borderRadius: Math.round(layout.logoSize / 5),
              },
            ]}
            accessibilityRole="image"
            accessibilityLabel={`${environment.appName} logo`}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={imgSrc.loginlogo2}
              style={{ width: layout.logoSize * 0.72, height: layout.logoSize * 0.72 }}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.welcome, { fontSize: layout.welcomeFontSize }]}>Welcome to</Text>
          <Text
            style={[styles.appName, { fontSize: layout.appNameFontSize }]}
            accessibilityRole="header"
            testID="welcome-app-name"
          >
            {environment.appName}
          </Text>
          <Text style={[styles.tagline, { fontSize: layout.taglineFontSize }]}>
            Customer Rewards, Points & Offers
          </Text>
          <Text style={[styles.tagline, { fontSize: layout.taglineFontSize }]}>All in One Place</Text>
          <View style={styles.iconRow} pointerEvents="none">
            <Ionicons name="business-outline" size={iconSize} color={colors.brand} style={styles.faint} />
            <Ionicons name="gift-outline" size={iconSize} color={colors.brand} style={styles.faint} />
            <Ionicons name="storefront-outline" size={iconSize} color={colors.brand} style={styles.faint} />
            <Ionicons name="cart-outline" size={iconSize} color={colors.brand} style={styles.faint} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SIGN IN"
            testID="welcome-sign-in"
            onPress={onSignIn}
            style={[styles.button, styles.filled, { height: layout.buttonHeight }]}
          >
            <View style={styles.arrowCircle}>
              <Ionicons name="arrow-forward" size={layout.fixedIconSize} color={colors.brand} />
            </View>
            <Text style={[styles.filledText, { fontSize: layout.buttonFontSize }]}>SIGN IN</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SIGN UP"
            testID="welcome-sign-up"
            onPress={() => navigateByName(navigation, 'Register')}
            style={[styles.button, styles.outline, { height: layout.buttonHeight }]}
          >
            <Ionicons
              name="person-outline"
              size={layout.fixedIconSize}
              color={colors.brand}
              style={styles.userIcon}
            />
            <Text style={[styles.outlineText, { fontSize: layout.buttonFontSize }]}>SIGN UP</Text>
          </Pressable>
          <View style={styles.secureRow}>
            <Ionicons name="shield-checkmark-outline" size={layout.fixedIconSize} color={colors.brand} />
            <Text style={styles.secureText}>Secure. Easy. Rewarding.</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Measures that do not depend on the window; the ones that do are added inline after these entries
 * and would win over the same property here. The card's overflow "hidden" cuts the corner circles:
 * the top one is 180 wide and high, moved out by 70 and 60, so a box of 120 by 110 stays inside.
 * The arrow circle is absolute so that the label stays centred in the button. A radius of 999
 * exceeds half of the element's height and gives fully round ends. The shadow properties are for
 * iOS, elevation for Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.signIn.welcomeBackground, overflow: 'hidden' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space._2xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: colors.shadowNeutral,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: colors.brandFaint },
  circleTop: { width: 180, height: 180, top: -70, right: -60 },
  circleBottom: { width: 140, height: 140, bottom: -50, left: -50 },
  dotGrid: { position: 'absolute', width: 40, flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus },
  dotsTop: { top: 14, left: 14 },
  dotsBottom: { bottom: 14, right: 14 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.brandHalo },
  decorRow: { position: 'absolute', top: 12, right: 16, flexDirection: 'row', gap: space.xsPlus },
  floating: { position: 'absolute', top: '30%', alignItems: 'center', justifyContent: 'center' },
  floatingLeft: { left: 10, transform: [{ rotate: '-12deg' }] },
  floatingRight: { right: 10, transform: [{ rotate: '10deg' }] },
  bagHeart: { position: 'absolute', top: '45%' },
  faint: { opacity: 0.35 },
  logoPanel: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lgPlus,
  },
  welcome: { color: colors.signIn.ink, fontFamily: fonts.book },
  appName: { color: colors.brand, fontFamily: fonts.bold, textAlign: 'center', marginBottom: space.sm },
  tagline: { color: colors.signIn.tagline, fontFamily: fonts.book, textAlign: 'center' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', gap: space.xl, marginVertical: space.lgPlus },
  button: {
    alignSelf: 'stretch',
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  filled: { backgroundColor: colors.brand },
  outline: { borderWidth: 1.5, borderColor: colors.brand, backgroundColor: colors.surface },
  arrowCircle: {
    position: 'absolute',
    left: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: colors.onBrand, fontFamily: fonts.bold, letterSpacing: 1 },
  outlineText: { color: colors.brand, fontFamily: fonts.bold, letterSpacing: 1 },
  userIcon: { marginRight: space.sm },
  secureRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginTop: space.xsPlus },
  secureText: { color: colors.signIn.tagline, fontFamily: fonts.book, fontSize: fontSize.smPlus },
});
