import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';

/** The outlet list's notice when the brand's outlets (or a search of them) list none. */
export function NoStoresNearby() {
  return (
    <View style={styles.empty} testID="outlets-empty">
      <MaterialCommunityIcons name="storefront-outline" size={40} color={colors.textMuted} />
      <Text style={styles.title}>No stores nearby</Text>
      <Text style={styles.line}>Pull down to refresh your nearby outlets.</Text>
    </View>
  );
}

/** The SAVED STORES notice when the member has no favourite of this brand. */
export function NoSavedStores() {
  return (
    <View style={styles.empty} testID="saved-outlets-empty">
      <Ionicons name="heart-outline" size={40} color={colors.textMuted} />
      <Text style={styles.title}>No saved stores yet</Text>
      <Text style={styles.line}>Tap the heart on a store to save it here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: space._4xl, gap: space.xsPlus },
  title: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  line: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    textAlign: 'center',
    fontFamily: fonts.book,
  },
});
