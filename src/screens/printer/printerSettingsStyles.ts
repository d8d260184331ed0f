/*
 * Holds the look that several sections of the printer screen have in common, built on the theme's
 * colours and spacing. Users put these entries first in a style array and their own after them, so
 * a local style can override a shared one, as the grey background does on the primary button. A
 * change here therefore shows in each section that uses the entry, including the logo's 150 by 150
 * box in the preview.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** The styles the printer screen's sections share: cards, texts and the orange button. */
export const printerSettingsStyles = StyleSheet.create({
  sectionTitle: {
    marginTop: space.xl,
    marginBottom: space.sm,
    fontSize: fontSize.lg,
    fontWeight: '700',
    color: colors.text,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.medium,
    padding: space.mdPlus,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'stretch',
    gap: space.sm,
  },
  printerText: { flex: 1, marginHorizontal: space.smPlus },
  printerName: { fontSize: fontSize.mdPlus, fontWeight: '700', color: colors.text },
  muted: { color: colors.textSecondary, fontSize: fontSize.smPlus },
  primary: {
    marginTop: space.mdPlus,
    flexDirection: 'row',
    gap: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: radius.small,
    paddingVertical: space.md,
  },
  primaryText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSize.mdPlus },
  pressed: { opacity: 0.75 },
  rowTitle: { fontSize: fontSize.mdPlus, fontWeight: '600', color: colors.text },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
  },
  logo: { width: 150, height: 150 },
});
