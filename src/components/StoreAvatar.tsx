import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loyaltyTheme } from './theme';

export interface StoreAvatarProps {
  store?: { store_image?: unknown; image?: unknown; logo?: unknown } | null;
  size?: number;
}

/** The first non-empty picture address of a store: `store_image`, `image`, then `logo`. */
export function storePictureAddress(store: StoreAvatarProps['store']): string | undefined {
  if (!store) return undefined;
  for (const value of [store.store_image, store.image, store.logo]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

const WEB_ADDRESS = /^https?:/i;

/** A square store logo tile; without a web address it shows a storefront glyph. */
export function StoreAvatar({ store, size = 54 }: StoreAvatarProps) {
  const address = storePictureAddress(store);
  const tile = { width: size, height: size, borderRadius: Math.round(size * 0.28) };
  return (
    <View style={[styles.tile, tile]}>
      {address && WEB_ADDRESS.test(address) ? (
        <Image source={{ uri: address }} style={tile} resizeMode="cover" accessibilityLabel="Store logo" />
      ) : (
        <MaterialCommunityIcons
          name="storefront-outline"
          size={Math.round(size / 2)}
          color={loyaltyTheme.colors.orange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: loyaltyTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
