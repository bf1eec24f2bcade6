/*
 * Draws a labelled option with a round mark at its end, filled when the caller's chosen value is
 * this option's key. A press hands the key to the caller and changes nothing here, so the mark
 * moves once a new `selectedOption` arrives. Options know nothing of one another; that one at most
 * is filled rests on their keys being different.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';
import { kitTestId } from './testIds';
import { usePrimaryColor } from './usePrimaryColor';

export interface RadioCheckSelectedProps {
  primaryColor: string;
  checkboxId?: string;
}

/** The filled circle of a chosen option. */
export function RadioCheckSelected({ primaryColor, checkboxId = '' }: RadioCheckSelectedProps) {
  // The later styles override the base circle's border, but its 26-point size stays, the same as
  // for the empty circle, so choosing an option does not shift the row.
  return (
    <View
      style={[
        styles.circle,
        styles.selected,
        { backgroundColor: primaryColor, borderColor: primaryColor },
      ]}
    >
      <View testID={kitTestId('radio-selected', checkboxId)} style={styles.dot} />
    </View>
  );
}

export interface CommonRadioProps<K> {
  id: string;
  label: string;
  checkboxKey: K;
  selectedOption?: unknown;
  selectOption?: (key: K) => void;
}

export function CommonRadio<K>({
  id,
  label,
  checkboxKey,
  selectedOption,
  selectOption,
}: CommonRadioProps<K>) {
  const primaryColor = usePrimaryColor();
  // Strict: the number 1 does not choose the option whose key is the text "1".
  const selected = selectedOption === checkboxKey;
  // Serves both the row and the circle inside it. The innermost touchable takes a touch, so a
  // press on the circle calls this once, not twice. Pressing the chosen option reports its key
  // again; it does not clear the choice.
  const choose = () => selectOption?.(checkboxKey);
  return (
    <TouchableOpacity activeOpacity={1} onPress={choose} style={styles.row}>
      <Text testID={`common-radio-label-${String(checkboxKey)}`} style={styles.label}>
        {label}
      </Text>
      <TouchableOpacity
        testID={`common-radio-${id}`}
        activeOpacity={1}
        onPress={choose}
        accessibilityRole="radio"
        aria-checked={selected}
      >
        {selected ? (
          <RadioCheckSelected primaryColor={primaryColor} checkboxId={id} />
        ) : (
          <View style={[styles.circle, styles.empty]} />
        )}
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 17, color: colors.black, marginRight: 12 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2 },
  empty: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.selectBlack },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
