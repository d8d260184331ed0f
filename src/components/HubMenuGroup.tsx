import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PremiumCard } from './PremiumCard';
import { loyaltyTheme, fonts } from './theme';
import { spokenLabel } from '../lib/spokenLabel';

const { colors } = loyaltyTheme;
const DANGER = '#D4382C';
const DANGER_SOFT = '#FFF0EF';

export interface HubMenuRow {
  label: string;
  caption: string;
  /** Glyph of the outline icon set. */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** Drawn in red: glyph and label; the caption stays muted. */
  danger?: boolean;
}

export interface HubMenuGroupProps {
  title: string;
  rows: readonly HubMenuRow[];
  /** Lines a label and a caption may wrap to (one by default). */
  maxLines?: number;
}

/** A group title in capitals over a card of menu rows, with dividers between the rows. */
export function HubMenuGroup({ title, rows, maxLines = 1 }: HubMenuGroupProps) {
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
                <Ionicons name={row.icon} size={20} color={row.danger ? DANGER : colors.orange} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, row.danger && styles.dangerLabel]} numberOfLines={maxLines}>
                  {row.label}
                </Text>
                <Text style={styles.caption} numberOfLines={maxLines}>
                  {row.caption}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.muted} />
            </Pressable>
          </React.Fragment>
        ))}
      </PremiumCard>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 22 },
  groupTitle: {
    color: colors.muted,
    fontSize: 12,
    fontFamily: fonts.bold,
    letterSpacing: 1,
    marginBottom: 8,
    marginLeft: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 16 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: loyaltyTheme.radius.small,
    backgroundColor: colors.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dangerTile: { backgroundColor: DANGER_SOFT },
  texts: { flex: 1, marginRight: 8 },
  label: { color: colors.ink, fontFamily: fonts.bold, fontSize: 15 },
  dangerLabel: { color: DANGER },
  caption: { color: colors.muted, fontFamily: fonts.book, fontSize: 12, marginTop: 2 },
});
