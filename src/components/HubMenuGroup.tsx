/*
 * Draws one titled section of a menu: a heading in capitals over a single card of tappable rows.
 * The caller passes the rows as data, and each becomes an icon tile, a label over a caption, and a
 * chevron at the right edge. No state is kept here: a press goes straight to that row's own
 * callback, and the danger flag changes colours only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PremiumCard } from './PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from './theme';
import { spokenLabel } from '../lib/spokenLabel';

export interface HubMenuRow {
  /**
   * Doubles as the React key of the row, so it must be unique within its group.
   */
  label: string;
  /**
   * Goes to spokenLabel together with the label to build the row's accessibility label.
   */
  caption: string;
  /** Glyph of the outline icon set. */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** Drawn in red: glyph and label; the caption stays muted. */
  danger?: boolean;
}

export interface HubMenuGroupProps {
  title: string;
  /**
   * Drawn in array order. A divider precedes each row but the first, so three rows get two
   * dividers and one row gets none.
   */
  rows: readonly HubMenuRow[];
  /** Lines a label and a caption may wrap to (one by default). */
  maxLines?: number;
}

/** A group title in capitals over a card of menu rows, with dividers between the rows. */
export function HubMenuGroup({ title, rows, maxLines = 1 }: HubMenuGroupProps) {
  // maxLines limits the label and the caption separately: with 2, a row can hold up to four lines
  // of text.
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title.toUpperCase()}</Text>
      <PremiumCard>
        {rows.map((row, index) => (
          <React.Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} testID="menu-divider" /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spokenLabel(row.label, row.caption)}
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.tile, row.danger && styles.dangerTile]}>
                <Ionicons name={row.icon} size={20} color={row.danger ? colors.danger : colors.accent} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, row.danger && styles.dangerLabel]} numberOfLines={maxLines}>
                  {row.label}
                </Text>
                <Text style={styles.caption} numberOfLines={maxLines}>
                  {row.caption}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </Pressable>
          </React.Fragment>
        ))}
      </PremiumCard>
    </View>
  );
}

/**
 * The texts column takes the width left between the fixed tile and the chevron, so a long label
 * wraps or is cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  group: { marginTop: space.xl },
  groupTitle: {
    color: colors.textMuted,
    fontSize: fontSize.sm,
    fontFamily: fonts.bold,
    letterSpacing: 1,
    marginBottom: space.sm,
    marginLeft: space.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: space.lg },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: loyaltyTheme.radius.small,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  dangerTile: { backgroundColor: colors.dangerSoft },
  texts: { flex: 1, marginRight: space.sm },
  label: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.mdPlus },
  dangerLabel: { color: colors.danger },
  caption: { color: colors.textMuted, fontFamily: fonts.book, fontSize: fontSize.sm, marginTop: space._2xs },
});
