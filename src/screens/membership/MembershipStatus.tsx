/*
 * Serves two views from one route: without a brandId it lists the joined brands with their status,
 * with one it shows that brand's membership. A load is first reduced to a tagged result, which is
 * then turned into a single view state. Rendering tests that state in a fixed order: spinner,
 * unreachable server, overview, no membership, full detail. The order matters, since each later
 * branch relies on the earlier ones having returned. Opening a brand pushes the same screen again
 * with its id, so going back returns to the overview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  loadMembershipDetail,
  loadMembershipOverview,
  type MembershipDetail,
  type MembershipOverviewEntry,
} from './membershipStatusLoad';
import { OrangeHero } from '../../components/OrangeHero';
import { PremiumCard } from '../../components/PremiumCard';
import { HeaderBar } from '../../components/SafeStackHeader';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import {
  DISPLAY_STATUS_LOOKS,
  activityView,
  benefitDisplayName,
  detailRemainingLine,
  localeDate,
  membershipBanners,
  membershipDetailRows,
  statusLookOf,
  toTitleCase,
  type Banner,
  type BannerKind,
} from '../../lib/membershipRules';
import { asText, recordIdOf } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';
import type { BrandRecord } from '../../services/api/brandsApi';
import { NoReplyError } from '../../services/api/calls';
import type {
  MembershipActivityEntry,
  MembershipBenefit,
  MembershipRecord,
} from '../../services/api/membershipApi';
import { useAppSelector } from '../../store/hooks';

const { radius } = loyaltyTheme;
/** The colours of each membership status tone. */
const statusColors = colors.membership;

/**
 * Shown when there is no user id to load with; no request is made in that case.
 */
const MISSING_MEMBER = 'Member information is missing.';
/**
 * Shown when a load failed for a reason other than a missing reply, and only in the view without a
 * membership.
 */
const LOAD_FAILED = 'Failed to load membership data.';

/**
 * Everything both views can draw, held in one object so that a load replaces it as a whole. The
 * overview fills only its own list, and a brand's detail fills the membership fields.
 */
interface ViewState {
  membership: MembershipRecord | null;
  benefits: MembershipBenefit[];
  activity: MembershipActivityEntry[];
  overview: MembershipOverviewEntry[];
  /**
   * Separates a brand that has no membership to offer from a member who has not got one; it takes
   * precedence over the error text.
   */
  notOffered: boolean;
  /** The text of the no-membership view when the load could not be made or failed. */
  error: string | null;
  /** A load has ended with what the server said: until then a load without a reply says so. */
  answered: boolean;
}

/**
 * Base for each new state: results are spread over it, so fields a load does not supply fall back
 * to blank instead of keeping values from an earlier load. It is shared and must not be mutated;
 * the code here only copies it.
 */
const EMPTY: ViewState = {
  membership: null,
  benefits: [],
  activity: [],
  overview: [],
  notOffered: false,
  error: null,
  answered: false,
};

/**
 * The outcomes a load can report as a value. A missing reply is deliberately not among them,
 * because it travels as a thrown NoReplyError instead.
 */
type LoadResult =
  | { kind: 'missingMember' }
  | { kind: 'detail'; detail: MembershipDetail }
  | { kind: 'overview'; overview: MembershipOverviewEntry[] }
  | { kind: 'failed' };

/**
 * Picks the request by the ids and sorts the failures. The missing member is checked first, so
 * neither loader runs with an empty user id. An empty brandId selects the overview, which is the
 * only case that uses favBrands.
 */
async function fetchView(
  userId: string,
  brandId: string,
  favBrands: readonly BrandRecord[],
): Promise<LoadResult> {
  if (!userId) return { kind: 'missingMember' };
  try {
    // The await has to stay inside the try: it turns a rejected load into an exception that the
    // catch below can classify.
    if (brandId) return { kind: 'detail', detail: await loadMembershipDetail(userId, brandId) };
    return { kind: 'overview', overview: await loadMembershipOverview(userId, favBrands) };
  } catch (failure) {
    // Logged before the split below, so both kinds of failure leave a trace. Something thrown that
    // is not an Error has no message to rely on and is logged as it is.
    console.warn('MembershipStatus: load failed:', failure instanceof Error ? failure.message : failure);
    // No reply: what the screen shows stays (the client's alert says why).
    if (failure instanceof NoReplyError) throw failure;
    // Any other failure becomes an ordinary result, which lets the caller add an error text
    // without losing what is on screen.
    return { kind: 'failed' };
  }
}

