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
import { fonts, palette } from '../../components/theme';
import { dynamicSizeFor } from '../../lib/dynamicSize';
import type { BlogRecord } from '../../services/api/contentApi';
import { environment } from '../../services/api/environment';
import { uploadUrl } from '../../services/api/publicFile';
import { openWebLink } from '../../services/links/openLink';

const ORANGE = environment.Orange_color;

const blogTagsStyles: MixedStyleRecord = {
  body: { color: 'black' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  u: { textDecorationLine: 'underline' },
  a: { color: ORANGE, textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  sup: { verticalAlign: 'top' },
};

export interface BlogDetailLayoutProps {
  blog: BlogRecord | undefined;
  /** The body after the page's text clean-up. */
  html: string;
  /** The promotion page: system fonts, and the brand name under the body. */
  promo?: boolean;
  systemFonts?: string[];
  /** The "MORE BLOGS" card, or nothing to leave the section out. */
  more?: React.ReactNode;
}

/** One blog in full: picture, title, body, outside link, and the next blog under "MORE BLOGS". */
export function BlogDetailLayout({ blog, html, promo, systemFonts, more }: BlogDetailLayoutProps) {
  const { width } = useWindowDimensions();
  const picture = uploadUrl('blog', blog?.blog_image);
  const title = blog?.blog_name;
  const link = blog?.blog_link;
  const brandName = blog?.brand?.name;
  const titleFont = promo ? styles.titleSystem : styles.titleBrand;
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
            <Ionicons name="open-outline" size={18} color="white" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ORANGE },
  content: { paddingBottom: 30 },
  pictureBox: {
    width: '100%',
    backgroundColor: palette.grey90,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  card: { backgroundColor: 'white', marginHorizontal: 20, marginTop: 20, borderRadius: 16, padding: 16 },
  title: { color: ORANGE, ...(Platform.OS === 'ios' ? { fontSize: 50, lineHeight: 50 } : { fontSize: 40 }) },
  titleBrand: { fontFamily: fonts.bold },
  titleSystem: {},
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: ORANGE,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 14,
  },
  linkText: { color: 'white', fontWeight: 'bold', flexShrink: 1 },
  brand: { fontSize: 20, color: ORANGE, fontWeight: '600', marginTop: 14 },
  more: { marginHorizontal: 20, marginTop: 20 },
  moreHeading: { color: 'white', fontSize: 25, marginBottom: 6 },
  moreBrand: { fontFamily: fonts.bold },
  moreSystem: { fontWeight: 'bold' },
});
