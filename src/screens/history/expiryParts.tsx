/*
 * Supplies the building blocks of the point expiry screens: colours, header, buttons, tags,
 * balance and metric figures, a centred state and the explanation modal. The parts keep no state
 * of their own; they draw what their props say and report presses through callbacks, so visibility
 * and navigation belong to the caller. Point figures go through pointsText, which gives them one
 * number format. The shared card styles are exported for use elsewhere and are also merged into
 * the local style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { environment } from '../../services/api/environment';
import { pointsText } from './expiryRules';

/**
 * Read once when the module loads, and the style sheet below copies it then, so a later change of
 * the environment value would not reach these parts.
 */
export const ORANGE = environment.Orange_color;
export const GREEN = '#23863A';
export const GREEN_SOFT = '#E9F7EC';
export const BLUE = '#176BCB';
export const BLUE_SOFT = '#EAF3FF';
export const RED = '#D92D3A';
export const RED_SOFT = '#FFF0F1';
export const WARN_SOFT = '#FFF1E7';
export const INK = '#1d1f26';
export const MUTED = '#6b6f7b';

/**
 * Taken from the Ionicons component itself, so a misspelt icon name fails at compile time.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The orange bar: back, a centred title and the explanation button. */
export function Header({ title, onBack, onInfo }: { title: string; onBack: () => void; onInfo: () => void }) {
  // The bar reaches up behind the status bar, so the safe-area inset is added to the fixed 8 of
  // padding: an inset of 40 gives 48. Without it the title and buttons could sit under the clock
  // or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.headerButton}
      >
        <Ionicons name="arrow-back" size={22} color="#ffffff" />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Point expiry explanation"
        onPress={onInfo}
        style={[styles.headerButton, styles.infoButton]}
      >
        <Ionicons name="information" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The icon is required and comes before the label. The label is also what a screen reader
 * announces, since no separate accessibility label is set.
 */
export function PrimaryButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.primary}>
      <Ionicons name={icon} size={18} color="#ffffff" />
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

/** A centred state: a spinner or an icon, an optional title, a text and an optional button. */
export function State({
  loading,
  icon,
  title,
  text,
  button,
}: {
  /**
   * Checked before icon, so a caller may leave an icon set while loading and still get the spinner
   * alone.
   */
  loading?: boolean;
  icon?: IconName;
  /**
   * An empty title counts as missing; the text below it, by contrast, is rendered even when empty.
   */
  title?: string;
  text: string;
  /**
   * Label and action travel together, so a button without a handler cannot be passed.
   */
  button?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.state}>
      {loading ? (
        <ActivityIndicator size="large" color={ORANGE} />
      ) : icon ? (
        <Ionicons name={icon} size={48} color={ORANGE} />
      ) : null}
      {title ? <Text style={styles.stateTitle}>{title}</Text> : null}
      <Text style={styles.stateText}>{text}</Text>
      {button ? <PrimaryButton label={button.label} icon="refresh" onPress={button.onPress} /> : null}
    </View>
  );
}

/**
 * Names the expiry method. There are just two outcomes, so a record that is not transaction-based
 * shows as membership-based, whatever else its method may say.
 */
export function Badge({ transactionBased }: { transactionBased: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: transactionBased ? BLUE_SOFT : GREEN_SOFT }]}>
      <Text style={[styles.badgeText, { color: transactionBased ? BLUE : GREEN }]}>
        {transactionBased ? 'Transaction-Based' : 'Membership-Based'}
      </Text>
    </View>
  );
}

/**
 * Text and background switch together on warning; the caller decides what counts as one, because
 * no date or day count is looked at here.
 */
export function Status({ label, warning }: { label: string; warning: boolean }) {
  return (
    <View style={[styles.status, { backgroundColor: warning ? WARN_SOFT : GREEN_SOFT }]}>
      <Text style={[styles.statusText, { color: warning ? ORANGE : GREEN }]}>{label}</Text>
    </View>
  );
}

/**
 * Splits one card into two equal halves, with the balance on the left and a labelled value of the
 * caller's choice on the right. The warning flag recolours only that value, never the balance.
 */
