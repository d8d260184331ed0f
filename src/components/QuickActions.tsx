/*
 * Lays out a grid of shortcut tiles and opens a tile's route when it is pressed. The tiles are the
 * four defaults, or the defaults with the first one swapped for the caller's own. Every press goes
 * through one local handler, which passes the caller's navigation to navigateByName and adds
 * parameters for the Reward route only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, loyaltyTheme, space } from './theme';
import { spokenLabel } from '../lib/spokenLabel';
import {
  navigateByName,
  type NavigationByName,
  type RouteName,
  type RouteParams,
} from '../navigation/navigateByName';

/** One quick-action tile. */
export interface QuickActionTile {
  /** Unique within the row. */
  label: string;
  caption: string;
  /** Glyph of the outline icon set. */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  /**
   * The press handler looks at this value, not at the tile's position, so a caller's own tile that
   * leads to "Reward" receives rewardParams as well.
   */
  route: RouteName;
}

/**
 * Order matters: the tiles fill the grid row by row, and the one at index 0 is the one firstAction
 * replaces. Labels serve as React keys, so a replacement must not reuse the label of one of the
 * other three.
 */
export const defaultQuickActions: readonly QuickActionTile[] = [
  { label: 'Scan QR', caption: 'Earn / Redeem', icon: 'qr-code-outline', route: 'UserScan' },
  { label: 'Rewards', caption: 'View rewards', icon: 'gift-outline', route: 'Reward' },
  { label: 'Benefits', caption: 'Claim benefits', icon: 'card-outline', route: 'BenefitRedemption' },
  { label: 'Transactions', caption: 'View history', icon: 'time-outline', route: 'TransactionActivity' },
];

export interface QuickActionsProps {
  /** The caller's navigation: each tile opens its route by name from there. */
  navigation: NavigationByName;
  /** Passed only to the tile whose route is "Reward". */
  rewardParams?: RouteParams['Reward'];
  /** Replaces the first tile as a whole. */
  firstAction?: QuickActionTile;
}

/** Four tiles in two rows of two, each opening its route by name. */
export function QuickActions({ navigation, rewardParams, firstAction }: QuickActionsProps) {
  // slice(1) builds a new array, so the exported defaults stay unchanged and the grid still has
  // four tiles.
  const tiles = firstAction ? [firstAction, ...defaultQuickActions.slice(1)] : defaultQuickActions;
  const open = (tile: QuickActionTile) => {
    // Without rewardParams the route is opened with undefined as its parameters.
    if (tile.route === 'Reward') navigateByName(navigation, tile.route, rewardParams);
    else navigateByName(navigation, tile.route);
  };
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(tile.label, tile.caption)}
          onPress={() => open(tile)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <View style={styles.iconBox}>
            <Ionicons name={tile.icon} size={22} color={colors.accent} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {tile.label}
          </Text>
          <Text style={styles.caption} numberOfLines={1}>
            {tile.caption}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and the remaining 4% becomes the gap between them; a third
 * does not fit, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
  tile: {
    width: '48%',
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.mdPlus,
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: loyaltyTheme.radius.small,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.smPlus,
  },
  label: { color: colors.text, fontSize: fontSize.mdPlus, fontFamily: fonts.bold },
  caption: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: space._2xs, fontFamily: fonts.book },
});
