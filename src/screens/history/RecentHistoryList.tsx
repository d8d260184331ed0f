import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { DataNotFound } from './DataNotFound';
import { HistoryTabs } from './HistoryTabs';
import { MoreLink } from './MoreLink';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { space } from '../../components/theme';
import { navigateByName, type RouteName } from '../../navigation/navigateByName';

const MAX_CARDS = 10;

export interface RecentHistoryListProps<T> {
  busy: boolean;
  /** Undefined until the server has answered. */
  records: readonly T[] | undefined;
  /** The last load got no reply; with no records yet the list says so, with `onRetry`. */
  failed: boolean;
  onRetry: () => unknown;
  /** The link above the cards and the full list it opens. */
  moreLabel: string;
  moreRoute: RouteName;
  renderCard: (row: T) => React.ReactElement;
}

/**
 * The first ten records of a history tab under a link to the full list; a spinner while loading;
 * "Data Not Found" only when the server answered with no records.
 */
export function RecentHistoryList<T extends { _id?: string }>({
  busy,
  records,
  failed,
  onRetry,
  moreLabel,
  moreRoute,
  renderCard,
}: RecentHistoryListProps<T>) {
  const navigation = useNavigation();
  if (busy) return <BusySpinner />;
  if (!records && failed) return <ServerUnreachable onRetry={onRetry} />;
  if (!records || records.length === 0) return <DataNotFound />;
  return (
    <FlatList
      data={records.slice(0, MAX_CARDS)}
      keyExtractor={(item, index) => String(item._id ?? index)}
      ListHeaderComponent={
        <MoreLink label={moreLabel} onPress={() => navigateByName(navigation, moreRoute)} />
      }
      renderItem={({ item }) => renderCard(item)}
      contentContainerStyle={styles.list}
    />
  );
}

export interface TabbedHistoryProps {
  labels: readonly { label: string; index: number }[];
  selected: number;
  onSelect: (index: number) => void;
  selectedColor: string;
  idleFill: string;
  background: string;
  /** The selected tab's list (keyed by the tab, so each choice starts afresh). */
  children: React.ReactNode;
}

/** A history screen: its tab buttons above the selected tab's list. */
export function TabbedHistory({
  labels,
  selected,
  onSelect,
  selectedColor,
  idleFill,
  background,
  children,
}: TabbedHistoryProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <View style={styles.tabs}>
        <HistoryTabs
          labels={labels}
          selected={selected}
          onSelect={onSelect}
          selectedColor={selectedColor}
          idleFill={idleFill}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { padding: space.md },
  list: { paddingHorizontal: space.md, paddingBottom: space._2xl },
});
