/*
 * Draws a member's passes as one list, shared brand passes first and single-outlet passes after
 * them, under a header with quick actions. A load on focus builds the summary of passes and starts
 * a balance loader; both are kept together as the data of that load. The list gets the passes at
 * once, while each card subscribes to the loader under its own key and redraws itself when its
 * balance changes. Pressing a card stores its brand and points in the brand slice and then opens
 * the Store screen. The data of the last good load stays on screen when a later one fails, so the
 * notice about an unreachable server is limited to the time before any load has succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EMPTY_SUMMARY,
  loadWalletPasses,
  outletPassKey,
  passCountLine,
  sharedAcrossLine,
  sharedPassKey,
  startWalletBalances,
  walletRuleLine,
  walletTitle,
  type OutletPass,
  type SharedPass,
  type WalletSummary,
} from './memberPassWallet';
import { OrangeHero } from '../../components/OrangeHero';
import { OpenStatePill, Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { QuickActions } from '../../components/QuickActions';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { StoreAvatar } from '../../components/StoreAvatar';
import { colors, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import type { BalanceLoad, BalanceLoader } from '../../lib/balanceLoader';
import { formatPoints } from '../../lib/pointReaders';
import { asText, recordIdOf } from '../../lib/readers';
import { todayHours } from '../../lib/storeHours';
import { navigateByName } from '../../navigation/navigateByName';
import {
  getAllBrand,
  getAllStores,
  getPreferredBrands,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { getUserPoint } from '../../services/api/rewardsApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { setBrandId } from '../../store/brandSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The server calls are handed to the wallet functions as one object, so those functions take their
 * calls from the caller.
 */
const deps = { getAllBrand, getPreferredBrands, getAllStores, getUserPoint };
const BLOGS_ACTION = {
  label: 'Blogs',
  caption: 'Read updates',
  icon: 'megaphone-outline' as const,
  route: 'AllBlogs' as const,
};
/**
 * Defined once outside the component, so QuickActions gets the same object on each render.
 */
const REWARD_PARAMS = { scope: 'all' };
/** A pass's brand title in capitals; a name that is not text shows "BRAND". */
const brandTitle = (name: unknown) => (asText(name) || 'BRAND').toUpperCase();

/**
 * The kind decides which card draws the pass and lets TypeScript narrow the pass to the matching
 * type.
 */
type PassItem = { kind: 'shared'; pass: SharedPass } | { kind: 'outlet'; pass: OutletPass };

/** The passes of the last load, and the loader that fills in their balances. */
interface PassesShown {
  summary: WalletSummary;
  /**
   * Null when no member id was found: the passes can be listed, but there is nobody to ask
   * balances for.
   */
  balances: BalanceLoader<number> | null;
}
/**
 * The points travel with the call because the card, not the list, knows the current balance.
 */
type OpenPass<P> = (pass: P, points: number) => void;

/**
 * Stands in for a subscription while there is no loader: it registers nothing and returns an
 * unsubscribe that does nothing. As a constant it keeps its identity, so React does not subscribe
 * again on each render.
 */
const NO_LOADER = () => () => {};

/**
 * A pass's balance from the wallet's loader: asked first while the pass is drawn; undefined until
 * its reply (or the carried value of the load before) is known, 'failed' when its request failed
 * and no earlier value is known (not 0 points).
 */
