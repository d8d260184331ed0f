import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, loyaltyTheme } from '../../components/theme';

const { colors } = loyaltyTheme;

/** The outlet list's notice when the brand's outlets (or a search of them) list none. */
export function NoStoresNearby() {
  return (
    <View style={styles.empty} testID="outlets-empty">
      <MaterialCommunityIcons name="storefront-outline" size={40} color={colors.muted} />
      <Text style={styles.title}>No stores nearby</Text>
      <Text style={styles.line}>Pull down to refresh your nearby outlets.</Text>
    </View>
  );
}

/** The SAVED STORES notice when the member has no favourite of this brand. */
export function NoSavedStores() {
  return (
    <View style={styles.empty} testID="saved-outlets-empty">
      <Ionicons name="heart-outline" size={40} color={colors.muted} />
      <Text style={styles.title}>No saved stores yet</Text>
      <Text style={styles.line}>Tap the heart on a store to save it here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 32, gap: 6 },
  title: { fontSize: 16, color: colors.ink, fontFamily: fonts.bold },
  line: { fontSize: 13, color: colors.slate, textAlign: 'center', fontFamily: fonts.book },
});
