/*
 * Draws a switch, with or without a label, that moves at once on a tap and then tells the caller.
 * The position lives in shown, while isChecked is copied into it during rendering whenever the
 * sync key changes.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../styles';
import { useScreenFocus } from './hooks';
import { kitTestId } from './testIds';
import { forPhoneSystem } from '../../platform/phoneSystem';

export interface QXSwitchProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  isChecked?: boolean;
  isDisabled?: boolean;
  handleToggle: () => void;
  testID?: string;
}

export function QXSwitch({
  label,
  labelStyle,
  isChecked = false,
  isDisabled = false,
  handleToggle,
  testID,
}: QXSwitchProps) {
  const [shown, setShown] = useState(isChecked);
  const screen = useScreenFocus();

  // The caller's value wins again whenever the screen comes back into focus or the
  // value changes while it is in focus, so a toggle the caller did not take over
  // shows only until then.
  const syncKey = screen.focused ? `${screen.focusCount}|${isChecked}` : null;
  // Example: at focus count 2 with isChecked false the key is "2|false". A tap shows on but leaves
  // the key alone; on return the key is "3|false" and the switch goes back to off. Out of focus
  // the key is null and nothing is copied.
  const [syncedKey, setSyncedKey] = useState(syncKey);
  if (syncKey !== null && syncKey !== syncedKey) {
    // Setting state while rendering makes React render again at once. Storing the key first ends
    // this after one round, since the keys then match.
    setSyncedKey(syncKey);
    setShown(isChecked);
  }

  const toggle = () => {
    // Leaves both the shown position and the caller untouched while disabled.
    if (isDisabled) return;
    setShown((value) => !value);
    handleToggle();
  };

  const control = (
    <Switch
      testID={kitTestId(label ? 'switch-switch-inline' : 'switch-switch-standalone', testID)}
      value={shown}
      onValueChange={toggle}
      disabled={isDisabled}
      trackColor={{ true: colors.green, false: colors.gray }}
      thumbColor={colors.white}
      ios_backgroundColor={colors.gray}
      style={forPhoneSystem({ ios: styles.small, android: undefined, web: undefined })}
    />
  );

  // An empty label counts as none, in line with the test id chosen above.
  if (!label) return <View style={styles.alone}>{control}</View>;
  return (
    <View style={styles.row}>
      <Text testID={kitTestId('switch-label', testID)} style={[styles.label, labelStyle]}>
        {label}
      </Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  alone: { alignItems: 'flex-end' },
  label: { flex: 1, fontSize: 17, color: colors.tertiaryLightBlack, marginRight: 12 },
  small: { transform: [{ scale: 0.8 }] },
});