function usePassBalance(balances: BalanceLoader<number> | null, key: string): number | 'failed' | undefined {
  // React subscribes anew whenever this function's identity changes. Tying it to the loader and
  // the key means that happens when a new load brings a new loader, and not on each redraw of the
  // card.
  const subscribe = useCallback(
    (listener: () => void) => (balances ? balances.subscribe(key, listener) : () => {}),
    [balances, key],
  );
  // Value and failure are read as two separate snapshots because React compares snapshots by
  // identity. A number and a boolean compare equal while nothing has changed; an object built on
  // each read would look new every time and keep the card rendering.
  const value = useSyncExternalStore(balances ? subscribe : NO_LOADER, () => balances?.value(key));
  const failed = useSyncExternalStore(
    balances ? subscribe : NO_LOADER,
    () => balances?.status(key) === 'failed',
  );
  // Asking happens after the card is mounted, so a pass the list has not drawn yet makes no
  // request from here. A new loader runs the effect again, and the balance is asked for afresh.
  useEffect(() => {
    balances?.request(key, { first: true });
  }, [balances, key]);
  // A known value wins over a failure: with 1250 carried over and a failed request, the card keeps
  // 1250. Using ?? also lets a real balance of 0 through, which || would turn into a failure or a
  // placeholder.
  return value ?? (failed ? 'failed' : undefined);
}

/** The points a pass hands to the outlet list: its balance, or 0 while none is known. */
const knownPoints = (points: number | 'failed' | undefined) => (typeof points === 'number' ? points : 0);

/** The balance of a pass in large figures, or a quiet placeholder while it is asked or could not be read. */
function PassPoints({ points, color }: { points: number | 'failed' | undefined; color: string }) {
  // The three states must stay apart: undefined gives an ellipsis, 'failed' gives a dash, and a
  // number, 0 included, is printed as figures. The accessibility labels carry the difference for
  // screen readers, and the tests look for them.
  return (
    <View style={styles.pointsRow}>
      {points === undefined ? (
        <Text style={[styles.points, styles.pending]} accessibilityLabel="Balance loading">
          {'\u2026'}
        </Text>
      ) : points === 'failed' ? (
        <Text style={[styles.points, styles.pending]} accessibilityLabel="Balance not available">
          {'\u2013'}
        </Text>
      ) : (
        <Text style={[styles.points, { color }]}>{formatPoints(points)}</Text>
      )}
      <Text style={styles.pointsUnit}>Points</Text>
    </View>
  );
}

