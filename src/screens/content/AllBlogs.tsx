import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  brandLabel,
  counterLine,
  mergeWalletBlogs,
  outletLine,
  previewText,
  walletBlogsForBrand,
  type WalletBlog,
} from './blogRules';
import { saveNewsList } from './newsCache';
import { OrangeHero } from '../../components/OrangeHero';
import { Pill } from '../../components/Pill';
import { HeaderBar } from '../../components/SafeStackHeader';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { loyaltyTheme, fonts, palette } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { asText } from '../../lib/readers';
import type { BrandRecord } from '../../services/api/apiTypes';
import { getAllBrand, getAllStores, getPreferredBrands } from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getAllBlogs } from '../../services/api/contentApi';
import { uploadUrl } from '../../services/api/publicFile';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

const { colors } = loyaltyTheme;

/**
 * One joined brand's blogs for its outlets. Its outlets or blogs without a reply reject with
 * `NoReplyError` (the brand is not without blogs); any other failure gives none.
 */
async function brandBlogs(brand: BrandRecord): Promise<WalletBlog[]> {
  try {
    const [stores, blogs] = await Promise.all([
      getAllStores({ selected_brand_id: brand._id }),
      getAllBlogs({ selected_brand_id: brand._id }),
    ]);
    return walletBlogsForBrand(
      brand,
      answered(stores, 'the outlets of a brand').data,
      answered(blogs, 'the blogs of a brand').allBlogs,
    );
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.error(
      `Error loading blogs for ${brand.name || 'brand'}:`,
      error instanceof Error ? error.message : error,
    );
    return [];
  }
}

/** What an all-brands card shows, worked out once per load (a preview may strip a long body). */
interface BlogCardTexts {
  blog: WalletBlog;
  index: number;
  picture: string | undefined;
  label: string;
  title: string;
  preview: string;
  outlets: string;
}

function blogCardTexts(blog: WalletBlog, index: number): BlogCardTexts {
  return {
    blog,
    index,
    picture: uploadUrl('blog', blog.blog_image),
    label: brandLabel(blog).toUpperCase(),
    title: asText(blog.blog_name) || 'Brand update',
    preview: previewText(blog),
    outlets: outletLine(blog),
  };
}

const BlogCard = memo(function BlogCard({
  card,
  onOpen,
}: {
  card: BlogCardTexts;
  onOpen: (blog: WalletBlog, index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(card.blog, card.index)}
      style={styles.card}
      testID={`all-blogs-card-${card.index}`}
    >
      <View style={styles.pictureBox}>
        {card.picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: card.picture }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.cardTexts}>
        <Pill label={card.label} />
        <Text style={styles.cardTitle} numberOfLines={2}>
          {card.title}
        </Text>
        <Text style={styles.cardPreview} numberOfLines={2}>
          {card.preview}
        </Text>
        <View style={styles.footer}>
          <Ionicons name="storefront-outline" size={14} color={colors.slate} />
          <Text style={styles.footerText} numberOfLines={1}>
            {card.outlets}
          </Text>
          <Ionicons name="chevron-forward" size={14} color={colors.slate} />
        </View>
      </View>
    </Pressable>
  );
});

const cardKey = (card: BlogCardTexts) => asText(card.blog._id) || String(card.index);

