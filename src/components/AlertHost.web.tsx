import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandColors, fonts } from './theme';
import { alertQueue, type QueuedAlert } from '../services/alerts/alertQueue';

/**
 * Draws the app's alerts on the web, one at a time, oldest first. The box never grows past the
 * window: title and message scroll inside it and the buttons stay in view below them.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  const dismissOutside = () => {
    if (!alert.options?.cancelable) return;
    alertQueue.dismiss(alert.id);
    alert.options.onDismiss?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissOutside}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissOutside}
          accessibilityLabel="Close alert"
          testID="app-alert-backdrop"
        />
        <View
          style={styles.box}
          accessibilityRole="alert"
          accessibilityLabel={alert.title}
          testID="app-alert"
        >
          <ScrollView style={styles.textScroll} testID="app-alert-text">
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? (
              <Text style={styles.message} testID="app-alert-message">
                {alert.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                onPress={() => {
                  alertQueue.dismiss(alert.id);
                  b.onPress?.();
                }}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'destructive' && styles.destructive,
                    b.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
  },
  textScroll: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: '#1b1b1f', marginBottom: 8 },
  message: { fontFamily: fonts.book, fontSize: 15, color: '#333' },
  buttons: { flexShrink: 0, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: brandColors.primary },
  destructive: { color: '#d92d20' },
  cancel: { color: '#666' },
});
