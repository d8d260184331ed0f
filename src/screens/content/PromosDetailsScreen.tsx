import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import { cleanBlogHtml, type BlogRecord } from './blogRules';
import PromosEachComponent from './PromosEachComponent';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { isPlainRecord } from '../../lib/readers';
import type { RootStackParamList } from '../../navigation/types';
import { getindividualblog } from '../../services/api/contentApi';

const SYSTEM_FONTS = ['System', 'Arial', 'Roboto', 'Courier New', 'Times New Roman'];

/** One blog loaded by id (push taps, notification entries, the next-blog card). */
export default function PromosDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PromosDetailsScreen'>>();
  const newsId = route.params?.newsId;
  const [reply, setReply] = useState<Record<string, unknown> | undefined>();

  // An answer counts only while the page still shows the blog it was asked for: a late answer
  // for the previous id never replaces the blog opened since.
  const load = useCallback(
    async (turn: LoadTurn) => {
      try {
        const answer = await getindividualblog({ blog_id: newsId || null });
        if (turn.isCurrent()) setReply(isPlainRecord(answer) ? answer : undefined);
      } catch (error) {
        console.error('Error loading blog:', error instanceof Error ? error.message : error);
      }
    },
    [newsId],
  );
  useFocusLoad(load);

  const blog = isPlainRecord(reply?.blog) ? (reply.blog as BlogRecord) : undefined;
  const next = isPlainRecord(reply?.next_blog) ? (reply.next_blog as BlogRecord) : undefined;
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
