import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  CountdownQrLayout,
  showCodeFromFix,
  useCaptureBlock,
  useExpiryOnce,
  useQrCountdown,
  type FixedCodeContext,
} from '../../components/countdownQr';
import { useFocusLoad } from '../../components/useFocusLoad';
import { blocksScreenCapture } from '../../lib/memberQrRules';
import { buildRedeemQrPayload } from '../../lib/qrPayloads';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { getSettings } from '../../services/api/brandsApi';
import { environment } from '../../services/api/environment';
import { useAppSelector } from '../../store/hooks';

const GUARD_KEY = 'RedeemQr';
export const REDEEM_QR_EXPIRED = { title: 'Barcode is expired', message: 'Please generate again.' } as const;
/** The reward code's own wording of "Location Unavailable" (it ends with a full stop). */
const LOCATION_OFF_MESSAGE = 'Please turn on location on your device to show QR code.';

/** The member's code for redeeming a claimed reward at the counter, valid for 60 s. */
export default function RedeemQr({ navigation, route }: RootStackScreenProps<'RedeemQr'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  const rewardData = useAppSelector((state) => state.selectReward.rewardData);
  const pointsData = useAppSelector((state) => state.points.pointsData);
  const focused = useIsFocused();

  const [codeText, setCodeText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  const latest = useRef({ user, brandId, storeId, rewardData, pointsData, reward: route.params });
  useEffect(() => {
    latest.current = { user, brandId, storeId, rewardData, pointsData, reward: route.params };
  });

  const context = useMemo<FixedCodeContext>(
    () => ({
      build: (position) => {
        const now = latest.current;
        return buildRedeemQrPayload({
          member: now.user ?? {},
          brandId: now.brandId,
          storeId: now.storeId,
          reward: now.reward ?? null,
          selectedReward: now.rewardData,
          pointsData: now.pointsData,
          position,
          fileRoot: environment.url,
        });
      },
      setLoading,
      showCode: setCodeText,
      failureMessage: (failure) => (failure === 'unavailable' ? LOCATION_OFF_MESSAGE : undefined),
    }),
    [],
  );

  // The code is made once, when the screen first shows; only the retry makes it again.
  useEffect(() => {
    void showCodeFromFix(context);
  }, [context]);

  // The brand may block screen captures while its codes are on screen; once wanted, the guard
  // stays wanted (a later answer that allows captures does not lift it).
  const { data: guardWanted } = useFocusLoad<true>(
    async () => {
      if (!brandId) return undefined;
      return blocksScreenCapture(await getSettings(brandId)) ? true : undefined;
    },
    [brandId],
    { when: 'mount' },
  );

  useCaptureBlock(GUARD_KEY, guardWanted === true && focused);

  // Counts down whenever no fix is being taken; a retry pauses it without a reset.
  const [countdown] = useQrCountdown(!loading);

  const expire = useCallback(() => {
    navigateByName(navigation, 'BottomTabNavigation');
    showAlert(REDEEM_QR_EXPIRED.title, REDEEM_QR_EXPIRED.message, [{ text: 'OK' }], { cancelable: false });
  }, [navigation]);
  useExpiryOnce(countdown.expired, focused, expire);

  return (
    <CountdownQrLayout
      heading="Scan this QR code to redeem rewards."
      loading={loading}
      codeText={codeText}
      countdown={countdown}
      testIdPrefix="redeem-qr"
      codeLabel="Reward QR code"
    />
  );
}
