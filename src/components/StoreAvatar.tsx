import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { glyphIcon } from './glyphIcon';
import { colors } from './theme';
import { ownUploadUrl } from '../services/api/publicFile';

/** Drawn light: avatars stand on the cards of long lists. */
const Icon = glyphIcon(MaterialCommunityIcons);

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

/**
 * A square store logo tile. It shows the picture only when its address is a store or brand
 * picture of the app's own server; otherwise (a bare file name, another host) a storefront glyph.
 */
export function StoreAvatar({ store, size = 54 }: StoreAvatarProps) {
  const named = storePictureAddress(store);
  const address = ownUploadUrl('store', named) ?? ownUploadUrl('brand', named);
  const tile = { width: size, height: size, borderRadius: Math.round(size * 0.28) };
  return (
    <View style={[styles.tile, address ? styles.clip : null, tile]}>
      {address ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: address }}
          style={tile}
          resizeMode="cover"
          accessibilityLabel="Store logo"
        />
      ) : (
        <Icon name="storefront-outline" size={Math.round(size / 2)} color={colors.accent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Only a picture needs cutting to the tile's corners.
  clip: { overflow: 'hidden' },
});
