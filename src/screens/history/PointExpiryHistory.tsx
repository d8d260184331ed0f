import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Badge } from './Badge';
import { BalanceCard } from './BalanceCard';
import { ExpiryExplanation } from './ExpiryExplanation';
import {
  batchChip,
  brandToOpen,
  earnedLine,
  expiryMemberId,
  figure,
  isTransactionBased,
  listedBrands,
  pointsText,
  routeBrandId,
} from './expiryRules';
import { expiryStyles } from './expiryStyles';
import { Header } from './Header';
import { Metric } from './Metric';
import { PrimaryButton } from './PrimaryButton';
import { State } from './State';
import { Status } from './Status';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { navigateByName } from '../../navigation/navigateByName';
import { answered, NoReplyError } from '../../services/api/calls';
import {
  getPointExpiryOverview,
  type PointExpiryOverview,
  type PointHistoryEntry,
  type PointLot,
} from '../../services/api/historyApi';
import { uploadUrl } from '../../services/api/publicFile';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

const LOAD_FAILED = 'Unable to load point expiry information. Please try again.';
type BatchTab = 'upcoming' | 'expired';
type Params = { brandId?: unknown; brand_id?: unknown; userId?: unknown; user_id?: unknown } | undefined;

const dash = (text: string | undefined) => text || '-';

/** What the screen shows after a load, and the brand the member opened. */
interface ExpiryShown {
  /** The brands with expiry enabled, in the reply's order. */
  brands: PointExpiryOverview[];
  open: PointExpiryOverview | null;
  /** Set when the load was refused or the stored account could not be read. */
  error: string;
  /** Whether the server has answered once (or there was no member to ask for). */
  answered: boolean;
}

const NOTHING_SHOWN: ExpiryShown = { brands: [], open: null, error: '', answered: false };

const cycleLine = (brand: PointExpiryOverview) =>
  `${dash(brand.current_cycle_start_formatted)} – ${dash(brand.current_cycle_end_formatted)}`;

/** The member's points by brand with the dates they expire, per cycle or per batch. */
export default function PointExpiryHistory() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as Params;
  const signedIn = useAppSelector((state) => state.currentUser.user);
  const [showHistory, setShowHistory] = useState(false);
  const [batchTab, setBatchTab] = useState<BatchTab>('upcoming');
  const [explaining, setExplaining] = useState(false);

  // On each focus, and again when the route's params or the signed-in record change (a tapped
  // notification gives a shown screen new params). A refusal keeps the brands and the open brand
  // beneath the error view; a load without a reply keeps them as they are.
  const {
    data,
    loading,
    setData,
    refreshing,
    onRefresh: refresh,
    reload,
    failed,
  } = useFocusLoad<ExpiryShown>(
    async (turn) => {
      // Each outcome is shown over what is shown: a refusal keeps the brands, and only a route's
      // brand id replaces the open brand.
      const showOver = (next: (shown: ExpiryShown) => ExpiryShown) => {
        turn.show((shown) => next(shown ?? NOTHING_SHOWN));
        return undefined;
      };
      // The error view gives way at once: the view beneath shows while the load runs.
      if (data?.error) turn.show((shown) => ({ ...(shown ?? NOTHING_SHOWN), error: '' }));
      try {
        const stored = await getCurrentUserFromLocal();
        const userId = expiryMemberId(signedIn, stored);
        if (!userId) return showOver((shown) => ({ ...shown, brands: [], error: '', answered: true }));
        const reply = answered(
          await getPointExpiryOverview({ user_id: userId }),
          'the point expiry overview',
        );
        if (reply.success !== true) {
          return showOver((shown) => ({ ...shown, error: LOAD_FAILED, answered: true }));
        }
        const records = reply.data ?? [];
        const brandId = routeBrandId(params);
        return showOver((shown) => ({
          brands: listedBrands(records),
          open: brandId === undefined ? shown.open : brandToOpen(records, brandId),
          error: '',
          answered: true,
        }));
      } catch (cause) {
        console.log('Error loading point expiry overview:', cause);
        // No reply: the brands and the open brand shown stay (the client's alert says why).
        if (cause instanceof NoReplyError) throw cause;
        return showOver((shown) => ({ ...shown, error: LOAD_FAILED }));
      }
    },
    [signedIn, params],
  );
  const { brands, open, error, answered: answeredOnce } = data ?? NOTHING_SHOWN;
  // The loading view is for the first load only; later loads update the views in place.
  const firstLoad = loading && data === undefined && !failed;
  const setOpen = (brand: PointExpiryOverview | null) =>
    setData((shown) => ({ ...(shown ?? NOTHING_SHOWN), open: brand }));
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={colors.brand}
      colors={[colors.brand]}
    />
  );

  const back = () => {
    if (showHistory) setShowHistory(false);
    else if (open) setOpen(null);
    else navigation.goBack();
  };

  const title = showHistory ? 'Point History' : open?.brand_name || 'Point Expiry History';

  const openLot = (lot: PointLot, status: 'active' | 'expired') =>
    navigateByName(navigation, 'PointLotDetail', { lot: { ...lot, status } });

  let body: React.ReactNode;
  if (firstLoad) {
    body = <State loading text="Loading point expiry information..." />;
  } else if (error) {
    body = (
      <State
        icon="alert-circle-outline"
        title="Unable to Load"
        text={error}
        button={{
          label: 'Retry',
          onPress: () => void reload(),
        }}
      />
    );
  } else if (failed && !answeredOnce) {
    body = <ServerUnreachable onRetry={reload} layout="screen" />;
  } else if (open) {
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {showHistory ? (
          <MembershipHistory brand={open} />
        ) : isTransactionBased(open) ? (
          <TransactionDetail brand={open} tab={batchTab} onTab={setBatchTab} onLot={openLot} />
        ) : (
          <MembershipDetail brand={open} onHistory={() => setShowHistory(true)} />
        )}
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <BrandList brands={brands} onOpen={setOpen} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <Header title={title} onBack={back} onInfo={() => setExplaining(true)} />
      {body}
      <ExpiryExplanation visible={explaining} onClose={() => setExplaining(false)} />
    </View>
  );
}

