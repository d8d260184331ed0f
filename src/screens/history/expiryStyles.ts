import { StyleSheet } from 'react-native';

import { INK, MUTED } from './expiryPalette';
import { palette } from '../../components/theme';

/** The point expiry screens' white card, its small text and its title. */
export const expiryStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: palette.blue94,
  },
  small: { color: MUTED, fontSize: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: INK },
});
