/*
 * Gates the one-time QR screen behind a server write: the ready button checks the route's key,
 * awaits recordFreeCoffeeClaim, and only a returned record leads on to ShowQRModal. A key that
 * isFreeCoffeeKey rejects and a claim without a record both end in the same alert, with this card
 * still open. While the write runs, an in-flight marker, kept as a ref for the handlers and as
 * state for the rendering, blocks both closing and a second press.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordFreeCoffeeClaim } from './freeCoffeeClaim';
import { isFreeCoffeeKey, SORRY_TEXT, SORRY_TITLE } from './stampCardRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { accountIdOf } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * Warns that the free-drink QR code shows once, then records the claim and shows the code.
 * The code shows only once the server has recorded the claim.
 */
export default function FreeDrinkClaimConfirmModal({
  navigation,
  route,
}: RootStackScreenProps<'FreeDrinkClaimConfirmModal'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const [sending, setSending] = useState(false);
  // Mirrors the sending state but changes at once: a second tap handled before the next render
  // already sees true here, while the state captured by the current render still reads false.
  const sendingRef = useRef(false);
  const key = route.params?.keyName;

  // Shared by the close icon, the CLOSE button and the backdrop. Only the button gets a disabled
  // prop, so this check is what keeps the other two from leaving in the middle of a write.
  const close = () => {
    if (!sendingRef.current) navigation.goBack();
  };

  const display = async () => {
    if (sendingRef.current) return;
    // Runs before the marker is set, so a missing or unknown key sends nothing and leaves the
    // buttons usable.
    if (!isFreeCoffeeKey(key)) {
      showAlert(SORRY_TITLE, SORRY_TEXT, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Has to come before the await: a second call can start only once this one has paused there,
    // and must then find the marker set.
    sendingRef.current = true;
    setSending(true);
    const record = await recordFreeCoffeeClaim(key, accountIdOf(user), dispatch);
    // Released before the outcome is looked at, so after a missing record the member can press
    // again or close the card.
    sendingRef.current = false;
    setSending(false);
    if (!record) {
      showAlert(SORRY_TITLE, SORRY_TEXT, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // replace takes this card off the stack, so going back from the QR code does not land on the
    // confirmation again.
    navigation.replace('ShowQRModal');
  };

  return (
    <ModalCard
      testID="free-drink-confirm"
      widthRatio={0.8}
      onBackdropPress={close}
      backdropTestID="free-drink-backdrop"
      style={styles.card}
    >
      <ModalCloseButton testID="free-drink-close" onPress={close} />
      <Text style={styles.title}>The QR Code will only display once.</Text>
      <Text style={styles.text}>
        Please ensure you are at one of our stores and ready to order before proceeding further.
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button} disabled={sending}>
          <Text style={styles.buttonText}>CLOSE</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending, disabled: sending }}
          onPress={display}
          disabled={sending}
          style={styles.button}
          testID="free-drink-display"
        >
          {sending ? (
            <ActivityIndicator color={colors.onBrand} accessibilityLabel="Recording your free drink" />
          ) : (
            <Text style={styles.buttonText}>I&apos;m ready, display QR Code</Text>
          )}
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: 300, padding: space.xl, paddingTop: space._5xl },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize._3xl,
    color: colors.primary,
    marginBottom: space.smPlus,
  },
  text: { fontFamily: fonts.book, fontWeight: '500', fontSize: fontSize._2xl, color: colors.primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg, gap: space.smPlus },
  button: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: 10,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, textAlign: 'center', fontFamily: fonts.book },
});
