import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

/** The crossed-out Wi-Fi glyph of the offline screen (the icon font ships with the app). */
export function OfflineIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="wifi-off" size={size} color={color} />;
}
