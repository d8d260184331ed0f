import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PASSWORD_INFO_TEXT } from '../../utils/passwordRules';

/** The password rules, over the current screen. */
export default function InfoModal() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const close = () => navigation.canGoBack() && navigation.goBack();
  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="Close"
        testID="info-backdrop"
      />
      <View style={[styles.card, { backgroundColor: colors.card }]} testID="info-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
          hitSlop={8}
          testID="info-close"
        >
          <Ionicons name="close" size={24} color="grey" />
        </Pressable>
        <Text style={styles.text}>{PASSWORD_INFO_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 400,
    height: 250,
    borderRadius: 30,
    justifyContent: 'center',
    paddingHorizontal: 22,
  },
  close: { position: 'absolute', top: 16, right: 18 },
  text: {
    fontFamily: 'CircularStd-Bold',
    color: '#4f4c77',
    fontSize: 25,
    lineHeight: 30,
    textAlign: 'center',
  },
});
