import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PASSWORD_INFO_TEXT } from './passwordRules';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { brandColors, fonts } from '../../components/theme';

/** The password rules, over the current screen. */
export default function InfoModal() {
  const navigation = useNavigation();
  const close = () => navigation.canGoBack() && navigation.goBack();
  return (
    <ModalCard
      testID="info-modal"
      widthRatio={0.85}
      onBackdropPress={close}
      backdropTestID="info-backdrop"
      style={styles.card}
    >
      <ModalCloseButton testID="info-close" onPress={close} size={24} color="grey" style={styles.close} />
      <Text style={styles.text}>{PASSWORD_INFO_TEXT}</Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 250, justifyContent: 'center', paddingHorizontal: 22 },
  close: { top: 16, right: 18 },
  text: {
    fontFamily: fonts.bold,
    color: brandColors.primary,
    fontSize: 25,
    lineHeight: 30,
    textAlign: 'center',
  },
});
