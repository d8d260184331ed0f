/*
 * Reads codes from the camera and settles the first one that counts. handleCode filters each
 * reading, latches busy, then hands sale codes to addScannerDetails and the free-coffee code to
 * handleClaimed. Both wait for the server before they report success, and a refusal ends in the
 * shared "Sorry!" alert. The camera is rendered once permission is granted and is paused while the
 * screen lacks focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { keepReturnedRecord, recordFreeCoffeeClaim } from './freeCoffeeClaim';
import {
  classifyCode,
  earnedFreeCoffee,
  isFreeCoffeeKey,
  parseSaleCode,
  returnedRecord,
  saleAccepted,
  SORRY_TEXT,
  SORRY_TITLE,
  stampsText,
} from './stampCardRules';
import { ScannerLayout } from '../../components/ScannerLayout';
import { colors } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { accountIdOf } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { getCameraPermission, requestCameraPermission } from '../../platform/camera';
import { QrCamera, type QrCodeKind } from '../../platform/qrCamera';
import { showAlert } from '../../services/alerts/alert';
import { updateUserProfile } from '../../services/api/accountApi';
import { addRewardToUser } from '../../services/api/legacyApi';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const CODE_KINDS: readonly QrCodeKind[] = ['qr', 'ean13'];
/** Ignored codes must not hold the camera back for long. */
const READ_SPACING_MS = 1000;

const OK = [{ text: 'OK' }];
const NOT_DISMISSABLE = { cancelable: false };

function sorry() {
  showAlert(SORRY_TITLE, SORRY_TEXT, OK, NOT_DISMISSABLE);
}

/** The key a route parameter names: `{keyName}`, or the key as a bare text. */
function keyParam(params: unknown): string | undefined {
  // An empty text passes through as '', which handleClaimed treats like a missing key.
  if (typeof params === 'string') return params;
  const key = (params as { keyName?: unknown } | undefined)?.keyName;
  return typeof key === 'string' ? key : undefined;
}

/**
 * The stamp card's scanner: a sale code adds stamps and points, the "FREEDRINK" code claims
 * the free coffee named by the route. One code per visit.
 */
export default function Scan({ navigation, route }: RootStackScreenProps<'Scan'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const [active, setActive] = useState(true);
  const [torch, setTorch] = useState(false);
  // A ref, so the very next reading sees the change without waiting for a render. Nothing sets it
  // back to false: a Scan that stayed mounted takes no further code when the member returns to it,
  // while a newly opened one starts afresh.
  const busy = useRef(false);
  const key = keyParam(route.params);

  // The scanner draws its own orange header ("Scan code" with the torch toggle).
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const { data: cameraAnswer } = useFocusLoad(
    async () => {
      const status = await getCameraPermission();
      return status === 'granted' ? status : await requestCameraPermission();
    },
    [],
    {
      when: 'mount',
      onLoaded: (answer) => {
        if (answer !== 'granted')
          showAlert('Camera Permission Denied', 'Please enable camera access in settings.');
      },
    },
  );
  // Also false while the answer is pending, so the spinner takes the camera's place until then.
  const ready = cameraAnswer === 'granted';

  // useCallback keeps the effect the same between renders; a new function each time would run the
  // cleanup and set-up again on every render. Losing focus pauses the camera even though the
  // screen may stay mounted beneath the next one.
  useFocusEffect(
    useCallback(() => {
      setActive(true);
      return () => setActive(false);
    }, []),
  );

  // Registers the sale, then sends the profile update, which is skipped if the sale was not
  // accepted. The member id is read at the start, so both requests name the same account even if
  // the stored user changes in between.
  const addScannerDetails = useCallback(
    async (text: string) => {
      const memberId = accountIdOf(user);
      const sale = parseSaleCode(text);
      // A code that does not parse counts as refused without a request.
      const accepted = sale
        ? saleAccepted(await addRewardToUser({ user_id: memberId, qr_res: sale }))
        : false;
      if (!sale || !accepted) {
        navigateByName(navigation, 'BottomTabNavigation');
        sorry();
        return;
      }
      const reply = await updateUserProfile({ qr_res: sale, _id: memberId });
      const record = returnedRecord(reply);
      if (record) keepReturnedRecord(record, dispatch);
      navigateByName(navigation, 'BottomTabNavigation');
      if (!reply) return;
      if (reply.message) {
        showAlert(reply.message, stampsText(sale.loyaltycounter), OK, NOT_DISMISSABLE);
      }
      // Judged on the returned record, not on the user held before the scan: 7 stamps plus a code
      // worth 2 make 9, a full card, so this alert follows the thank-you one.
      if (earnedFreeCoffee(record)) {
        showAlert('Congrats', 'You have just got a free coffee from our side.', OK, NOT_DISMISSABLE);
      }
    },
    [dispatch, navigation, user],
  );

  const handleClaimed = useCallback(async () => {
    // A missing key leaves for Main with the alert, whereas a claim without a record shows the
    // alert and stays here.
    if (!key) {
      navigateByName(navigation, 'Main');
      sorry();
      return;
    }
    // Any other key: the scanner stays and takes no further code.
    if (!isFreeCoffeeKey(key)) return;
    const record = await recordFreeCoffeeClaim(key, accountIdOf(user), dispatch);
    if (!record) {
      sorry();
      return;
    }
    // Replacing removes the scanner from the stack, so going back from the confirmation does not
    // return to a used scan.
    navigation.replace('ConfirmationModal', {
      title: 'Congrats!',
      extra: { title: 'Your free coffee has been successfully redeemed.' },
    });
  }, [dispatch, key, navigation, user]);

  const handleCode = useCallback(
    (text: string) => {
      // Empty texts and ignored kinds return before the latch, so a product barcode seen by chance
      // does not use up the visit.
      if (busy.current || !text) return;
      const kind = classifyCode(text);
      if (kind === 'ignore') return;
      // Set before anything is sent: readings already queued are ignored.
      busy.current = true;
      void (kind === 'sale' ? addScannerDetails(text) : handleClaimed());
    },
    [addScannerDetails, handleClaimed],
  );

  const camera = ready ? (
    <QrCamera
      testID="scan-camera"
      onCode={handleCode}
      paused={!active}
      torch={torch}
      codeKinds={CODE_KINDS}
      spacingMs={READ_SPACING_MS}
      onCameraError={(message) => console.log('Stamp card scanner camera error:', message)}
    />
  ) : (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Starting camera" />
    </View>
  );

  // Does nothing when there is no screen to go back to.
  const back = () => navigation.canGoBack() && navigation.goBack();
  return (
    <ScannerLayout
      title="Scan code"
      introTitle="Scan your sale code"
      introText="Align the code on your receipt inside the frame"
      panelTitle="Stamp card"
      panelText="Each sale adds stamps and points; nine stamps earn a free coffee."
      torch={torch}
      onToggleTorch={() => setTorch((on) => !on)}
      onBack={back}
      onCancel={back}
      camera={camera}
    />
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inverseSurface,
  },
});
