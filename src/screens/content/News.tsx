import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { outletBlogs } from './blogRules';
import { saveNewsList } from './newsCache';
import NewsEachComponent from './NewsEachComponent';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { answered, NoReplyError } from '../../services/api/calls';
import { getAllBlogs, type BlogRecord } from '../../services/api/contentApi';
import { useAppSelector } from '../../store/hooks';

/** A card is 150 high with 8 above and below (see BlogTile), so the list never measures one. */
const CARD_LENGTH = 166;
const cardLayout = (_data: unknown, index: number) => ({
  length: CARD_LENGTH,
  offset: CARD_LENGTH * index,
  index,
});
const NO_BLOGS: BlogRecord[] = [];
const blogKey = (blog: BlogRecord, index: number) => blog._id || String(index);
const renderBlog: ListRenderItem<BlogRecord> = ({ item, index }) => (
  <NewsEachComponent data={item} index={index} />
);

/** The outlet tab "Blogs": the selected brand's blogs that apply to the outlet being viewed. */
export default function News() {
  const brandId = useAppSelector((s) => s.brand.brandId);
  const storeId = useAppSelector((s) => s.storeId.storeId);

  // Each focus loads again; without a selected brand there is nothing to load (the empty text
  // shows), while a pull asks whatever the brand. A refusal or a reply without a list keeps the
  // list shown and the cached one.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<BlogRecord[]>(
    async (turn) => {
      if (!brandId && !turn.pulled) return undefined;
      try {
        // No reply keeps the list shown and "news" (the client's alert says why).
        const reply = answered(await getAllBlogs({ selected_brand_id: brandId }), 'the blogs');
        if (reply.success !== true) {
          console.error('Error loading blogs:', reply.message);
          return undefined;
        }
        const blogs = outletBlogs(reply.allBlogs, storeId);
        await saveNewsList(blogs);
        return blogs;
      } catch (error) {
        if (error instanceof NoReplyError) throw error;
        console.error('Error loading blogs:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [brandId, storeId],
  );
  const list = data ?? NO_BLOGS;

  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.brand}
      colors={[colors.brand]}
    />
  );
  if (loading) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refresh}>
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="news-loading" />
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={blogKey}
      renderItem={renderBlog}
      getItemLayout={cardLayout}
      refreshControl={refresh}
      ListEmptyComponent={
        failed && data === undefined ? (
          <ServerUnreachable onRetry={reload} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Promos Available</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvasNeutral },
  content: { flexGrow: 1, padding: space.md },
  spinner: { marginTop: space._6xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  emptyText: { fontSize: fontSize._2xl, color: colors.brand, fontWeight: '600' },
});
