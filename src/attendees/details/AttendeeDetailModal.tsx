import { useContext } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, type NetworkingProfile } from '../../data';
import { TwilioContext } from '../../data/chatContext';
import {
  colors,
  fontBold,
  getTextProperty,
  selectAppSettings,
  selectNetInfo,
  Translations,
  WIDTH_ELEMENT_CARROUSEL,
} from '../../foundation';
import {
  FullScreenSheet,
  ActionSheetModal,
  ProfileCard,
  ReadMore,
  SpeakerBadge,
  usePrimaryColor,
} from '../../foundation/components';
import { isConnected, NetworkModal } from '../../foundation/device';
import { SessionCardPart, SessionDetailsPage, SocialLinksPart } from '../../foundation/navigation';
import { cardBannerColor } from './bannerColor';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { BlockReportAttendeeModal } from '../moderation/BlockReportAttendeeModal';
import type { ActionType } from '../moderation/blockReport';
import { NetworkingOptInModal } from '../networking/NetworkingOptInModal';
import { NetworkingProfileModal } from '../networking/NetworkingProfileModal';
import { AttendeeContactInfo } from './AttendeeContactInfo';
import { AttendeeDetailHeader } from './AttendeeDetailHeader';
import { AttendeeInterests } from './AttendeeInterests';
import { useAttendeeDetail } from './useAttendeeDetail';
import { useSpeakerSessionChoice } from './useSpeakerSessionChoice';

const SLIDE_MS = 500;

export interface AttendeeDetailModalProps {
  attendee?: AttendeeRecord;
  myAttendeeId?: string;
  showAttendeeDetailModal: boolean;
  /** Without arguments on a plain close; with true and the action after a block or report. */
  onCloseAttendeeDetailModal: (changed?: boolean, action?: string) => void;
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
  /** The one-to-one conversation the host found, if any. */
  selectedConversation?: { uniqueName?: string | null } | null;
  isGroupChat?: boolean;
  handleSendMessage?: () => void;
  onModalHide?: () => void;
  profileInformation?: NetworkingProfile;
  overrideHandleBlockReportAction?: (
    action: ActionType,
    reason: string,
    description: string,
  ) => Promise<unknown> | void;
  loadProfileInformation?: () => Promise<unknown>;
}

