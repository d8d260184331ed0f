import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, loyaltyTheme, space } from './theme';
import type { TodayHours } from '../lib/storeHours';

export type PillTone = 'orange' | 'green' | 'blue' | 'neutral';

/** Background and foreground of each tone. */
export const pillTones: Record<PillTone, { background: string; foreground: string }> = {
  orange: { background: colors.accentSoft, foreground: colors.accent },
  green: { background: colors.successSoft, foreground: colors.success },
  blue: { background: colors.infoSoft, foreground: colors.info },
  neutral: { background: colors.neutralSoft, foreground: colors.textSecondary },
};

export interface PillProps {
  label: string;
  tone?: PillTone;
  /** Glyph of the outline icon set shown before the text. */
  icon?: React.ComponentProps<typeof Ionicons>['name'];
}

/** A small pill-shaped label, as wide as its content, at the start of its line. */
export function Pill({ label, tone = 'orange', icon }: PillProps) {
  const { background, foreground } = pillTones[tone] ?? pillTones.orange;
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={`pill-${tone}`}>
      {icon ? <Ionicons name={icon} size={13} color={foreground} style={styles.icon} /> : null}
      <Text style={[styles.text, { color: foreground }]}>{label}</Text>
    </View>
  );
}

/**
 * An outlet's label of today (`todayHours`): green while it is open, neutral while closed, and
 * nothing when its hours cannot be read.
 */
export function OpenStatePill({ today }: { today: Pick<TodayHours, 'state' | 'label'> }) {
  if (!today.label) return null;
  return <Pill label={today.label} tone={today.state === 'open' ? 'green' : 'neutral'} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: loyaltyTheme.radius.pill,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
  },
  icon: { marginRight: space.xs },
  text: { fontSize: fontSize.sm, fontFamily: fonts.bold },
});
