import { StyleSheet } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';

/** The settings screens' page, its padding and bold text. */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.xl, paddingBottom: space._6xl },
  bold: { fontFamily: fonts.bold },
});

/** A settings group's heading (also the "Help" heading). */
export const groupTitleStyle = StyleSheet.create({
  groupTitle: {
    fontFamily: fonts.book,
    fontSize: fontSize.lgPlus,
    color: colors.brand,
    marginBottom: space.xs,
  },
}).groupTitle;
