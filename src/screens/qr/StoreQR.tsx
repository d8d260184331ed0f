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
import { blocksScreenCapture, readCurrPoints } from '../../lib/memberQrRules';
import { buildStoreQrPayload } from '../../lib/qrPayloads';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import type { UserRecord } from '../../services/api/apiTypes';
import { getSettings } from '../../services/api/brandsApi';
import { useAppSelector } from '../../store/hooks';

const GUARD_KEY = 'StoreQR';
export const STORE_QR_EXPIRED_TITLE = 'Barcode is expired. Please generate again.';

interface CodeInputs {
  brandId: string | null;
  storeId: string | null;
  universalPoints: string | null;
  user: UserRecord;
  currPoints: number | undefined;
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

  const [codeText, setCodeText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [countdownStarted, setCountdownStarted] = useState(false);
  const [countdown] = useQrCountdown(countdownStarted);

  // The brand's capture setting, asked as each attempt at a code starts: on each focus and when
  // the brand, outlet, member or brand balance changes while focused (the attempts below), and on
  // a retry after "Location Unavailable". Once a reply blocks captures, the block stays.
  const capture = useFocusLoad<boolean>(async () => {
    if (!brandId) return undefined;
    return blocksScreenCapture(await getSettings(brandId)) ? true : undefined;
  }, [brandId, storeId, user, totalPoints]);
  const guardWanted = capture.data === true;
  const askCaptureAgain = useRef(capture.reload);
  useEffect(() => {
    askCaptureAgain.current = capture.reload;
  });
  // How many attempts the latest trigger has made: the first asks with the load above.
  const attempts = useRef(0);

  // The code is built from the values at the instant the fix arrives.
  const latest = useRef<CodeInputs>({ brandId, storeId, universalPoints, user, currPoints });
  useEffect(() => {
    latest.current = { brandId, storeId, universalPoints, user, currPoints };
  });

  const context = useMemo<FixedCodeContext>(
    () => ({
      setLoading,
      onStart: () => {
        attempts.current += 1;
        if (attempts.current > 1) void askCaptureAgain.current();
      },
      build: (position) => {
        const now = latest.current;
        return buildStoreQrPayload({
          member: now.user,
          storeId: now.storeId,
          brandId: now.brandId,
          currPoints: now.currPoints,
          position,
          universalPoints: now.universalPoints,
        });
      },
      showCode: (text) => {
        setCodeText(text);
        setCountdownStarted(true);
      },
    }),
    [],
  );

  // On each focus, and again when the brand, outlet, member or brand balance changes while focused.
  useEffect(() => {
    if (!focused) return;
    attempts.current = 0;
    void showCodeFromFix(context);
  }, [context, focused, brandId, storeId, user, totalPoints]);

  const expire = useCallback(() => {
    showAlert(STORE_QR_EXPIRED_TITLE, '', [{ text: 'OK' }]);
    navigation.popTo('BottomTabNavigation');
  }, [navigation]);
  useExpiryOnce(countdown.expired, focused, expire);

  // Captures stay blocked while the code is on screen when the brand asks for it.
  useCaptureBlock(GUARD_KEY, guardWanted && focused);

  return (
    <CountdownQrLayout
      heading="Scan this QR code to earn points!"
      loading={loading}
      codeText={codeText}
      countdown={countdown}
      testIdPrefix="store-qr"
      codeLabel="Outlet QR code"
    />
  );
}
