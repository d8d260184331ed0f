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
import { colors as themeColors, loyaltyTheme, fonts, palette } from '../../components/theme';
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
import { environment } from '../../services/api/environment';
import type {
  MembershipActivityEntry,
  MembershipBenefit,
  MembershipRecord,
} from '../../services/api/membershipApi';
import { useAppSelector } from '../../store/hooks';

const { colors, radius } = loyaltyTheme;
/** The colours of each membership status tone. */
const statusColors = themeColors.membership;

const MISSING_MEMBER = 'Member information is missing.';
const LOAD_FAILED = 'Failed to load membership data.';

interface ViewState {
  membership: MembershipRecord | null;
  benefits: MembershipBenefit[];
  activity: MembershipActivityEntry[];
  overview: MembershipOverviewEntry[];
  notOffered: boolean;
  /** The text of the no-membership view when the load could not be made or failed. */
  error: string | null;
  /** A load has ended with what the server said: until then a load without a reply says so. */
  answered: boolean;
}

const EMPTY: ViewState = {
  membership: null,
  benefits: [],
  activity: [],
  overview: [],
  notOffered: false,
  error: null,
  answered: false,
};

type LoadResult =
  | { kind: 'missingMember' }
  | { kind: 'detail'; detail: MembershipDetail }
  | { kind: 'overview'; overview: MembershipOverviewEntry[] }
  | { kind: 'failed' };

async function fetchView(
  userId: string,
  brandId: string,
  favBrands: readonly BrandRecord[],
): Promise<LoadResult> {
  if (!userId) return { kind: 'missingMember' };
  try {
    if (brandId) return { kind: 'detail', detail: await loadMembershipDetail(userId, brandId) };
    return { kind: 'overview', overview: await loadMembershipOverview(userId, favBrands) };
  } catch (failure) {
    console.warn('MembershipStatus: load failed:', failure instanceof Error ? failure.message : failure);
    // No reply: what the screen shows stays (the client's alert says why).
    if (failure instanceof NoReplyError) throw failure;
    return { kind: 'failed' };
  }
}

