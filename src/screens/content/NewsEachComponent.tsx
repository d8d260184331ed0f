import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';

import { BlogTile } from './BlogTile';
import { navigateByName } from '../../navigation/navigateByName';
import type { BlogRecord } from '../../services/api/contentApi';

export interface NewsEachComponentProps {
  data: BlogRecord;
  /** Position of the blog in the shown list (and in "news"). */
  index: number;
  /** Given: a press switches the page in place to `index`; otherwise the detail page opens. */
  setIndex?: (index: number) => void;
}

/** A blog card of the outlet tab, also the "MORE BLOGS" card of the detail page. */
function NewsEachComponent({ data, index, setIndex }: NewsEachComponentProps) {
  const navigation = useNavigation();
  const open = () => {
    if (setIndex) setIndex(index);
    else navigateByName(navigation, 'NewsDetailsScreen', { data, index });
  };
  return <BlogTile data={data} onPress={open} testID={`news-card-${index}`} />;
}

/** Drawn again only when its blog, position or switch changes (a long list reuses its cards). */
export default memo(NewsEachComponent);
