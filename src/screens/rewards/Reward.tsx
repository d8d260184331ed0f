/*
 * Shows the member's rewards as one flat list whose rows carry a kind. A load tied to screen focus
 * builds the wallet from the member, brand, outlet and joined brands; its counts and joined
 * benefits are read from the load's own data, while its rewards are dispatched to the store and
 * read back from there for the cards. Those pieces are turned into ordered rows, and a switch on
 * the kind picks the card. A failed load replaces the rows with a retry notice unless the current
 * inputs were answered before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { FullyRedeemedEachComponent, RedeemedEachComponent, RewardEachComponent } from './RewardCards';
import { RewardPointsComponent } from './RewardPointsComponent';
import {
  NO_COUNTS,
  loadRewardWallet,
  rewardKey,
  walletGroups,
  walletModeOf,
  walletShownAfter,
  type WalletBuild,
  type WalletShown,
} from './rewardWallet';
import { OrangeHero } from '../../components/OrangeHero';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { benefitDisplayName, readBenefitRemaining } from '../../lib/qrPayloads';
import { recordIdOf } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { useNetInfo } from '../../navigation/NetInfoProvider';
import type { BrandBenefit } from '../../services/api/membershipApi';
import type { WalletReward } from '../../services/api/rewardsApi';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allRewards } from '../../store/rewardsSlice';

const { radius } = loyaltyTheme;
/**
 * One shared empty array, so the fallback keeps the same reference between renders and the memo of
 * the rows is not recomputed while there is no data.
 */
const NO_BENEFITS: BrandBenefit[] = [];

/**
 * The keys are the values walletModeOf can return for this screen, since the header indexes the
 * table with the mode directly.
 */
const HERO = {
  all: {
    title: 'Rewards from all your brands',
    subtitle: 'Browse rewards available across every joined brand and participating outlet.',
  },
  outlet: {
    title: 'Good things are waiting',
    subtitle: 'Use your points for treats, perks and member-only rewards.',
  },
} as const;

/**
 * A list row, told apart by its kind. A new kind also needs a case in renderRow, or its row would
 * draw nothing. The key must be unique across the whole list, not just within one kind.
 */
type Row =
  | { kind: 'available' | 'fullyRedeemed' | 'claimed'; key: string; reward: WalletReward }
  | { kind: 'empty'; key: string }
  | { kind: 'unreachable'; key: string }
  | { kind: 'benefitsTitle'; key: string }
  | { kind: 'benefit'; key: string; benefit: BrandBenefit };

/** Route parameter `scope`: "all" lists every joined brand; otherwise the selected outlet. */
export interface RewardProps {
  /**
   * Typed as unknown because a route parameter can hold anything; the value is not used directly
   * but goes through walletModeOf.
   */
  route?: { params?: { scope?: unknown } | undefined };
}

