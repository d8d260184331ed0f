import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { createContext, memo, useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getDistanceText } from './contactText';
import { OutletBalanceContext, outletCardBalanceOf, useListBalance } from './outletBalances';
import { OUTLET_CARD, outletSelectionActions, selectFavouriteIds } from './outletRules';
import { CardButton } from '../../components/CardButton';
import { glyphIcon } from '../../components/glyphIcon';
import { OpenStatePill } from '../../components/Pill';
import { StoreAvatar } from '../../components/StoreAvatar';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import {
  formatPoints,
  isSharedOutlet,
  keepsOwnBalanceExact,
  readOutletCardPointValue,
} from '../../lib/pointReaders';
import { asText, nonEmptyString } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { todayHours } from '../../lib/storeHours';
import { navigateByName } from '../../navigation/navigateByName';
import { addToFavStore, type StoreRecord } from '../../services/api/brandsApi';
import { getUserPoint, type BalanceReply } from '../../services/api/rewardsApi';
import { readStoredUser } from '../../services/session/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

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
  /** The card's height in its list's layout (`outletCardHeight`); its natural height without it. */
  height?: number;
}

/** The card's icons, drawn light: a list draws hundreds of cards while the member scrolls. */
const Icon = glyphIcon(Ionicons);

/** The card's member id: the signed-in member's, else the one the list knows. */
function cardMemberId(state: RootState, userId: string | undefined): string | undefined {
  return nonEmptyString(state.currentUser.user?._id) ?? userId;
}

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

/**
 * What the card shows of an outlet that does not change while it is on screen, worked out once
 * per outlet record: a card scrolled away and back finds it again.
 */
const factsOf = new WeakMap<StoreRecord, ReturnType<typeof readFacts>>();

function readFacts(store: StoreRecord) {
  return {
    name: asText(store.store_name) || 'Store',
    distance: getDistanceText(store),
    today: todayHours(store.store_hours),
    shared: isSharedOutlet(store.universal_points),
  };
}

function outletFacts(store: StoreRecord) {
  let facts = factsOf.get(store);
  if (!facts) {
    facts = readFacts(store);
    factsOf.set(store, facts);
  }
  return facts;
}

interface BalanceProps {
  store: StoreRecord;
  userId?: string;
  sharedPoints: unknown;
  pointOverride?: unknown;
  shared: boolean;
}

/**
 * The points the card shows, from its frame to its balance line: undefined while loading, null
 * when they could not be had (not 0 points).
 */
type CardPoints = number | null | undefined;
const CardPointsContext = createContext<CardPoints>(undefined);

/** The balance as the card's button says it. */
function spokenPoints(points: CardPoints): string {
  if (points === undefined) return 'Balance loading';
  return points === null ? 'Balance not available' : `${formatPoints(points)} pts`;
}

/** The balance line: a green link for a shared outlet, a blue padlock for one of its own. */
function PointsLine({ storeId, shared }: { storeId: string | undefined; shared: boolean }) {
  const points = useContext(CardPointsContext);
  const testID = `outlet-points-${storeId ?? ''}`;
  return (
    <View style={styles.line}>
      <Icon
        name={shared ? 'link-outline' : 'lock-closed-outline'}
        size={14}
        color={shared ? colors.success : colors.info}
      />
      {points === undefined ? (
        <Text style={[styles.points, styles.pending]} testID={testID} accessibilityLabel="Balance loading">
          {'\u2026 pts'}
        </Text>
      ) : points === null ? (
        <Text
          style={[styles.points, styles.pending]}
          testID={testID}
          accessibilityLabel="Balance not available"
        >
          {'\u2013 pts'}
        </Text>
      ) : (
        <Text style={[styles.points, shared ? styles.sharedPoints : styles.ownPoints]} testID={testID}>
          {`${formatPoints(points)} pts`}
        </Text>
      )}
    </View>
  );
}

/** The points shown: the list's override, else the balance read; a shared outlet's shared points win. */
function shownPoints(
  { shared, sharedPoints, pointOverride }: BalanceProps,
  read: () => CardPoints,
): CardPoints {
  const sharedReading = readOutletCardPointValue(sharedPoints);
  if (shared && sharedReading !== 0) return sharedReading;
  return pointOverride !== undefined ? readOutletCardPointValue(pointOverride) : read();
}

