import { StyleSheet, Text, View } from 'react-native';

/** Shown in a browser tab while another tab of the same browser runs the app. */
export function OtherTabNotice() {
  return (
    <View style={styles.container} testID="other-tab-notice">
      <Text style={styles.text} testID="other-tab-notice-text">
        The app is open in another tab. Close that tab to use it here.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
