import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { DataNotFound } from './DataNotFound';
import { HistoryFilters } from './HistoryFilters';
import {
  filterHistory,
  fullHistoryRequest,
  pickToDate,
  stampRecords,
  strictJoinedBrands,
  type RangeState,
  type Stamped,
} from './historyRules';
import { useHistoryIds } from './useHistoryIds';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { successfulList } from '../../lib/readers';
import { getAllBrand, getPreferredBrands, type BrandRecord } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import type { HistoryListReply, MemberHistoryBody } from '../../services/api/historyApi';
import { readStoredUser } from '../../services/session/localStorage';

export interface FullHistoryListProps<T> {
  /** The server call of the list; it is sent every record of the member. */
  fetchHistory: (body: MemberHistoryBody) => Promise<HistoryListReply<T> | undefined>;
  /** Logged before an error of that call. */
  errorLabel: string;
  /** The brand name a record is filtered by. */
  brandNameOf: (row: Stamped<T>) => unknown;
  /** What a picked From does to the range. */
  pickFrom: (state: RangeState, picked: string) => RangeState;
  /** Draws one card; keep it the same function from one drawing to the next. */
  renderCard: (row: Stamped<T>) => React.ReactElement;
}

/**
 * One card of the list, drawn again only when its record or its drawing function changes (the
 * records are stamped once per load, so scrolling and filtering reuse the cards already drawn).
 */
const HistoryRow = memo(function HistoryRow({
  row,
  renderCard,
}: {
  row: unknown;
  renderCard: (row: never) => React.ReactElement;
}) {
  return renderCard(row as never);
});

const rowKey = (item: { _id?: string }, index: number) => String(item._id ?? index);

const NO_BRANDS: BrandRecord[] = [];

/**
 * A member's whole history, narrowed here by From, To and one of the brands the member has
 * joined. The brands load on each focus; the records at opening and again on each brand choice
 * (the same request; the filter is local).
 */
export function FullHistoryList<T extends { _id?: string; created_at?: unknown }>({
  fetchHistory,
  errorLabel,
  brandNameOf,
  pickFrom,
  renderCard,
}: FullHistoryListProps<T>) {
  const { userId } = useHistoryIds();
  const [brand, setBrand] = useState('');
  const [range, setRange] = useState<RangeState>({ from: '', to: '', message: '' });

  // The joined brands, on each focus; none shown until a load lists some.
  const brandsLoad = useFocusLoad(
    async (): Promise<BrandRecord[] | undefined> => {
      // A stored sign-in whose `_id` is not a text is none: nothing of it is sent.
      const storedId = (await readStoredUser())?._id;
      if (!storedId) return undefined;
      // A call without a reply keeps the brand list as it was.
      const preferred = answered(await getPreferredBrands({ user_id: storedId }), 'the preferred brands');
      return strictJoinedBrands(preferred, answered(await getAllBrand(storedId), 'the brand list'));
    },
    [],
    { label: 'Error fetching brands:' },
  );
  const brands = brandsLoad.data ?? NO_BRANDS;

  // At opening, and again when the brand filter changes (the same request; the filter is local).
  const recordsLoad = useFocusLoad(
    async (): Promise<Stamped<T>[] | undefined> => {
      const body = fullHistoryRequest({ userId });
      if (!body) return undefined;
      // No reply keeps the records shown (none on a first load: the list says so).
      const reply = answered(await fetchHistory(body), 'the history');
      return stampRecords(successfulList(reply) ?? []);
    },
    [brand, userId],
    { when: 'mount', label: errorLabel },
  );
  const records = recordsLoad.data;
  // The spinner shows while either load runs (the brands on each focus, the records on each
  // brand choice).
  const busy = brandsLoad.loading || recordsLoad.loading;

  const renderItem = useCallback<ListRenderItem<Stamped<T>>>(
    ({ item }) => <HistoryRow row={item} renderCard={renderCard} />,
    [renderCard],
  );

  const shown = useMemo(
    () => filterHistory(records ?? [], { from: range.from, to: range.to, brand }, brandNameOf),
    [records, range.from, range.to, brand, brandNameOf],
  );

  return (
    <View style={styles.screen}>
      <HistoryFilters
        from={range.from}
        to={range.to}
        message={range.message}
        brand={brand}
        brands={brands}
        onFrom={(date) => setRange((state) => pickFrom(state, date))}
        onTo={(date) => setRange((state) => pickToDate(state, date))}
        onBrand={setBrand}
      />
      {busy ? (
        <BusySpinner />
      ) : records === undefined && recordsLoad.failed ? (
        <ServerUnreachable onRetry={recordsLoad.reload} />
      ) : shown.length === 0 ? (
        <DataNotFound />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, padding: space.md },
  list: { paddingBottom: space._2xl },
});