/** The member's reward wallet. */
export default function Reward({ route }: RewardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { isConnected } = useNetInfo();
  const scope = route?.params?.scope;
  const mode = walletModeOf(scope);

  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const memberId = recordIdOf(sliceUser);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  const favBrands = useAppSelector((state) => state.favBrand.brands);
  const walletList = useAppSelector((state) => state.rewards.rewards);
  // Identifies the inputs a build belongs to. Missing parts become empty text, so mode "all" with
  // member "m-1" and no brand or outlet gives "all|m-1||". Joined brands are left out: a change in
  // them starts a new load but does not change the key.
  const inputsKey = `${mode}|${memberId ?? ''}|${brandId ?? ''}|${storeId ?? ''}`;

  // On focus while connected, and again when the network comes or the member, brand, outlet,
  // joined brands or mode change; a pull builds whatever the connection.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<WalletShown>(
    async (turn) => {
      // Anything but a confirmed connection skips the automatic build, including a state that is
      // not known yet. A pull is an explicit request, so it goes ahead anyway.
      if (!turn.pulled && isConnected !== true) return undefined;
      // The key of the render this load started from. If the member or outlet changes while the
      // calls run, the result is still filed under the inputs it was asked for.
      const key = inputsKey;
      // Set by onBuilt during the build and again by the return value at the end. After a
      // rejection it holds the last wallet onBuilt passed on, or undefined if there was none.
      let built: WalletBuild | undefined;
      try {
        // A call without a reply rejects: what was not built yet stays as it was shown.
        built = await loadRewardWallet(
          { mode, sliceUser, brandId, storeId, favBrands },
          { dispatch, onBuilt: (wallet) => (built = wallet) },
        );
      } finally {
        // The constant keeps its narrowed type inside the callback below, which a reassigned
        // variable would not. Because this block does not return, a rejection still travels on to
        // the hook after the partial wallet has been shown.
        const wallet = built;
        if (wallet) turn.show((shown) => walletShownAfter(shown, key, wallet));
      }
      // The wallet has already gone out through turn.show, so there is no result left to return.
      return undefined;
    },
    [isConnected, memberId, brandId, storeId, favBrands, mode],
    { onLoaded: (shown) => dispatch(allRewards(shown.rewards)) },
  );
  // Nothing of these inputs was answered yet: say the server could not be reached, not "No rewards".
  const answered = data?.answeredFor === inputsKey;
  // A failed refresh for inputs that were answered before leaves the list in place. If the data on
  // hand carries the key of another outlet, the same failure brings up the notice instead.
  const unreachable = failed && !answered;
  // The spinner stands in for the screen while a build runs and until a first build ends.
  const spinner = loading || (data === undefined && !failed);
  // Before the first build there is no data, so the figures and benefits fall back to constants
  // and the code below needs no null checks.
  const counts = data?.counts ?? NO_COUNTS;
  const benefits = data?.benefits ?? NO_BENEFITS;

  // Grouped from the store's list rather than from the load's data, so a change to that list by
  // another dispatch also redraws the cards.
  const groups = useMemo(() => walletGroups(walletList), [walletList]);
  // Row order is fixed here: available, fully redeemed, claimed, then benefits. The prefixes a-,
  // f-, c- and b- keep keys apart when two groups yield the same rewardKey.
  const rows = useMemo<Row[]>(() => {
    // The notice stands alone, because cards left in the store may belong to other inputs.
    if (unreachable) return [{ kind: 'unreachable', key: 'unreachable' }];
    const list: Row[] = groups.available.map((reward, index) => ({
      kind: 'available',
      key: `a-${rewardKey(reward, index)}`,
      reward,
    }));
    // Tests the available group alone, since nothing else has been added yet. With no available
    // and two claimed rewards the list is the empty card followed by the two claimed cards.
    if (list.length === 0) list.push({ kind: 'empty', key: 'empty' });
    groups.fullyRedeemed.forEach((reward, index) =>
      list.push({ kind: 'fullyRedeemed', key: `f-${rewardKey(reward, index)}`, reward }),
    );
    groups.claimed.forEach((reward, index) =>
      list.push({ kind: 'claimed', key: `c-${rewardKey(reward, index)}`, reward }),
    );
    // The title row is added together with its benefits, so no heading appears over an empty
    // section.
    if (benefits.length > 0) {
      list.push({ kind: 'benefitsTitle', key: 'benefits' });
      // The position stands in as key for a benefit without an id.
      benefits.forEach((benefit, index) =>
        list.push({ kind: 'benefit', key: `b-${String(benefit._id ?? index)}`, benefit }),
      );
    }
    return list;
  }, [groups, benefits, unreachable]);

  // This early return has to stay below the hooks above; React requires the same hooks in the same
  // order on each render.
  if (spinner) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading rewards" />
      </View>
    );
  }

  // An element rather than an inline component, which would be a new type on each render and
  // remount the header. In "all" mode the summary is hidden while the server is unreachable, as
  // its figures would not come from an answer. In outlet mode the points panel receives the first
  // available reward, or null when there is none.
  const header = (
    <View>
      <OrangeHero
        eyebrow="Rewards"
        title={HERO[mode].title}
        subtitle={HERO[mode].subtitle}
        rightIcon="gift-open"
      />
      <View style={styles.gap} />
      {mode === 'all' ? (
        unreachable ? null : (
          <PremiumCard style={styles.summary}>
            <Figure value={counts.brands} label="Brands with rewards" testID="summary-brands" />
            <Figure value={counts.outlets} label="Participating outlets" testID="summary-outlets" />
            <Figure value={groups.available.length} label="Available rewards" testID="summary-available" />
          </PremiumCard>
        )
      ) : (
        <RewardPointsComponent rewards={groups.available[0] ?? null} onPointsChange={() => undefined} />
      )}
      <Text style={styles.section}>{'Available rewards'.toUpperCase()}</Text>
    </View>
  );

  // Checking the kind narrows the row type, so the reward or benefit is reachable only in the
  // cases that carry one.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'available':
        return <RewardEachComponent data={item.reward} />;
      case 'fullyRedeemed':
        return <FullyRedeemedEachComponent data={item.reward} />;
      case 'claimed':
        return <RedeemedEachComponent data={item.reward} />;
      case 'empty':
        return (
          <PremiumCard style={styles.empty}>
            <Text style={styles.emptyTitle}>No rewards available</Text>
            <Text style={styles.emptyText}>
              There are no active rewards for your joined brands and outlets right now.
            </Text>
          </PremiumCard>
        );
      // Retry runs the same load again through the hook.
      case 'unreachable':
        return (
          <PremiumCard style={styles.empty}>
            <ServerUnreachable onRetry={reload} />
          </PremiumCard>
        );
      case 'benefitsTitle':
        return <Text style={styles.section}>{'Joined benefits'.toUpperCase()}</Text>;
      // The whole benefit travels as the route parameter, so the next screen receives the record
      // itself rather than an id.
      case 'benefit':
        return (
          <BenefitCard
            benefit={item.benefit}
            onClaim={() => navigateByName(navigation, 'BenefitRedeemQr', { benefit: item.benefit })}
          />
        );
    }
  };

  // The notice and the empty card are rows of this list, so pulling to refresh is still available
  // when there are no rewards.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * The test id sits on the number's own text, so a test can read the value without the label.
 */
