/*
 * Draws the receipt's text fields and spacing buttons without keeping any state. What is shown
 * comes in through fieldText and spacing, and each edit goes straight out through onChange, so a
 * field changes only when the parent passes the new text back. Leaving a text field calls onBlur
 * with its key, which lets the parent save a pending draft without waiting.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CURRENCY_MAX, FOOTER_MAX, SPACING_CHOICES, type SettledKey } from './printerSettingsRules';
import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { SectionTitle } from './SectionTitle';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** "Receipt Footer": the two footer lines, the spacing under them and the currency symbol. */
export function ReceiptFooterSection({
  fieldText,
  spacing,
  onChange,
  onBlur,
}: {
  /** The text a field shows: its draft while typed, else the stored setting. */
  fieldText: (key: SettledKey) => string;
  /**
   * The parent passes this through footerSpacingOf, so it is one of 1 to 5 and exactly one button
   * is highlighted.
   */
  spacing: number;
  /**
   * Called with a string on each text edit and with a number on a spacing tap; the key tells the
   * receiver which of the two it has.
   */
  onChange: (key: SettledKey | 'footerSpacing', value: string | number) => void;
  /**
   * Takes text keys only, since a spacing tap leaves no draft to save.
   */
  onBlur: (key: SettledKey) => void;
}) {
  // The footer placeholders match the defaults that previewLines uses for empty footers, so an
  // empty field already shows the words the sample will carry. Change both places together.
  return (
    <>
      <SectionTitle>Receipt Footer</SectionTitle>
      <View style={shared.card}>
        <Text style={styles.fieldLabel}>Footer Line 1</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="Footer Line 1"
          value={fieldText('footerText1')}
          placeholder="Thank You"
          placeholderTextColor={colors.textMuted}
          maxLength={FOOTER_MAX}
          onChangeText={(value) => onChange('footerText1', value)}
          onBlur={() => onBlur('footerText1')}
          testID="footer-line-1"
        />
        <Text style={styles.fieldLabel}>Footer Line 2</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="Footer Line 2"
          value={fieldText('footerText2')}
          placeholder="Please Come Again"
          placeholderTextColor={colors.textMuted}
          maxLength={FOOTER_MAX}
          onChangeText={(value) => onChange('footerText2', value)}
          onBlur={() => onBlur('footerText2')}
          testID="footer-line-2"
        />
        <Text style={styles.fieldLabel}>Footer Spacing (lines)</Text>
        <View style={styles.spacingRow}>
          {SPACING_CHOICES.map((choice) => {
            // Strict comparison of numbers: a text such as '2' would match no button, which is why
            // the value has to be normalised before it gets here.
            const selected = choice === spacing;
            // The brand colours come last in the style array to override the plain border, and
            // accessibilityState tells screen readers the same choice that the colour shows.
            return (
              <Pressable
                key={choice}
                accessibilityRole="button"
                accessibilityLabel={`Footer spacing ${choice}`}
                accessibilityState={{ selected }}
                onPress={() => onChange('footerSpacing', choice)}
                style={[
                  styles.spacing,
                  selected && { backgroundColor: colors.brand, borderColor: colors.brand },
                ]}
              >
                <Text style={[styles.spacingText, selected && { color: colors.onBrand }]}>{choice}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.fieldLabel}>Currency Symbol</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="Currency Symbol"
          value={fieldText('currencySymbol')}
          placeholder="$"
          placeholderTextColor={colors.textMuted}
          maxLength={CURRENCY_MAX}
          onChangeText={(value) => onChange('currencySymbol', value)}
          onBlur={() => onBlur('currencySymbol')}
          testID="currency-symbol"
        />
      </View>
    </>
  );
}

/**
 * Fixed button sizes keep the five choices equal: 5 × 44 gives 220 wide, plus four gaps of
 * space.sm.
 */
const styles = StyleSheet.create({
  fieldLabel: { fontSize: fontSize.md, fontWeight: '600', color: colors.text, marginTop: space.xsPlus },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    fontSize: fontSize.mdPlus,
    color: colors.text,
  },
  spacingRow: { flexDirection: 'row', gap: space.sm },
  spacing: {
    width: 44,
    height: 40,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacingText: { fontSize: fontSize.mdPlus, fontWeight: '700', color: colors.text },
});
