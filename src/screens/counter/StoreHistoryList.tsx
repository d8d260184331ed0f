/*
 * Loads one kind of store history through the `load` prop, turns each row into label and value
 * lines, filters them by the search text and reprints a row's receipt on request. Data runs from
 * `useFocusLoad` to `rows`, then to the memoised `allRows` and `shown`, and finally to the cards.
 * The caller supplies everything specific to one history: the call, the texts, the lines and the
 * receipt. `null` rows mean the server has not answered yet, while an empty array is a real, empty
 * history.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { reprintReceipt } from './historyReprint';
import { isBrandWide, rowKey, searchRows, type RowLine } from './storeHistoryRules';
import { signedInStoreId } from './storeHomeRules';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { navigateByName } from '../../navigation/navigateByName';
import type { UserRecord } from '../../services/api/apiTypes';
import { answered } from '../../services/api/calls';
import type { HistoryListReply, StoreHistoryBody } from '../../services/api/historyApi';
import type { AccountSources } from '../../services/printing/receiptRecords';
import type { ReceiptData } from '../../services/printing/types';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadPrinterSettings } from '../../store/printerSlice';
import type { RootState } from '../../store/store';

const { radius } = loyaltyTheme;

/** What the list shows: the rows of the last answer, or the server's refusal. */
interface HistoryShown {
  /**
   * Left as `unknown` because each history has its own row shape; the caller's `lines` and
   * `receipt` are what read them.
   */
  rows: unknown[];
  /** The refusal's text; '' once the server gave the rows. */
  error: string;
}

export interface StoreHistoryListProps {
  /** The history call, given {`store_id`, `user_type`: "store"}. */
  load: (body: StoreHistoryBody) => Promise<HistoryListReply<object> | undefined>;
  /** The error text of a refused load without a message. */
  refusedText: string;
  /** What the list shows when no row passes the search. */
  emptyText: string;
  /**
   * Pass a function that keeps its identity between renders: it is a dependency of `allRows`, so a
   * fresh closure would rebuild every row and defeat the memoised cards. Labels must be unique
   * within a row, as the card uses them as React keys.
   */
  lines: (row: unknown, brandWide: boolean) => RowLine[];
  /**
   * Handed to the reprint as a callback when the button is pressed, not run at load time, so it
   * works with the account records of the current render.
   */
  receipt: (row: unknown, sources: AccountSources, brandWide: boolean) => ReceiptData;
  /** Names the log lines. */
  logName: string;
}

/** A row as drawn: its key and its label and value lines, worked out once per load. */
interface ShownRow {
  row: unknown;
  /**
   * Serves twice: as the list's key and as the value compared with `reprinting`. Two rows sharing
   * a key would both turn busy at once.
   */
  key: string;
  lines: RowLine[];
}

/** One row's card; drawn again only when its row or its reprint state changes. */
const HistoryRowCard = memo(function HistoryRowCard({
  shownRow,
  busy,
  onReprint,
}: {
  shownRow: ShownRow;
  busy: boolean;
  /**
   * Must stay the same function between renders, or the `memo` around the card saves nothing.
   */
  onReprint: (row: unknown, key: string) => void;
}) {
  return (
    <PremiumCard style={styles.card}>
      {shownRow.lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reprint Receipt"
        testID="store-history-reprint"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onReprint(shownRow.row, shownRow.key)}
        style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator color={colors.onBrand} />
        ) : (
          <Text style={styles.buttonText}>Reprint Receipt</Text>
        )}
      </Pressable>
    </PremiumCard>
  );
});

/**
 * The key was worked out from the row's index in the unfiltered list, so a row that moves from
 * position 7 to position 0 during a search still keeps its key, and with it its mounted card.
 */
const shownRowKey = (shownRow: ShownRow) => shownRow.key;

/**
 * A store history with the name-or-phone search and a reprint per row. It loads each time its
 * screen gains focus and when the signed-in store changes.
 */
