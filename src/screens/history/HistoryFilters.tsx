import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnePicker } from '../../components/OnePicker';
import { DatePickerButton, type PickedDate } from '../../platform/datePicker';
import type { BrandRecord } from '../../services/api/apiTypes';
import { environment } from '../../services/api/environment';
import type { CardRow } from './historyRules';

const orange = environment.Orange_color;
export const HISTORY_INK = '#4f4c77';

/** A rounded grey box of label : value rows. */
export function HistoryCard({ rows, boldFirst = 0 }: { rows: readonly CardRow[]; boldFirst?: number }) {
  return (
    <View style={styles.card} testID="history-card">
      {rows.map(([label, value], index) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={[styles.value, index < boldFirst && styles.semiBold]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function BusySpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={orange} testID="history-busy" />
    </View>
  );
}

export function DataNotFound() {
  return (
    <View style={styles.center}>
      <Text style={styles.empty}>Data Not Found</Text>
    </View>
  );
}

/** The right-aligned link above a tab's cards. */
export function MoreLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.linkBox}
      hitSlop={6}
      testID="history-more-link"
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** A row of equal tab buttons; the selected one is filled. */
export function HistoryTabs({
  labels,
  selected,
  onSelect,
  selectedColor,
  idleFill,
}: {
  labels: readonly { label: string; index: number }[];
  selected: number;
  onSelect: (index: number) => void;
  selectedColor: string;
  idleFill: string;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map(({ label, index }) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`history-tab-${label}`}
            onPress={() => {
              if (!on) onSelect(index);
            }}
            style={[styles.tab, { backgroundColor: on ? selectedColor : idleFill }]}
          >
            <Text style={[styles.tabLabel, { color: on ? '#ffffff' : HISTORY_INK }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a picked day. */
export function pickedText(date: PickedDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** The day a picker opens on: the field's date, else today. */
function openingDay(value: string): PickedDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const today = new Date();
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}

function DateField({
  value,
  placeholder,
  onPick,
  testID,
  label,
}: {
  value: string;
  placeholder: string;
  onPick: (text: string) => void;
  testID: string;
  label: string;
}) {
  return (
    <View style={styles.dateField}>
      <Text style={styles.dateText} testID={`${testID}-text`}>
        {value || placeholder}
      </Text>
      <DatePickerButton
        value={openingDay(value)}
        hasValue={value !== ''}
        onPick={(date) => onPick(pickedText(date))}
        testID={testID}
        accessibilityLabel={label}
        color={orange}
      />
    </View>
  );
}

/** The From and To fields, the range message and the brand picker of a full history list. */
export function HistoryFilters({
  from,
  to,
  message,
  brand,
  brands,
  onFrom,
  onTo,
  onBrand,
}: {
  from: string;
  to: string;
  message: string;
  brand: string;
  brands: readonly BrandRecord[];
  onFrom: (date: string) => void;
  onTo: (date: string) => void;
  onBrand: (value: string) => void;
}) {
  const choices = [
    { key: 'select-brand', label: 'Select Brand', value: 'all' },
    ...brands.map((b, index) => ({
      key: String(b._id ?? b.name ?? index),
      label: String(b.name ?? ''),
      value: String(b.name ?? ''),
    })),
  ];
  return (
    <View style={styles.filters}>
      <View style={styles.dateRow}>
        <DateField
          value={from}
          placeholder="From Date (YYYY-MM-DD)"
          onPick={onFrom}
          testID="history-from"
          label="Pick From Date"
        />
        <DateField
          value={to}
          placeholder="To Date (YYYY-MM-DD)"
          onPick={onTo}
          testID="history-to"
          label="Pick To Date"
        />
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <OnePicker
        choices={choices}
        selectedValue={brand || 'all'}
        onChange={onBrand}
        testID="history-brand"
        accessibilityLabel="Select Brand"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#f1f1f1', borderRadius: 10, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '33%', fontWeight: 'bold', color: orange, fontSize: 14 },
  colon: { width: 12, color: orange, fontWeight: 'bold' },
  value: { flex: 1, color: HISTORY_INK, fontSize: 14, flexWrap: 'wrap' },
  semiBold: { fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  empty: { color: orange, fontSize: 16, textAlign: 'center' },
  linkBox: { alignSelf: 'flex-end', paddingVertical: 8 },
  link: { color: orange, fontWeight: 'bold', fontSize: 15 },
  tabs: { flexDirection: 'row', backgroundColor: '#e9e9ee', borderRadius: 10, padding: 4, gap: 4 },
  tab: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  filters: { gap: 8, marginBottom: 12 },
  dateRow: { flexDirection: 'row', gap: 8 },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: HISTORY_INK,
    borderRadius: 8,
    paddingLeft: 10,
  },
  dateText: { flex: 1, color: HISTORY_INK, fontSize: 13, paddingVertical: 6 },
  message: { color: 'red', fontSize: 13 },
});
