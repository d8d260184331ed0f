import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { BlogTile } from './BlogTile';
import { navigateByName } from '../../navigation/navigateByName';
import type { BlogRecord } from '../../services/api/contentApi';

/** The promotion card: a blog with its brand name; a press opens that blog by id. */
export default function PromosEachComponent({ data }: { data: BlogRecord }) {
  const navigation = useNavigation();
  return (
    <BlogTile
      data={data}
      brandName={data.brand?.name ?? ''}
      onPress={() => navigateByName(navigation, 'PromosDetailsScreen', { newsId: data._id })}
      testID="promo-card"
    />
  );
}