export function StoreHistoryList({
  load,
  refusedText,
  emptyText,
  lines,
  receipt,
  logName,
}: StoreHistoryListProps) {
  const navigation = useNavigation();
  // The store itself, not a selected value, lets the reprint read the printer state at the moment
  // it needs it and spares the list a redraw on each printer change.
  const storeApi = useStore<RootState>();
  const dispatch = useAppDispatch();
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const [search, setSearch] = useState('');
  // Key of the row being reprinted, or `null` when idle.
  const [reprinting, setReprinting] = useState<string | null>(null);

  // A dependency of the load below, so another signed-in store fetches its own history.
  const storeId = signedInStoreId(sliceStore, sliceUser);
  const brandWide = isBrandWide(sliceStore, sliceUser);

  // Read once on mount, apart from the history load; until the read delivers, receipts are built
  // with `storedUser` as `null`.
  const { data: storedUser = null } = useFocusLoad<UserRecord | null>(() => readStoredUser(), [], {
    when: 'mount',
  });

  // None until the server has answered: a load without a reply is not an empty history.
  const {
    data: shownLoad,
    loading,
    reload,
    failed,
  } = useFocusLoad<HistoryShown>(async () => {
    // Without a store id there is nothing to ask for, so no request is sent.
    if (!storeId) return undefined;
    try {
      // No reply keeps the rows shown (the client's alert says why).
      const reply = answered(await load({ store_id: storeId, user_type: 'store' }), `the ${logName}`);
      // Only a strict `true` counts as success. Missing `data` becomes `[]`, which keeps an
      // answered but empty history distinct from the `null` of no answer.
      if (reply.success === true) return { rows: reply.data ?? [], error: '' };
      // `||` rather than `??`, so an empty message also falls back to `refusedText`; an empty
      // `error` would read as success.
      return { rows: [], error: reply.message || refusedText };
    } catch (failure) {
      console.warn(`Error fetching ${logName}:`, failure instanceof Error ? failure.message : failure);
      // Thrown on after logging so that `useFocusLoad` learns of the failure; swallowing it would
      // look the same as the early return without a store id.
      throw failure;
    }
  }, [storeId, load, logName, refusedText]);
  const rows = shownLoad?.rows ?? null;
  const error = shownLoad?.error ?? '';

  // The lines of every row are worked out once per load (and change of point mode); a search
  // only picks among them.
  const allRows = useMemo(
    () =>
      (rows ?? []).map((row, index): ShownRow => ({
        row,
        key: rowKey(row, index),
        lines: lines(row, brandWide),
      })),
    [rows, lines, brandWide],
  );
  // Matches by object identity: `searchRows` has to return the very row objects it was given,
  // since copies would never be found in the set. With 3 rows and 2 matches the filter runs; with
  // 3 matches `allRows` itself is returned, so the list sees unchanged data.
  const shown = useMemo(() => {
    const all = rows ?? [];
    const kept = new Set(searchRows(all, search));
    return kept.size === all.length ? allRows : allRows.filter((entry) => kept.has(entry.row));
  }, [allRows, rows, search]);

  const reprint = useCallback(
    async (row: unknown, key: string) => {
      // Set before the first await, so the button is already disabled while the printer settings
      // load.
      setReprinting(key);
      const sources: AccountSources = { storedUser, sliceUser, sliceStore };
      // A reprint prints with the staff's saved receipt settings, not the defaults of a fresh start.
      if (!storeApi.getState().printer.settingsLoaded) await dispatch(loadPrinterSettings());
      // The printer state is read through a function because the settings may have been loaded
      // just above; a value captured at render time would still be the old one.
      await reprintReceipt(() => receipt(row, sources, brandWide), {
        getPrinterState: () => storeApi.getState().printer,
        openPrinterSettings: () => navigateByName(navigation, 'PrinterSettings'),
      });
      // Reached only after the awaited reprint has finished, which keeps the button disabled
      // throughout.
      setReprinting(null);
    },
    [brandWide, dispatch, navigation, receipt, sliceStore, sliceUser, storeApi, storedUser],
  );
  // Drops the promise, as the card's press handler expects no result.
  const onReprint = useCallback((row: unknown, key: string) => void reprint(row, key), [reprint]);
  // Changes with `reprinting`, which makes `FlatList` draw its rows again. The memoised card then
  // limits the work: going from `null` to one key changes `busy` for that row alone.
  const renderRow = useCallback<ListRenderItem<ShownRow>>(
    ({ item }) => <HistoryRowCard shownRow={item} busy={reprinting === item.key} onReprint={onReprint} />,
    [reprinting, onReprint],
  );

  // A refusal replaces the whole screen, search box included. This return has to stay below the
  // hooks, which must run in the same order at each render.
  if (error) {
    return (
      <View style={styles.errorView} testID="history-error">
        <Ionicons name="alert-circle-outline" size={96} color={colors.brand} />
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  }

  // The search box sits outside the loading switch, so typed text and keyboard focus survive a
  // reload. An empty list has two faces: `rows` still `null` after a failed load offers a retry,
  // whereas an answered empty history, or a search that matches nothing, shows `emptyText`.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          accessibilityLabel="Search by name or phone"
          style={styles.searchInput}
          placeholder="Search by name or phone"
          placeholderTextColor={colors.textMuted}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          testID="history-search"
        />
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={shownRowKey}
          renderItem={renderRow}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={7}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            rows === null && failed ? (
              <ServerUnreachable onRetry={reload} />
            ) : (
              <Text style={styles.empty}>{emptyText}</Text>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * `value` may shrink while `label` keeps its natural width, so a long value wraps inside the card
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.lg,
    marginBottom: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: colors.surface,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: {
    flex: 1,
    paddingVertical: space.smPlus,
    marginLeft: space.sm,
    color: colors.text,
    fontSize: fontSize.mdPlus,
  },
  list: { paddingHorizontal: space.lg, paddingBottom: 140 },
  card: { padding: space.mdPlus, marginTop: space.smPlus },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space._2xs },
  label: { color: colors.textSecondary, fontSize: fontSize.smPlus, marginRight: space.md },
  value: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSize.smPlus,
    fontWeight: '600',
    textAlign: 'right',
  },
  button: {
    marginTop: space.md,
    backgroundColor: colors.brand,
    borderRadius: radius.small,
    paddingVertical: space.smPlus,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSize.md },
  empty: {
    textAlign: 'center',
    marginTop: space._5xl,
    color: colors.textSecondary,
    fontSize: fontSize.mdPlus,
  },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl },
  errorText: { marginTop: space.lg, color: colors.text, fontSize: fontSize.mdPlus, textAlign: 'center' },
});
