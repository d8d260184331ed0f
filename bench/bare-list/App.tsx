// The bare list the scale bench compares the app's long lists against: a button that opens a
// virtualised list of 5,000 plain cards (a title and two lines of text each), nothing else.
import React, { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: string;
  title: string;
  line: string;
}

const ROWS: Row[] = Array.from({ length: 5000 }, (_, index) => ({
  id: String(index),
  title: `Card ${index + 1}`,
  line: `Plain text of card ${index + 1}, the same for every run.`,
}));

const Card = memo(function Card({ row }: { row: Row }) {
  return (
    <View style={styles.card} testID={`bare-card-${row.id}`}>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.line}>{row.line}</Text>
      <Text style={styles.line}>{row.line}</Text>
    </View>
  );
});

export default function App() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="bare-open">
          <Text style={styles.title}>Open list</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Card row={item} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#f1f1f1', borderRadius: 10, padding: 12, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 14 },
});
