import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { dynamicSize } from '../../utils/dynamicSize';

const SECONDARY = '#4f4c77';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A success message with a check badge; the backdrop and the close icon go back. */
export default function ConfirmationModal({ navigation, route }: RootStackScreenProps<'ConfirmationModal'>) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const title = text(route.params?.title) ?? '';
  const extra = route.params?.extra as { title?: unknown; subTitle?: unknown } | undefined;
  const extraTitle = text(extra?.title);
  const subTitle = text(extra?.subTitle);
  const close = () => navigation.goBack();

  return (
    <View style={styles.container}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
        accessibilityLabel="Close"
        testID="confirmation-backdrop"
      />
      <View
        testID="confirmation-modal"
        style={[
          styles.card,
          {
            backgroundColor: colors.card,
            width: Math.min(width * 0.7, 400),
            paddingHorizontal: dynamicSize(16),
            paddingVertical: dynamicSize(25),
          },
        ]}
      >
        <View style={[styles.badge, { marginBottom: dynamicSize(25) }]}>
          <Ionicons name="checkmark" size={45} color="white" />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            {
              fontSize: dynamicSize(18),
              lineHeight: dynamicSize(24),
              marginBottom: extraTitle ? dynamicSize(20) : 0,
            },
          ]}
        >
          {title}
        </Text>
        {extra ? (
          <>
            {extraTitle ? (
              <Text
                style={[
                  styles.extraTitle,
                  { fontSize: dynamicSize(18), marginBottom: subTitle ? dynamicSize(20) : dynamicSize(-20) },
                ]}
              >
                {extraTitle}
              </Text>
            ) : null}
            {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="confirmation-close"
          onPress={close}
          hitSlop={8}
          style={[styles.close, { top: dynamicSize(10), right: dynamicSize(10) }]}
        >
          <Ionicons name="close" size={dynamicSize(30)} color="lightgray" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 30, alignItems: 'center' },
  close: { position: 'absolute', zIndex: 2 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'CircularStd-Bold', color: SECONDARY, textAlign: 'center' },
  extraTitle: { fontFamily: 'CircularStd-Bold', color: SECONDARY, textAlign: 'center', lineHeight: 23 },
  subTitle: { fontFamily: 'CircularStd-Book', color: SECONDARY, textAlign: 'center', fontSize: 12 },
});
