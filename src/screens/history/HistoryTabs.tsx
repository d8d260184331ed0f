/*
 * Draws the given labels as tabs of equal width and keeps no selection itself: a press reports the
 * tab's index, and the fill moves only once the parent passes a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/** A row of equal tab buttons; the selected one is filled. */
export function HistoryTabs({
  labels,
  selected,
  onSelect,
  selectedColor,
  idleFill,
}: {
  /**
   * `index` is the caller's own number for a tab, compared with `selected`, and need not match its
   * place in the array. Labels must differ, since each serves as a React key and in the test id.
   */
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
            aria-selected={on}
            testID={`history-tab-${label}`}
            onPress={() => {
              // A press on the selected tab is dropped, so the parent hears of changes only.
              if (!on) onSelect(index);
            }}
            style={[styles.tab, { backgroundColor: on ? selectedColor : idleFill }]}
          >
            <Text
              style={[styles.tabLabel, { color: on ? colors.onBrand : colors.primary }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.track,
    borderRadius: 10,
    padding: space.xs,
    gap: space.xs,
  },
  tab: { flex: 1, borderRadius: 8, paddingVertical: space.smPlus, alignItems: 'center' },
  tabLabel: { fontSize: fontSize.md, fontWeight: '600' },
});