function Figure({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The remaining count decides the button. With 0 left of 5 the line reads "Remaining: 0 / 5", and
 * the button is disabled, loses its icon and says "Fully Redeemed"; with 2 left it can be pressed
 * and says "Claim Benefit".
 */
function BenefitCard({ benefit, onClaim }: { benefit: BrandBenefit; onClaim: () => void }) {
  const remaining = readBenefitRemaining(benefit.quantity_remaining);
  // A missing total is shown as 0; it plays no part in whether the button is open.
  const total = benefit.quantity_total ?? 0;
  const open = remaining > 0;
  return (
    <PremiumCard style={styles.benefit}>
      <View style={styles.benefitRow}>
        <Ionicons name="gift-outline" size={22} color={colors.accent} />
        <View style={styles.benefitBody}>
          <Text style={styles.benefitName}>{benefitDisplayName(benefit)}</Text>
          <Text style={styles.benefitLine}>
            {`${benefit._brandName} · Remaining: ${remaining} / ${String(total)}`}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        onPress={onClaim}
        style={[styles.benefitButton, !open && styles.benefitButtonOff]}
      >
        {open ? <Ionicons name="qr-code-outline" size={16} color={colors.onBrand} /> : null}
        <Text style={styles.benefitButtonText}>{open ? 'Claim Benefit' : 'Fully Redeemed'}</Text>
      </Pressable>
    </PremiumCard>
  );
}

/**
 * In the button's style array benefitButtonOff comes after benefitButton, so its background wins
 * when no claims remain.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: space._5xl },
  gap: { height: 14 },
  summary: { flexDirection: 'row', paddingVertical: space.lg, paddingHorizontal: space.sm },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: space.xs },
  figureValue: { fontSize: fontSize._4xl, color: colors.accent, fontFamily: fonts.bold },
  figureLabel: {
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    textAlign: 'center',
  },
  section: {
    fontSize: fontSize.sm,
    letterSpacing: 1.2,
    color: colors.textSecondary,
    fontFamily: fonts.bold,
    marginTop: space.lgPlus,
    marginBottom: space.smPlus,
  },
  empty: { padding: space.lgPlus, marginBottom: space.md },
  emptyTitle: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  emptyText: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space.xs,
  },
  benefit: { padding: space.mdPlus, marginBottom: space.md },
  benefitRow: { flexDirection: 'row', gap: space.smPlus, alignItems: 'center' },
  benefitBody: { flex: 1 },
  benefitName: { fontSize: fontSize.mdPlus, color: colors.text, fontFamily: fonts.bold },
  benefitLine: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space._2xs,
  },
  benefitButton: {
    flexDirection: 'row',
    gap: space.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.smPlus,
    marginTop: space.md,
  },
  benefitButtonOff: { backgroundColor: colors.disabled },
  benefitButtonText: { color: colors.onBrand, fontSize: fontSize.md, fontFamily: fonts.bold },
});
