import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { loyaltyTheme } from '../../components/theme';

const { colors, radius } = loyaltyTheme;

/** A store name field that keeps and sends nothing; the header's back arrow leaves. */
export default function EditStore() {
  return (
    <View style={styles.screen}>
      <Text style={styles.label}>Store Name</Text>
      <TextInput style={styles.input} accessibilityLabel="Store Name" testID="edit-store-name" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20 },
  label: { fontWeight: '700', color: colors.ink, fontSize: 15, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.small,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.ink,
  },
});
