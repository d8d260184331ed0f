import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDistanceText } from './contactText';
import { useListBalance } from './outletBalances';
import { outletSelectionActions, selectFavouriteIds } from './outletRules';
import { Pill } from '../../components/Pill';
import { StoreAvatar } from '../../components/StoreAvatar';
import { loyaltyTheme } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import {
  formatPoints,
  isSharedOutlet,
  keepsOwnBalanceExact,
  readOutletCardPointValue,
} from '../../lib/pointReaders';
import { asText, nonEmptyString } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { getStoreTimeRange, getTodayStoreHours, isStoreOpenToday } from '../../lib/storeHours';
import { navigateByName } from '../../navigation/navigateByName';
import { addToFavStore, type StoreRecord } from '../../services/api/brandsApi';
import { getUserPoint, type BalanceReply } from '../../services/api/rewardsApi';
import { readStoredUser } from '../../services/session/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export interface StoreEachComponentProps {
  store: StoreRecord;
  /** The member's id as the list knows it. */
  userId?: string;
  /** The brand-wide points the list shows. */
  sharedPoints?: unknown;
  /** The outlet's balance as the list loaded it. */
  pointOverride?: unknown;
  /** A reward can be claimed at this outlet; no reward line while this is not known. */
  hasRewards?: boolean;
}

const { colors } = loyaltyTheme;

/** The card's own balance request: the outlet's own balance for "0", else the brand's. */
async function askCardBalance(
  store: StoreRecord,
  brandId: string | null | undefined,
  memberId: string | undefined,
): Promise<BalanceReply | undefined> {
  const stored = memberId ? null : await readStoredUser();
  const universalPoints = store.universal_points;
  return getUserPoint({
    brand_id: keepsOwnBalanceExact(universalPoints) ? store._id : brandId,
    user_id: memberId ?? stored?._id,
    type: 'user',
    ...(universalPoints === undefined || universalPoints === null
      ? {}
      : { universal_points: universalPoints }),
  });
}

function logBalanceError(error: unknown) {
  console.log('Error fetching points transaction:', error instanceof Error ? error.message : error);
}

/** What the card shows of an outlet that does not change while it is on screen. */
function outletFacts(store: StoreRecord) {
  const today = getTodayStoreHours(store.store_hours);
  return {
    name: asText(store.store_name) || 'Store',
    distance: getDistanceText(store),
    open: isStoreOpenToday(today),
    hours: getStoreTimeRange(today),
    shared: isSharedOutlet(store.universal_points),
  };
}

