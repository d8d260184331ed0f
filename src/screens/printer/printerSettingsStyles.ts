import { StyleSheet } from 'react-native';

import { loyaltyTheme, palette } from '../../components/theme';
import { environment } from '../../services/api/environment';

const { colors, radius } = loyaltyTheme;

/** The printer screen's accent (the brand orange) and its red for disconnect and remove. */
export const ACCENT = environment.Orange_color;
export const RED = palette.red63;

/** The styles the printer screen's sections share: cards, texts and the orange button. */
export const printerSettingsStyles = StyleSheet.create({
  sectionTitle: { marginTop: 22, marginBottom: 8, fontSize: 16, fontWeight: '700', color: colors.ink },
  card: {
    backgroundColor: 'white',
    borderRadius: radius.medium,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'stretch',
    gap: 8,
  },
  printerText: { flex: 1, marginHorizontal: 10 },
  printerName: { fontSize: 15, fontWeight: '700', color: colors.ink },
  muted: { color: colors.slate, fontSize: 13 },
  primary: {
    marginTop: 14,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    borderRadius: radius.small,
    paddingVertical: 13,
  },
  primaryText: { color: 'white', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.75 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: colors.ink },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  logo: { width: 150, height: 150 },
});
