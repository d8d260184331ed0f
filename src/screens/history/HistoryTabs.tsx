import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, palette } from '../../components/theme';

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
            aria-selected={on}
            testID={`history-tab-${label}`}
            onPress={() => {
              if (!on) onSelect(index);
            }}
            style={[styles.tab, { backgroundColor: on ? selectedColor : idleFill }]}
          >
            <Text style={[styles.tabLabel, { color: on ? 'white' : brandColors.primary }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: palette.indigo92, borderRadius: 10, padding: 4, gap: 4 },
  tab: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
