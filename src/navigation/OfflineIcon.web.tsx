import React from 'react';
import { Image } from 'react-native';

// Drawn inline: in a browser that has lost the network no icon font can be fetched any more.
function offlineSvg(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M2 2l20 20"/><path d="M8.5 16.5a5 5 0 0 1 7 0"/><path d="M5 12.9a10 10 0 0 1 5.2-2.8"/>' +
    '<path d="M19 12.9a10 10 0 0 0-2.3-1.6"/><path d="M1.4 9a16 16 0 0 1 4.7-2.9"/>' +
    '<path d="M10.7 5a16 16 0 0 1 11.9 4"/><circle cx="12" cy="20" r="0.6"/></svg>';
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The crossed-out Wi-Fi glyph of the offline screen. */
export function OfflineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Image
      source={{ uri: offlineSvg(color), width: size, height: size }}
      style={{ width: size, height: size }}
      accessibilityIgnoresInvertColors
    />
  );
}
