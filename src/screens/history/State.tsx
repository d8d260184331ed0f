import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { INK, MUTED, ORANGE } from './expiryPalette';
import { PrimaryButton, type IconName } from './PrimaryButton';

/** A centred state: a spinner or an icon, an optional title, a text and an optional button. */
export function State({
  loading,
  icon,
  title,
  text,
  button,
}: {
  loading?: boolean;
  icon?: IconName;
  title?: string;
  text: string;
  button?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.state}>
      {loading ? (
        <ActivityIndicator size="large" color={ORANGE} />
      ) : icon ? (
        <Ionicons name={icon} size={48} color={ORANGE} />
      ) : null}
      {title ? <Text style={styles.stateTitle}>{title}</Text> : null}
      <Text style={styles.stateText}>{text}</Text>
      {button ? <PrimaryButton label={button.label} icon="refresh" onPress={button.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  stateTitle: { fontSize: 17, fontWeight: 'bold', color: INK },
  stateText: { fontSize: 14, color: MUTED, textAlign: 'center' },
});
