/*
 * Lays out a single blog as a scrolling page from the record and the prepared HTML that its caller
 * passes in. It loads nothing and keeps no state of its own: each section is drawn or left out
 * depending on whether its value is present. The `promo` flag switches the title and heading fonts
 * and allows the brand line. The outside link is the one action handled here; the content under
 * "MORE BLOGS" comes ready-made from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlBody } from './HtmlBody';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { dynamicSizeFor } from '../../lib/dynamicSize';
import type { BlogRecord } from '../../services/api/contentApi';
import { uploadUrl } from '../../services/api/publicFile';
import { openWebLink } from '../../services/links/openLink';

/** The title on iOS is drawn at exactly 50 on a line of 50, and the "MORE BLOGS" heading at 25. */
const IOS_TITLE_SIZE = 50;
/**
 * Used on each platform, unlike the title size above, which is for iOS alone; elsewhere the title
 * takes its size from the theme.
 */
const MORE_HEADING_SIZE = 25;

/**
 * Kept outside the component so that the HTML renderer receives the same object on each render.
 * Tags with the same meaning are listed separately because each is looked up by its own name:
 * `strike`, `s` and `del` all need the line-through entry.
 */
const blogTagsStyles: MixedStyleRecord = {
  body: { color: colors.textArticle },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  u: { textDecorationLine: 'underline' },
  a: { color: colors.brand, textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  sup: { verticalAlign: 'top' },
};

export interface BlogDetailLayoutProps {
  /**
   * Undefined is allowed: the page then shows the picture box and an empty card, without title,
   * body or link.
   */
  blog: BlogRecord | undefined;
  /** The body after the page's text clean-up. */
  html: string;
  /** The promotion page: system fonts, and the brand name under the body. */
  promo?: boolean;
  /**
   * Handed to the HTML body as it is; the title and heading fonts do not depend on it.
   */
  systemFonts?: string[];
  /** The "MORE BLOGS" card, or nothing to leave the section out. */
  more?: React.ReactNode;
}

/** One blog in full: picture, title, body, outside link, and the next blog under "MORE BLOGS". */
export function BlogDetailLayout({ blog, html, promo, systemFonts, more }: BlogDetailLayoutProps) {
  // The hook draws the page again when the window changes size, for example on rotation, so the
  // picture height is worked out from the current width.
  const { width } = useWindowDimensions();
  const picture = uploadUrl('blog', blog?.blog_image);
  const title = blog?.blog_name;
  const link = blog?.blog_link;
  const brandName = blog?.brand?.name;
  // `titleSystem` is deliberately an empty style: with no font family set, the text falls back to
  // the platform's own font.
  const titleFont = promo ? styles.titleSystem : styles.titleBrand;
  // The body section depends on the record's `blog_description`, while the text drawn is `html`.
  // Passing `html` for a blog without a description therefore shows no body. The brand line needs
  // both `promo` and a brand name, and the link button shows the address itself, cut to one line.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.pictureBox, { height: dynamicSizeFor(280, width) }]}>
        {picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.card} testID="blog-detail-card">
        {title ? (
          <Text style={[styles.title, titleFont]} testID="blog-detail-title">
            {title}
          </Text>
        ) : null}
        {blog?.blog_description ? (
          <View testID="blog-detail-body">
            <HtmlBody html={html} tagsStyles={blogTagsStyles} spanFonts systemFonts={systemFonts} />
          </View>
        ) : null}
        {link ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openWebLink(link)}
            style={styles.linkButton}
            testID="blog-detail-link"
          >
            <Ionicons name="open-outline" size={18} color={colors.onBrand} />
            <Text style={styles.linkText} numberOfLines={1}>
              {link}
            </Text>
          </Pressable>
        ) : null}
        {promo && brandName ? <Text style={styles.brand}>{brandName}</Text> : null}
      </View>
      {more ? (
        <View style={styles.more}>
          <Text style={[styles.moreHeading, promo ? styles.moreSystem : styles.moreBrand]}>MORE BLOGS</Text>
          {more}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The picture fills its box, and the hidden overflow clips it to the box's rounded lower corners.
 * On iOS the title's line height equals its font size, so both must change together; other
 * platforms set no line height and use the font's own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  content: { paddingBottom: space._3xl },
  pictureBox: {
    width: '100%',
    backgroundColor: colors.imageGround,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: space.xl,
    marginTop: space.xl,
    borderRadius: 16,
    padding: space.lg,
  },
  title: {
    color: colors.brand,
    ...(Platform.OS === 'ios'
      ? { fontSize: IOS_TITLE_SIZE, lineHeight: IOS_TITLE_SIZE }
      : { fontSize: fontSize._8xl }),
  },
  titleBrand: { fontFamily: fonts.bold },
  titleSystem: {},
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: space.smPlus,
    paddingHorizontal: space.mdPlus,
    marginTop: space.mdPlus,
  },
  linkText: { color: colors.onBrand, fontWeight: 'bold', flexShrink: 1 },
  brand: { fontSize: fontSize._2xl, color: colors.brand, fontWeight: '600', marginTop: space.mdPlus },
  more: { marginHorizontal: space.xl, marginTop: space.xl },
  moreHeading: { color: colors.onBrand, fontSize: MORE_HEADING_SIZE, marginBottom: space.xsPlus },
  moreBrand: { fontFamily: fonts.bold },
  moreSystem: { fontWeight: 'bold' },
});
