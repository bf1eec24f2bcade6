import { StyleSheet } from 'react-native';

import { colors } from '../../foundation';

/** The meeting page's texts and rows, shared by its parts. */
export const meetingStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  body: { fontSize: 15, color: colors.black },
  rowText: { flex: 1, marginLeft: 10 },
});
