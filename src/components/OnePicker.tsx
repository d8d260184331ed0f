import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** One choice of a `OnePicker`. */
export interface PickerChoice {
  key: string;
  label: string;
  value: string;
}

export interface OnePickerProps {
  choices: readonly PickerChoice[];
  selectedValue: string;
  onChange: (value: string) => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A one-value picker over labelled values in a bordered box: a drop-down list on Android (its
 * arrow white in dark mode), a wheel on iOS, the browser's select on the web.
 */
export function OnePicker({
  choices,
  selectedValue,
  onChange,
  testID,
  accessibilityLabel,
  style,
}: OnePickerProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.box, style]}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        selectedValue={selectedValue}
        onValueChange={(value) => onChange(String(value))}
        mode="dropdown"
        dropdownIconColor={dark ? colors.onInverse : colors.inverseSurface}
        style={styles.picker}
      >
        {choices.map((choice) => (
          <Picker.Item
            key={choice.key}
            label={choice.label}
            value={choice.value}
            color={dark ? colors.onInverse : undefined}
            style={dark ? styles.darkItem : undefined}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.primary, borderRadius: 8, overflow: 'hidden' },
  picker: { color: colors.primary },
  darkItem: { backgroundColor: colors.inverseSurface },
});
