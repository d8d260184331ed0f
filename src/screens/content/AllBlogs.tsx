/*
 * Gathers the blogs of the brands a member has joined into one scrolling list that opens a detail
 * screen on press. A load runs in steps: find the member's id, fetch the two brand replies
 * together, resolve the joined brands, fetch outlets and blogs per brand, then merge, save and
 * show. A missing reply is thrown all the way out, so the list on screen stays; other errors
 * become an empty result with a notice. Card texts are derived once per loaded list and handed to
 * memoised cards, so scrolling does not work them out again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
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
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { navigateByName } from '../../navigation/navigateByName';
import {
  getAllBrand,
  getAllStores,
  getPreferredBrands,
  type BrandRecord,
} from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getAllBlogs } from '../../services/api/contentApi';
import { uploadUrl } from '../../services/api/publicFile';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/**
 * One joined brand's blogs for its outlets. Its outlets or blogs without a reply reject with
 * `NoReplyError` (the brand is not without blogs); any other failure gives none.
 */
async function brandBlogs(brand: BrandRecord): Promise<WalletBlog[]> {
  try {
    // Both requests start together and both are awaited before either reply is checked, so a brand
    // costs the time of the slower request, not the sum of the two.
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
    // Rethrown so that one unanswered brand rejects the whole load. Turning it into an empty list
    // here would save and show a merged list that silently lacks this brand.
    if (error instanceof NoReplyError) throw error;
    console.error(
      `Error loading blogs for ${brand.name || 'brand'}:`,
      error instanceof Error ? error.message : error,
    );
    // An empty list keeps the other brands alive: with three joined brands and one failing here,
    // the merge gets two real lists and an empty one, and the counter still says three brands.
    return [];
  }
}

/** What the screen shows after a load: the blogs, the number of joined brands and a notice. */
interface AllBlogsShown {
  blogs: WalletBlog[];
  /**
   * Counts the joined brands, including those that gave no blogs, so it can be above zero while
   * `blogs` is empty.
   */
  brandCount: number;
  /**
   * Replaces the standard empty text, so it is seen only when `blogs` is empty; the empty string
   * selects the standard text.
   */
  message: string;
}

/**
 * One shared object, so `list` keeps the same identity on each render before the first result and
 * the card memo below is not recomputed.
 */
const NOTHING_YET: AllBlogsShown = { blogs: [], brandCount: 0, message: '' };

/** What an all-brands card shows, worked out once per load (a preview may strip a long body). */
interface BlogCardTexts {
  /**
   * The whole record travels with the card because a press passes it on to the detail screen.
   */
  blog: WalletBlog;
  /**
   * Position in the merged list, counted from 0. It goes into the test id, the navigation
   * parameters and the fallback list key.
   */
  index: number;
  /**
   * Undefined leaves the picture box showing just its background colour.
   */
  picture: string | undefined;
  label: string;
  title: string;
  preview: string;
  outlets: string;
}

/**
 * Takes its arguments in the order `Array.map` supplies them, so it can be passed to `map`
 * directly. Keep the index second if the signature changes.
 */
function blogCardTexts(blog: WalletBlog, index: number): BlogCardTexts {
  return {
    blog,
    index,
    picture: uploadUrl('blog', blog.blog_image),
    label: brandLabel(blog).toUpperCase(),
    title: blog.blog_name || 'Brand update',
    preview: previewText(blog),
    outlets: outletLine(blog),
  };
}

/**
 * The memo pays off only while both props keep their identity: `card` comes from a `useMemo` and
 * `onOpen` from a `useCallback`. An inline function or a card built during render would make each
 * card draw again.
 */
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
          <Ionicons name="storefront-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.footerText} numberOfLines={1}>
            {card.outlets}
          </Text>
          <Ionicons name="chevron-forward" size={14} color={colors.textSecondary} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * A blog with a missing or empty id falls back to its position: the fifth card gets the key "4".
 */
const cardKey = (card: BlogCardTexts) => card.blog._id || String(card.index);

