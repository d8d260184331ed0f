/*
 * Draws a compact blog card from the record it is given and reports a press to its caller, which
 * decides where to go. Preview and brand line are optional, and the card keeps its height
 * whichever of them are present.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';
import { textFormatter } from '../../lib/textFormatter';
import type { BlogRecord } from '../../services/api/contentApi';
import { uploadUrl } from '../../services/api/publicFile';

export interface BlogTileProps {
  data: BlogRecord;
  /** The brand name line of the promotion card. */
  brandName?: string;
  /**
   * Covers the whole card; "Read More" is plain text with no press handler of its own.
   */
  onPress: () => void;
  testID?: string;
}

/** The 150-high blog card of the outlet tab and of "MORE BLOGS": picture left, texts right. */
export function BlogTile({ data, brandName, onPress, testID }: BlogTileProps) {
  const picture = uploadUrl('blog', data.blog_image);
  // Title and brand name go through the formatter first and are upper-cased afterwards, and a
  // missing title counts as empty text. The brand line is tested against undefined, so an empty
  // `brandName` still takes up its line, whereas an empty preview is left out.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {textFormatter(data.blog_name ?? '', 30).toUpperCase()}
        </Text>
        {data.preview_text ? (
          <Text style={styles.preview} numberOfLines={3}>
            {data.preview_text}
          </Text>
        ) : null}
        {brandName !== undefined ? (
          <Text style={styles.brand} numberOfLines={2}>
            {textFormatter(brandName, 20).toUpperCase()}
          </Text>
        ) : null}
        <Text style={styles.more}>Read More</Text>
      </View>
    </Pressable>
  );
}

/**
 * The columns of 40% and 60% fill the row exactly, so changing one means changing the other. "Read
 * More" is positioned against the bottom right corner, so longer texts cannot push it out of the
 * fixed height.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: space.sm,
  },
  pictureBox: { width: '40%', backgroundColor: colors.imageGround },
  picture: { width: '100%', height: '100%' },
  texts: { width: '60%', padding: space.smPlus },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.brand },
  preview: { color: colors.textArticle, marginTop: space.xs, flexShrink: 1 },
  brand: { fontFamily: fonts.bold, fontSize: fontSize.sm, color: colors.brand, marginTop: space.xs },
  more: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    fontFamily: fonts.bold,
    fontSize: fontSize._2xs,
    color: colors.brand,
  },
});
