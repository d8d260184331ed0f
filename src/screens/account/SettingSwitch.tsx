import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../../components/theme';

/**
 * Track and knob colours of a switch. The web's switch takes the knob colour of the "on" state
 * from its own `activeThumbColor`, so that is given too (phones ignore it).
 */
export function switchColors(value: boolean, knobOn: string, knobOff: string): SwitchProps {
  return {
    trackColor: { false: colors.switchOff, true: colors.brand },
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
  knobOn = colors.switchKnob,
  knobOff = colors.switchOff,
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