/** The Member Pass tab: every brand's shared pass and every outlet's own pass, with quick actions. */
export default function LoyaltyWallet() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const favBrands = useAppSelector((state) => state.favBrand.brands);
  // Remembers the balance load started last, so that the next one can take over what is already
  // known. It is a ref because changing it must not redraw the screen; what is drawn comes from
  // data.
  const lastBalances = useRef<BalanceLoad<number> | null>(null);
  const sliceId = recordIdOf(user);

  // The passes show as soon as the brands' outlets are in; their balances fill in as the replies
  // arrive, a few at a time. Leaving the screen or loading again ends this load's balances: what
  // is still queued is not sent. Nothing is shown until the server has answered once (a failed
  // load is not an empty wallet).
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<PassesShown>(
    async (turn) => {
      // The locally stored user is read on each run but serves only as a fallback: the id from the
      // store slice wins when there is one.
      const stored = await getCurrentUserFromLocal();
      const memberId = sliceId ?? recordIdOf(stored);
      const summary = await loadWalletPasses(memberId, favBrands ?? [], brandId, deps);
      // Without a member there is no balance load to start, and the cards show their placeholder.
      if (!memberId) return { summary, balances: null };
      // The previous load goes in and the new one takes its place in the ref. The callback ties
      // the new loader to this turn: once the turn is stale, through leaving or loading again,
      // replace() is called on the loader. Dropping that link would leave old queued requests
      // running beside those of the next load.
      lastBalances.current = startWalletBalances(lastBalances.current, summary, memberId, deps, (loader) =>
        turn.whenStale(() => loader.replace()),
      );
      return { summary, balances: lastBalances.current.loader };
    },
    [sliceId, favBrands, brandId],
    // The passes shown stay when a run fails.
    { label: 'Error loading all membership wallets:' },
  );
  // Undefined until a load has succeeded, and that is what tells 'nothing known yet' from 'an
  // empty wallet' further down.
  const summary = data?.summary;
  const balances = data?.balances ?? null;
  // True only when no summary has ever arrived. After one good load a failure leaves the summary
  // in place, so the passes stay and no notice appears.
  const unreachable = summary === undefined && failed;
  // A shared constant stands in for the missing summary, so the memoized items below are not
  // rebuilt on each render.
  const shown = summary ?? EMPTY_SUMMARY;

  // The brand is stored before the navigation, so the slice already names the pressed brand and
  // its points when Store opens. A missing id becomes an empty string; without the fallback,
  // String would turn it into the text 'undefined'.
  const openShared = useCallback<OpenPass<SharedPass>>(
    (pass, points) => {
      dispatch(
        setBrandId({ id: String(pass.brand._id ?? ''), imageUrl: pass.brand.image, totalPoints: points }),
      );
      navigateByName(navigation, 'Store', { userId: sliceId });
    },
    [dispatch, navigation, sliceId],
  );
  // Works like the shared case, but an outlet may lack a brand record with an id. The brand_id on
  // the outlet itself is then used, and an empty string if that is missing too.
  const openOutlet = useCallback<OpenPass<OutletPass>>(
    (pass, points) => {
      dispatch(
        setBrandId({
          id: String(pass.wallet_brand._id ?? pass.brand_id ?? ''),
          imageUrl: pass.wallet_brand.image,
          totalPoints: points,
        }),
      );
      navigateByName(navigation, 'Store', { userId: sliceId });
    },
    [dispatch, navigation, sliceId],
  );

  // Puts both kinds into one list so that they scroll and are drawn in batches together. With one
  // shared and one outlet pass the result has two entries, the shared one first.
  const items = useMemo<PassItem[]>(
    () => [
      ...shown.shared.map((pass): PassItem => ({ kind: 'shared', pass })),
      ...shown.individual.map((pass): PassItem => ({ kind: 'outlet', pass })),
    ],
    [shown],
  );
  // Changes when a load brings a new loader, which makes the list hand that loader to its cards.
  // An arriving balance does not pass through here, since the card concerned is subscribed to it
  // directly.
  const renderItem = useCallback<ListRenderItem<PassItem>>(
    ({ item }) =>
      item.kind === 'shared' ? (
        <SharedPassCard pass={item.pass} balances={balances} onOpen={openShared} />
      ) : (
        <OutletPassCard pass={item.pass} balances={balances} onOpen={openOutlet} />
      ),
    [balances, openShared, openOutlet],
  );

  // The whole screen is a spinner only until the first load ends.
  if (loading && data === undefined && !failed) {
    // A failed first load gets past this return, since the list below is what shows the notice and
    // its retry. A refresh with passes on screen gets past it as well, because data is set by
    // then.
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <OrangeHero
        eyebrow="Member Pass"
        title={walletTitle(shown)}
        subtitle="Access all your digital membership passes, points and rewards from participating brands."
        rightIcon="card-account-details-outline"
      />
      <Text style={styles.heading}>QUICK ACTIONS</Text>
      <QuickActions navigation={navigation} firstAction={BLOGS_ACTION} rewardParams={REWARD_PARAMS} />
      <Text style={styles.heading}>YOUR MEMBER PASSES</Text>
      {unreachable ? null : (
        <Text style={styles.count} testID="wallet-count">
          {passCountLine(shown)}
        </Text>
      )}
    </View>
  );
  // The point rule depends on the mode of the loaded summary, so it is left out as long as no
  // summary is known.
  const footer = unreachable ? null : (
    <View style={styles.footerCards}>
      <PremiumCard style={styles.infoCard}>
        <Ionicons
          name="shield-checkmark-outline"
          size={24}
          color={shown.mode === 'hybrid' ? colors.info : colors.accent}
        />
        <View style={styles.infoTexts}>
          <Text style={styles.infoRule}>{walletRuleLine(shown.mode)}</Text>
          <Text style={styles.muted}>
            Each card shows the balance and participating outlets for that brand.
          </Text>
        </View>
      </PremiumCard>
    </View>
  );
  // The list is empty both when the server never answered and when the member has no passes.
  // ListEmptyComponent therefore tests unreachable to choose between the retry notice and the
  // invitation to join a brand.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={passItemKey}
      renderItem={renderItem}
      ItemSeparatorComponent={PassGap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        unreachable ? (
          <PremiumCard>
            <ServerUnreachable onRetry={reload} />
          </PremiumCard>
        ) : (
          <PremiumCard style={styles.emptyCard}>
            <MaterialCommunityIcons name="card-account-details-outline" size={36} color={colors.accent} />
            <Text style={styles.emptyTitle}>No member passes yet</Text>
            <Text style={styles.muted}>Join a brand or visit an outlet to start earning points.</Text>
          </PremiumCard>
        )
      }
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          tintColor={colors.accent}
          colors={[colors.accent]}
          onRefresh={onRefresh}
        />
      }
      // A few passes fill the first screen below the header; the rest are drawn as the member scrolls.
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

