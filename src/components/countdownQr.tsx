import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QrCodeImage } from './QrCodeImage';
import { colors, fonts, fontSize, space } from './theme';
import { classifyPositionError, positionFailureAlert, type PositionFailure } from '../lib/positionFix';
import { formatMinutesSeconds, startCountdown, tickCountdown, type CountdownState } from '../lib/qrValidity';
import { captureGuard } from '../platform/captureGuard';
import { counterPosition } from '../platform/counterPosition';
import { showAlert } from '../services/alerts/alert';

const CODE_SIZE = 350;

/**
 * The 60 s countdown of a shown code: it ticks each second while `running` until it runs out.
 * The setter starts it afresh or leaves it where it is.
 */
export function useQrCountdown(running: boolean) {
  const [countdown, setCountdown] = useState(startCountdown);
  useEffect(() => {
    if (!running || countdown.expired) return undefined;
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [running, countdown.expired]);
  return [countdown, setCountdown] as const;
}

/** Screen captures stay blocked under `key` while `active` holds. */
export function useCaptureBlock(key: string, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    void captureGuard.prevent(key);
    return () => void captureGuard.allow(key);
  }, [key, active]);
}

export interface FixedCodeContext {
  setLoading(loading: boolean): void;
  /** Runs as each attempt starts, the retries included. */
  onStart?(): void;
  /** The code text of a fix, from the values at that instant. */
  build(position: { latitude: number; longitude: number }): string;
  showCode(text: string): void;
  /** The alert message of a failed fix, where the screen words it its own way. */
  failureMessage?(failure: PositionFailure): string | undefined;
}

/**
 * Takes a fix and shows the code built from it. Android's refused permission stops silently; a
 * failed fix gives its alert, and "Location Unavailable" tries again after "OK".
 */
export async function showCodeFromFix(ctx: FixedCodeContext): Promise<void> {
  ctx.setLoading(true);
  ctx.onStart?.();
  const result = await counterPosition.takeFix({ precise: true });
  if (result.kind === 'fix') {
    ctx.showCode(ctx.build({ latitude: result.latitude, longitude: result.longitude }));
  } else if (result.kind === 'failed') {
    const failure = classifyPositionError(result.error);
    const alert = positionFailureAlert(failure, 'showCode');
    showAlert(alert.title, ctx.failureMessage?.(failure) ?? alert.message, [
      { text: 'OK', onPress: alert.retry ? () => void showCodeFromFix(ctx) : undefined },
    ]);
  }
  ctx.setLoading(false);
}

export interface CountdownQrLayoutProps {
  heading: string;
  loading: boolean;
  codeText: string | null;
  countdown: CountdownState;
  /** "<testIdPrefix>-code" and "<testIdPrefix>-validity". */
  testIdPrefix: string;
  codeLabel: string;
}

/** A heading, the code (a spinner while it is made) and "Barcode is valid for mm:ss" under it. */
export function CountdownQrLayout({
  heading,
  loading,
  codeText,
  countdown,
  testIdPrefix,
  codeLabel,
}: CountdownQrLayoutProps) {
  const { width } = useWindowDimensions();
  const size = Math.min(CODE_SIZE, width - 24);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={[styles.codeArea, { height: CODE_SIZE }]}>
        {loading ? (
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading QR code" />
        ) : codeText ? (
          <QrCodeImage
            value={codeText}
            size={size}
            testID={`${testIdPrefix}-code`}
            accessibilityLabel={codeLabel}
          />
        ) : null}
      </View>
      <Text style={styles.validity} testID={`${testIdPrefix}-validity`}>
        {`Barcode is valid for ${formatMinutesSeconds(countdown.secondsLeft)}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingVertical: space._2xl, paddingHorizontal: space.md },
  heading: {
    fontFamily: fonts.bold,
    fontSize: fontSize._2xl,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  validity: { fontFamily: fonts.book, fontSize: fontSize.xl, color: colors.primary, marginTop: space.xl },
});

/** Runs `onExpire` once, the first time the code has run out while the screen has focus. */
export function useExpiryOnce(expired: boolean, focused: boolean, onExpire: () => void): void {
  const handled = useRef(false);
  useEffect(() => {
    if (!expired || !focused || handled.current) return;
    handled.current = true;
    onExpire();
  }, [expired, focused, onExpire]);
}
