import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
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

import {
  EMPTY_TEXTS,
  inboxLines,
  markEntryRead,
  markEveryEntryRead,
  notificationCounts,
  notificationRows,
  notificationTarget,
  readAllTargets,
  type InboxLine,
  type NotificationFilter,
  type NotificationKind,
  type NotificationRow,
} from './notificationRules';
import { nowMs } from './useHistoryIds';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, space, typeScale } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { fixedLineLayout } from '../../lib/listLayout';
import { isUnread } from '../../lib/notificationReadState';
import { accountIdOf, recordIdOf, successfulList } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { answered } from '../../services/api/calls';
import { getNotificationHistory, type NotificationRecord } from '../../services/api/historyApi';
import { notificationUpdate } from '../../services/api/notificationReportApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { setBrandId } from '../../store/brandSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const LOAD_FAILED = 'Failed to load notifications. Please try again.';

const { notification } = colors;

type KindLook = { tint: string; color: string; icon: React.ReactElement };
const kindLook = (kind: NotificationKind): KindLook => {
  switch (kind) {
    case 'rewards':
      return {
        tint: notification.brand.tint,
        color: notification.brand.glyph,
        icon: <Ionicons name="gift-outline" size={22} color={notification.brand.glyph} />,
      };
    case 'points':
      return {
        tint: notification.points.tint,
        color: notification.points.glyph,
        icon: <Ionicons name="star-outline" size={22} color={notification.points.glyph} />,
      };
    case 'membership':
      return {
        tint: notification.membership.tint,
        color: notification.membership.glyph,
        icon: (
          <MaterialCommunityIcons
            name="card-account-details-outline"
            size={22}
            color={notification.membership.glyph}
          />
        ),
      };
    case 'campaign':
      return {
        tint: notification.campaign.tint,
        color: notification.campaign.glyph,
        icon: (
          <MaterialCommunityIcons name="bullhorn-outline" size={22} color={notification.campaign.glyph} />
        ),
      };
    case 'promotion':
      return {
        tint: notification.brand.tint,
        color: notification.brand.glyph,
        icon: <Ionicons name="pricetag-outline" size={22} color={notification.brand.glyph} />,
      };
    default:
      return {
        tint: notification.brand.tint,
        color: notification.brand.glyph,
        icon: <Ionicons name="notifications-outline" size={22} color={notification.brand.glyph} />,
      };
  }
};

// Every card and heading has a fixed height, so the list places thousands of them without
// measuring any (the styles below keep to these figures).
const CARD_HEIGHT = 110;
const CARD_GAP = 8;
/** A day heading: one 16-high line with 12 above it and 6 below. */
const HEADING_LINE = 16;
const HEADING_ABOVE = 12;
const HEADING_BELOW = 6;
const HEADING_HEIGHT = HEADING_ABOVE + HEADING_LINE + HEADING_BELOW;
const lineHeight = (line: InboxLine) => (line.type === 'heading' ? HEADING_HEIGHT : CARD_HEIGHT + CARD_GAP);

const KIND_LOOKS = Object.fromEntries(
  (['membership', 'points', 'rewards', 'campaign', 'promotion', 'generic'] as const).map((kind) => [
    kind,
    kindLook(kind),
  ]),
) as Record<NotificationKind, KindLook>;

/** What the inbox shows after a load. */
interface Inbox {
  list: NotificationRecord[];
  /** Whether the server has answered once: a failed request is not an empty inbox. */
  answered: boolean;
  /** Set when the stored account could not be read. */
  error: string;
}

const NO_INBOX: Inbox = { list: [], answered: false, error: '' };

const FILTERS: readonly { filter: NotificationFilter; label: string }[] = [
  { filter: 'all', label: 'All' },
  { filter: 'unread', label: 'Unread' },
  { filter: 'read', label: 'Read' },
];

