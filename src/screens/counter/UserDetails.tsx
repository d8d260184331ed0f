import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loyaltyTheme } from '../../components/theme';
import { navigateByName } from '../../navigation/navigateByName';
import { environment } from '../../services/api/environment';

const { colors, radius } = loyaltyTheme;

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  row: { flexDirection: 'row', paddingVertical: 10, alignItems: 'flex-start' },
  label: { width: 100, fontWeight: '700', color: colors.ink, fontSize: 15 },
  value: { flex: 1, color: colors.ink, fontSize: 15 },
  small: { fontSize: 13 },
  button: {
    marginTop: 28,
    backgroundColor: environment.Orange_color,
    borderRadius: radius.small,
    paddingVertical: 13,
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: 'white', fontWeight: '700', fontSize: 16 },
});
