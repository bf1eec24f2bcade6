import { StyleSheet } from 'react-native';

import { colors, fontBold, fontRegular } from '../../foundation/styles';

// The look the picker's rows and the booked card share.
export const pickerStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.itemBorder,
    borderRadius: 8,
    padding: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  column: { flex: 1, gap: 4 },
  muted: { ...fontRegular, fontSize: 14, color: colors.tertiaryBlack },
  bold: { ...fontBold, fontSize: 15, color: colors.primaryBlack },
  line: { ...fontRegular, fontSize: 15, color: colors.secondaryBlack },
  radioEmpty: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
});