interface FrameProps extends BalanceProps {
  /** What the card shows before its balance, in reading order, for the button's spoken name. */
  spoken: readonly (string | undefined)[];
  height?: number;
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * The card's button. It holds the balance: a reply redraws the button's name and the balance
 * line, while the rest of the card, handed in as `children`, is not drawn again.
 */
function Frame({ points, spoken, height, onPress, store, children }: FrameProps & { points: CardPoints }) {
  return (
    <CardButton
      accessibilityLabel={spokenLabel(...spoken, spokenPoints(points))}
      testID={`outlet-card-${store._id ?? ''}`}
      onPress={onPress}
      style={[styles.card, heightStyle(height)]}
      pressedStyle={styles.pressed}
    >
      <CardPointsContext.Provider value={points}>{children}</CardPointsContext.Provider>
    </CardButton>
  );
}

/**
 * In a list: the balance of the list's load, asked once per load however often the card is drawn.
 * A balance the load could not get (the list's request got no reply) keeps the one carried over,
 * else shows a dash; a card's own request that fails otherwise counts as 0.
 */
function ListedFrame(props: FrameProps) {
  const { store, userId } = props;
  const appStore = useStore<RootState>();
  const listed = useListBalance(store._id, () => {
    const state = appStore.getState();
    return outletCardBalanceOf(askCardBalance(store, state.brand.brandId, cardMemberId(state, userId)));
  });
  const points = shownPoints(props, () => listed?.value ?? (listed?.failed ? null : undefined));
  return <Frame {...props} points={points} />;
}

/**
 * Outside a list: the card asks for its own balance each time its screen comes into view. A request
 * without a reply keeps what the card shows, else a dash (not 0 points); one that fails otherwise
 * counts as 0.
 */
function OwnFrame(props: FrameProps) {
  const { store, userId } = props;
  const memberId = useAppSelector((state) => cardMemberId(state, userId));
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = store._id;
  const universalPoints = store.universal_points;
  const { data: ownPoints, failed } = useFocusLoad<number>(
    () =>
      outletCardBalanceOf(
        askCardBalance({ _id: storeId, universal_points: universalPoints }, brandId, memberId),
      ),
    [brandId, memberId, storeId, universalPoints],
  );
  const points = ownPoints ?? (failed ? null : undefined);
  return <Frame {...props} points={shownPoints(props, () => points)} />;
}

/** The heart over the card: filled while the outlet is a favourite; a press toggles it on the server. */
function FavouriteHeart({
  storeId,
  name,
  userId,
}: {
  storeId: string | undefined;
  name: string;
  userId?: string;
}) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const favourite = useAppSelector(
    (state) => storeId !== undefined && selectFavouriteIds(state).has(storeId),
  );
  const toggling = useRef(false);

  const toggleFavourite = async () => {
    // The server toggles: a second tap before the heart has followed the first would undo it.
    if (toggling.current) return;
    toggling.current = true;
    const state = appStore.getState();
    const memberId = cardMemberId(state, userId);
    try {
      await addToFavStore({ user_id: memberId, store_id: storeId, brand_id: state.brand.brandId });
      if (memberId) await dispatch(fetchFavStore(memberId));
    } catch (error) {
      console.log('Error in addToFavStore API:', error instanceof Error ? error.message : error);
    } finally {
      toggling.current = false;
    }
  };

  return (
    <CardButton
      style={styles.heart}
      accessibilityLabel={favourite ? `Remove ${name} from favourites` : `Save ${name} as a favourite`}
      accessibilityState={{ selected: favourite }}
      testID={`outlet-heart-${storeId ?? ''}`}
      hitSlop={8}
      onPress={() => void toggleFavourite()}
    >
      <Icon
        name={favourite ? 'heart' : 'heart-outline'}
        size={22}
        color={favourite ? colors.accent : colors.textMuted}
      />
    </CardButton>
  );
}

