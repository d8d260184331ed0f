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

import { colors, fonts, fontSize, loyaltyTheme, space } from './theme';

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
        <ActivityIndicator size="small" color={primary ? colors.onBrand : colors.primary} />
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
      {icon ? <Ionicons name={icon} size={40} color={colors.textSecondary} /> : null}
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
    backgroundColor: colors.surface,
    padding: space._2xl,
    gap: space.sm,
  },
  inline: { alignItems: 'center', paddingVertical: space._4xl, paddingHorizontal: space._2xl, gap: space.sm },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.md,
    marginTop: space.md,
  },
  button: {
    minWidth: 120,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: loyaltyTheme.radius.pill,
    paddingHorizontal: space._2xl,
    paddingVertical: space.smPlus,
  },
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSize.lg },
  primaryText: { color: colors.onBrand },
  secondaryText: { color: colors.primary },
});
