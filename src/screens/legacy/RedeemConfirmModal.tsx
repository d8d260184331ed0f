/*
 * Turns the reward in the route parameters into a confirmation card with two ways onward. Helpers
 * from checkoutRules derive the picture address, name, cost, message and the right to redeem on
 * each render, the last two also from the stored user. BUY opens a web link and leaves the card in
 * place, whereas REDEEM swaps the card for the Checkout screen with the same reward as its
 * parameters.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buyLink, costLine, productImageUri, productName, redeemState, rewardParam } from './checkoutRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, fontSize, space, typeScale } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';
import { openWebLink } from '../../services/links/openLink';
import { useAppSelector } from '../../store/hooks';

/** One reward's product and cost, with "BUY" (outside link) and "REDEEM" (the checkout). */
export default function RedeemConfirmModal({
  navigation,
  route,
}: RootStackScreenProps<'RedeemConfirmModal'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  // May be empty, which is why the REDEEM handler tests it before navigating. The other helpers
  // receive it unchecked, so each of them has to cope with an absent reward.
  const reward = rewardParam(route.params);
  // Message and permission come from one call, so the text and the button's state rest on the same
  // reward and user. A change of the stored user renders the card again and recomputes both.
  const { message, canRedeem } = redeemState(reward, user);
  const image = productImageUri(environment.url, reward);
  const close = () => navigation.goBack();

  // An empty picture address selects no_image instead. canRedeem switches three things together:
  // the press itself, the state told to screen readers and the "off" styles; BUY ignores it.
  // replace drops this card from the stack, so going back from Checkout skips it.
  return (
    <ModalCard
      testID="redeem-confirm"
      widthRatio={0.85}
      onBackdropPress={close}
      backdropTestID="redeem-confirm-backdrop"
      style={styles.card}
    >
      <ModalCloseButton testID="redeem-confirm-close" onPress={close} />
      <View style={styles.pictureBox}>
        <Image
          accessibilityIgnoresInvertColors
          source={image ? { uri: image } : imgSrc.no_image}
          style={styles.picture}
          resizeMode="cover"
          testID="redeem-confirm-picture"
        />
      </View>
      <Text style={styles.name}>{productName(reward)}</Text>
      <Text style={styles.cost}>{costLine(reward)}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openWebLink(buyLink(reward))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>BUY</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canRedeem }}
          disabled={!canRedeem}
          onPress={() => reward && navigation.replace('Checkout', reward)}
          style={[styles.button, !canRedeem && styles.buttonOff]}
          testID="redeem-confirm-redeem"
        >
          <Text style={[styles.buttonText, !canRedeem && styles.buttonTextOff]}>REDEEM</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

/**
 * Order matters where these are combined: buttonOff and buttonTextOff come last and override only
 * the colours. Two buttons of 45% leave 10% of the row, which space-between puts in the gap.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: space.xl, paddingTop: space._5xl },
  pictureBox: { width: '40%', backgroundColor: colors.imageGround, borderRadius: 20, marginBottom: space.md },
  picture: { width: '100%', height: 135, borderRadius: 20 },
  // The product name is drawn at 23, off the type scale.
  name: { fontFamily: fonts.bold, fontSize: 23, color: colors.primary, textAlign: 'center' },
  cost: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: colors.primary,
    marginVertical: space.xsPlus,
  },
  message: {
    fontFamily: fonts.bold,
    ...typeScale.mdPlus,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: space.mdPlus,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    width: '45%',
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: colors.rewardShop.disabledFill },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.mdPlus },
  buttonTextOff: { color: colors.placeholderLight },
});
