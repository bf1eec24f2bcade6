import { StyleSheet, Text, View } from 'react-native';

import { ENV, LOCAL_PLATFORM_URL } from '../../foundation/constants';
import { colors } from '../../foundation/styles';

/**
 * A local build whose start-up got no configuration: the local platform it calls is not
 * running, or runs on another address. Any other build goes on with what is stored.
 */
export async function missesLocalPlatform(
  readProfileToken: () => Promise<string>,
): Promise<boolean> {
  if (ENV.toLowerCase() !== 'local') return false;
  try {
    return (await readProfileToken()) === '';
  } catch {
    return true;
  }
}

/** Says so on the page, in place of a blank screen. */
export function LocalPlatformNotice() {
  return (
    <View style={styles.container} testID="local-platform-notice">
      <Text style={styles.title}>The local platform does not answer</Text>
      <Text style={styles.text}>
        This build calls it at {LOCAL_PLATFORM_URL}. Start it with &quot;npm start&quot; (or
        &quot;npm run platform&quot;) on that address, then reload this page.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