function BrandList({
  brands,
  onOpen,
}: {
  brands: readonly PointExpiryOverview[];
  onOpen: (brand: PointExpiryOverview) => void;
}) {
  return (
    <View>
      <Text style={styles.listTitle}>Your Brands</Text>
      <Text style={styles.listLine}>View points that are subject to expiry.</Text>
      {brands.length === 0 ? (
        <State
          icon="calendar-outline"
          title="No Expiry Information"
          text="No points expiry information is currently available."
        />
      ) : (
        brands.map((brand, index) => (
          <BrandCard key={String(brand.brand_id ?? index)} brand={brand} onPress={() => onOpen(brand)} />
        ))
      )}
    </View>
  );
}

function BrandCard({ brand, onPress }: { brand: PointExpiryOverview; onPress: () => void }) {
  const name = brand.brand_name ?? '';
  const address = uploadUrl('brand', brand.brand_image);
  const picture = address ? { uri: address } : imgSrc.no_image;
  const nextExpiry = brand.next_expiry?.expires_at_formatted ?? '';
  const lastValidDay = brand.last_valid_day_formatted ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View ${name} point expiry`}
      onPress={onPress}
      style={[expiryStyles.card, styles.brandCard]}
    >
      <View style={styles.logo}>
        <Image
          accessibilityIgnoresInvertColors
          source={picture}
          style={styles.logoImage}
          resizeMode="contain"
        />
      </View>
      <View style={styles.brandTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.brandName} numberOfLines={1}>
            {name}
          </Text>
          <Badge transactionBased={isTransactionBased(brand)} />
        </View>
        <Text style={styles.cardPoints}>{`${pointsText(brand.current_points)} Points`}</Text>
        {brand.expiry_method === 'membership_based' ? (
          <Text style={expiryStyles.small}>
            {lastValidDay ? `Last valid day: ${lastValidDay}` : 'Current cycle is not available'}
          </Text>
        ) : (
          <>
            <Text
              style={expiryStyles.small}
            >{`${pointsText(brand.points_expiring)} points expiring soon`}</Text>
            {nextExpiry ? <Text style={expiryStyles.small}>{`Next expiry: ${nextExpiry}`}</Text> : null}
          </>
        )}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

function MembershipDetail({ brand, onHistory }: { brand: PointExpiryOverview; onHistory: () => void }) {
  const soon = Boolean(brand.is_expiring_soon);
  const summary = brand.summary ?? {};
  return (
    <View>
      <BalanceCard
        points={brand.current_points}
        label="Last Valid Day"
        value={dash(brand.last_valid_day_formatted)}
        warning={soon}
      />
      <View style={expiryStyles.card}>
        <View style={styles.cardHead}>
          <Text style={expiryStyles.cardTitle}>Current Cycle</Text>
          <Status label={soon ? 'Expiring Soon' : 'Active'} warning={soon} />
        </View>
        <Text style={styles.line}>{cycleLine(brand)}</Text>
        <View style={styles.notice}>
          <Ionicons name="calendar-outline" size={18} color={colors.brand} />
          <View style={styles.noticeTexts}>
            <Text style={styles.bold}>{`${dash(brand.last_valid_day_formatted)} is the last valid day`}</Text>
            <Text style={expiryStyles.small}>{`Points reset on ${dash(brand.reset_at_formatted)}`}</Text>
          </View>
        </View>
      </View>
      <View style={expiryStyles.card}>
        <Text style={expiryStyles.cardTitle}>Current Cycle Summary</Text>
        <View style={styles.metrics}>
          <Metric label="Earned" value={summary.earned} />
          <Metric label="Redeemed" value={summary.redeemed} />
          <Metric label="Expired" value={summary.expired} />
          <Metric label="Available" value={summary.available} main />
        </View>
      </View>
      <PrimaryButton label="View Point History" icon="time-outline" onPress={onHistory} />
    </View>
  );
}

function MembershipHistory({ brand }: { brand: PointExpiryOverview }) {
  const entries = brand.point_history ?? [];
  return (
    <View>
      <View style={expiryStyles.card}>
        <Text style={expiryStyles.cardTitle}>Current Cycle</Text>
        <Text style={styles.line}>{cycleLine(brand)}</Text>
        <Text style={expiryStyles.small}>{`Last valid day: ${dash(brand.last_valid_day_formatted)}`}</Text>
        <Text style={expiryStyles.small}>{`Reset: ${dash(brand.reset_at_formatted)}`}</Text>
      </View>
      <Text style={styles.sectionTitle}>Point History</Text>
      {entries.length === 0 ? (
        <Text style={styles.emptyLine}>No point activity in the current cycle.</Text>
      ) : (
        entries.map((entry, index) => (
          <HistoryRow key={`${entry.transaction_id ?? 'h'}-${index}`} entry={entry} />
        ))
      )}
    </View>
  );
}

function HistoryRow({ entry }: { entry: PointHistoryEntry }) {
  const expiry = entry.type === 'expiry';
  const points = figure(entry.points);
  const color = expiry ? colors.expiry.expired.color : colors.expiry.membershipBased.color;
  const icon = expiry ? 'refresh' : entry.type === 'redeemed' ? 'gift-outline' : 'add-circle-outline';
  return (
    <View
      style={[expiryStyles.card, styles.historyRow, expiry && styles.expiryRow]}
      testID="expiry-history-row"
    >
      <View
        style={[
          styles.iconCircle,
          { backgroundColor: expiry ? colors.expiry.expired.soft : colors.expiry.membershipBased.soft },
        ]}
      >
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <View style={styles.brandTexts}>
        <Text style={[styles.bold, expiry && { color: colors.expiry.expired.color }]}>
          {entry.label ?? ''}
        </Text>
        <Text style={expiryStyles.small}>{dash(entry.date_formatted)}</Text>
      </View>
      <Text
        style={[
          styles.bold,
          { color: points < 0 ? colors.expiry.expired.color : colors.expiry.membershipBased.color },
        ]}
      >
        {`${points > 0 ? '+' : ''}${pointsText(entry.points)} pts`}
      </Text>
    </View>
  );
}

function TransactionDetail({
  brand,
  tab,
  onTab,
  onLot,
}: {
  brand: PointExpiryOverview;
  tab: BatchTab;
  onTab: (tab: BatchTab) => void;
  onLot: (lot: PointLot, status: 'active' | 'expired') => void;
}) {
  const upcoming = brand.upcoming_batches ?? [];
  const expired = brand.expired_batches ?? [];
  const showExpired = tab === 'expired' && expired.length > 0;
  const batches = showExpired ? expired : upcoming;
  const nextExpiry = brand.next_expiry?.expires_at_formatted ?? '';
  return (
    <View>
      <BalanceCard
        points={brand.current_points}
        label="Expiring Soon"
        value={`${pointsText(brand.points_expiring)} Points`}
        warning={figure(brand.points_expiring) > 0}
        caption={nextExpiry ? `Next expiry: ${nextExpiry}` : 'No upcoming expiry'}
      />
      {expired.length > 0 ? (
        <View style={styles.batchTabs} accessibilityRole="tablist">
          {(['upcoming', 'expired'] as const).map((value) => {
            const on = (value === 'expired') === showExpired;
            return (
              <Pressable
                key={value}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => onTab(value)}
                style={[styles.batchTab, on && styles.batchTabOn]}
              >
                <Text style={[styles.batchTabText, on && styles.batchTabTextOn]}>
                  {value === 'upcoming' ? 'Upcoming' : 'Expired'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.sectionTitle}>{showExpired ? 'Expired Points' : 'Upcoming Expiry'}</Text>
      {batches.length === 0 ? (
        <Text style={styles.emptyLine}>{`No ${showExpired ? 'expired' : 'upcoming'} point batches.`}</Text>
      ) : (
        batches.map((lot, index) => (
          <BatchRow
            key={String(lot.lot_id ?? index)}
            lot={lot}
            expired={showExpired}
            onPress={() => onLot(lot, showExpired ? 'expired' : 'active')}
          />
        ))
      )}
    </View>
  );
}

function BatchRow({ lot, expired, onPress }: { lot: PointLot; expired: boolean; onPress: () => void }) {
  const color = expired ? colors.expiry.expired.color : colors.brand;
  const chip = batchChip(lot);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[expiryStyles.card, styles.historyRow]}
      testID={`expiry-batch-${lot.lot_id ?? ''}`}
    >
      <Ionicons name="time-outline" size={22} color={color} />
      <View style={styles.brandTexts}>
        <Text style={[styles.bold, { color }]}>{`${pointsText(lot.points)} Points`}</Text>
        <Text
          style={expiryStyles.small}
        >{`${expired ? 'Expired' : 'Expires'} ${dash(lot.expires_at_formatted)}`}</Text>
        <Text style={expiryStyles.small}>{earnedLine(lot)}</Text>
        {chip ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.mdPlus, paddingBottom: space._4xl, flexGrow: 1 },
  listTitle: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.expiry.ink },
  listLine: { fontSize: fontSize.smPlus, color: colors.textMuted, marginBottom: space.md },
  brandCard: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  logo: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: colors.neutralSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 44, height: 44 },
  brandTexts: { flex: 1, gap: space._2xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  brandName: { flexShrink: 1, fontSize: fontSize.mdPlus, fontWeight: 'bold', color: colors.expiry.ink },
  cardPoints: { fontSize: fontSize._2xl, fontWeight: 'bold', color: colors.brand },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { fontSize: fontSize.md, color: colors.expiry.ink, marginVertical: space.xsPlus },
  notice: {
    flexDirection: 'row',
    gap: space.sm,
    backgroundColor: colors.brandTint,
    borderRadius: 10,
    padding: space.smPlus,
  },
  noticeTexts: { flex: 1, gap: space._2xs },
  bold: { fontWeight: 'bold', color: colors.expiry.ink, fontSize: fontSize.md },
  metrics: { flexDirection: 'row', marginTop: space.smPlus },
  sectionTitle: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.expiry.ink,
    marginVertical: space.smPlus,
  },
  emptyLine: { fontSize: fontSize.md, color: colors.textMuted },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  expiryRow: { backgroundColor: colors.expiry.expired.soft, borderColor: colors.expiry.expired.color },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  batchTabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.expiry.tabBorder },
  batchTab: { flex: 1, alignItems: 'center', paddingVertical: space.smPlus },
  batchTabOn: { borderBottomWidth: 2, borderColor: colors.brand },
  batchTabText: { color: colors.textMuted, fontSize: fontSize.md, fontWeight: '600' },
  batchTabTextOn: { color: colors.brand },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brandTint,
    borderRadius: 8,
    paddingHorizontal: space.xsPlus,
    marginTop: space._2xs,
  },
  chipText: { color: colors.brand, fontSize: fontSize.sm, fontWeight: 'bold' },
});