export function BalanceCard({
  points,
  label,
  value,
  warning,
  caption,
}: {
  /**
   * Accepts unknown because pointsText copes with raw data: the text "12500" shows as "12,500",
   * and a missing or unreadable figure shows as 0 instead of breaking the card.
   */
  points: unknown;
  label: string;
  /**
   * Shown exactly as passed, so the caller formats it first; only the balance gets number
   * formatting here.
   */
  value: string;
  warning: boolean;
  caption?: string;
}) {
  return (
    <View style={[styles.card, styles.balance]}>
      <View style={styles.half}>
        <Text style={styles.small}>Current Balance</Text>
        <Text style={styles.bigOrange} testID="expiry-balance">
          {pointsText(points)}
        </Text>
        <Text style={styles.small}>Points</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={styles.small}>{label}</Text>
        <Text style={[styles.balanceValue, { color: warning ? ORANGE : INK }]} testID="expiry-balance-value">
          {value}
        </Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </View>
  );
}

/**
 * One figure above its label, sharing the width of a row equally with its siblings through flex.
 * The value is formatted like the balance, so undefined shows as 0. The testID is built from the
 * label, so two metrics with the same label on one screen cannot be told apart by it.
 */
export function Metric({ label, value, main }: { label: string; value: unknown; main?: boolean }) {
  return (
    <View style={styles.metric}>
      <Text style={[styles.metricValue, main && styles.metricMain]} testID={`metric-${label}`}>
        {pointsText(value)}
      </Text>
      <Text style={styles.small}>{label}</Text>
    </View>
  );
}

function ExplanationSection({
  color,
  icon,
  title,
  lines,
}: {
  /**
   * Must be a six-digit hex colour, because the icon's background is made by appending 1A as the
   * alpha part: #176BCB becomes #176BCB1A, about 10% opaque. A colour name or an rgb() value would
   * turn into an invalid colour.
   */
  color: string;
  icon: IconName;
  title: string;
  /**
   * Each line doubles as its React key, so the lines within one section must differ. The bullet is
   * added while rendering and does not belong in the text.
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
  // The modal can be left in three ways, and all of them call onClose: the cross, "Got It" and
  // onRequestClose, which Android's back button triggers. It never hides itself, so the caller has
  // to set visible to false. The transparent setting lets the screen show through the half-dark
  // backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Animated.View style={styles.backdrop}>
        <View style={styles.modalCard}>
          <View style={styles.modalHead}>
            <Text style={styles.modalTitle}>Point Expiry Explanation</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close explanation" onPress={onClose}>
              <Ionicons name="close" size={22} color={INK} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.modalBody}>
            <ExplanationSection
              color={GREEN}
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
              color={BLUE}
              icon="server-outline"
              title="Transaction-Based Expiry"
              lines={[
                'Each earning has its own expiry date.',
                'Points are deducted from the earliest expiring batch first when redeeming.',
              ]}
            />
            <View style={styles.important}>
              <View style={styles.sectionHead}>
                <Ionicons name="information-circle" size={18} color={ORANGE} />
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
 * Kept apart from the private styles so that other modules can draw matching cards without seeing
 * the rest.
 */
export const expiryStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#eceef2',
  },
  small: { color: MUTED, fontSize: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: INK },
});

/**
 * The shared styles are spread in first, so an entry added below under the same name (card, small
 * or cardTitle) would replace the shared one for these parts only. Order matters in the style
 * arrays as well: infoButton follows headerButton and shrinks its 36 by 36 box to 28 by 28. In the
 * modal, maxHeight caps the card at 85% of the space, and the text between title and button
 * scrolls when it does not fit.
 */
const styles = StyleSheet.create({
  ...expiryStyles,
  header: {
    backgroundColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  infoButton: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: '#ffffff',
    width: 28,
    height: 28,
    marginRight: 4,
  },
  headerTitle: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  primary: {
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  stateTitle: { fontSize: 17, fontWeight: 'bold', color: INK },
  stateText: { fontSize: 14, color: MUTED, textAlign: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
  status: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 12, fontWeight: 'bold' },
  balance: { flexDirection: 'row' },
  half: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  bigOrange: { color: ORANGE, fontSize: 28, fontWeight: 'bold' },
  balanceValue: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  caption: { fontSize: 11, color: MUTED, textAlign: 'right' },
  metric: { flex: 1, alignItems: 'center', gap: 2 },
  metricValue: { fontSize: 16, fontWeight: 'bold', color: INK },
  metricMain: { fontSize: 20, color: ORANGE },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  modalCard: { backgroundColor: '#ffffff', borderRadius: 18, padding: 16, maxHeight: '85%', gap: 12 },
  modalHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modalTitle: { fontSize: 17, fontWeight: 'bold', color: INK, flexShrink: 1 },
  modalBody: { gap: 12 },
  section: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: INK },
  sectionLine: { fontSize: 13, color: '#3c3f48' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9dbe1' },
  important: { backgroundColor: '#fff8f2', borderRadius: 12, padding: 12, gap: 6 },
});