/** "All Blogs": the newest blogs of every brand the member has joined. */
export default function AllBlogs() {
  const navigation = useNavigation();
  const favBrands = useAppSelector((s) => s.favBrand.brands);
  const brandId = useAppSelector((s) => s.brand.brandId);
  const memberId = useAppSelector((s) => s.currentUser.user?._id);
  const [list, setList] = useState<WalletBlog[]>([]);
  const [brandCount, setBrandCount] = useState(0);
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState('');
  // Whether a load has ended with what the server said: until then a load without a reply shows
  // that the server could not be reached, not "No updates yet".
  const [answeredOnce, setAnsweredOnce] = useState(false);

  const load = useCallback(
    async (turn: LoadTurn) => {
      let shown: WalletBlog[] = [];
      let count = 0;
      let text = '';
      try {
        const id = memberId || (await readStoredUser())?._id;
        if (!id) {
          text = 'Please sign in again to load your blogs.';
        } else {
          const [brandsReply, preferredReply] = await Promise.all([
            getAllBrand(id),
            getPreferredBrands({ user_id: id }),
          ]);
          const joined = resolveJoinedBrands(
            answered(brandsReply, 'the brand list'),
            answered(preferredReply, 'the preferred brands'),
            'blogs',
            {
              favBrands: favBrands ?? [],
              brandId,
            },
          );
          const perBrand = await Promise.all(joined.map(brandBlogs));
          shown = mergeWalletBlogs(perBrand);
          count = joined.length;
          await saveNewsList(shown);
        }
      } catch (error) {
        if (error instanceof NoReplyError) {
          // No reply: the list, the counter and "news" stay (the client's alert says why).
          if (turn.isCurrent()) setBusy(false);
          throw error;
        }
        console.error('Error loading all member blogs:', error instanceof Error ? error.message : error);
        shown = [];
        count = 0;
        text = 'We could not load your blogs. Pull down to try again.';
      }
      if (!turn.isCurrent()) return;
      setList(shown);
      setBrandCount(count);
      setMessage(text);
      setAnsweredOnce(true);
      setBusy(false);
    },
    [memberId, favBrands, brandId],
  );
  const { refreshing, onRefresh, reload, failed } = useFocusLoad(load);
  const unreachable = failed && !answeredOnce;

  const cards = useMemo(() => list.map(blogCardTexts), [list]);
  const onOpen = useCallback(
    (blog: WalletBlog, index: number) => navigation.navigate('NewsDetailsScreen', { data: blog, index }),
    [navigation],
  );
  const renderCard = useCallback<ListRenderItem<BlogCardTexts>>(
    ({ item }) => <BlogCard card={item} onOpen={onOpen} />,
    [onOpen],
  );

  const header = (
    <View style={styles.heroWrap}>
      <OrangeHero
        eyebrow="MEMBER UPDATES"
        title="News from all your brands."
        subtitle={unreachable ? undefined : counterLine(list.length, brandCount)}
        rightIcon="bullhorn-outline"
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={colors.orange} />
      <HeaderBar title="All Blogs" onBack={() => navigation.goBack()} backgroundColor={colors.orange} />
      {busy ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.orange} />
          <Text style={styles.loadingText}>Loading your updates…</Text>
        </View>
      ) : (
        <FlatList
          data={cards}
          keyExtractor={cardKey}
          renderItem={renderCard}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          ListEmptyComponent={
            unreachable ? (
              <View style={styles.emptyCard}>
                <ServerUnreachable onRetry={reload} />
              </View>
            ) : (
              <View style={styles.emptyCard}>
                <Ionicons name="newspaper-outline" size={36} color={colors.orange} />
                <Text style={styles.emptyTitle}>No updates yet</Text>
                <Text style={styles.emptyText}>
                  {message || 'Blogs from your joined brands and outlets will appear here.'}
                </Text>
              </View>
            )
          }
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.orange}
              colors={[colors.orange]}
            />
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: colors.slate, fontSize: 14 },
  listContent: { padding: 16, paddingBottom: 40 },
  heroWrap: { marginBottom: 16 },
  separator: { height: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: loyaltyTheme.radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
    ...loyaltyTheme.shadow,
  },
  pictureBox: { width: 128, minHeight: 156, backgroundColor: palette.grey90 },
  picture: { width: '100%', height: '100%' },
  cardTexts: { flex: 1, padding: 12, gap: 6 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  cardPreview: { fontSize: 13, color: colors.slate },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 'auto' },
  footerText: { flex: 1, fontSize: 12, color: colors.slate },
  emptyCard: {
    backgroundColor: colors.white,
    borderRadius: loyaltyTheme.radius.large,
    alignItems: 'center',
    padding: 24,
    gap: 8,
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.ink },
  emptyText: { fontSize: 14, color: colors.slate, textAlign: 'center' },
});