/** Another attendee's full page: profile, sessions, bio, interests and the actions on them. */
export function AttendeeDetailModal(props: AttendeeDetailModalProps) {
  const { attendee, myAttendeeId = '', showAttendeeDetailModal: shown } = props;
  const hasOneToOne = Boolean(props.selectedConversation) && props.isGroupChat !== true;
  const d = useAttendeeDetail({
    attendee,
    myAttendeeId,
    shown,
    onClose: props.onCloseAttendeeDetailModal,
    toggleBookmarkAttendee: props.toggleBookmarkAttendee,
    hasOneToOne,
    handleSendMessage: props.handleSendMessage,
    profileInformation: props.profileInformation,
    loadProfileInformation: props.loadProfileInformation,
    overrideHandleBlockReportAction: props.overrideHandleBlockReportAction,
  });
  const sessions = useSpeakerSessionChoice();
  const { width } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  const banner = cardBannerColor(useAppSelector(selectAppSettings)?.branding);
  const offline = !isConnected(useAppSelector(selectNetInfo));
  const id = attendee?.attendeeId ?? '';
  const { view } = d;
  const canMessage =
    attendee?.allowNewMessagesFromOtherAttendees === true && props.handleSendMessage !== undefined;
  const close = () => props.onCloseAttendeeDetailModal();
  // The app gives the new-message sheet; the details keep it while they live.
  const { MessagesSheet } = useContext(TwilioContext);
  const closeNewMessage = (opened: boolean) => {
    Keyboard.dismiss();
    d.closeNewMessage();
    if (opened) close();
  };
  const single = d.speakerSessions.length === 1;

  return (
    <FullScreenSheet
      visible={shown}
      durationMs={SLIDE_MS}
      onClose={close}
      onHidden={props.onModalHide}
    >
      <SafeAreaView edges={['top']} testID="attendee-detail-modal" style={styles.page}>
        <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
        <AttendeeDetailHeader
          onCloseAttendeeDetailModal={close}
          onToggleBookmark={d.toggleBookmark}
          isBookmarked={d.isBookmarked}
          onPressMoreActions={() => d.setShowActions(true)}
        />
        <ScrollView testID={`attendee-card-${id}`} contentContainerStyle={styles.body}>
          <ProfileCard
            testIDPrefix={id}
            name={view.name}
            initials={view.initials}
            photoUrl={attendee?.photoUrl}
            badge={attendee?.attendeeIsSpeaker ? <SpeakerBadge speakerId={id} largeSize /> : null}
            company={attendee?.companyName}
            jobTitle={attendee?.jobTitle}
            companyStyle={styles.centred}
            jobTitleStyle={styles.jobTitle}
          />
          <SocialLinksPart
            externalLink={view.links.websiteUrl}
            facebookLink={view.links.facebook}
            instagramLink={view.links.instagram}
            linkedinLink={view.links.linkedin}
            twitterLink={view.links.twitter}
            youtubeLink={view.links.youtube}
          />
          {view.hasContact ? (
            <View>
              <View style={styles.divider} />
              <AttendeeContactInfo
                email={attendee?.email}
                phoneNumber={attendee?.phoneNumber}
                contactInfoAvailable={[]}
                containerStyle={styles.block}
              />
            </View>
          ) : null}
          {d.speakerSessions.length > 0 ? (
            <View>
              <View style={styles.divider} />
              <Text style={styles.heading}>
                {getTextProperty(
                  Translations.MOBILE_SPEAKER_DETAIL_SPEAKER_SESSIONS,
                  'Speaker for',
                )}
              </Text>
              <ScrollView
                horizontal
                testID="attendee-sessions-scroll-list"
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carousel}
              >
                {d.speakerSessions.map((entry, index) => {
                  const entryId = `attendee-detail-session-${entry.sessionId}-${entry.time?.sessionTimeID ?? index}`;
                  return (
                    <SessionCardPart
                      key={entryId}
                      testID={entryId}
                      session={entry}
                      isFirst={index === 0}
                      primaryBackgroundColor={banner}
                      width={single ? width - 48 : WIDTH_ELEMENT_CARROUSEL}
                      onOpenSession={() => void sessions.open(entry)}
                    />
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
          {attendee?.bio ? (
            <View testID="attendee-bio">
              <View style={styles.divider} />
              <Text style={styles.heading}>
                {getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
              </Text>
              <View style={styles.bio}>
                <ReadMore text={attendee.bio} linesToTruncate={6} />
              </View>
            </View>
          ) : null}
          {view.interests.length > 0 ? (
            <View>
              <View style={styles.divider} />
              <AttendeeInterests
                sharedInterests={view.sharedInterests}
                otherInterests={view.otherInterests}
                isInterestsListCollapsed={d.collapsed}
                isInterestsLongList={d.longList}
                setIsInterestsListCollapsed={d.setCollapsed}
                setIsInterestsLongList={d.setLongList}
                containerStyle={styles.block}
              />
            </View>
          ) : null}
        </ScrollView>
        {canMessage ? (
          <View style={styles.footer}>
            <Pressable
              testID="Attendee.Message.Button"
              accessibilityRole="button"
              onPress={d.onMessage}
              style={[styles.message, { backgroundColor: primaryColor }]}
            >
              <Text style={styles.messageText}>
                {getTextProperty(Translations.MOBILE_ATTENDEEDETAIL_MESSAGE, 'Message')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {sessions.selected ? (
          <SessionDetailsPage
            sessionId={sessions.selected.sessionId}
            sessionTimeId={sessions.selected.time?.sessionTimeID ?? ''}
            showSessionDetailModal
            onCloseSessionDetailModal={sessions.close}
          />
        ) : null}
        <BlockReportAttendeeModal
          attendee={attendee}
          isReport={d.dialogKind === 'report'}
          showBlockReportModal={d.dialogMode !== undefined}
          onCloseBlockReportAttendeeModal={d.closeDialog}
          onHandleBlockReport={(action, reason, description) =>
            void d.onBlockReport(action, reason, description)
          }
        />
        <ActionSheetModal
          showActionsModal={d.showActions}
          setShowActionsModal={() => d.setShowActions(false)}
          actionSheetItems={[
            {
              icon: 'block',
              title: getTextProperty(
                Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKINDIVIDUAL,
                'Block individual',
              ),
              onPressAction: () => d.openDialog('block'),
            },
            {
              icon: 'flag',
              title: getTextProperty(
                Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTINDIVIDUAL,
                'Report individual',
              ),
              onPressAction: () => d.openDialog('report'),
            },
          ]}
        />
        <NetworkingProfileModal
          showModal={d.showProfileForm}
          formData={props.profileInformation?.formData}
          source="attendeeDetail"
          isSaving={d.saving}
          onClose={d.closeProfileForm}
          onSaveProfileInformation={d.saveFromForm}
        />
        <NetworkingOptInModal
          showModal={d.showOptIn}
          optInAttributeValue={d.statement}
          isLoading={d.saving}
          onOptInNetworking={d.optIn}
          onNotNow={() => d.setShowOptIn(false)}
          onClose={() => d.setShowOptIn(false)}
        />
        {MessagesSheet && attendee ? (
          <MessagesSheet
            attendeeId={myAttendeeId}
            showModal={d.showNewMessage}
            onCloseMessagesModal={closeNewMessage}
            selectedAttendee={attendee}
          />
        ) : null}
        {offline ? <NetworkModal /> : null}
      </SafeAreaView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 48 },
  centred: { textAlign: 'center' },
  jobTitle: { color: colors.tertiaryLightBlack, textAlign: 'center' },
  divider: {
    height: 1,
    backgroundColor: colors.tertiaryLightGray,
    marginHorizontal: 24,
    marginVertical: 24,
  },
  heading: { ...fontBold, fontSize: 22, color: colors.black, marginHorizontal: 24 },
  carousel: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  bio: { paddingHorizontal: 24, paddingTop: 12 },
  // Contact and interests line up with the headings and dividers.
  block: { paddingHorizontal: 24 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.tertiaryLightGray,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'flex-end',
  },
  message: {
    minWidth: 146,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  messageText: { ...fontBold, fontSize: 17, color: colors.white },
});
