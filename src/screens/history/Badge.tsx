/*
 * Renders a small tag whose wording and two colours all follow one boolean, so background, text
 * colour and label can't disagree; it holds no state and asks for nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

const { expiry } = colors;

/** A brand's expiry method as a coloured tag. */
export function Badge({ transactionBased }: { transactionBased: boolean }) {
  // False means membership-based: no third look exists for an unknown method, so the caller has to
  // settle that before rendering.
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: transactionBased ? expiry.transactionBased.soft : expiry.membershipBased.soft },
      ]}
    >
      <Text
        style={[
          styles.badgeText,
          { color: transactionBased ? expiry.transactionBased.color : expiry.membershipBased.color },
        ]}
      >
        {transactionBased ? 'Transaction-Based' : 'Membership-Based'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: space.xsPlus, paddingVertical: space._2xs },
  badgeText: { fontSize: fontSize.xs, fontWeight: 'bold' },
});
