import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { groupTitleStyle } from './settingsStyles';
import { fonts, palette } from '../../components/theme';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;

/** The "Help" heading and the "Reset Password" row. */
export function ResetPasswordRow({
  onPress,
  headingStyle,
  testID,
}: {
  onPress: () => void;
  headingStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.help}>
      <Text style={[groupTitleStyle, headingStyle]}>Help</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.resetRow} testID={testID}>
        <View style={styles.lockBadge}>
          <Ionicons name="lock-closed" size={16} color="white" />
        </View>
        <Text style={styles.resetText}>Reset Password</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: 4 },
  resetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  lockBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontFamily: fonts.book, fontSize: 16, color: palette.grey20 },
});
