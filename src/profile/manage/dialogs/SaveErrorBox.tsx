import { StyleSheet, Text, View } from 'react-native';

import { generalStyles } from '../../../foundation/styles';

/** The shared error box a dialog shows when its save was refused. */
export function SaveErrorBox({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <View testID="login-errors" style={[generalStyles.errorContainer, styles.box]}>
      <Text style={generalStyles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 12, marginBottom: 16 } });
