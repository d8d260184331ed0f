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
import { brandColors, loyaltyTheme, palette } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { fixedLineLayout } from '../../lib/listLayout';
import { isUnread } from '../../lib/notificationReadState';
import { accountIdOf, recordIdOf, successfulList } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { answered } from '../../services/api/calls';
import { environment } from '../../services/api/environment';
import { getNotificationHistory, type NotificationRecord } from '../../services/api/historyApi';
import { notificationUpdate } from '../../services/api/notificationReportApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { setBrandId } from '../../store/brandSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const orange = environment.Orange_color;
const LOAD_FAILED = 'Failed to load notifications. Please try again.';

type KindLook = { tint: string; color: string; icon: React.ReactElement };
const kindLook = (kind: NotificationKind): KindLook => {
  switch (kind) {
    case 'rewards':
      return {
        tint: palette.orange96,
        color: orange,
        icon: <Ionicons name="gift-outline" size={22} color={orange} />,
      };
    case 'points':
      return {
        tint: palette.amber95,
        color: palette.amber47,
        icon: <Ionicons name="star-outline" size={22} color={palette.amber47} />,
      };
    case 'membership':
      return {
        tint: palette.blue97_2,
        color: palette.blue57,
        icon: <MaterialCommunityIcons name="card-account-details-outline" size={22} color={palette.blue57} />,
      };
    case 'campaign':
      return {
        tint: palette.indigo97,
        color: palette.indigo63,
        icon: <MaterialCommunityIcons name="bullhorn-outline" size={22} color={palette.indigo63} />,
      };
    case 'promotion':
      return {
        tint: palette.orange96,
        color: orange,
        icon: <Ionicons name="pricetag-outline" size={22} color={orange} />,
      };
    default:
      return {
        tint: palette.orange96,
        color: orange,
        icon: <Ionicons name="notifications-outline" size={22} color={orange} />,
      };
  }
};

// Every card and heading has a fixed height, so the list places thousands of them without
// measuring any (the styles below keep to these figures).
const CARD_HEIGHT = 110;
const CARD_GAP = 8;
const HEADING_HEIGHT = 34;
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
        <ActivityIndicator size="large" color={orange} />
        <Text style={styles.muted}>Loading notifications...</Text>
      </View>
    );
  }

  if (error) {
    return (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={48} color={palette.red58} />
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
            <ActivityIndicator size="small" color={orange} />
          ) : (
            <>
              <Ionicons name="checkmark-done-outline" size={18} color={orange} />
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
            tintColor={orange}
            colors={[orange]}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          failed && !answeredOnce ? (
            <ServerUnreachable onRetry={load} />
          ) : (
            <View style={styles.center}>
              <Ionicons name="notifications-off-outline" size={48} color={orange} />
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
  screen: { flex: 1, backgroundColor: loyaltyTheme.colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  muted: { color: palette.grey45, fontSize: 14, textAlign: 'center' },
  errorText: { color: palette.grey22, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: orange, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: loyaltyTheme.colors.white, fontWeight: 'bold' },
  tabRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    gap: 4,
  },
  tabOn: { backgroundColor: palette.orange95_2 },
  tabLabel: { color: brandColors.primary, fontSize: 14 },
  tabLabelOn: { color: orange, fontWeight: 'bold' },
  badge: { minWidth: 20, borderRadius: 10, backgroundColor: palette.blue91, paddingHorizontal: 6 },
  badgeOn: { backgroundColor: orange },
  badgeText: { fontSize: 12, textAlign: 'center', color: brandColors.primary },
  badgeTextOn: { color: loyaltyTheme.colors.white },
  readAll: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  readAllText: { color: orange, fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  list: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 },
  section: {
    color: palette.grey45,
    fontSize: 12,
    lineHeight: 16,
    height: 16,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 6,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: loyaltyTheme.colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: loyaltyTheme.colors.line,
    padding: 12,
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    gap: 12,
    overflow: 'hidden',
  },
  cardUnread: { backgroundColor: palette.orange97_2, borderColor: orange },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: orange,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 12, height: 20 },
  title: { flexShrink: 1, color: loyaltyTheme.colors.ink, fontSize: 15, lineHeight: 20 },
  titleUnread: { fontWeight: 'bold' },
  newBadge: { backgroundColor: orange, borderRadius: 6, paddingHorizontal: 5 },
  newText: { color: loyaltyTheme.colors.white, fontSize: 10, fontWeight: 'bold' },
  message: { color: loyaltyTheme.colors.slate, fontSize: 13, lineHeight: 18, height: 36 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 20 },
  chip: {
    backgroundColor: palette.blue95_2,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '40%',
  },
  chipText: { fontSize: 11, color: loyaltyTheme.colors.slate },
  store: { flexShrink: 1, fontSize: 11, color: loyaltyTheme.colors.muted },
  time: { marginLeft: 'auto', fontSize: 11, color: loyaltyTheme.colors.muted },
  emptyTitle: { fontSize: 17, fontWeight: 'bold', color: loyaltyTheme.colors.ink },
});
