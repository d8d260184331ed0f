import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import { cleanBlogHtml, detailBlog, NEWS_KEY, nextPosition } from './blogRules';
import { readNewsCache } from './newsCache';
import NewsEachComponent from './NewsEachComponent';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isPlainRecord } from '../../lib/readers';
import type { RootStackParamList } from '../../navigation/types';
import { readBlog, type BlogRecord } from '../../services/api/contentApi';
import { getText } from '../../services/session/localStorage';

const NO_BLOGS: BlogRecord[] = [];

/** A blog of the cached list "news", by position; "MORE BLOGS" moves to the next position in place. */
export default function NewsDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'NewsDetailsScreen'>>();
  const startIndex = typeof route.params?.index === 'number' ? route.params.index : 0;
  // The card that opened the page; it counts only until the page moves on.
  const [tapped, setTapped] = useState(() => {
    const data = route.params?.data;
    return isPlainRecord(data) ? readBlog(data) : undefined;
  });
  const [position, setPosition] = useState(startIndex);

  // The stored blog list, read again at each move; nothing stored keeps what is shown.
  const { data: list = NO_BLOGS } = useFocusLoad(
    async () => {
      try {
        const text = await getText(NEWS_KEY);
        return text ? readNewsCache(text) : undefined;
      } catch (error) {
        console.warn('Stored blog list unreadable:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [position],
    { when: 'mount' },
  );

  const { blog, position: current } = useMemo(
    () => detailBlog(list, position, tapped),
    [list, position, tapped],
  );
  const next = nextPosition(current, list.length);
  const html = useMemo(() => cleanBlogHtml(blog.blog_description), [blog]);
  const moveTo = (index: number) => {
    setTapped(undefined);
    setPosition(index);
  };

  return (
    <BlogDetailLayout
      blog={blog}
      html={html}
      more={
        list.length > 0 ? (
          <NewsEachComponent data={list[next] ?? {}} index={next} setIndex={moveTo} />
        ) : undefined
      }
    />
  );
}
