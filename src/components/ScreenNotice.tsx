import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandColors, fonts, loyaltyTheme } from './theme';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

export interface NoticeAction {
  label: string;
  /** A promise keeps the button busy (and refuses a second press) until it settles. */
  onPress: () => unknown;
  testID?: string;
}

export interface ScreenNoticeProps {
  title: string;
  text: string;
  icon?: Glyph;
  actions?: readonly NoticeAction[];
  /** `screen` fills the screen; `inline` sits in a list or card in place of its rows. */
  layout?: 'screen' | 'inline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function NoticeButton({ action, primary }: { action: NoticeAction; primary: boolean }) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const press = useCallback(() => {
    if (busy) return;
    const result = action.onPress();
    if (result instanceof Promise) {
      setBusy(true);
      void result
        .catch(() => {})
        .finally(() => {
          if (mounted.current) setBusy(false);
        });
    }
  }, [action, busy]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={press}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
      testID={action.testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={primary ? loyaltyTheme.colors.white : brandColors.primary} />
      ) : (
        <Text style={[styles.buttonText, primary ? styles.primaryText : styles.secondaryText]}>
          {action.label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A short message in place of what a screen (or a part of it) cannot show: a title, one line
 * and its buttons, the first of them the main one.
 */
export function ScreenNotice({
  title,
  text,
  icon,
  actions = [],
  layout = 'screen',
  style,
  testID,
}: ScreenNoticeProps) {
  return (
    <View
      style={[layout === 'screen' ? styles.screen : styles.inline, style]}
      accessibilityRole="alert"
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={40} color={loyaltyTheme.colors.slate} /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <NoticeButton key={action.label} action={action} primary={index === 0} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const SERVER_UNREACHABLE_TITLE = 'Could not reach the server';
export const SERVER_UNREACHABLE_TEXT = 'Nothing could be loaded. Check your connection and try again.';

/**
 * What a list or screen shows when its load got no reply and it has nothing to show yet (a failed
 * call is not an empty list): the server could not be reached, with "Try again".
 */
export function ServerUnreachable({
  onRetry,
  layout = 'inline',
  style,
}: {
  onRetry: () => unknown;
  layout?: ScreenNoticeProps['layout'];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScreenNotice
      icon="cloud-offline-outline"
      title={SERVER_UNREACHABLE_TITLE}
      text={SERVER_UNREACHABLE_TEXT}
      actions={[{ label: 'Try again', onPress: onRetry, testID: 'server-unreachable-retry' }]}
      layout={layout}
      style={style}
      testID="server-unreachable"
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: loyaltyTheme.colors.white,
    padding: 24,
    gap: 8,
  },
  inline: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 8 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: loyaltyTheme.colors.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.book,
    fontSize: 15,
    color: loyaltyTheme.colors.slate,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 12 },
  button: {
    minWidth: 120,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: loyaltyTheme.radius.pill,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  primary: { backgroundColor: brandColors.primary },
  secondary: { borderWidth: 1, borderColor: brandColors.primary, backgroundColor: loyaltyTheme.colors.white },
  buttonText: { fontFamily: fonts.bold, fontSize: 16 },
  primaryText: { color: loyaltyTheme.colors.white },
  secondaryText: { color: brandColors.primary },
});
