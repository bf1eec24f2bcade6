import { StyleSheet } from 'react-native';

import { colors } from '../../../foundation';

/** The session page's section spacing, headings and plain text, shared by its parts. */
export const detailStyles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  text: { fontSize: 15, color: colors.black },
});