/** The member's paid memberships: the overview of the joined brands, or one brand's membership. */
export default function MembershipStatus({ navigation, route }: RootStackScreenProps<'MembershipStatus'>) {
  // An empty string stands for "no brand" from here on, and the loader and the render branches all
  // test it for truthiness.
  const brandId = route.params?.brandId ?? '';
  const user = useAppSelector((state) => state.currentUser.user);
  const favBrands = useAppSelector((state) => state.favBrand.brands);
  // The id is a string and so compares by value in the load's dependencies. A new user object with
  // the same id does not by itself cause another load, as depending on the record would.
  const userId = recordIdOf(user) ?? '';

  // Once when the screen opens (and again when the member, brand or joined brands change).
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<ViewState>(
    async (turn) => {
      // A NoReplyError passes straight through here to the hook, so none of the cases below runs
      // and no new state is made.
      const result = await fetchView(userId, brandId, favBrands);
      switch (result.kind) {
        // Counts as answered although nothing was sent, since the outcome is final and has its own
        // text; the unreachable view would hide that text.
        case 'missingMember':
          return { ...EMPTY, error: MISSING_MEMBER, answered: true };
        // The detail's fields overwrite the blank ones, and error returns to null, so a successful
        // load clears an earlier failure text.
        case 'detail':
          return { ...EMPTY, ...result.detail, answered: true };
        case 'overview':
          return { ...EMPTY, overview: result.overview, answered: true };
        // Unlike the other cases this one builds on the state already shown and leaves answered as
        // it was. A membership on screen stays with only the error added; with nothing shown yet,
        // the result is the blank state plus the text, with answered still false.
        case 'failed':
          // What is shown stays, now with the failure's text.
          turn.show((shown) => ({ ...(shown ?? EMPTY), error: LOAD_FAILED }));
          // Nothing is handed back, because the state was already updated through turn.show.
          return undefined;
      }
    },
    [userId, brandId, favBrands],
    { when: 'mount' },
  );
  // Lets the branches below read fields before any load has delivered; answered is false in that
  // case, which the unreachable check relies on.
  const state = data ?? EMPTY;
  const error = state.error;

  const goBack = () => navigation.goBack();
  // One element for both scrolling views, the overview list and the membership page, so a pull
  // behaves alike in each.
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );

  // The spinner shows until the first load ends.
  if (loading && data === undefined && !failed) {
    // The title is the same in both modes here, while later branches tell the overview apart as
    // "Member Status".
    return (
      <View style={styles.screen}>
        <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.accent} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading membership" />
        </View>
      </View>
    );
  }

  // Once any load has been answered, a later one without a reply no longer takes over the screen,
  // and the member keeps the last answer. Before that there is nothing worth keeping, so the retry
  // view fills the screen.
  if (failed && !state.answered) {
    return (
      <View style={styles.screen}>
        <HeaderBar
          title={brandId ? 'Membership' : 'Member Status'}
          onBack={goBack}
          backgroundColor={colors.accent}
        />
        <ServerUnreachable onRetry={reload} layout="screen" />
      </View>
    );
  }

  // Everything below this branch may take a brand as given. Inside it, list keys add the index to
  // the brand id, so entries with a missing or repeated id still get distinct keys.
  if (!brandId) {
    return (
      <View style={styles.screen}>
        <HeaderBar title="Member Status" onBack={goBack} backgroundColor={colors.accent} />
        <FlatList
          data={state.overview}
          keyExtractor={(entry, index) => `${String(entry.brand._id ?? '')}:${index}`}
          contentContainerStyle={styles.content}
          refreshControl={refresh}
          ListHeaderComponent={
            <View style={styles.overviewHead}>
              <Text style={styles.heading}>Membership by brand</Text>
              <Text style={styles.subheading}>
                Your eligibility and current membership status for each joined brand.
              </Text>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.emptyState}>
              <Ionicons name="storefront-outline" size={48} color={colors.textMuted} />
              <Text style={styles.emptyTitle}>No joined brands</Text>
              <Text style={styles.emptyText}>Join a brand to see its membership status here.</Text>
            </View>
          }
          renderItem={({ item }) => (
            <OverviewCard
              entry={item}
              onOpen={() => {
                // A double tap (a double click on the web) opens one detail: the second tap
                // comes after the first has moved the focus to the new screen.
                if (navigation.isFocused())
                  navigation.push('MembershipStatus', { brandId: String(item.brand._id ?? '') });
              }}
            />
          )}
        />
      </View>
    );
  }

  const membership = state.membership;
  // Reached when the brand is not offered, when the member has no membership there, and when a
  // load failed or had no user id. After this return, membership is known to be non-null for the
  // rest of the render.
  if (!membership) {
    // notOffered is tested first for both title and text, so a leftover error cannot replace the
    // statement that the brand has no membership.
    const title = state.notOffered ? 'Membership not available' : 'Not Active';
    // With an error of "Failed to load membership data." that sentence is shown under "Not
    // Active"; with null the plain no-membership sentence is used.
    const text = state.notOffered
      ? 'Membership is not offered for this brand.'
      : (error ?? 'You do not have an active membership for this brand.');
    return (
      <View style={styles.screen}>
        <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.accent} />
        <View style={styles.centre}>
          <MaterialCommunityIcons name="card-account-details-outline" size={64} color={colors.iconFaint} />
          <Text style={styles.emptyTitle}>{title}</Text>
          <Text style={styles.emptyText}>{text}</Text>
        </View>
      </View>
    );
  }

  // The status is mapped once to an icon and a tone name, and the tone name then selects the
  // colours, so icon, text and background of the status card change together.
  const look = statusLookOf(membership.status);
  const tone = statusColors.status[look.tone];
  // Falls back to an empty string, which is falsy: the hero then shows "Your membership" and the
  // name line in the status card is left out instead of repeating a substitute.
  const membershipName = membership.membership_name ?? '';
  // Banners and detail rows come ready-made from the rule functions; this part only lays them out,
  // keyed by banner kind and row label, which must therefore be unique within one membership. The
  // benefits and activity cards are dropped entirely when their lists are empty, so no heading
  // stands alone.
  return (
    <View style={styles.screen}>
      <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.accent} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
        <OrangeHero
          eyebrow="Membership"
          title={membershipName || 'Your membership'}
          subtitle="Benefits, renewal status and member activity in one place."
          rightIcon="card-account-details-outline"
        />
        <View
          style={[styles.statusCard, { backgroundColor: tone.background }]}
          testID="membership-status-card"
        >
          <Ionicons name={look.icon} size={44} color={tone.color} />
          <Text style={[styles.statusLabel, { color: tone.color }]} testID="membership-status-label">
            {toTitleCase(membership.status_message) ?? ''}
          </Text>
          {membershipName ? <Text style={styles.statusName}>{membershipName}</Text> : null}
        </View>

        {membershipBanners(membership).map((banner) => (
          <BannerView key={banner.kind} banner={banner} />
        ))}

        <PremiumCard style={styles.card}>
          <Text style={styles.cardTitle}>Membership Details</Text>
          {membershipDetailRows(membership).map((row) => (
            <View style={styles.detailRow} key={row.label}>
              <Text style={styles.detailLabel}>{row.label}</Text>
              <Text style={styles.detailValue}>{row.value}</Text>
            </View>
          ))}
        </PremiumCard>

        {state.benefits.length > 0 ? (
          <PremiumCard style={styles.card}>
            <Text style={styles.cardTitle}>Membership Benefits</Text>
            {state.benefits.map((benefit, index) => (
              <View style={styles.itemRow} key={`${String(benefit._id ?? '')}:${index}`}>
                <Ionicons name="gift-outline" size={22} color={colors.accent} />
                <View style={styles.itemTexts}>
                  <Text style={styles.itemTitle}>{benefitDisplayName(benefit)}</Text>
                  <Text style={styles.itemLine}>{detailRemainingLine(benefit)}</Text>
                  <Text style={styles.itemLine}>
                    {benefit.expires_at ? `Expires: ${localeDate(benefit.expires_at)}` : 'No expiry'}
                  </Text>
                </View>
              </View>
            ))}
          </PremiumCard>
        ) : null}

        {state.activity.length > 0 ? (
          <PremiumCard style={styles.card}>
            <Text style={styles.cardTitle}>Membership Activity</Text>
            {state.activity.map((entry, index) => {
              // The index is passed along with the entry, and the row comes back with its own key.
              // A row without a time leaves out the last line.
              const row = activityView(entry, index);
              return (
                <View style={styles.itemRow} key={row.key}>
                  <Ionicons name="time-outline" size={22} color={colors.textSecondary} />
                  <View style={styles.itemTexts}>
                    <Text style={styles.itemTitle}>{row.title}</Text>
                    <Text style={styles.itemLine}>{row.remarks}</Text>
                    {row.when ? <Text style={styles.itemLine}>{row.when}</Text> : null}
                  </View>
                </View>
              );
            })}
          </PremiumCard>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one joined brand. Whether there is a membership decides both the chevron and the press, so
 * a card that looks as if it opens something does, and one without a membership is plain content.
 */
function OverviewCard({ entry, onOpen }: { entry: MembershipOverviewEntry; onOpen: () => void }) {
  const look = DISPLAY_STATUS_LOOKS[entry.displayStatus];
  // Takes its colours from the overview palette, not the status palette of the detail page; the
  // tone names of the two lookups are separate.
  const tone = statusColors.overview[look.tone];
  // Uses || rather than ?? so that an empty name also becomes "Brand"; the accessibility label
  // below then has a word to read out too.
  const name = asText(entry.brand.name) || 'Brand';
  // Built once and returned either bare or inside the Pressable, which keeps the two forms looking
  // identical.
  const content = (
    <PremiumCard style={styles.overviewCard}>
      <View style={styles.brandTile}>
        <Ionicons name="storefront-outline" size={22} color={colors.accent} />
      </View>
      <Text style={styles.brandName}>{name}</Text>
      <View style={[styles.statusPill, { backgroundColor: tone.background }]}>
        <Ionicons name={look.icon} size={14} color={tone.color} />
        <Text style={[styles.statusPillText, { color: tone.color }]}>{entry.displayStatus}</Text>
      </View>
      {entry.membership ? <Ionicons name="chevron-forward" size={20} color={colors.textMuted} /> : null}
    </PremiumCard>
  );
  // Returning early leaves out the button role as well, so assistive technology does not announce
  // a brand that cannot be opened as a button.
  if (!entry.membership) return content;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} membership`} onPress={onOpen}>
      {content}
    </Pressable>
  );
}

/**
 * Typed as a Record over BannerKind, so adding a kind without giving it a look here is a type
 * error. The colours come from the theme, and each entry adds only its glyph.
 */
const BANNER_LOOKS: Record<
  BannerKind,
  {
    background: string;
    border: string;
    text: string;
    /**
     * Holds the colour of the icon; which icon is drawn is set by glyph.
     */
    icon: string;
    glyph: 'alert-circle' | 'information-circle' | 'time' | 'close-circle';
  }
> = {
  expiring: { ...colors.membership.banner.expiring, glyph: 'alert-circle' },
  renewal: { ...colors.membership.banner.renewal, glyph: 'information-circle' },
  grace: { ...colors.membership.banner.grace, glyph: 'time' },
  expired: { ...colors.membership.banner.expired, glyph: 'close-circle' },
};

/**
 * The banner's kind picks the look and also forms the testID, for example
 * "membership-banner-grace", while the wording comes from the banner itself.
 */
function BannerView({ banner }: { banner: Banner }) {
  const look = BANNER_LOOKS[banner.kind];
  return (
    <View
      style={[styles.banner, { backgroundColor: look.background, borderColor: look.border }]}
      testID={`membership-banner-${banner.kind}`}
    >
      <Ionicons name={look.glyph} size={20} color={look.icon} />
      <Text style={[styles.bannerText, { color: look.text }]}>{banner.text}</Text>
    </View>
  );
}

/**
 * flexGrow on the content lets a short page fill the height. In detail rows the value may shrink
 * and wraps to the right, so a long one stays inside the card beside its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, gap: space.sm },
  content: { padding: space.lg, gap: space.md, flexGrow: 1 },
  overviewHead: { marginBottom: space.xs },
  heading: { fontSize: fontSize._2xl, color: colors.text, fontFamily: fonts.bold },
  subheading: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space.xs,
  },
  emptyState: { alignItems: 'center', paddingTop: space._6xl, gap: space.sm },
  emptyTitle: { fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold, textAlign: 'center' },
  emptyText: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    textAlign: 'center',
  },
  overviewCard: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
  brandTile: {
    width: 42,
    height: 42,
    borderRadius: radius.small,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandName: { flex: 1, fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
  },
  statusPillText: { fontSize: fontSize.sm, fontWeight: '700' },
  statusCard: { alignItems: 'center', borderRadius: radius.medium, padding: space.xl, gap: space.xsPlus },
  statusLabel: { fontSize: fontSize._2xl, fontFamily: fonts.bold, textAlign: 'center' },
  statusName: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.smPlus,
    borderWidth: 1,
    borderRadius: radius.small,
    padding: space.md,
  },
  bannerText: { flex: 1, fontSize: fontSize.md, fontFamily: fonts.book },
  card: { padding: space.lg },
  cardTitle: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold, marginBottom: space.sm },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    gap: space.md,
  },
  detailLabel: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  detailValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: fonts.bold,
  },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.sm },
  itemTexts: { flex: 1 },
  itemTitle: { fontSize: fontSize.mdPlus, color: colors.text, fontFamily: fonts.bold },
  itemLine: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space._2xs,
  },
});
