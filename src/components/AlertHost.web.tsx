/*
 * Renders the head of the shared alert queue as a modal and keeps in step with the queue by
 * subscription. The component never edits its own copy of the list: a button press or an outside
 * tap calls `alertQueue.dismiss`, and the list the queue then publishes brings up the next alert
 * or, when empty, nothing. Callbacks run after the dismissal.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from './theme';
import { alertQueue, type QueuedAlert } from '../services/alerts/alertQueue';

/**
 * Draws the app's alerts on the web, one at a time, oldest first. The box never grows past the
 * window: title and message scroll inside it and the buttons stay in view below them.
 */
export function AlertHost() {
  // Starting from the queue's current content lets alerts raised before the host was mounted show
  // on its first render.
  const [alerts, setAlerts] = useState<QueuedAlert[]>(alertQueue.current());
  // The effect returns what `subscribe` returns, which React calls as the cleanup on unmount.
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  // With two alerts queued only the first is drawn; once it is dismissed, the second becomes index
  // 0. The hooks stand above the early return because they must run on every render, an empty
  // queue included.
  const alert = alerts[0];
  if (!alert) return null;
  // Shared by the backdrop press and the modal's own close request. An alert without options
  // counts as one that must be answered, so neither route closes it.
  const dismissOutside = () => {
    if (!alert.options?.cancelable) return;
    alertQueue.dismiss(alert.id);
    alert.options.onDismiss?.();
  };
  // The backdrop pressable is a sibling drawn beneath the box, not its parent, so a press on the
  // text or the box's padding does not count as a tap outside.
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
                  // The alert leaves the queue before its handler runs, so it is gone even if the
                  // handler throws.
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

/**
 * The box is limited to the backdrop's padded height. When the text is too long, `textScroll`
 * gives up height (`flexShrink: 1`) while the button row does not (`flexShrink: 0`); with short
 * text, `flexGrow: 0` keeps the box compact.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space._2xl,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: space.xl,
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
  },
  textScroll: { flexGrow: 0, flexShrink: 1, marginBottom: space.md },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text, marginBottom: space.sm },
  message: { fontFamily: fonts.book, fontSize: fontSize.mdPlus, color: colors.textBody },
  buttons: {
    flexShrink: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  button: { paddingVertical: space.sm, paddingHorizontal: space.mdPlus },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSize.mdPlus, color: colors.primary },
  destructive: { color: colors.textDestructive },
  cancel: { color: colors.textCancel },
});
