import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import { cleanBlogHtml, type BlogRecord } from './blogRules';
import PromosEachComponent from './PromosEachComponent';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { isPlainRecord } from '../../lib/readers';
import type { RootStackParamList } from '../../navigation/types';
import { answered, NoReplyError } from '../../services/api/calls';
import { getindividualblog } from '../../services/api/contentApi';

const SYSTEM_FONTS = ['System', 'Arial', 'Roboto', 'Courier New', 'Times New Roman'];

/** One blog loaded by id (push taps, notification entries, the next-blog card). */
export default function PromosDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PromosDetailsScreen'>>();
  const newsId = route.params?.newsId;
  // The last answer, with the id it was asked for.
  const [answer, setAnswer] = useState<{ id: unknown; reply: Record<string, unknown> | undefined }>();
  const reply = answer?.reply;

  // An answer counts only while the page still shows the blog it was asked for: a late answer
  // for the previous id never replaces the blog opened since. A request without a reply keeps the
  // blog shown (the client's alert says why).
  const load = useCallback(
    async (turn: LoadTurn) => {
      try {
        const next = answered(await getindividualblog({ blog_id: newsId || null }), 'the blog');
        if (turn.isCurrent()) setAnswer({ id: newsId, reply: isPlainRecord(next) ? next : undefined });
      } catch (error) {
        console.error('Error loading blog:', error instanceof Error ? error.message : error);
        if (error instanceof NoReplyError) throw error;
      }
    },
    [newsId],
  );
  const { reload, failed } = useFocusLoad(load);

  const blog = isPlainRecord(reply?.blog) ? (reply.blog as BlogRecord) : undefined;
  const next = isPlainRecord(reply?.next_blog) ? (reply.next_blog as BlogRecord) : undefined;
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
