import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLUE, BLUE_SOFT, GREEN, GREEN_SOFT } from './expiryPalette';

/** A brand's expiry method as a coloured tag. */
export function Badge({ transactionBased }: { transactionBased: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: transactionBased ? BLUE_SOFT : GREEN_SOFT }]}>
      <Text style={[styles.badgeText, { color: transactionBased ? BLUE : GREEN }]}>
        {transactionBased ? 'Transaction-Based' : 'Membership-Based'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
