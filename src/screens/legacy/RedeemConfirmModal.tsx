import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/environment';
import { openWebLink } from '../../services/openLink';
import { useAppSelector } from '../../store/hooks';
import { imgSrc } from '../../utils/imgSrc';
import { buyLink, costLine, productImageUri, productName, redeemState, rewardParam } from './checkoutRules';

const SECONDARY = '#4f4c77';

/** One reward's product and cost, with "BUY" (outside link) and "REDEEM" (the checkout). */
export default function RedeemConfirmModal({
  navigation,
  route,
}: RootStackScreenProps<'RedeemConfirmModal'>) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const user = useAppSelector((state) => state.currentUser.user);
  const reward = rewardParam(route.params);
  const { message, canRedeem } = redeemState(reward, user);
  const image = productImageUri(environment.url, reward);
  const close = () => navigation.goBack();

  return (
    <View style={styles.container}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
        accessibilityLabel="Close"
        testID="redeem-confirm-backdrop"
      />
      <View
        testID="redeem-confirm"
        style={[styles.card, { backgroundColor: colors.card, width: Math.min(width * 0.85, 400) }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="redeem-confirm-close"
          onPress={close}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color="gray" />
        </Pressable>
        <View style={styles.pictureBox}>
          <Image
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 30, alignItems: 'center', padding: 20, paddingTop: 40 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  pictureBox: { width: '40%', backgroundColor: '#e6e6e6', borderRadius: 20, marginBottom: 12 },
  picture: { width: '100%', height: 135, borderRadius: 20 },
  name: { fontFamily: 'CircularStd-Bold', fontSize: 23, color: SECONDARY, textAlign: 'center' },
  cost: { fontFamily: 'CircularStd-Bold', fontSize: 18, color: SECONDARY, marginVertical: 6 },
  message: {
    fontFamily: 'CircularStd-Bold',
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
  buttonOff: { backgroundColor: '#A9A9A9' },
  buttonText: { color: 'white', fontFamily: 'CircularStd-Bold', fontSize: 15 },
  buttonTextOff: { color: '#D3D3D3' },
});