/**
 * The prefix keeps the two kinds apart: a brand and an outlet with the same id, say 7, give
 * 'shared-7' and 'outlet-7', so their keys do not clash.
 */
const passItemKey = (item: PassItem) =>
  item.kind === 'shared' ? `shared-${String(item.pass.brand._id)}` : `outlet-${String(item.pass._id)}`;

/**
 * Declared outside the screen so that the list gets the same separator component on each render
 * and need not remount the gaps.
 */
function PassGap() {
  return <View style={styles.gap} />;
}

/**
 * An outlet without an id falls back to its position in the strip, which still gives it a key of
 * its own there.
 */
const stripKey = (store: StoreRecord, index: number) => String(store._id ?? index);
const renderStripItem: ListRenderItem<StoreRecord> = ({ item }) => (
  <View style={styles.stripItem}>
    <StoreAvatar store={item} size={42} />
    <Text style={styles.stripName} numberOfLines={1}>
      {asText(item.store_name)}
    </Text>
  </View>
);

/**
 * Shared by both card types. P ties the pass to its handler, so an outlet card cannot be given the
 * handler for shared passes.
 */
interface PassCardProps<P> {
  pass: P;
  /**
   * The loader is passed down instead of a balance, which lets a card follow its own key without
   * redrawing the list.
   */
  balances: BalanceLoader<number> | null;
  onOpen: OpenPass<P>;
}

/**
 * memo skips the redraw while pass, loader and handler are unchanged, which is why the screen
 * memoizes its handlers. A balance that arrives still redraws the card through the subscription in
 * usePassBalance.
 */
const SharedPassCard = memo(function SharedPassCard({ pass, balances, onOpen }: PassCardProps<SharedPass>) {
  // The key comes from the same module that starts the balance load, so both sides name the pass
  // alike. A key made up here could miss the loader's entry.
  const points = usePassBalance(balances, sharedPassKey(pass));
  const line = sharedAcrossLine(pass.stores.length);
  // The press hands over the balance as it stands at that moment: 1250 once it is known, 0 while
  // it is loading or after it failed. The outlet strip is a horizontal list of its own inside the
  // vertical one, so a brand with many outlets starts with eight avatars and draws more as it is
  // scrolled.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(pass, knownPoints(points))}
      testID={`wallet-shared-${String(pass.brand._id)}`}
    >
      <PremiumCard style={styles.pass}>
        <View style={styles.passTop}>
          <Pill label="SHARED PASS" tone="orange" icon="people-outline" />
          <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
        </View>
        <Text style={styles.brand}>{brandTitle(pass.brand.name)}</Text>
        <Text style={styles.kind}>CHAIN MEMBERSHIP</Text>
        <Text style={styles.muted}>{line}</Text>
        <PassPoints points={points} color={colors.accent} />
        <Pill label={line} tone="green" icon="git-network-outline" />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          data={pass.stores}
          keyExtractor={stripKey}
          renderItem={renderStripItem}
          initialNumToRender={8}
          windowSize={5}
        />
      </PremiumCard>
    </Pressable>
  );
});

