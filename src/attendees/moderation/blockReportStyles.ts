import { StyleSheet } from 'react-native';

import { colors, fontRegular } from '../../foundation';

/** What the dialog's block, unblock and report parts share. */
export const blockReportStyles = StyleSheet.create({
  body: { ...fontRegular, fontSize: 17, lineHeight: 24, color: colors.black, marginBottom: 16 },
  card: { marginBottom: 16 },
});
