import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';

import { BlogDetailLayout } from './BlogDetailLayout';
import {
  cleanBlogHtml,
  detailBlog,
  NEWS_KEY,
  nextPosition,
  readNewsCache,
  type BlogRecord,
} from './blogRules';
import NewsEachComponent from './NewsEachComponent';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import type { RootStackParamList } from '../../navigation/types';
import { getText } from '../../services/session/localStorage';

/** A blog of the cached list "news", by position; "MORE BLOGS" moves to the next position in place. */
export default function NewsDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'NewsDetailsScreen'>>();
  const startIndex = typeof route.params?.index === 'number' ? route.params.index : 0;
  // The card that opened the page; it counts only until the page moves on.
  const [tapped, setTapped] = useState<unknown>(route.params?.data);
  const [position, setPosition] = useState(startIndex);
  const [list, setList] = useState<BlogRecord[]>([]);

  // The stored blog list, read again at each move.
  const readList = useCallback(
    async (turn: LoadTurn) => {
      try {
        const text = await getText(NEWS_KEY);
        if (turn.isCurrent() && text) setList(readNewsCache(text));
      } catch (error) {
        console.warn('Stored blog list unreadable:', error instanceof Error ? error.message : error);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each move reads the list again
    [position],
  );
  useFocusLoad(readList, { when: 'mount' });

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
