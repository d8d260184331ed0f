import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { type BlogRecord } from './blogRules';
import { BlogTile } from './BlogTile';
import { asText } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';

/** The promotion card: a blog with its brand name; a press opens that blog by id. */
export default function PromosEachComponent({ data }: { data: BlogRecord }) {
  const navigation = useNavigation();
  return (
    <BlogTile
      data={data}
      brandName={asText(data.brand?.name)}
      onPress={() => navigateByName(navigation, 'PromosDetailsScreen', { newsId: data._id })}
      testID="promo-card"
    />
  );
}
