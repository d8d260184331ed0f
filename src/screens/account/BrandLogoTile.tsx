import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { imgSrc } from '../../lib/imgSrc';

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