/**
 * Differs from the shared card in that title and image come from the attached wallet_brand while
 * name, hours and avatar come from the outlet itself.
 */
const OutletPassCard = memo(function OutletPassCard({ pass, balances, onOpen }: PassCardProps<OutletPass>) {
  const points = usePassBalance(balances, outletPassKey(pass));
  // Worked out once per render and used twice, for the hours text and for the open state pill, so
  // the two cannot contradict each other. It is not tied to a clock: the card shows the state as
  // of its last redraw.
  const today = todayHours(pass.store_hours);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(pass, knownPoints(points))}
      testID={`wallet-outlet-${String(pass._id)}`}
    >
      <PremiumCard style={styles.pass}>
        <View style={styles.passTop}>
          <Pill label="INDIVIDUAL PASS" tone="blue" icon="person-outline" />
          <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
        </View>
        <View style={styles.outletMain}>
          <View style={styles.outletTexts}>
            <Text style={styles.brand}>{brandTitle(pass.wallet_brand.name)}</Text>
            <Text style={styles.kind}>{asText(pass.store_name)}</Text>
            <Text style={styles.muted}>Individual points for this outlet only</Text>
            <PassPoints points={points} color={colors.info} />
            <Pill label="Valid only at this outlet" tone="blue" icon="lock-closed-outline" />
          </View>
          <StoreAvatar store={pass} size={72} />
        </View>
        <View style={styles.footer}>
          <View style={styles.outletTexts}>
            <Text style={styles.footerName} numberOfLines={1}>
              {asText(pass.store_name)}
            </Text>
            <Text style={styles.muted}>{today.hours}</Text>
          </View>
          <OpenStatePill today={today} />
        </View>
      </PremiumCard>
    </Pressable>
  );
});

/**
 * The points style has no colour because PassPoints adds it for a known balance, orange or blue by
 * kind of card, and uses pending for both placeholders. The negative top margin of count offsets
 * part of the header's gap and draws the line closer to its heading. Strip items have a fixed
 * width of 72, so long outlet names are cut to one line instead of widening the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: space.lg, paddingBottom: space._4xl },
  header: { gap: space.md, paddingBottom: space.md },
  gap: { height: 12 },
  footerCards: { paddingTop: space.md, gap: space.md },
  pending: { color: colors.textMuted },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  heading: {
    marginTop: space.sm,
    fontSize: fontSize.smPlus,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.textSecondary,
  },
  count: { fontSize: fontSize.md, color: colors.text, marginTop: -6 },
  pass: { padding: space.lg, gap: space.xsPlus },
  passTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  kind: { fontSize: fontSize.smPlus, fontWeight: '600', color: colors.textSecondary },
  muted: { fontSize: fontSize.smPlus, color: colors.textMuted },
  pointsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.xsPlus },
  points: { fontSize: fontSize._7xl, fontWeight: 'bold' },
  pointsUnit: { fontSize: fontSize.md, color: colors.textSecondary, paddingBottom: space.xsPlus },
  strip: { gap: space.md, paddingTop: space.xsPlus },
  stripItem: { width: 72, alignItems: 'center', gap: space.xs },
  stripName: { fontSize: fontSize.xs, color: colors.textSecondary, maxWidth: 72 },
  outletMain: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  outletTexts: { flex: 1, gap: space.xs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingTop: space.smPlus,
    marginTop: space.xsPlus,
  },
  footerName: { fontSize: fontSize.md, fontWeight: '600', color: colors.text },
  emptyCard: { padding: space.xl, alignItems: 'center', gap: space.sm },
  emptyTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  infoCard: { padding: space.lg, flexDirection: 'row', gap: space.md, alignItems: 'center' },
  infoTexts: { flex: 1, gap: space.xs },
  infoRule: { fontSize: fontSize.md, fontWeight: '600', color: colors.text },
});
