import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QrCodeImage } from '../../components/QrCodeImage';
import type { RootStackScreenProps } from '../../navigation/types';
import { captureGuard } from '../../platform/captureGuard';
import { counterPosition } from '../../platform/counterPosition';
import { showAlert } from '../../services/alert';
import type { RewardRecord } from '../../services/apiTypes';
import { getSettings } from '../../services/backendApi';
import { environment } from '../../services/environment';
import { useAppSelector } from '../../store/hooks';
import { blocksScreenCapture } from '../../utils/memberQrRules';
import { classifyPositionError, positionFailureAlert } from '../../utils/positionFix';
import { buildRedeemQrPayload } from '../../utils/qrPayloads';
import { formatMinutesSeconds, startCountdown, tickCountdown } from '../../utils/qrValidity';

const CODE_SIZE = 350;
const GUARD_KEY = 'RedeemQr';
export const REDEEM_QR_EXPIRED = { title: 'Barcode is expired', message: 'Please generate again.' } as const;
/** The reward code's own wording of "Location Unavailable" (it ends with a full stop). */
const LOCATION_OFF_MESSAGE = 'Please turn on location on your device to show QR code.';

interface BuildContext {
  build(position: { latitude: number; longitude: number }): string;
  setLoading(loading: boolean): void;
  showCode(text: string): void;
}

/** Takes a fix and builds the reward code from it; "Location Unavailable" builds again after "OK". */
async function buildCode(ctx: BuildContext): Promise<void> {
  ctx.setLoading(true);
  const result = await counterPosition.takeFix();
  if (result.kind === 'fix') {
    ctx.showCode(ctx.build({ latitude: result.latitude, longitude: result.longitude }));
  } else if (result.kind === 'failed') {
    const failure = classifyPositionError(result.error);
    const alert = positionFailureAlert(failure, 'showCode');
    const message = failure === 'unavailable' ? LOCATION_OFF_MESSAGE : alert.message;
    showAlert(alert.title, message, [
      { text: 'OK', onPress: alert.retry ? () => void buildCode(ctx) : undefined },
    ]);
  }
  ctx.setLoading(false);
}

/** The member's code for redeeming a claimed reward at the counter, valid for 60 s. */
export default function RedeemQr({ navigation, route }: RootStackScreenProps<'RedeemQr'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  const rewardData = useAppSelector((state) => state.selectReward.rewardData);
  const pointsData = useAppSelector((state) => state.points.pointsData);
  const focused = useIsFocused();
  const { width } = useWindowDimensions();

  const [codeText, setCodeText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [countdown, setCountdown] = useState(startCountdown);
  const [guardWanted, setGuardWanted] = useState(false);
  const expiryHandled = useRef(false);

  const latest = useRef({ user, brandId, storeId, rewardData, pointsData, reward: route.params });
  useEffect(() => {
    latest.current = { user, brandId, storeId, rewardData, pointsData, reward: route.params };
  });

  const context = useMemo<BuildContext>(
    () => ({
      build: (position) => {
        const now = latest.current;
        return buildRedeemQrPayload({
          member: now.user ?? {},
          brandId: now.brandId,
          storeId: now.storeId,
          reward: (now.reward ?? null) as RewardRecord | null,
          selectedReward: now.rewardData,
          pointsData: now.pointsData,
          position,
          fileRoot: environment.url,
        });
      },
      setLoading,
      showCode: setCodeText,
    }),
    [],
  );

  // The code is made once, when the screen first shows; only the retry makes it again.
  useEffect(() => {
    void buildCode(context);
  }, [context]);

  // The brand may block screen captures while its codes are on screen.
  useEffect(() => {
    if (!brandId) return undefined;
    let live = true;
    void getSettings(brandId).then((reply) => {
      if (live && blocksScreenCapture(reply)) setGuardWanted(true);
    });
    return () => {
      live = false;
    };
  }, [brandId]);

  useEffect(() => {
    if (!guardWanted || !focused) return undefined;
    void captureGuard.prevent(GUARD_KEY);
    return () => void captureGuard.allow(GUARD_KEY);
  }, [guardWanted, focused]);

  // Counts down whenever no fix is being taken; a retry pauses it without a reset.
  useEffect(() => {
    if (loading || countdown.expired) return undefined;
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [loading, countdown.expired]);

  useEffect(() => {
    if (!countdown.expired || !focused || expiryHandled.current) return;
    expiryHandled.current = true;
    navigation.navigate('BottomTabNavigation');
    showAlert(REDEEM_QR_EXPIRED.title, REDEEM_QR_EXPIRED.message, [{ text: 'OK' }], { cancelable: false });
  }, [countdown.expired, focused, navigation]);

  const size = Math.min(CODE_SIZE, width - 24);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Scan this QR code to redeem rewards.</Text>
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
            testID="redeem-qr-code"
            accessibilityLabel="Reward QR code"
          />
        ) : null}
      </View>
      <Text style={styles.validity} testID="redeem-qr-validity">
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
