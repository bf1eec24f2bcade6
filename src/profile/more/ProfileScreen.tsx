/*
 * Draws the More menu as one scrolling column whose rows depend on feature flags, app settings and
 * the attendee's networking gates. The `useProfileScreen` hook owns the profile copy, the gates,
 * the refresh and the log out, while the flags here come straight from the store. The profile copy
 * feeds both the header and the manage-profile screen, and that screen's `reloadProfile` replaces
 * the copy, so a saved change reaches the header. Most rows navigate directly; the attendees and
 * speakers rows record a click first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addClick } from '../../data';
import { selectActiveEventId } from '../../data/globalConfiguration';
import { selectShowSurveys } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { StackRoutes } from '../../foundation/navigation';
import {
  selectAppSettings,
  selectFeatureFlagRules,
  selectUseLanguageTranslation,
} from '../../foundation/store';
import { colors, fontBold } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { CustomPageMenuLinks, SelectEventLink } from '../../home';
import { ManageProfileScreen } from '../manage';
import { Divider, Heading, MenuRow } from './MenuParts';
import { ProfileMenuHeader } from './ProfileMenuHeader';
import { ProfileSupport } from './ProfileSupport';
import { useProfileScreen } from './useProfileScreen';

/**
 * The caller supplies the sign-out; the hook calls it with whether the app settings have biometric
 * support turned on.
 */
export interface ProfileScreenProps {
  /** The sign-out of the authentication context. */
  signOut: (logout?: boolean) => Promise<void>;
}

/** The More tab's menu: the attendee, the catalogs and pages, the settings, refresh and log out. */
export function ProfileScreen({ signOut }: ProfileScreenProps) {
  // `menu.profile` starts from the stored profile and is replaced when a load finishes, so the
  // menu has something to draw before the server answers.
  const menu = useProfileScreen(signOut);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // Strict comparison with true keeps chat off while the rules are not loaded or the flag is
  // missing.
  const chatOn = useAppSelector(selectFeatureFlagRules)?.SHOW_ATTENDEE_CHAT === true;
  const translationOn = useAppSelector(selectUseLanguageTranslation) === true;
  // Here the default is the other way round: a missing setting shows the exhibitors row, and an
  // explicit false hides it.
  const showExhibitors = useAppSelector(selectAppSettings)?.showExhibitorConfig !== false;
  const activeEventId = useAppSelector(selectActiveEventId);
  const showSurveys = useAppSelector(selectShowSurveys) === true;
  const formData = menu.profile.formData;
  // Without an uploaded photo `croppedImage` is an empty object, not undefined, so the test for
  // the `filepath` key tells the two shapes apart and narrows the type.
  const photo = 'filepath' in menu.profile.croppedImage ? menu.profile.croppedImage : undefined;

  // The gates start as banned true and qualified false, so networking stays closed until the
  // settings have loaded. With chat on, banned false and qualified true it opens; changing any one
  // of the three closes it.
  const networkingOpen = chatOn && !menu.banned && menu.qualified;
  // Held here because the header opens the manage-profile screen and that screen closes itself
  // through the same flag.
  const [showManageProfile, setShowManageProfile] = useState(false);

  // The click is awaited before the navigation, so it is recorded while the menu is still the
  // current screen.
  async function openAttendees() {
    await addClick(FOREIGN_TYPES.OPEN_ATTENDEES, null, ENTITY_TYPE.MORE_COMPONENT);
    navigation.navigate(StackRoutes.ATTENDEES);
  }

  // Takes the place of `openAttendees` when chat is off: the menu shows one of the two rows, not
  // both.
  async function openSpeakers() {
    await addClick(FOREIGN_TYPES.OPEN_SPEAKERS, null, ENTITY_TYPE.MORE_COMPONENT);
    navigation.navigate(StackRoutes.SPEAKERS);
  }

  // The top padding adds 16 to the safe area inset, so an inset of 44 gives 60. Each optional row
  // brings its own divider, and the one between networking preferences and languages needs both
  // rows, so no line is left hanging. The manage-profile screen is mounted only once there is form
  // data to edit.
  return (
    <ScrollView
      testID="profile-screen"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      {activeEventId ? <SelectEventLink /> : null}
      {chatOn ? (
        <ProfileMenuHeader
          formData={formData}
          photo={photo}
          networkingOpen={networkingOpen}
          onShowProfile={() => setShowManageProfile(true)}
        />
      ) : null}
      <Text style={styles.title}>{getTextProperty(Translations.MOBILE_NAV_MORE, 'More')}</Text>
      {chatOn ? (
        <MenuRow
          testID="more-menu-attendees"
          item={getTextProperty(Translations.MOBILE_NAV_ATTENDEES, 'Attendees')}
          icon="supervisor-account"
          onPress={() => void openAttendees()}
        />
      ) : (
        <MenuRow
          item={getTextProperty(Translations.MOBILE_NAV_SPEAKERS, 'Speakers')}
          icon="supervisor-account"
          onPress={() => void openSpeakers()}
        />
      )}
      {showExhibitors ? (
        <>
          <Divider />
          <MenuRow
            testID="more-menu-exhibitors"
            item={getTextProperty(Translations.MOBILE_NAV_EXHIBITORS, 'Exhibitors')}
            icon="storefront"
            onPress={() => navigation.navigate(StackRoutes.EXHIBITOR_LIST)}
          />
        </>
      ) : null}
      {showSurveys ? (
        <>
          <Divider />
          <MenuRow
            testID="more-choose-survey-item"
            item={getTextProperty(Translations.MOBILE_NAV_SURVEYS, 'Surveys')}
            icon="insights"
            onPress={() => navigation.navigate(StackRoutes.SURVEYS)}
          />
        </>
      ) : null}
      <CustomPageMenuLinks />
      {chatOn || translationOn ? (
        <Heading>{getTextProperty(Translations.MOBILE_NAV_SETTINGS, 'Settings')}</Heading>
      ) : null}
      {networkingOpen ? (
        <MenuRow
          testID="more-choose-networking-preferences"
          item={getTextProperty(
            Translations.MOBILE_NAV_NETWORKING_PREFERENCES,
            'Networking preferences',
          )}
          icon="settings"
          onPress={() => navigation.navigate(StackRoutes.NETWORKING_SETTINGS)}
        />
      ) : null}
      {networkingOpen && translationOn ? <Divider /> : null}
      {translationOn ? (
        <>
          <MenuRow
            testID="more-choose-language-item"
            item={getTextProperty(Translations.MOBILE_NAV_LANGUAGES, 'Languages')}
            icon="translate"
            onPress={() => navigation.navigate(StackRoutes.LANGUAGES)}
          />
        </>
      ) : null}
      <ProfileSupport
        syncing={menu.syncing}
        refreshFailed={menu.refreshFailed}
        onRefresh={() => void menu.doSync()}
        onLogOut={() => void menu.logOut()}
      />
      {formData ? (
        <ManageProfileScreen
          showManageProfile={showManageProfile}
          onCloseManageProfile={() => setShowManageProfile(false)}
          reloadProfile={menu.reloadProfile}
          profileInformation={menu.profile}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `content` leaves out the top padding because it depends on the device's inset, which is known
 * only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { ...fontBold, fontSize: 28, color: colors.black, marginBottom: 24 },
});
