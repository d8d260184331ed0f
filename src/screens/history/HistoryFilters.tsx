/*
 * Draws two date fields, an optional message and a brand picker, all controlled by the parent:
 * values come in as props and each choice goes out through a callback. Dates cross that boundary
 * as YYYY-MM-DD text, with '' for none, and are split into year, month and day only for the date
 * picker. Nothing is filtered or checked here; the message is simply shown when it is not empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OnePicker } from '../../components/OnePicker';
import { colors, fontSize, space } from '../../components/theme';
import { asText, idText } from '../../lib/readers';
import { DatePickerButton, type PickedDate } from '../../platform/datePicker';
import type { BrandRecord } from '../../services/api/brandsApi';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a picked day. */
function pickedText(date: PickedDate): string {
  // Months count from 1 here, as in `openingDay`: 2026, 3, 5 gives "2026-03-05". The fixed widths
  // let `openingDay` match the text again when it returns as the field's value.
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** The day a picker opens on: the field's date, else today. */
function openingDay(value: string): PickedDate {
  // The parts are read straight from the text because `new Date('2026-03-05')` means midnight UTC,
  // which is still 4 March in local time west of Greenwich.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // Today by the device's local calendar; `getMonth` counts from 0, so January's 0 becomes 1.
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
  /**
   * With '' the placeholder shows and `hasValue` is false, yet the picker still gets a day to open
   * on.
   */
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
        color={colors.brand}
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
  // The first choice means no brand, and is also what shows while `brand` is ''. Picking it sends
  // 'all', so the parent can hold either value for "no brand". A brand's value is its name, not
  // its id; its key is the id, else the name, else its position.
  const choices = [
    { key: 'select-brand', label: 'Select Brand', value: 'all' },
    ...brands.map((b, index) => ({
      key: idText(b._id) ?? (asText(b.name) || String(index)),
      label: asText(b.name),
      value: asText(b.name),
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
  filters: { gap: space.sm, marginBottom: space.md },
  dateRow: { flexDirection: 'row', gap: space.sm },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingLeft: space.smPlus,
  },
  dateText: { flex: 1, color: colors.primary, fontSize: fontSize.smPlus, paddingVertical: space.xsPlus },
  message: { color: colors.error, fontSize: fontSize.smPlus },
});
