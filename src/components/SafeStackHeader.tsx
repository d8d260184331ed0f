import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevron } from './BackButton';
import { colors, fonts, fontSize } from './theme';
import { HEADER_BUTTON_INSET } from '../navigation/HeaderIconButton';

export interface HeaderBarProps {
  title: string;
  onBack: () => void;
  rightElement?: React.ReactNode;
  backgroundColor: string;
  titleStyle?: TextStyle;
}

/** The shared header layout: a back chevron "Go back", a centred one-line title and a right slot. */
export function HeaderBar({ title, onBack, rightElement, backgroundColor, titleStyle }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.wrap, { backgroundColor, paddingTop: insets.top }]} testID="header-bar">
      <View style={styles.row}>
        <BackChevron onPress={onBack} style={styles.side} />
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{rightElement ?? null}</View>
      </View>
    </View>
  );
}

export interface SafeStackHeaderProps {
  title: string;
  onBack: () => void;
  rightElement?: React.ReactNode;
}

/** The root stack's own header, on the brand orange. */
export function SafeStackHeader(props: SafeStackHeaderProps) {
  return <HeaderBar {...props} backgroundColor={colors.brand} />;
}

const ROW_PADDING = 8;

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The right button's glyph sits as far from the window's edge as in every other header.
  right: { alignItems: 'flex-end', paddingRight: HEADER_BUTTON_INSET - ROW_PADDING },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.onBrand,
    fontFamily: fonts.bold,
    fontSize: fontSize._2xl,
  },
});
