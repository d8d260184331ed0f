/*
 * Shows the password rules text in a modal card and closes by going back in the navigation stack,
 * since the page is itself a route. The backdrop and the close button share one handler.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PASSWORD_INFO_TEXT } from './passwordRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, space } from '../../components/theme';

/** The password rules, over the current screen. */
export default function InfoModal() {
  const navigation = useNavigation();
  // With no route beneath, a tap does nothing, because `goBack` is called only when there is
  // somewhere to go.
  const close = () => navigation.canGoBack() && navigation.goBack();
  return (
    <ModalCard
      testID="info-modal"
      widthRatio={0.85}
      onBackdropPress={close}
      backdropTestID="info-backdrop"
      style={styles.card}
    >
      <ModalCloseButton
        testID="info-close"
        onPress={close}
        size={24}
        color={colors.closeGlyph}
        style={styles.close}
      />
      <Text style={styles.text}>{PASSWORD_INFO_TEXT}</Text>
    </ModalCard>
  );
}

/** The rules are drawn at 25 on 30, a size of their own off the type scale. */
const RULES_FONT_SIZE = 25;
const RULES_LINE_HEIGHT = 30;

/**
 * The card is 250 high, so at most eight lines of 30 (240) fit.
 */
const styles = StyleSheet.create({
  card: { height: 250, justifyContent: 'center', paddingHorizontal: space.xl },
  close: { top: 16, right: 18 },
  text: {
    fontFamily: fonts.bold,
    color: colors.primary,
    fontSize: RULES_FONT_SIZE,
    lineHeight: RULES_LINE_HEIGHT,
    textAlign: 'center',
  },
});
