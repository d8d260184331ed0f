/*
 * Shows one labelled text field without `value` or `onChangeText`, so typed text lives in the
 * native input alone and is gone once the screen unmounts.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** A store name field that keeps and sends nothing; the header's back arrow leaves. */
export default function EditStore() {
  // The visible label is a separate `Text` with no tie to the input, so its words are repeated as
  // the input's accessibility label.
  return (
    <View style={styles.screen}>
      <Text style={styles.label}>Store Name</Text>
      <TextInput style={styles.input} accessibilityLabel="Store Name" testID="edit-store-name" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, padding: space.xl },
  label: { fontWeight: '700', color: colors.text, fontSize: fontSize.mdPlus, marginBottom: space.sm },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    fontSize: fontSize.mdPlus,
    color: colors.text,
  },
});
