import React from 'react';
import { Text } from 'react-native';

import { printerSettingsStyles as shared } from './printerSettingsStyles';

/** A section heading of the printer screen. */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={shared.sectionTitle}>{children}</Text>;
}
