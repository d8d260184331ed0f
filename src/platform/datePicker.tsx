/*
 * Draws a calendar button and reports the chosen day through `onPick`. On Android a press opens
 * the system's dialog directly; elsewhere it opens a sheet with a spinner, whose day stays in
 * `draft` until Done hands it over. Days are converted to `Date` for the native pickers and back
 * again on the way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, PickedDate } from './datePicker.types';
import { colors, fonts, fontSize, space } from '../components/theme';

export type { PickedDate } from './datePicker.types';

/**
 * `Date` counts months from 0, so month 3 goes in as 2, and `fromDate` adds the 1 back. Both
 * directions use local time; mixing in UTC could shift the day by one, depending on the time zone.
 */
const toDate = (d: PickedDate) => new Date(d.year, d.month - 1, d.day);
const fromDate = (d: Date): PickedDate => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

/** A calendar button that opens the system's date picker. */
export const DatePickerButton: DatePickerComponent = ({
  value,
  minimumDate,
  maximumDate,
  onPick,
  disabled,
  testID,
  accessibilityLabel,
  color = colors.brand,
}) => {
  // Used only by the sheet; the Android dialog manages its own visibility.
  const [open, setOpen] = useState(false);
  // `useState` takes this value on the first render only, so `press` sets the draft again at each
  // opening.
  const [draft, setDraft] = useState<Date>(toDate(value));

  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: toDate(value),
        mode: 'date',
        minimumDate: minimumDate ? toDate(minimumDate) : undefined,
        maximumDate: maximumDate ? toDate(maximumDate) : undefined,
        // The dialog also reports being dismissed, with another event type; only 'set' counts as a
        // pick.
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onPick(fromDate(date));
        },
      });
      return;
    }
    // Starts the spinner from the current value, dropping a day that was spun to and then
    // cancelled.
    setDraft(toDate(value));
    setOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        disabled={disabled}
        onPress={press}
        hitSlop={6}
        style={styles.button}
      >
        <Ionicons name="calendar-outline" size={24} color={disabled ? colors.disabled : color} />
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.card}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={minimumDate ? toDate(minimumDate) : undefined}
                maximumDate={maximumDate ? toDate(maximumDate) : undefined}
                onChange={(_event: DateTimePickerEvent, date?: Date) => date && setDraft(date)}
              />
              <View style={styles.row}>
                <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.action}>
                  <Text style={styles.cancel}>Cancel</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Done reports the draft even when the spinner was never moved, so `onPick`
                    // then receives the day the sheet opened on.
                    setOpen(false);
                    onPick(fromDate(draft));
                  }}
                  style={styles.action}
                >
                  <Text style={[styles.done, { color }]}>Done</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
};

/**
 * The backdrop fills the screen and pushes the card to the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: space._2xl,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space._2xl },
  action: { paddingVertical: space.smPlus, paddingHorizontal: space.sm },
  cancel: { fontFamily: fonts.book, fontSize: fontSize.lg, color: colors.textCancel },
  done: { fontFamily: fonts.bold, fontSize: fontSize.lg },
});
