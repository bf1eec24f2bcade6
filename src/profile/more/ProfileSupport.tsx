/*
 * Draws the foot of the More menu from two flags and two callbacks, and keeps no state of its own.
 * The flags come from the refresh in `useProfileScreen`: `syncing` swaps the button for a spinner,
 * and `refreshFailed` adds an error line below it.
 */
import { MaterialIcons } from '../../platform/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontRegular } from '../../foundation/styles';
import { getTextProperty, MESSAGES_LOGIN, Translations } from '../../foundation/texts';
import { Divider, Heading, menuStyles } from './MenuParts';

/**
 * The two flags are separate because the error outlives the run: a failed refresh ends with
 * `syncing` false and `refreshFailed` true.
 */
interface ProfileSupportProps {
  /**
   * While true the refresh button is not rendered, so a second refresh cannot be started from
   * here.
   */
  syncing: boolean;
  /**
   * Cleared when the next refresh starts. A press while offline shows the network modal instead
   * and leaves this as it was.
   */
  refreshFailed: boolean;
  /**
   * Returns nothing to wait for; progress and failure come back through the two flags.
   */
  onRefresh: () => void;
  /**
   * Stays pressable during a refresh, since the log-out button does not look at `syncing`.
   */
  onLogOut: () => void;
}

/** The menu's foot: "Support" with the refresh and what it says when it fails, and "Log out". */
export function ProfileSupport({
  syncing,
  refreshFailed,
  onRefresh,
  onLogOut,
}: ProfileSupportProps) {
  // The error is a fixed general message; the hook logs the actual cause.
  return (
    <>
      <Heading>{getTextProperty(Translations.MOBILE_NAV_SUPPORT, 'Support')}</Heading>
      <View style={styles.support}>
        <MaterialIcons name="help-outline" size={24} color={colors.black} />
        <Text style={styles.supportText}>
          {getTextProperty(Translations.MOBILE_NAV_HAVINGTROUBLE, 'Having trouble?')}
        </Text>
        {syncing ? (
          <ActivityIndicator testID="refresh-data-busy" color={colors.black} />
        ) : (
          <Pressable testID="refresh-data-button" accessibilityRole="button" onPress={onRefresh}>
            <Text style={menuStyles.link}>
              {getTextProperty(Translations.MOBILE_NAV_REFRESH, 'Refresh')}
            </Text>
          </Pressable>
        )}
      </View>
      {refreshFailed ? (
        <Text testID="refresh-data-error" style={styles.error}>
          {MESSAGES_LOGIN.ERROR_GENERIC}
        </Text>
      ) : null}
      <Divider />
      <Pressable testID="log-out-button" accessibilityRole="button" onPress={onLogOut}>
        <Text style={menuStyles.link}>
          {getTextProperty(Translations.MOBILE_NAV_LOGOUT, 'Log out')}
        </Text>
      </Pressable>
    </>
  );
}

/**
 * `flex: 1` on the text takes up the free width and pushes the refresh link or the spinner to the
 * right edge.
 */
const styles = StyleSheet.create({
  support: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  supportText: { ...fontRegular, fontSize: 17, color: colors.black, flex: 1 },
  error: { ...fontRegular, fontSize: 15, color: colors.errorRed, marginBottom: 20 },
});
