/*
 * Maps a constant list of label and value pairs to rows in a scroll view and puts one button below
 * them. There are no props, state or requests, so the sheet is the same on every visit, and
 * control leaves only through the button's navigation. The label doubles as the React key, so two
 * rows must not share one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { navigateByName } from '../../navigation/navigateByName';

const { radius } = loyaltyTheme;

/** Fixed sample values; the screen loads nothing. */
const ROWS: readonly { label: string; value: string; small?: boolean }[] = [
  { label: 'User Id :', value: '64f1c2a9b3e4d5f6a7b8c9d0' },
  { label: 'Name :', value: 'Aina Rahman' },
  { label: 'D.O.B :', value: '1994-08-17' },
  { label: 'Address :', value: '12 Jalan Telawi, Bangsar, 59100 Kuala Lumpur', small: true },
  { label: 'Points :', value: '105' },
  { label: 'Rewards :', value: '10' },
];

/** A member's details as a sample sheet, with "Confirm" back to the staff tab bar. */
export default function UserDetails() {
  // Taken from the hook because the component has no props; it must therefore be rendered inside a
  // navigator.
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {ROWS.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.small && styles.small]}>{row.value}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm"
        onPress={() => navigateByName(navigation, 'StoreBottomTabNavigation')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The fixed label width lines the values up in a column, and flex lets a long value wrap in the
 * space left. small follows value in the style array, so its font size wins for the address row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.xl },
  row: { flexDirection: 'row', paddingVertical: space.smPlus, alignItems: 'flex-start' },
  label: { width: 100, fontWeight: '700', color: colors.text, fontSize: fontSize.mdPlus },
  value: { flex: 1, color: colors.text, fontSize: fontSize.mdPlus },
  small: { fontSize: fontSize.smPlus },
  button: {
    marginTop: space._3xl,
    backgroundColor: colors.brand,
    borderRadius: radius.small,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSize.lg },
});
