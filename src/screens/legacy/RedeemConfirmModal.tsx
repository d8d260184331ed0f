import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buyLink, costLine, productImageUri, productName, redeemState, rewardParam } from './checkoutRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { brandColors, fonts, palette } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';
import { openWebLink } from '../../services/links/openLink';
import { useAppSelector } from '../../store/hooks';

const SECONDARY = brandColors.primary;

/** One reward's product and cost, with "BUY" (outside link) and "REDEEM" (the checkout). */
export default function RedeemConfirmModal({
  navigation,
  route,
}: RootStackScreenProps<'RedeemConfirmModal'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  const reward = rewardParam(route.params);
  const { message, canRedeem } = redeemState(reward, user);
  const image = productImageUri(environment.url, reward);
  const close = () => navigation.goBack();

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

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, paddingTop: 40 },
  pictureBox: { width: '40%', backgroundColor: palette.grey90, borderRadius: 20, marginBottom: 12 },
  picture: { width: '100%', height: 135, borderRadius: 20 },
  name: { fontFamily: fonts.bold, fontSize: 23, color: SECONDARY, textAlign: 'center' },
  cost: { fontFamily: fonts.bold, fontSize: 18, color: SECONDARY, marginVertical: 6 },
  message: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 20,
    color: SECONDARY,
    textAlign: 'center',
    marginBottom: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    width: '45%',
    height: 40,
    borderRadius: 10,
    backgroundColor: SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: palette.grey66 },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
  buttonTextOff: { color: palette.grey83 },
});
