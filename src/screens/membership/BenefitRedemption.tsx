/*
 * Loads the member's benefits across brands, splits them into tab lists and draws the selected
 * one. The loading hook owns the data and the spinner, pull and failure flags, while the screen
 * itself keeps only the chosen tab. Switching tabs therefore filters what is already loaded and
 * sends no request. Claiming passes the whole benefit object to the QR screen, which builds its
 * code from that object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BENEFIT_TABS, loadAllBenefits, splitBenefits, type BenefitTab } from './benefitList';
import { Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { benefitDisplayName, localeDate, remainingOf, totalOf } from '../../lib/membershipRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { BrandBenefit } from '../../services/api/membershipApi';
import { useAppSelector } from '../../store/hooks';

const { radius } = loyaltyTheme;

/** The member's benefits of every brand: the ones that can still be claimed, and the used-up ones. */
export default function BenefitRedemption() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.currentUser.user);
  // Kept apart from the loaded data, so a reload or a pull leaves the member on the same tab.
  const [tab, setTab] = useState<BenefitTab>('available');

  // Each focus (and a new signed-in record while focused) loads again behind the spinner; a pull
  // keeps the list in view under the pull spinner. No reply keeps the benefits shown (the
  // client's alert says why); none shown yet is not "No benefits available".
  const {
    data: benefits,
    loading,
    refreshing,
    onRefresh,
    reload,
    failed,
  } = useFocusLoad(() => loadAllBenefits(user), [user]);

  // A pull must not reach this return: replacing the list with the spinner would unmount the
  // RefreshControl that is showing the pull. A load on focus does come here, even when benefits
  // from an earlier load exist.
  if (loading && !refreshing) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading benefits" />
      </View>
    );
  }

  // Both parts are needed. A failed reload with benefits already loaded still shows them, and an
  // undefined list without a failure is not reported as a server problem. An empty array from a
  // successful load counts as loaded, so it leads to the ordinary empty text.
  const unreachable = failed && benefits === undefined;
  // Both lists are made on each render, not just the visible one, because each tab's badge shows
  // the length of its own list.
  const lists = splitBenefits(benefits ?? []);
  const shown = lists[tab];
  // Supplies the title and text for an empty list of the selected tab. The fallback to the first
  // tab covers find's possible undefined, so the fields can be read without a check.
  const empty = BENEFIT_TABS.find((t) => t.key === tab) ?? BENEFIT_TABS[0];
  // The tabs stay above the list even when it is empty or the server could not be reached, so the
  // member can still switch. List keys join the brand id and the benefit id, since benefits of
  // several brands share one list and their ids need only differ within a brand. The row index
  // stands in when a benefit has no id.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {BENEFIT_TABS.map((t) => {
          const selected = t.key === tab;
          // Zero hides the badge altogether: with 3 available and 0 used up, only the first tab
          // carries a number.
          const count = lists[t.key].length;
          return (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              aria-selected={selected}
              onPress={() => setTab(t.key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t.label}</Text>
              {count > 0 ? (
                <View style={[styles.badge, selected && styles.badgeSelected]}>
                  <Text
                    style={[styles.badgeText, selected && styles.badgeTextSelected]}
                    testID={`benefit-tab-count-${t.key}`}
                  >
                    {count}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item._brandId ?? '')}:${String(item._id ?? index)}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        ListEmptyComponent={
          unreachable ? (
            <ServerUnreachable onRetry={reload} />
          ) : (
            <View style={styles.empty}>
              <Ionicons name="gift-outline" size={48} color={colors.textMuted} />
              <Text style={styles.emptyTitle}>{empty.emptyTitle}</Text>
              <Text style={styles.emptyText}>{empty.emptyText}</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <BenefitCard
            benefit={item}
            onClaim={() => navigateByName(navigation, 'BenefitRedeemQr', { benefit: item })}
          />
        )}
      />
    </View>
  );
}

/**
 * One remaining quantity drives both the pill and the button, so the two cannot disagree: with 2
 * left the card says AVAILABLE and offers the claim, with 0 it says CLAIMED and has no button. The
 * card does not navigate itself; the list passes onClaim already bound to the item.
 */
function BenefitCard({ benefit, onClaim }: { benefit: BrandBenefit; onClaim: () => void }) {
  const remaining = remainingOf(benefit);
  // Computed for each card but drawn only when expires_at holds a value, so a benefit without an
  // expiry shows no line at all rather than an empty date.
  const expires = localeDate(benefit.expires_at);
  // A missing brand name is shown as "Brand", so the line keeps its form, for example "Brand ·
  // Remaining: 2 / 5".
  return (
    <PremiumCard style={styles.card}>
      <View style={styles.cardTop}>
        <Ionicons name="gift-outline" size={26} color={colors.accent} />
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{benefitDisplayName(benefit)}</Text>
          <Text style={styles.line}>
            {`${String(benefit._brandName ?? 'Brand')} · Remaining: ${remaining} / ${totalOf(benefit)}`}
          </Text>
          {benefit.expires_at ? <Text style={styles.line}>{`Expires: ${expires}`}</Text> : null}
        </View>
        {remaining > 0 ? (
          <Pill label="AVAILABLE" tone="orange" icon="checkmark-circle-outline" />
        ) : (
          <Pill label="CLAIMED" tone="blue" icon="checkmark-done-outline" />
        )}
      </View>
      {remaining > 0 ? (
        <Pressable accessibilityRole="button" onPress={onClaim} style={styles.claim}>
          <Ionicons name="qr-code-outline" size={18} color={colors.onBrand} />
          <Text style={styles.claimText}>Claim Benefit</Text>
        </Pressable>
      ) : null}
    </PremiumCard>
  );
}

/**
 * flexGrow on the list content lets a short or empty list fill the height of the screen, and flex
 * on the card's texts makes long names wrap beside the pill instead of pushing it out. Badge
 * colours invert on the selected tab because the tab itself takes the accent colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, padding: space.sm, gap: space.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xsPlus,
    paddingVertical: space.smPlus,
    borderRadius: radius.small,
  },
  tabSelected: { backgroundColor: colors.accent },
  tabText: { fontSize: fontSize.mdPlus, color: colors.textSecondary, fontFamily: fonts.bold },
  tabTextSelected: { color: colors.onBrand },
  badge: {
    minWidth: 20,
    paddingHorizontal: space.xsPlus,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
  },
  badgeSelected: { backgroundColor: colors.surface },
  badgeText: { fontSize: fontSize.sm, color: colors.accent, fontWeight: '700' },
  badgeTextSelected: { color: colors.accent },
  list: { padding: space.lg, gap: space.md, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: space._6xl, gap: space.sm },
  emptyTitle: { fontSize: fontSize.lgPlus, color: colors.text, fontFamily: fonts.bold },
  emptyText: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    textAlign: 'center',
  },
  card: { padding: space.lg },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  cardTexts: { flex: 1 },
  name: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  line: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space._2xs,
  },
  claim: {
    marginTop: space.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.md,
  },
  claimText: { color: colors.onBrand, fontSize: fontSize.mdPlus, fontFamily: fonts.bold },
});
