import { StyleSheet } from 'react-native';

import { fonts } from '../../components/theme';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;

/** The settings screens' page, its padding and bold text. */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 48 },
  bold: { fontFamily: fonts.bold },
});

/** A settings group's heading (also the "Help" heading). */
export const groupTitleStyle = StyleSheet.create({
  groupTitle: { fontFamily: fonts.book, fontSize: 17, color: ORANGE, marginBottom: 4 },
}).groupTitle;
