/*
 * Draws the screen on which an attendee switches networking, profile visibility and new messages
 * on or off. The screen keeps no state of its own: `useNetworkingSettings` supplies the values and
 * callbacks, and the rows and the modal pass them on. A press on a switch calls into the hook,
 * which saves at once, and the switch follows the values the hook returns next. The rows for
 * profile and messages appear only while the attendee is opted in. When the hook sets `showForm`,
 * the modal opens and sends its answers back through `saveFromForm`.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Images,
  Translations,
} from '../../foundation';
import { QXSwitch, Spinner, WebViewText } from '../../foundation/components';
import { NetworkingProfileModal } from '../networking/NetworkingProfileModal';
import { useNetworkingSettings } from './useNetworkingSettings';

/**
 * The row is controlled by its parent: `onToggle` carries no new value, so the caller works it out
 * from what it holds, as the hook does with `!optedIn`.
 */
interface SwitchRowProps {
  testID: string;
  label: string;
  isChecked: boolean;
  onToggle: () => void;
  /** A line above the row, between it and the one before. */
  divided?: boolean;
  /** What the switch turns on, told below it. */
  children: ReactNode;
}

/**
 * The divider belongs to the lower of two rows, so a row that is not rendered takes its line with
 * it and none is left hanging under the opt-in text. The fragment puts the parts straight into the
 * scroll content, whose side padding they share.
 */
function SwitchRow({ testID, label, isChecked, onToggle, divided, children }: SwitchRowProps) {
  return (
    <>
      {divided ? <View style={styles.divider} /> : null}
      <QXSwitch
        testID={testID}
        label={label}
        labelStyle={styles.label}
        isChecked={isChecked}
        handleToggle={onToggle}
      />
      {children}
    </>
  );
}

/** The attendee's networking preferences: opt-in, profile visibility and new messages. */
export function NetworkingSettings() {
  const navigation = useNavigation();
  // `optInShown` and `optedIn` are not interchangeable. The first is also true while any save
  // runs, so the opt-in switch can already show on while the two dependent rows stay hidden until
  // the profile itself says opted in.
  const s = useNetworkingSettings();
  // Taken from the hook so that the statement is laid out again when the window changes size. It
  // gets the window width less 100: a window 390 wide leaves 290, and the content's own padding
  // accounts for 48 of the difference.
  const { width } = useWindowDimensions();

  return (
    <SafeAreaView edges={['top']} testID="networking-settings" style={styles.screen}>
      <Spinner visible={s.spinner} />
      <Pressable
        testID="Close.Networking.Preferences.Center.Button"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.back}
      >
        <Image
          source={Images.LEFT_ICON_BLACK}
          style={styles.backIcon}
          accessibilityLabel="left icon"
        />
      </Pressable>
      <Text style={styles.title}>
        {getTextProperty(Translations.MOBILE_NAV_NETWORKING_PREFERENCES, 'Networking preferences')}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchRow
          testID="opt.in.networking.preferences"
          label={getTextProperty(
            Translations.MOBILE_NETWORKING_PREFERENCES_OPT_IN,
            'Opt-In to Networking',
          )}
          isChecked={s.optInShown}
          onToggle={s.toggleOptIn}
        >
          <View style={{ width: width - 100 }}>
            <WebViewText text={s.statement} />
          </View>
        </SwitchRow>
        {s.profileToggleAllowed && s.optedIn ? (
          <SwitchRow
            divided
            testID="allow.profile.networking.preferences"
            label={getTextProperty(
              Translations.MOBILE_NETWORKING_PREFERENCES_PROFILE_VISIBILITY_HEADER,
              'Show my Networking Profile',
            )}
            isChecked={s.showProfile}
            onToggle={s.toggleShowProfile}
          >
            <Text style={styles.description}>
              {getTextProperty(
                Translations.MOBILE_NETWORKING_PREFERENCES_PROFILE_VISIBILITY_DESCRIPTION,
                'Make my networking profile visible on the event attendee list.',
              )}
            </Text>
          </SwitchRow>
        ) : null}
        {s.optedIn ? (
          <SwitchRow
            divided
            testID="allow.messages.networking.preferences"
            label={getTextProperty(
              Translations.MOBILE_NETWORKING_PREFERENCES_ALLOW_NEW_MESSAGES,
              'Allow New Messages from Other Attendees',
            )}
            isChecked={s.allowMessages}
            onToggle={s.toggleAllowMessages}
          >
            <Text style={styles.description}>
              {getTextProperty(
                Translations.MOBILE_NETWORKING_PREFERENCES_ALLOW_NEW_MESSAGES_DESCRIPTION,
                'Others will be able to initiate new messages with me. Any existing conversations will remain active and visible if setting is disabled.',
              )}
            </Text>
          </SwitchRow>
        ) : null}
      </ScrollView>
      <NetworkingProfileModal
        showModal={s.showForm}
        formData={s.profile?.formData}
        isSaving={s.isSaving}
        onClose={s.closeForm}
        onSaveProfileInformation={(switches, values) => void s.saveFromForm(switches, values)}
      />
    </SafeAreaView>
  );
}

/**
 * The side distance of 24 stands in `back`, `title` and `content` alike, which keeps the three
 * aligned; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { marginTop: 12, marginHorizontal: 24 },
  backIcon: { width: 28, height: 28 },
  title: {
    ...fontBold,
    fontSize: 26,
    color: colors.black,
    marginHorizontal: 24,
    marginVertical: 16,
  },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
  label: { ...fontBold, fontSize: 17, color: colors.black },
  description: { ...fontRegular, fontSize: 17, color: colors.black, marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginVertical: 20 },
});
