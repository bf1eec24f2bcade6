import { StyleSheet } from 'react-native';

import { colors, fontBold } from '../../foundation/styles';

/** The profile sections' spacing and headings. */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { ...fontBold, fontSize: 20, color: colors.black, marginBottom: 12 },
});
