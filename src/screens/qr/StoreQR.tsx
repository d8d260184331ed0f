import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QrCodeImage } from '../../components/QrCodeImage';
import type { RootStackScreenProps } from '../../navigation/types';
import { captureGuard } from '../../platform/captureGuard';
import { counterPosition } from '../../platform/counterPosition';
import { showAlert } from '../../services/alert';
import type { UserRecord } from '../../services/apiTypes';
import { getSettings } from '../../services/backendApi';
import { environment } from '../../services/environment';
import { useAppSelector } from '../../store/hooks';
import { blocksScreenCapture, readCurrPoints } from '../../utils/memberQrRules';
import { classifyPositionError, positionFailureAlert } from '../../utils/positionFix';
import { buildStoreQrPayload } from '../../utils/qrPayloads';
import { formatMinutesSeconds, startCountdown, tickCountdown } from '../../utils/qrValidity';

const CODE_SIZE = 350;
const GUARD_KEY = 'StoreQR';
export const STORE_QR_EXPIRED_TITLE = 'Barcode is expired. Please generate again.';

interface CodeInputs {
  brandId: string | null;
  storeId: string | null;
  universalPoints: string | null;
  user: UserRecord;
  currPoints: number | undefined;
}

interface BuildContext {
  /** The state-store values and route parameter at this instant. */
  inputs(): CodeInputs;
  setLoading(loading: boolean): void;
  showCode(text: string): void;
  blockCaptures(): void;
}

/**
 * Takes a fix and builds the outlet code from it. Android's refused permission stops silently;
 * a failed fix gives its alert, and "Location Unavailable" builds again after "OK".
 */
async function buildCode(ctx: BuildContext): Promise<void> {
  ctx.setLoading(true);
  const brandId = ctx.inputs().brandId;
  if (brandId) {
    void getSettings(brandId).then((reply) => {
      if (blocksScreenCapture(reply)) ctx.blockCaptures();
    });
  }
  const result = await counterPosition.takeFix();
  if (result.kind === 'fix') {
    const now = ctx.inputs();
    ctx.showCode(
      buildStoreQrPayload({
        member: now.user,
        storeId: now.storeId,
        brandId: now.brandId,
        currPoints: now.currPoints,
        position: { latitude: result.latitude, longitude: result.longitude },
        universalPoints: now.universalPoints,
      }),
    );
  } else if (result.kind === 'failed') {
    const alert = positionFailureAlert(classifyPositionError(result.error), 'showCode');
    showAlert(alert.title, alert.message, [
      { text: 'OK', onPress: alert.retry ? () => void buildCode(ctx) : undefined },
    ]);
  }
  ctx.setLoading(false);
}

/** The member's outlet code for collecting points, valid for 60 s. */
export default function StoreQR({ navigation, route }: RootStackScreenProps<'StoreQR'>) {
  const brandId = useAppSelector((state) => state.brand.brandId);
  const totalPoints = useAppSelector((state) => state.brand.totalPoints);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  const universalPoints = useAppSelector((state) => state.storeId.storeUniversalPoints);
  const user = useAppSelector((state) => state.currentUser.user);
  const currPoints = readCurrPoints(route.params);
  const focused = useIsFocused();
  const { width } = useWindowDimensions();

  const [codeText, setCodeText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [countdown, setCountdown] = useState(startCountdown);
  const [countdownStarted, setCountdownStarted] = useState(false);
  const [guardWanted, setGuardWanted] = useState(false);
  const expiryHandled = useRef(false);

  // The code is built from the values at the instant the fix arrives.
  const latest = useRef<CodeInputs>({ brandId, storeId, universalPoints, user, currPoints });
  useEffect(() => {
    latest.current = { brandId, storeId, universalPoints, user, currPoints };
  });

  const context = useMemo<BuildContext>(
    () => ({
      inputs: () => latest.current,
      setLoading,
      showCode: (text) => {
        setCodeText(text);
        setCountdownStarted(true);
      },
      blockCaptures: () => setGuardWanted(true),
    }),
    [],
  );

  // On each focus, and again when the brand, outlet, member or brand balance changes while focused.
  useEffect(() => {
    if (focused) void buildCode(context);
  }, [context, focused, brandId, storeId, user, totalPoints]);

  useEffect(() => {
    if (!countdownStarted || countdown.expired) return undefined;
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [countdownStarted, countdown.expired]);

  useEffect(() => {
    if (!countdown.expired || !focused || expiryHandled.current) return;
    expiryHandled.current = true;
    showAlert(STORE_QR_EXPIRED_TITLE, '', [{ text: 'OK' }]);
    navigation.popTo('BottomTabNavigation');
  }, [countdown.expired, focused, navigation]);

  // Captures stay blocked while the code is on screen when the brand asks for it.
  useEffect(() => {
    if (!guardWanted || !focused) return undefined;
    void captureGuard.prevent(GUARD_KEY);
    return () => void captureGuard.allow(GUARD_KEY);
  }, [guardWanted, focused]);

  const size = Math.min(CODE_SIZE, width - 24);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Scan this QR code to earn points!</Text>
      <View style={[styles.codeArea, { height: CODE_SIZE }]}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={environment.Orange_color}
            accessibilityLabel="Loading QR code"
          />
        ) : codeText ? (
          <QrCodeImage
            value={codeText}
            size={size}
            testID="store-qr-code"
            accessibilityLabel="Outlet QR code"
          />
        ) : null}
      </View>
      <Text style={styles.validity} testID="store-qr-validity">
        {`Barcode is valid for ${formatMinutesSeconds(countdown.secondsLeft)}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  heading: {
    fontFamily: 'CircularStd-Bold',
    fontSize: 20,
    color: '#4f4c77',
    textAlign: 'center',
    marginBottom: 20,
  },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  validity: { fontFamily: 'CircularStd-Book', fontSize: 18, color: '#4f4c77', marginTop: 20 },
});
