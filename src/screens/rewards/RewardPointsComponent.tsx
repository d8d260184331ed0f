import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  expiryRecordOf,
  expiryView,
  pointsCardBalanceRequest,
  pointsCardExpiryRequest,
  pointsCardView,
} from './rewardPointsCard';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { recordIdOf } from '../../lib/readers';
import { appSettings } from '../../platform/appSettings';
import { answered } from '../../services/api/calls';
import type { NextExpiryReply } from '../../services/api/historyApi';
import {
  getNextExpiringPoints,
  getUserPoint,
  type BalanceReply,
  type RewardRecord,
} from '../../services/api/rewardsApi';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUserPoints } from '../../store/pointsSlice';

const { radius } = loyaltyTheme;

/** The last balance reply and the last next-expiry reply worth showing. */
interface PointsShown {
  balance: BalanceReply;
  expiry: NextExpiryReply | null;
}

export interface RewardPointsComponentProps {
  /** The cheapest available reward (its `reward_points` already a number), or none. */
  rewards?: RewardRecord | null;
  onPointsChange?: (points: unknown) => void;
}

/** The outlet's points card: balance, progress to the cheapest reward and the expiry block. */
export function RewardPointsComponent({ rewards, onPointsChange }: RewardPointsComponentProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const brandId = useAppSelector((state) => state.brand.brandId);
  const userId = useAppSelector((state) => recordIdOf(state.currentUser.user));
  const loginId = useAppSelector((state) => recordIdOf(state.storelogin.store));
  const storeId = useAppSelector((state) => state.storeId.storeId);
  const storeUniversalPoints = useAppSelector((state) => state.storeId.storeUniversalPoints);

  const changeHandler = useRef(onPointsChange);
  const focusedRef = useRef(focused);
  // The last balance reply told to the points state and to `onPointsChange`, so each is told once.
  const told = useRef<BalanceReply | null>(null);
  useEffect(() => {
    changeHandler.current = onPointsChange;
    focusedRef.current = focused;
  });

  // On creation, on focus and whenever the brand, member or outlet changes (only while focused).
  // The balance shows as soon as it arrives; the expiry follows.
  const { data, reload, failed } = useFocusLoad<PointsShown>(
    async (turn) => {
      // An unreadable stored sign-in counts as none; the signed-in ids of the state still serve.
      const stored = await readStoredUser();
      const memberId = userId ?? loginId ?? recordIdOf(stored);
      const inputs = { memberId, brandId, storeId, storeUniversalPoints };
      // No reply keeps the balance shown and the points state (the client's alert says why).
      const balance = answered(await getUserPoint(pointsCardBalanceRequest(inputs)), 'the outlet balance');
      turn.show((shown) => ({ balance, expiry: shown?.expiry ?? null }));
      let expiry: NextExpiryReply | null;
      try {
        const expiryReply = await getNextExpiringPoints(pointsCardExpiryRequest(inputs));
        // An expiry request without a reply keeps the expiry shown.
        if (!expiryReply) return undefined;
        expiry = expiryRecordOf(expiryReply);
      } catch {
        expiry = null;
      }
      return { balance, expiry };
    },
    [brandId, userId, loginId, storeId, storeUniversalPoints],
    {
      onLoaded: ({ balance }) => {
        if (told.current === balance) return;
        told.current = balance;
        dispatch(setUserPoints(balance));
        changeHandler.current?.(balance.user_point);
      },
    },
  );

  // Each return of the app to the foreground (while the screen is in view).
  useEffect(
    () =>
      appSettings.onAppStateChange((state) => {
        if (state === 'active' && focusedRef.current) void reload();
      }),
    [reload],
  );

  // A balance that never got a reply shows a dash, not 0 points and a way to the reward.
  const balanceUnknown = data === undefined && failed;
  const view = pointsCardView(data?.balance ?? {}, rewards);
  const expiryBlock = expiryView(data?.expiry ?? null);
  return (
    <View>
      <PremiumCard style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.title}>Total Points</Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(view.fill * 100) }}
          >
            <View style={[styles.fill, { width: `${view.fill * 100}%` }]} testID="points-bar-fill" />
          </View>
          {balanceUnknown ? null : (
            <Text style={styles.line} testID="points-line">
              {view.line}
            </Text>
          )}
        </View>
        <View style={styles.right}>
          <Text
            style={styles.balance}
            testID="points-balance"
            accessibilityLabel={balanceUnknown ? 'Balance not available' : undefined}
          >
            {balanceUnknown ? '\u2013' : view.balanceText}
          </Text>
          <Text style={styles.unit}>Points</Text>
        </View>
      </PremiumCard>
      {expiryBlock ? (
        <View style={styles.expiry} testID="points-expiry">
          <View style={styles.expiryRow}>
            <Ionicons name="calendar-outline" size={16} color={colors.textSecondary} />
            <Text style={styles.expiryText}>{expiryBlock.expires}</Text>
            {expiryBlock.expiringSoon ? (
              <View style={styles.soon}>
                <Text style={styles.soonText}>Expiring Soon</Text>
              </View>
            ) : null}
          </View>
          {expiryBlock.cycle ? <Text style={styles.expiryText}>{expiryBlock.cycle}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export default RewardPointsComponent;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: space.lg, gap: space.md },
  left: { flex: 1 },
  title: { fontSize: fontSize.mdPlus, color: colors.text, fontFamily: fonts.bold },
  track: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    marginVertical: space.sm,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radius.pill, backgroundColor: colors.accent },
  line: { fontSize: fontSize.sm, color: colors.textSecondary, fontFamily: fonts.book },
  right: { alignItems: 'center', minWidth: 72 },
  balance: { fontSize: fontSize._6xl, color: colors.accent, fontFamily: fonts.bold },
  unit: { fontSize: fontSize.sm, color: colors.textSecondary, fontFamily: fonts.book },
  expiry: { marginTop: space.sm, paddingHorizontal: space.xs, gap: space.xs },
  expiryRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, flexWrap: 'wrap' },
  expiryText: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.book },
  soon: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space._2xs,
  },
  soonText: { fontSize: fontSize.xs, color: colors.accentStrong, fontFamily: fonts.bold },
});
