import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import { cleanBlogHtml } from './blogRules';
import PromosEachComponent from './PromosEachComponent';
import { useFocusLoad } from '../../components/useFocusLoad';
import type { RootStackParamList } from '../../navigation/types';
import { getindividualblog } from '../../services/api/contentApi';

const SYSTEM_FONTS = ['System', 'Arial', 'Roboto', 'Courier New', 'Times New Roman'];

/** One blog loaded by id (push taps, notification entries, the next-blog card). */
export default function PromosDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PromosDetailsScreen'>>();
  const newsId = route.params?.newsId;

  // Loads on each focus and for each new id; an answer counts only while the page still shows
  // the blog it was asked for, so a late answer for the previous id never replaces the blog
  // opened since. The answer is kept whole, whatever its `success`.
  const { data: reply } = useFocusLoad(async () => {
    try {
      return (await getindividualblog({ blog_id: newsId || null })) ?? null;
    } catch (error) {
      console.error('Error loading blog:', error instanceof Error ? error.message : error);
      return undefined;
    }
  }, [newsId]);

  const blog = reply?.blog;
  const next = reply?.next_blog;
  const html = useMemo(() => cleanBlogHtml(blog?.blog_description, { lineHeight: true }), [blog]);
  return (
    <BlogDetailLayout
      blog={blog}
      html={html}
      promo
      systemFonts={SYSTEM_FONTS}
      more={next ? <PromosEachComponent data={next} /> : undefined}
    />
  );
}