/** "All Blogs": the newest blogs of every brand the member has joined. */
export default function AllBlogs() {
  const navigation = useNavigation();
  const favBrands = useAppSelector((s) => s.favBrand.brands);
  const brandId = useAppSelector((s) => s.brand.brandId);
  // Can be undefined while the store holds no user; the load then looks in the device's storage.
  const memberId = useAppSelector((s) => s.currentUser.user?._id);
  // The spinner shows until the first load ends (or fails without a reply); later loads replace
  // the list when they end.
  const { data, refreshing, onRefresh, reload, failed } = useFocusLoad(async (): Promise<AllBlogsShown> => {
    try {
      // Storage is read only when the store has no id, as `||` stops at the first usable value.
      const id = memberId || (await readStoredUser())?._id;
      // Returned as a normal result, not thrown, so the notice replaces whatever was listed. No
      // brand request is made without an id.
      if (!id) return { blogs: [], brandCount: 0, message: 'Please sign in again to load your blogs.' };
      const [brandsReply, preferredReply] = await Promise.all([
        getAllBrand(id),
        getPreferredBrands({ user_id: id }),
      ]);
      // No reply: the list, the counter and "news" stay (the client's alert says why).
      const joined = resolveJoinedBrands(
        answered(brandsReply, 'the brand list'),
        answered(preferredReply, 'the preferred brands'),
        'blogs',
        { favBrands: favBrands ?? [], brandId },
      );
      // The brands load in parallel and the results keep the order of `joined`, whichever brand
      // answers first. A single rejection rejects the whole wait.
      const perBrand = await Promise.all(joined.map(brandBlogs));
      const blogs = mergeWalletBlogs(perBrand);
      // Runs after the brands have all been dealt with and before the list is returned, so a
      // missing reply or a missing member id leaves the saved list untouched.
      await saveNewsList(blogs);
      return { blogs, brandCount: joined.length, message: '' };
    } catch (error) {
      // Must come before the general handling below, which would swap a list already on screen for
      // an empty one.
      if (error instanceof NoReplyError) throw error;
      console.error('Error loading all member blogs:', error instanceof Error ? error.message : error);
      return { blogs: [], brandCount: 0, message: 'We could not load your blogs. Pull down to try again.' };
    }
  }, [memberId, favBrands, brandId]);
  const { blogs: list, brandCount, message } = data ?? NOTHING_YET;
  // True only when no load has given a result yet. If an earlier load gave 12 blogs and a later
  // one gets no reply, `data` is still set, so the 12 cards stay and no notice takes their place.
  const unreachable = failed && data === undefined;

  const cards = useMemo(() => list.map(blogCardTexts), [list]);
  // Kept stable for the memoised cards; it changes only with the navigation object.
  const onOpen = useCallback(
    (blog: WalletBlog, index: number) =>
      navigateByName(navigation, 'NewsDetailsScreen', { data: blog, index }),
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

  // The spinner gives way to the list after a failure too, so the retry notice appears as the
  // list's empty state and pulling down to refresh stays possible.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={colors.accent} />
      <HeaderBar title="All Blogs" onBack={() => navigation.goBack()} backgroundColor={colors.accent} />
      {data === undefined && !failed ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.accent} />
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
                <Ionicons name="newspaper-outline" size={36} color={colors.accent} />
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
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * `FlatList` places this between two cards, not above the first or below the last, so the hero
 * carries its own bottom margin.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a card the row stretches both columns to the same height, at least the 156 of the picture
 * box. The automatic top margin of `footer` then pushes the outlet line to the bottom when the
 * texts are short, and the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  loadingText: { color: colors.textSecondary, fontSize: fontSize.md },
  listContent: { padding: space.lg, paddingBottom: space._5xl },
  heroWrap: { marginBottom: space.lg },
  separator: { height: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
    ...loyaltyTheme.shadow,
  },
  pictureBox: { width: 128, minHeight: 156, backgroundColor: colors.imageGround },
  picture: { width: '100%', height: '100%' },
  cardTexts: { flex: 1, padding: space.md, gap: space.xsPlus },
  cardTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  cardPreview: { fontSize: fontSize.smPlus, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginTop: 'auto' },
  footerText: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  emptyCard: {
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.large,
    alignItems: 'center',
    padding: space._2xl,
    gap: space.sm,
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: fontSize.lgPlus, color: colors.text },
  emptyText: { fontSize: fontSize.md, color: colors.textSecondary, textAlign: 'center' },
});
