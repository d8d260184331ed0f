/*
 * Turns the signed-in member and the benefit passed by navigation into a QR code with a limited
 * display time. Focus, a changed member or benefit, or a press of the button runs one effect that
 * builds the payload text. The countdown is separate state: it decides whether the text may be
 * drawn, and only the button restarts it from this screen. A rebuild on return therefore gives a
 * newer stamp but no extra time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useQrCountdown } from '../../components/countdownQr';
import { QrCodeImage } from '../../components/QrCodeImage';
import { SafeStackHeader } from '../../components/SafeStackHeader';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { benefitDisplayName, buildBenefitQrPayload } from '../../lib/qrPayloads';
import { startCountdown } from '../../lib/qrValidity';
import { recordOrEmpty } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';

/**
 * Also sizes the card around the code: 230 + 40 gives 270 for its width and minimum height, so
 * swapping the code for the spinner or the expired notice does not shrink it.
 */
const CODE_SIZE = 230;
const { radius } = loyaltyTheme;

/** Builds the code from the member and the benefit, with the clock read once, and shows it. */
function showBuiltCode(
  user: unknown,
  benefit: Record<string, unknown>,
  setCodeText: (text: string) => void,
  setBuilt: (built: boolean) => void,
): void {
  setCodeText(buildBenefitQrPayload({ member: recordOrEmpty(user), benefit }));
  setBuilt(true);
}

/** The member's benefit code for the counter, shown for 60 s; a new one is made with a button. */
export default function BenefitRedeemQr({ navigation, route }: RootStackScreenProps<'BenefitRedeemQr'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  const rawBenefit = recordOrEmpty(route.params).benefit;
  // Ties the object's identity to the raw route value. The effect below depends on it, and the
  // countdown renders this screen repeatedly; a fresh object on each render would rebuild the code
  // each time.
  const benefit = useMemo(() => recordOrEmpty(rawBenefit), [rawBenefit]);
  const focused = useIsFocused();

  // Null means there is no code to draw, either before the first build or just after a renewal was
  // asked for.
  const [codeText, setCodeText] = useState<string | null>(null);
  // Goes true with the first build and is not set back, so the spinner belongs to the first
  // opening only and a renewal does not bring it back.
  const [built, setBuilt] = useState(false);
  // Bumped by "Generate new QR" so that the code is built again at once.
  const [generation, setGeneration] = useState(0);

  // On each focus, and while focused whenever the member or the benefit changes; a new build
  // gives a new stamp but leaves the countdown where it is.
  useEffect(() => {
    // Losing focus also runs the effect but builds nothing, so the last code is kept until the
    // next focus replaces it.
    if (focused) showBuiltCode(user, benefit, setCodeText, setBuilt);
  }, [focused, user, benefit, generation]);

  const [countdown, setCountdown] = useQrCountdown(built);

  // The three updates belong together. The countdown gets a new start, the old text is dropped so
  // that the expired code cannot reappear under it, and the bumped number reruns the effect, whose
  // other dependencies have not changed.
  const refreshQr = () => {
    setCountdown(startCountdown());
    setCodeText(null);
    setGeneration((n) => n + 1);
  };

  const loading = !built;
  // The card shows the spinner before the first build, the code while there is text and time left,
  // and the expired notice otherwise. The countdown line needs the same conditions as the code,
  // whereas the button looks at expiry alone.
  return (
    <View style={styles.screen}>
      <SafeStackHeader title="Claim Benefit" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} testID="benefit-qr-name">
          {benefitDisplayName(benefit)}
        </Text>
        <Text style={styles.hint}>Show this QR to the store to claim your benefit</Text>
        <View style={styles.card}>
          {loading ? (
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading QR code" />
          ) : codeText && !countdown.expired ? (
            <QrCodeImage
              value={codeText}
              size={CODE_SIZE}
              testID="benefit-qr-code"
              accessibilityLabel="Benefit QR code"
            />
          ) : (
            <View style={styles.expired}>
              <Ionicons name="time-outline" size={56} color={colors.textMuted} />
              <Text style={styles.expiredText}>QR expired</Text>
            </View>
          )}
        </View>
        {!loading && !countdown.expired && codeText ? (
          <Text style={styles.countdown} testID="benefit-qr-countdown">
            {`Expires in ${countdown.secondsLeft}s`}
          </Text>
        ) : null}
        {countdown.expired ? (
          <Pressable accessibilityRole="button" onPress={refreshQr} style={styles.button}>
            <Text style={styles.buttonText}>Generate new QR</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The card takes its size from CODE_SIZE, so a change of the code's size carries over to its
 * frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.xl, alignItems: 'center' },
  name: { fontSize: fontSize._3xl, color: colors.text, fontFamily: fonts.bold, textAlign: 'center' },
  hint: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    textAlign: 'center',
    marginTop: space.xsPlus,
    marginBottom: space.lgPlus,
  },
  card: {
    width: CODE_SIZE + 40,
    minHeight: CODE_SIZE + 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.large,
    padding: space.xl,
    ...loyaltyTheme.shadow,
  },
  expired: { alignItems: 'center', gap: space.sm },
  expiredText: { fontSize: fontSize.lg, color: colors.textSecondary, fontFamily: fonts.bold },
  countdown: { marginTop: space.lg, fontSize: fontSize.mdPlus, color: colors.text, fontFamily: fonts.bold },
  button: {
    marginTop: space.lgPlus,
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.mdPlus,
    paddingHorizontal: space._3xl,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: fonts.bold },
});