/** The member's paid memberships: the overview of the joined brands, or one brand's membership. */
export default function MembershipStatus({ navigation, route }: RootStackScreenProps<'MembershipStatus'>) {
  const brandId = route.params?.brandId ?? '';
  const user = useAppSelector((state) => state.currentUser.user);
  const favBrands = useAppSelector((state) => state.favBrand.brands);
  const userId = recordIdOf(user) ?? '';

  // Once when the screen opens (and again when the member, brand or joined brands change).
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<ViewState>(
    async (turn) => {
      const result = await fetchView(userId, brandId, favBrands);
      switch (result.kind) {
        case 'missingMember':
          return { ...EMPTY, error: MISSING_MEMBER, answered: true };
        case 'detail':
          return { ...EMPTY, ...result.detail, answered: true };
        case 'overview':
          return { ...EMPTY, overview: result.overview, answered: true };
        case 'failed':
          // What is shown stays, now with the failure's text.
          turn.show((shown) => ({ ...(shown ?? EMPTY), error: LOAD_FAILED }));
          return undefined;
      }
    },
    [userId, brandId, favBrands],
    { when: 'mount' },
  );
  const state = data ?? EMPTY;
  const error = state.error;

  const goBack = () => navigation.goBack();
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[environment.Orange_color]}
      tintColor={environment.Orange_color}
    />
  );

  // The spinner shows until the first load ends.
  if (loading && data === undefined && !failed) {
    return (
      <View style={styles.screen}>
        <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.orange} />
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={environment.Orange_color}
            accessibilityLabel="Loading membership"
          />
        </View>
      </View>
    );
  }

  if (failed && !state.answered) {
    return (
      <View style={styles.screen}>
        <HeaderBar
          title={brandId ? 'Membership' : 'Member Status'}
          onBack={goBack}
          backgroundColor={colors.orange}
        />
        <ServerUnreachable onRetry={reload} layout="screen" />
      </View>
    );
  }

  if (!brandId) {
    return (
      <View style={styles.screen}>
        <HeaderBar title="Member Status" onBack={goBack} backgroundColor={colors.orange} />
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
              <Ionicons name="storefront-outline" size={48} color={colors.muted} />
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
  if (!membership) {
    const title = state.notOffered ? 'Membership not available' : 'Not Active';
    const text = state.notOffered
      ? 'Membership is not offered for this brand.'
      : (error ?? 'You do not have an active membership for this brand.');
    return (
      <View style={styles.screen}>
        <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.orange} />
        <View style={styles.centre}>
          <MaterialCommunityIcons name="card-account-details-outline" size={64} color={palette.grey81} />
          <Text style={styles.emptyTitle}>{title}</Text>
          <Text style={styles.emptyText}>{text}</Text>
        </View>
      </View>
    );
  }

  const look = statusLookOf(membership.status);
  const tone = statusColors.status[look.tone];
  const membershipName = membership.membership_name ?? '';
  return (
    <View style={styles.screen}>
      <HeaderBar title="Membership" onBack={goBack} backgroundColor={colors.orange} />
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
                <Ionicons name="gift-outline" size={22} color={colors.orange} />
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
              const row = activityView(entry, index);
              return (
                <View style={styles.itemRow} key={row.key}>
                  <Ionicons name="time-outline" size={22} color={colors.slate} />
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

function OverviewCard({ entry, onOpen }: { entry: MembershipOverviewEntry; onOpen: () => void }) {
  const look = DISPLAY_STATUS_LOOKS[entry.displayStatus];
  const tone = statusColors.overview[look.tone];
  const name = asText(entry.brand.name) || 'Brand';
  const content = (
    <PremiumCard style={styles.overviewCard}>
      <View style={styles.brandTile}>
        <Ionicons name="storefront-outline" size={22} color={colors.orange} />
      </View>
      <Text style={styles.brandName}>{name}</Text>
      <View style={[styles.statusPill, { backgroundColor: tone.background }]}>
        <Ionicons name={look.icon} size={14} color={tone.color} />
        <Text style={[styles.statusPillText, { color: tone.color }]}>{entry.displayStatus}</Text>
      </View>
      {entry.membership ? <Ionicons name="chevron-forward" size={20} color={colors.muted} /> : null}
    </PremiumCard>
  );
  if (!entry.membership) return content;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} membership`} onPress={onOpen}>
      {content}
    </Pressable>
  );
}

const BANNER_LOOKS: Record<
  BannerKind,
  {
    background: string;
    border: string;
    text: string;
    icon: string;
    glyph: 'alert-circle' | 'information-circle' | 'time' | 'close-circle';
  }
> = {
  expiring: {
    background: palette.orange94,
    border: palette.amber75,
    text: palette.orange45,
    icon: palette.orange45,
    glyph: 'alert-circle',
  },
  renewal: {
    background: palette.orange96_2,
    border: palette.orange72,
    text: palette.brown34,
    icon: environment.Orange_color,
    glyph: 'information-circle',
  },
  grace: {
    background: palette.violet93,
    border: palette.violet71,
    text: palette.violet35,
    icon: palette.violet35,
    glyph: 'time',
  },
  expired: {
    background: palette.pink94,
    border: palette.red77,
    text: palette.red47,
    icon: palette.red47,
    glyph: 'close-circle',
  },
};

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  overviewHead: { marginBottom: 4 },
  heading: { fontSize: 20, color: colors.ink, fontFamily: fonts.bold },
  subheading: { fontSize: 14, color: colors.slate, fontFamily: fonts.book, marginTop: 4 },
  emptyState: { alignItems: 'center', paddingTop: 48, gap: 8 },
  emptyTitle: { fontSize: 18, color: colors.ink, fontFamily: fonts.bold, textAlign: 'center' },
  emptyText: { fontSize: 14, color: colors.slate, fontFamily: fonts.book, textAlign: 'center' },
  overviewCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  brandTile: {
    width: 42,
    height: 42,
    borderRadius: radius.small,
    backgroundColor: colors.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandName: { flex: 1, fontSize: 16, color: colors.ink, fontFamily: fonts.bold },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusPillText: { fontSize: 12, fontWeight: '700' },
  statusCard: { alignItems: 'center', borderRadius: radius.medium, padding: 20, gap: 6 },
  statusLabel: { fontSize: 20, fontFamily: fonts.bold, textAlign: 'center' },
  statusName: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.small,
    padding: 12,
  },
  bannerText: { flex: 1, fontSize: 14, fontFamily: fonts.book },
  card: { padding: 16 },
  cardTitle: { fontSize: 16, color: colors.ink, fontFamily: fonts.bold, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, gap: 12 },
  detailLabel: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  detailValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 14,
    color: colors.ink,
    fontFamily: fonts.bold,
  },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  itemTexts: { flex: 1 },
  itemTitle: { fontSize: 15, color: colors.ink, fontFamily: fonts.bold },
  itemLine: { fontSize: 13, color: colors.slate, fontFamily: fonts.book, marginTop: 2 },
});
