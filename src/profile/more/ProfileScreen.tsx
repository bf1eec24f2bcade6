import { MaterialIcons } from '../../platform/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, MESSAGES_LOGIN, Translations } from '../../foundation/texts';
import {
  CustomPageMenuLinks,
  ItemTabProfile,
  SelectEventLink,
  type MaterialGlyph,
} from '../../home';
import { ManageProfileScreen } from '../manage';
import { profileDisplayName, profileInitials, profileObjectId } from './profileRecord';
import { useProfileScreen } from './useProfileScreen';

function Divider() {
  return <View style={styles.divider} />;
}

function MenuRow(props: {
  testID?: string;
  item: string;
  icon: MaterialGlyph;
  onPress: () => void;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress}>
      <ItemTabProfile item={props.item} iconType={props.icon} />
    </Pressable>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The More tab's menu: the attendee, the catalogs and pages, the settings, refresh and log out. */
export interface ProfileScreenProps {
  /** The sign-out of the authentication context. */
  signOut: (logout?: boolean) => Promise<void>;
}

export function ProfileScreen({ signOut }: ProfileScreenProps) {
  const menu = useProfileScreen(signOut);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const chatOn = useAppSelector(selectFeatureFlagRules)?.SHOW_ATTENDEE_CHAT === true;
  const translationOn = useAppSelector(selectUseLanguageTranslation) === true;
  const showExhibitors = useAppSelector(selectAppSettings)?.showExhibitorConfig !== false;
  const activeEventId = useAppSelector(selectActiveEventId);
  const showSurveys = useAppSelector(selectShowSurveys) === true;
  const formData = menu.profile.formData;
  const photo = 'filepath' in menu.profile.croppedImage ? menu.profile.croppedImage : undefined;

  const networkingOpen = chatOn && !menu.banned && menu.qualified;
  const [showManageProfile, setShowManageProfile] = useState(false);

  async function openAttendees() {
    await addClick(FOREIGN_TYPES.OPEN_ATTENDEES, null, ENTITY_TYPE.MORE_COMPONENT);
    navigation.navigate(StackRoutes.ATTENDEES);
  }

  async function openSpeakers() {
    await addClick(FOREIGN_TYPES.OPEN_SPEAKERS, null, ENTITY_TYPE.MORE_COMPONENT);
    navigation.navigate(StackRoutes.SPEAKERS);
  }

  return (
    <ScrollView
      testID="profile-screen"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      {activeEventId ? <SelectEventLink /> : null}
      {chatOn ? (
        <View testID="show-profile-information" style={styles.header}>
          {photo && photo.filepath !== '' ? (
            <Image
              testID={`${photo.filepath}-more-details-avatar`}
              source={{ uri: photo.filepath }}
              transition={300}
              accessibilityLabel={`${photo.displayName} avatar`}
              style={styles.avatar}
            />
          ) : (
            <View testID={`${profileObjectId(formData)}-initials`} style={styles.avatar}>
              <Text style={styles.initials}>{profileInitials(formData)}</Text>
            </View>
          )}
          <View style={styles.nameBox}>
            <Text style={styles.name}>{profileDisplayName(formData)}</Text>
            {networkingOpen ? (
              <Pressable
                testID="show-profile-link"
                accessibilityRole="button"
                onPress={() => setShowManageProfile(true)}
              >
                <Text style={styles.link}>
                  {getTextProperty(Translations.MOBILE_MORE_SHOW_PROFILE, 'Show profile')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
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
      <Heading>{getTextProperty(Translations.MOBILE_NAV_SUPPORT, 'Support')}</Heading>
      <View style={styles.support}>
        <MaterialIcons name="help-outline" size={24} color={colors.black} />
        <Text style={styles.supportText}>
          {getTextProperty(Translations.MOBILE_NAV_HAVINGTROUBLE, 'Having trouble?')}
        </Text>
        {menu.syncing ? (
          <ActivityIndicator testID="refresh-data-busy" color={colors.black} />
        ) : (
          <Pressable
            testID="refresh-data-button"
            accessibilityRole="button"
            onPress={() => void menu.doSync()}
          >
            <Text style={styles.link}>
              {getTextProperty(Translations.MOBILE_NAV_REFRESH, 'Refresh')}
            </Text>
          </Pressable>
        )}
      </View>
      {menu.refreshFailed ? (
        <Text testID="refresh-data-error" style={styles.error}>
          {MESSAGES_LOGIN.ERROR_GENERIC}
        </Text>
      ) : null}
      <Divider />
      <Pressable
        testID="log-out-button"
        accessibilityRole="button"
        onPress={() => void menu.logOut()}
      >
        <Text style={styles.link}>
          {getTextProperty(Translations.MOBILE_NAV_LOGOUT, 'Log out')}
        </Text>
      </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 24 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...fontBold, fontSize: 28, color: colors.black },
  nameBox: { flexShrink: 1, gap: 6 },
  name: { ...fontBold, fontSize: 20, color: colors.black },
  title: { ...fontBold, fontSize: 28, color: colors.black, marginBottom: 24 },
  heading: { ...fontBold, fontSize: 20, color: colors.black, marginTop: 12, marginBottom: 20 },
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginBottom: 20 },
  support: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  supportText: { ...fontRegular, fontSize: 17, color: colors.black, flex: 1 },
  link: { ...fontRegular, fontSize: 17, color: colors.black, textDecorationLine: 'underline' },
  error: { ...fontRegular, fontSize: 15, color: colors.errorRed, marginBottom: 20 },
});