/** Fixed card heights of a list, one style each, shared by every card of that height. */
const heightStyles = new Map<number, { height: number }>();
function heightStyle(height: number | undefined) {
  if (height === undefined) return undefined;
  let style = heightStyles.get(height);
  if (!style) {
    style = { height };
    heightStyles.set(height, style);
  }
  return style;
}

/**
 * One outlet of a list: logo, name, distance, today's hours, rewards, balance and the heart. What
 * changes while it shows (the balance, the heart) is drawn by parts of its own, so a reply redraws
 * only that part.
 */
function StoreEachComponent({
  store,
  userId,
  sharedPoints = 0,
  pointOverride,
  hasRewards,
  height,
}: StoreEachComponentProps) {
  const navigation = useNavigation();
  const appStore = useStore<RootState>();
  const storeId = store._id;
  const { shared, name, distance, today } = outletFacts(store);

  const select = () => {
    const { dispatch, getState } = appStore;
    for (const action of outletSelectionActions(store, getState().brand.brandName)) dispatch(action);
    navigateByName(navigation, 'BottomTabNavigation');
  };

  const CardFrame = useContext(OutletBalanceContext) ? ListedFrame : OwnFrame;
  const rewardLine =
    hasRewards === undefined ? undefined : hasRewards ? 'Rewards available' : 'No rewards yet';

  // The heart lies over the card rather than inside it, so that no button holds another.
  return (
    <View style={styles.wrap}>
      <CardFrame
        store={store}
        userId={userId}
        sharedPoints={sharedPoints}
        pointOverride={pointOverride}
        shared={shared}
        spoken={[`Open ${name}`, distance, today.label, today.hours, rewardLine]}
        height={height}
        onPress={select}
      >
        <StoreAvatar store={store} size={OUTLET_CARD.avatar} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {name}
          </Text>
          {distance ? (
            <View style={styles.line}>
              <Icon name="location-outline" size={14} color={colors.textSecondary} />
              <Text style={styles.lineText}>{distance}</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <OpenStatePill today={today} />
            <Text style={[styles.lineText, styles.hours]} numberOfLines={1}>
              {today.hours}
            </Text>
          </View>
          <View style={styles.bottomRow}>
            {rewardLine === undefined ? (
              <View />
            ) : (
              <View style={styles.line}>
                <Icon name="gift-outline" size={14} color={hasRewards ? colors.accent : colors.textMuted} />
                <Text
                  style={[styles.lineText, hasRewards ? styles.rewards : styles.noRewards]}
                  testID={`outlet-rewards-${storeId ?? ''}`}
                >
                  {rewardLine}
                </Text>
              </View>
            )}
            <PointsLine storeId={storeId} shared={shared} />
          </View>
        </View>
        <Icon name="chevron-forward" size={20} color={colors.textMuted} />
      </CardFrame>
      <FavouriteHeart storeId={storeId} name={name} userId={userId} />
    </View>
  );
}

export default memo(StoreEachComponent);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: space.lg, marginBottom: OUTLET_CARD.gap },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: OUTLET_CARD.padding,
    gap: space.md,
  },
  heart: { position: 'absolute', top: 10, right: 40, padding: space.xs },
  pressed: { opacity: 0.8 },
  body: { flex: 1, gap: OUTLET_CARD.rowGap },
  title: {
    fontSize: fontSize.lg,
    lineHeight: OUTLET_CARD.titleLine,
    fontFamily: fonts.bold,
    color: colors.text,
    paddingRight: space._3xl,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  lineText: {
    fontSize: fontSize.smPlus,
    lineHeight: OUTLET_CARD.textLine,
    fontFamily: fonts.book,
    color: colors.textSecondary,
  },
  hours: { flexShrink: 1 },
  rewards: { color: colors.accent },
  noRewards: { color: colors.textMuted },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: OUTLET_CARD.bottomGap,
  },
  points: { fontSize: fontSize.md, lineHeight: OUTLET_CARD.textLine, fontFamily: fonts.bold },
  sharedPoints: { color: colors.success },
  ownPoints: { color: colors.info },
  pending: { color: colors.textMuted },
});
