import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import { cleanBlogHtml } from './blogRules';
import PromosEachComponent from './PromosEachComponent';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { useFocusLoad } from '../../components/useFocusLoad';
import type { RootStackParamList } from '../../navigation/types';
import { answered, NoReplyError } from '../../services/api/calls';
import { getindividualblog } from '../../services/api/contentApi';

const SYSTEM_FONTS = ['System', 'Arial', 'Roboto', 'Courier New', 'Times New Roman'];

/** One blog loaded by id (push taps, notification entries, the next-blog card). */
export default function PromosDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PromosDetailsScreen'>>();
  const newsId = route.params?.newsId;

  // Loads on each focus and for each new id; an answer counts only while the page still shows
  // the blog it was asked for, so a late answer for the previous id never replaces the blog
  // opened since. The answer is kept whole, whatever its `success`, with the id it was asked
  // for. A request without a reply keeps the blog shown (the client's alert says why).
  const {
    data: answer,
    reload,
    failed,
  } = useFocusLoad(async () => {
    try {
      const reply = answered(await getindividualblog({ blog_id: newsId || null }), 'the blog');
      return { id: newsId, reply };
    } catch (error) {
      console.error('Error loading blog:', error instanceof Error ? error.message : error);
      if (error instanceof NoReplyError) throw error;
      return undefined;
    }
  }, [newsId]);
  const reply = answer?.reply;

  const blog = reply?.blog;
  const next = reply?.next_blog;
  const html = useMemo(() => cleanBlogHtml(blog?.blog_description, { lineHeight: true }), [blog]);
  // Nothing of this blog was answered yet: say so, not an empty page.
  if (failed && (answer === undefined || answer.id !== newsId)) {
    return <ServerUnreachable onRetry={reload} layout="screen" />;
  }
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
