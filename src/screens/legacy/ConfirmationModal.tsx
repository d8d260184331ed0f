/*
 * Shows a dialog whose texts come entirely from the route's parameters: a title and, optionally,
 * an extra title and subtitle. Each text is read through `nonEmptyString`, and those that are
 * missing take no space because the margins depend on which texts are present. The backdrop and
 * the close icon share one handler that goes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize } from '../../components/theme';
import { dynamicSize } from '../../lib/dynamicSize';
import { nonEmptyString } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';

/** A success message with a check badge; the backdrop and the close icon go back. */
export default function ConfirmationModal({ navigation, route }: RootStackScreenProps<'ConfirmationModal'>) {
  const title = nonEmptyString(route.params?.title) ?? '';
  // The cast checks nothing at run time, so both fields are typed unknown and have to pass through
  // `nonEmptyString` before they are drawn.
  const extra = route.params?.extra as { title?: unknown; subTitle?: unknown } | undefined;
  // Undefined when absent or empty; it then drops its own text and also the margin under the main
  // title.
  const extraTitle = nonEmptyString(extra?.title);
  const subTitle = nonEmptyString(extra?.subTitle);
  const close = () => navigation.goBack();

  // Spacing follows the texts. With an extra title, the main title gets a bottom margin of
  // `dynamicSize(20)`, otherwise 0. The extra title has the same margin above a subtitle; without
  // one its margin is negative, which takes back part of the card's bottom padding of
  // `dynamicSize(25)`.
  return (
    <ModalCard
      testID="confirmation-modal"
      widthRatio={0.7}
      onBackdropPress={close}
      backdropTestID="confirmation-backdrop"
      style={[styles.card, { paddingHorizontal: dynamicSize(16), paddingVertical: dynamicSize(25) }]}
    >
      <View style={[styles.badge, { marginBottom: dynamicSize(25) }]}>
        <Ionicons name="checkmark" size={45} color={colors.onBrand} />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          {
            fontSize: dynamicSize(18),
            lineHeight: dynamicSize(24),
            marginBottom: extraTitle ? dynamicSize(20) : 0,
          },
        ]}
      >
        {title}
      </Text>
      {extra ? (
        <>
          {extraTitle ? (
            <Text
              style={[
                styles.extraTitle,
                { fontSize: dynamicSize(18), marginBottom: subTitle ? dynamicSize(20) : dynamicSize(-20) },
              ]}
            >
              {extraTitle}
            </Text>
          ) : null}
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </>
      ) : null}
      <ModalCloseButton
        testID="confirmation-close"
        onPress={close}
        size={dynamicSize(30)}
        color={colors.closeGlyphPale}
        style={{ top: dynamicSize(10), right: dynamicSize(10) }}
      />
    </ModalCard>
  );
}

/**
 * The badge's radius of 30 is half its 60 by 60 size, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
  extraTitle: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center', lineHeight: 23 },
  subTitle: { fontFamily: fonts.book, color: colors.primary, textAlign: 'center', fontSize: fontSize.sm },
});
