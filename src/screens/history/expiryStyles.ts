import { StyleSheet } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/** The point expiry screens' white card, its small text and its title. */
export const expiryStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: space.mdPlus,
    marginBottom: space.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  small: { color: colors.textMuted, fontSize: fontSize.sm },
  cardTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.expiry.ink },
});