/** One outlet of a list: logo, name, distance, today's hours, rewards, balance and the heart. */
function StoreEachComponent({
  store,
  userId,
  sharedPoints = 0,
  pointOverride,
  hasRewards,
}: StoreEachComponentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const brandName = useAppSelector((state) => state.brand.brandName);
  const storeId = store._id;
  const favourite = useAppSelector(
    (state) => storeId !== undefined && selectFavouriteIds(state).has(storeId),
  );
  const toggling = useRef(false);

  const memberId = nonEmptyString(user?._id) ?? userId;
  const universalPoints = store.universal_points;
  const facts = useMemo(() => outletFacts(store), [store]);

  // In a list, the list's loader holds the balance of this load and asks for it once.
  const listed = useListBalance(storeId, () =>
    askCardBalance(store, brandId, memberId).then(
      (answer) => answer?.outletCardBalance ?? 0,
      (error: unknown) => {
        logBalanceError(error);
        throw error;
      },
    ),
  );
  const ownRequest = listed === null;

  // Outside a list the card asks on its own, at each focus; a failed request keeps what it shows.
  const { data: ownPoints } = useFocusLoad<number>(async () => {
    if (!ownRequest) return undefined;
    try {
      const answer = await askCardBalance(
        { _id: storeId, universal_points: universalPoints },
        brandId,
        memberId,
      );
      return answer?.outletCardBalance ?? 0;
    } catch (error) {
      logBalanceError(error);
      return undefined;
    }
  }, [ownRequest, brandId, memberId, storeId, universalPoints]);

  const { shared, name, distance, open, hours } = facts;
  const sharedReading = readOutletCardPointValue(sharedPoints);
  let points: number | undefined;
  if (pointOverride !== undefined) points = readOutletCardPointValue(pointOverride);
  else if (listed) points = listed.value ?? (listed.settled ? 0 : undefined);
  else points = ownPoints ?? 0;
  if (shared && sharedReading !== 0) points = sharedReading;
  const tone = shared ? colors.green : colors.blue;

  const toggleFavourite = async () => {
    // The server toggles: a second tap before the heart has followed the first would undo it.
    if (toggling.current) return;
    toggling.current = true;
    try {
      await addToFavStore({ user_id: memberId, store_id: storeId, brand_id: brandId });
      if (memberId) await dispatch(fetchFavStore(memberId));
    } catch (error) {
      console.log('Error in addToFavStore API:', error instanceof Error ? error.message : error);
    } finally {
      toggling.current = false;
    }
  };

  const select = () => {
    for (const action of outletSelectionActions(store, brandName)) dispatch(action);
    navigateByName(navigation, 'BottomTabNavigation');
  };

  // The heart lies over the card rather than inside it, so that no button holds another.
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(
          `Open ${name}`,
          distance,
          open ? 'Open now' : 'Closed',
          hours,
          hasRewards === undefined ? undefined : hasRewards ? 'Rewards available' : 'No rewards yet',
          points === undefined ? 'Balance loading' : `${formatPoints(points)} pts`,
        )}
        testID={`outlet-card-${storeId ?? ''}`}
        onPress={select}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <StoreAvatar store={store} size={58} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {name}
            </Text>
          </View>
          {distance ? (
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={colors.slate} />
              <Text style={styles.lineText}>{distance}</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Pill label={open ? 'Open now' : 'Closed'} tone={open ? 'green' : 'neutral'} />
            <Text style={[styles.lineText, styles.hours]} numberOfLines={1}>
              {hours}
            </Text>
          </View>
          <View style={styles.bottomRow}>
            {hasRewards === undefined ? (
              <View />
            ) : (
              <View style={styles.line}>
                <Ionicons name="gift-outline" size={14} color={hasRewards ? colors.orange : colors.muted} />
                <Text
                  style={[styles.lineText, { color: hasRewards ? colors.orange : colors.muted }]}
                  testID={`outlet-rewards-${storeId ?? ''}`}
                >
                  {hasRewards ? 'Rewards available' : 'No rewards yet'}
                </Text>
              </View>
            )}
            <View style={styles.line}>
              <Ionicons name={shared ? 'link-outline' : 'lock-closed-outline'} size={14} color={tone} />
              {points === undefined ? (
                <Text
                  style={[styles.points, styles.pending]}
                  testID={`outlet-points-${storeId ?? ''}`}
                  accessibilityLabel="Balance loading"
                >
                  {'\u2026 pts'}
                </Text>
              ) : (
                <Text style={[styles.points, { color: tone }]} testID={`outlet-points-${storeId ?? ''}`}>
                  {`${formatPoints(points)} pts`}
                </Text>
              )}
            </View>
          </View>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.muted} />
      </Pressable>
      <Pressable
        style={styles.heart}
        accessibilityRole="button"
        accessibilityLabel={favourite ? `Remove ${name} from favourites` : `Save ${name} as a favourite`}
        accessibilityState={{ selected: favourite }}
        testID={`outlet-heart-${storeId ?? ''}`}
        hitSlop={8}
        onPress={() => void toggleFavourite()}
      >
        <Ionicons
          name={favourite ? 'heart' : 'heart-outline'}
          size={22}
          color={favourite ? colors.orange : colors.muted}
        />
      </Pressable>
    </View>
  );
}

export default React.memo(StoreEachComponent);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: loyaltyTheme.radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 12,
    gap: 12,
  },
  heart: { position: 'absolute', top: 10, right: 40, padding: 4 },
  pressed: { opacity: 0.8 },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.ink, paddingRight: 28 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { fontSize: 13, color: colors.slate },
  hours: { flexShrink: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  points: { fontSize: 14, fontWeight: '700' },
  pending: { color: colors.muted },
});
