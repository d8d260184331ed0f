/*
 * Draws one centred column that stretches over the free space of its parent. The caller describes
 * the situation through props alone, and a part whose prop is missing is left out without a gap.
 * The button's onPress is the only way back to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, type IconName } from './PrimaryButton';
import { colors, fontSize, space } from '../../components/theme';

/** A centred state: a spinner or an icon, an optional title, a text and an optional button. */
export function State({
  loading,
  icon,
  title,
  text,
  button,
}: {
  /**
   * Takes precedence over icon: with both given only the spinner shows, and with neither the
   * column starts at the title or the text.
   */
  loading?: boolean;
  icon?: IconName;
  title?: string;
  text: string;
  /**
   * The button carries the refresh icon whatever its label, so it fits an action that loads again.
   */
  button?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.state}>
      {loading ? (
        <ActivityIndicator size="large" color={colors.brand} />
      ) : icon ? (
        <Ionicons name={icon} size={48} color={colors.brand} />
      ) : null}
      {title ? <Text style={styles.stateTitle}>{title}</Text> : null}
      <Text style={styles.stateText}>{text}</Text>
      {button ? <PrimaryButton label={button.label} icon="refresh" onPress={button.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, gap: space.smPlus },
  stateTitle: { fontSize: fontSize.lgPlus, fontWeight: 'bold', color: colors.expiry.ink },
  stateText: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
});
