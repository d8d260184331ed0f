import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { environment } from '../../services/api/environment';
import { imgSrc } from '../../lib/imgSrc';

const ORANGE = environment.Orange_color;

/** The app's logo on its rounded tile; each screen gives the tile's and the logo's size. */
export function BrandLogoTile({
  tileStyle,
  logoStyle,
}: {
  tileStyle: StyleProp<ViewStyle>;
  logoStyle: StyleProp<ImageStyle>;
}) {
  return (
    <View style={tileStyle}>
      <Image
        source={imgSrc.loginlogo2}
        style={logoStyle}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A field's validation message under the field; nothing while it has none. */
export function FieldMessage({
  message,
  color,
  testID,
  style,
}: {
  message?: string;
  color: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!message) return null;
  return (
    <Text style={[styles.message, { color }, style]} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

/**
 * Track and knob colours of a switch. The web's switch takes the knob colour of the "on" state
 * from its own `activeThumbColor`, so that is given too (phones ignore it).
 */
export function switchColors(value: boolean, knobOn: string, knobOff: string): SwitchProps {
  return {
    trackColor: { false: '#ccc', true: ORANGE },
    thumbColor: value ? knobOn : knobOff,
    ...({ activeThumbColor: knobOn } as SwitchProps),
  };
}

/** The settings screens' switch: grey track off, brand orange on. */
export function SettingSwitch({
  value,
  onValueChange,
  label,
  testID,
  knobOn = '#f4f3f4',
  knobOff = '#ccc',
  disabled = false,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  label: string;
  testID?: string;
  knobOn?: string;
  knobOff?: string;
  /** Shown but not switchable (a feature this device cannot honour). */
  disabled?: boolean;
}) {
  return (
    <Switch
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      {...switchColors(value, knobOn, knobOff)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** One row of a settings group: a text and a switch. */
export function SettingRow({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      {children}
    </View>
  );
}

/** Two orange buttons side by side. */
export function ButtonPair({
  left,
  right,
}: {
  left: { text: string; onPress: () => void; testID?: string };
  right: {
    content: React.ReactNode;
    onPress: () => void;
    testID?: string;
    disabled?: boolean;
    label: string;
  };
}) {
  return (
    <View style={styles.pair}>
      <Pressable
        accessibilityRole="button"
        onPress={left.onPress}
        style={styles.pairButton}
        testID={left.testID}
      >
        <Text style={styles.pairText}>{left.text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={right.label}
        accessibilityState={{ disabled: Boolean(right.disabled) }}
        onPress={right.onPress}
        disabled={right.disabled}
        style={[styles.pairButton, right.disabled && styles.dimmed]}
        testID={right.testID}
      >
        {right.content}
      </Pressable>
    </View>
  );
}

export const pairTextStyle = {
  color: 'white',
  fontFamily: 'CircularStd-Bold',
  fontSize: 16,
} satisfies TextStyle;

const styles = StyleSheet.create({
  message: { fontFamily: 'CircularStd-Book', fontSize: 12, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  rowText: { flex: 1, fontFamily: 'CircularStd-Book', fontSize: 16, color: '#333' },
  pair: { flexDirection: 'row', gap: 12, marginTop: 24 },
  pairButton: {
    flex: 1,
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairText: pairTextStyle,
  dimmed: { opacity: 0.6 },
});
