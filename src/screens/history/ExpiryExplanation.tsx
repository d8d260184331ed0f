/*
 * Draws a fading modal card with two coloured sections of bullet lines, an "Important" box and a
 * closing button. The parent owns the open state: `visible` comes in, and the cross, the bottom
 * button and the platform's own close request all go out through the same `onClose`. The texts are
 * fixed here and nothing is loaded, so they read the same whatever the member or brand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, type IconName } from './PrimaryButton';
import { colors, fontSize, space } from '../../components/theme';

/**
 * The one `color` tints the icon, the title and, much paler, the disc behind the icon, which is
 * how the two expiry methods are told apart.
 */
function ExplanationSection({
  color,
  icon,
  title,
  lines,
}: {
  /**
   * Must be a six-digit hex colour, because `1A` is appended to it as the alpha byte: #336699
   * becomes #3366991A, an opacity of 26/255 or about 10%. A colour name, an rgb() text or a
   * three-digit hex would not give a valid colour this way.
   */
  color: string;
  icon: IconName;
  title: string;
  /**
   * Each line doubles as its React key, so the lines of one section must differ. The bullet is
   * added when drawing, so the texts come without one.
   */
  lines: readonly string[];
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={[styles.sectionIcon, { backgroundColor: `${color}1A` }]}>
          <Ionicons name={icon} size={18} color={color} />
        </View>
        <Text style={[styles.sectionTitle, { color }]}>{title}</Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.sectionLine}>{`• ${line}`}</Text>
      ))}
    </View>
  );
}

/** The modal that explains the two expiry methods. */
export function ExpiryExplanation({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onRequestClose` is what Android's back button calls, so without it that button would not
  // close the modal. `transparent` stops the modal painting its own background, leaving the
  // backdrop style as the one layer over the screen behind.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Animated.View style={styles.backdrop}>
        <View style={styles.modalCard}>
          <View style={styles.modalHead}>
            <Text style={styles.modalTitle}>Point Expiry Explanation</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close explanation" onPress={onClose}>
              <Ionicons name="close" size={22} color={colors.expiry.ink} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.modalBody}>
            <ExplanationSection
              color={colors.expiry.membershipBased.color}
              icon="calendar-outline"
              title="Membership-Based Expiry"
              lines={[
                'All points earned in the same cycle share the same expiry date.',
                'Points expire together at 00:00 on the day after the last valid day.',
                'Example: Last valid day 15 Jan 2027; reset 16 Jan 2027 at 00:00.',
              ]}
            />
            <View style={styles.divider} />
            <ExplanationSection
              color={colors.expiry.transactionBased.color}
              icon="server-outline"
              title="Transaction-Based Expiry"
              lines={[
                'Each earning has its own expiry date.',
                'Points are deducted from the earliest expiring batch first when redeeming.',
              ]}
            />
            <View style={styles.important}>
              <View style={styles.sectionHead}>
                <Ionicons name="information-circle" size={18} color={colors.brand} />
                <Text style={styles.sectionTitle}>Important</Text>
              </View>
              <Text style={styles.sectionLine}>
                • Only brands with Point Expiry enabled and applicable to you are shown.
              </Text>
              <Text style={styles.sectionLine}>• Expiry dates follow the brand’s configured settings.</Text>
            </View>
          </ScrollView>
          <PrimaryButton label="Got It" icon="checkmark" onPress={onClose} />
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The card grows with its content up to 85% of the available height; beyond that the ScrollView
 * shrinks and scrolls, so the title row and "Got It" stay in view. The icon disc is a circle
 * because its radius of 15 is half of its 30 side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: space.xl },
  modalCard: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: space.lg,
    maxHeight: '85%',
    gap: space.md,
  },
  modalHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modalTitle: { fontSize: fontSize.lgPlus, fontWeight: 'bold', color: colors.expiry.ink, flexShrink: 1 },
  modalBody: { gap: space.md },
  section: { gap: space.xsPlus },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  sectionIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: fontSize.mdPlus, fontWeight: 'bold', color: colors.expiry.ink },
  sectionLine: { fontSize: fontSize.smPlus, color: colors.expiry.explanation },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.expiry.divider },
  important: { backgroundColor: colors.brandWash, borderRadius: 12, padding: space.md, gap: space.xsPlus },
});