/** The member's inbox: every notification, by read state and day, with its deep link. */
export default function NotificationHistory() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [readingAll, setReadingAll] = useState(false);
  // Set at once on a press, so a second tap before the screen redraws sends nothing more.
  const readingAllNow = useRef(false);

  const memberId = useCallback(async (): Promise<string | undefined> => {
    const stored = await getCurrentUserFromLocal();
    return recordIdOf(stored) ?? recordIdOf(user);
  }, [user]);

  // Loads when the inbox opens and when the signed-in member changes (not again when the member
  // comes back from a notification's screen).
  const {
    data,
    loading,
    setData,
    refreshing,
    onRefresh,
    reload: load,
    failed,
  } = useFocusLoad<Inbox>(
    async (turn) => {
      // The error view gives way at once: the list view shows (empty) while the load runs.
      if (data?.error) turn.show((shown) => ({ ...(shown ?? NO_INBOX), error: '' }));
      let userId: string | undefined;
      try {
        userId = await memberId();
      } catch (cause) {
        // The error view is for a stored account that cannot be read.
        console.log('Error loading notifications:', cause);
        return { ...NO_INBOX, error: LOAD_FAILED };
      }
      if (!userId) return NO_INBOX;
      // No reply keeps the inbox shown (the client's alert says why); with none shown yet the
      // screen says the server could not be reached.
      const reply = answered(await getNotificationHistory({ user_id: userId }), 'the notifications');
      return { list: successfulList(reply) ?? [], answered: true, error: '' };
    },
    [user],
    { when: 'mount' },
  );
  const { list, answered: answeredOnce, error } = data ?? NO_INBOX;
  // The whole-screen spinner is for the first load only; later loads leave the view in place.
  const firstLoad = loading && data === undefined && !failed;
  const setList = useCallback(
    (change: (current: NotificationRecord[]) => NotificationRecord[]) =>
      setData((shown) => {
        const inbox = shown ?? NO_INBOX;
        return { ...inbox, list: change(inbox.list) };
      }),
    [setData],
  );

  // Each entry's card texts, kind, day and time label are worked out once: a read mark replaces
  // only its own entry, so the other rows (and their drawn cards) are kept.
  const [rowCache] = useState(() => new Map<string, WeakMap<NotificationRecord, NotificationRow>>());
  const rows = useMemo(() => notificationRows(list, new Date(), rowCache), [list, rowCache]);
  const counts = useMemo(() => notificationCounts(list), [list]);
  const lines = useMemo(() => inboxLines(rows, filter), [rows, filter]);
  const getItemLayout = useMemo(() => fixedLineLayout(lines, lineHeight), [lines]);

  const openNotification = useCallback(
    async (entry: NotificationRecord) => {
      try {
        const userId = await memberId();
        const id = entry.notification_id;
        if (id && isUnread(entry)) {
          await notificationUpdate({ user_id: userId ?? '', notification_id: id });
          setList((current) => markEntryRead(current, id));
        }
        const target = notificationTarget(entry, accountIdOf(user), nowMs());
        if (!target) return;
        if ('brandId' in target && target.brandId) dispatch(setBrandId({ id: target.brandId }));
        navigateByName(navigation, target.route, target.params);
      } catch (cause) {
        console.log('Error opening notification:', cause);
      }
    },
    [dispatch, memberId, navigation, setList, user],
  );
  const onOpen = useCallback((entry: NotificationRecord) => void openNotification(entry), [openNotification]);
  const renderLine = useCallback<ListRenderItem<InboxLine>>(
    ({ item }) =>
      item.type === 'heading' ? (
        <Text style={styles.section}>{item.title.toUpperCase()}</Text>
      ) : (
        <NotificationCard row={item.row} onOpen={onOpen} />
      ),
    [onOpen],
  );

  const markAllAsRead = async () => {
    const targets = readAllTargets(list);
    if (targets.length === 0 || readingAllNow.current) return;
    readingAllNow.current = true;
    setReadingAll(true);
    try {
      const userId = (await memberId()) ?? '';
      await Promise.all(
        targets.map((entry) =>
          notificationUpdate({ user_id: userId, notification_id: entry.notification_id }),
        ),
      );
      setList((current) => markEveryEntryRead(current));
    } catch (cause) {
      console.log('Error marking notifications read:', cause);
      await load();
    } finally {
      readingAllNow.current = false;
      setReadingAll(false);
    }
  };

  if (firstLoad) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.muted}>Loading notifications...</Text>
      </View>
    );
  }

  if (error) {
    return (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={48} color={colors.alert} />
        <Text style={styles.errorText}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  const readAllDisabled = readingAll || counts.unread === 0;
  const empty = EMPTY_TEXTS[filter];

  return (
    <View style={styles.screen}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {FILTERS.map(({ filter: value, label }) => {
          const on = value === filter;
          const count = counts[value];
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`notification-tab-${value}`}
              onPress={() => setFilter(value)}
              style={[styles.tab, on && styles.tabOn]}
            >
              <Text style={[styles.tabLabel, on && styles.tabLabelOn]}>{label}</Text>
              {count > 0 ? (
                <View style={[styles.badge, on && styles.badgeOn]}>
                  <Text
                    style={[styles.badgeText, on && styles.badgeTextOn]}
                    testID={`notification-badge-${value}`}
                  >
                    {count}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Read all"
          accessibilityState={{ disabled: readAllDisabled }}
          disabled={readAllDisabled}
          onPress={() => void markAllAsRead()}
          style={[styles.readAll, readAllDisabled && styles.disabled]}
          testID="notification-read-all"
        >
          {readingAll ? (
            <ActivityIndicator size="small" color={colors.brand} />
          ) : (
            <>
              <Ionicons name="checkmark-done-outline" size={18} color={colors.brand} />
              <Text style={styles.readAllText}>Read all</Text>
            </>
          )}
        </Pressable>
      </View>
      <FlatList
        data={lines}
        keyExtractor={lineKey}
        getItemLayout={getItemLayout}
        renderItem={renderLine}
        initialNumToRender={8}
        maxToRenderPerBatch={3}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={colors.brand}
            colors={[colors.brand]}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          failed && !answeredOnce ? (
            <ServerUnreachable onRetry={load} />
          ) : (
            <View style={styles.center}>
              <Ionicons name="notifications-off-outline" size={48} color={colors.brand} />
              <Text style={styles.emptyTitle}>{empty.title}</Text>
              <Text style={styles.muted}>{empty.line}</Text>
            </View>
          )
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const lineKey = (line: InboxLine) => line.key;

const NotificationCard = memo(function NotificationCard({
  row,
  onOpen,
}: {
  row: NotificationRow;
  onOpen: (entry: NotificationRecord) => void;
}) {
  const { entry, unread } = row;
  const look = KIND_LOOKS[row.kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => onOpen(entry)}
      style={[styles.card, unread && styles.cardUnread]}
      testID={`notification-${entry.notification_id ?? ''}`}
    >
      {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
      <View style={[styles.tile, { backgroundColor: look.tint }]}>{look.icon}</View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={1}>
            {row.title}
          </Text>
          {unread ? (
            <View style={styles.newBadge}>
              <Text style={styles.newText}>NEW</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.message} numberOfLines={2}>
          {row.message}
        </Text>
        <View style={styles.footer}>
          {row.brandName ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {row.brandName}
              </Text>
            </View>
          ) : null}
          {row.storeName ? (
            <Text style={styles.store} numberOfLines={1}>
              {row.storeName}
            </Text>
          ) : null}
          <Text style={styles.time}>{row.time}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, gap: space.smPlus },
  muted: { color: colors.textMuted, fontSize: fontSize.md, textAlign: 'center' },
  errorText: { color: notification.errorText, fontSize: fontSize.mdPlus, textAlign: 'center' },
  retry: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: space._2xl,
    paddingVertical: space.smPlus,
  },
  retryText: { color: colors.onBrand, fontWeight: 'bold' },
  tabRow: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.xsPlus },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xsPlus,
    borderRadius: 16,
    gap: space.xs,
  },
  tabOn: { backgroundColor: colors.brandTint },
  tabLabel: { color: colors.primary, fontSize: fontSize.md },
  tabLabelOn: { color: colors.brand, fontWeight: 'bold' },
  badge: { minWidth: 20, borderRadius: 10, backgroundColor: colors.track, paddingHorizontal: space.xsPlus },
  badgeOn: { backgroundColor: colors.brand },
  badgeText: { fontSize: fontSize.sm, textAlign: 'center', color: colors.primary },
  badgeTextOn: { color: colors.onBrand },
  readAll: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    padding: space.xsPlus,
  },
  readAllText: { color: colors.brand, fontSize: fontSize.md, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  list: { paddingHorizontal: space.md, paddingBottom: space._2xl, flexGrow: 1 },
  section: {
    color: colors.textMuted,
    fontSize: fontSize.sm,
    lineHeight: HEADING_LINE,
    height: HEADING_LINE,
    fontWeight: 'bold',
    marginTop: HEADING_ABOVE,
    marginBottom: HEADING_BELOW,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    gap: space.md,
    overflow: 'hidden',
  },
  cardUnread: { backgroundColor: colors.brandWash, borderColor: colors.brand },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: space.xs },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingRight: space.md,
    height: 20,
  },
  title: { flexShrink: 1, color: colors.text, ...typeScale.mdPlus },
  titleUnread: { fontWeight: 'bold' },
  newBadge: { backgroundColor: colors.brand, borderRadius: 6, paddingHorizontal: space.xs },
  newText: { color: colors.onBrand, fontSize: fontSize._2xs, fontWeight: 'bold' },
  message: { color: colors.textSecondary, ...typeScale.smPlus, height: 36 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, height: 20 },
  chip: {
    backgroundColor: colors.neutralSoft,
    borderRadius: 8,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space._2xs,
    maxWidth: '40%',
  },
  chipText: { fontSize: fontSize.xs, color: colors.textSecondary },
  store: { flexShrink: 1, fontSize: fontSize.xs, color: colors.textMuted },
  time: { marginLeft: 'auto', fontSize: fontSize.xs, color: colors.textMuted },
  emptyTitle: { fontSize: fontSize.lgPlus, fontWeight: 'bold', color: colors.text },
});
