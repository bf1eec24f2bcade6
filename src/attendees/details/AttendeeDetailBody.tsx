/*
 * Lays out the scrolling content of an attendee's page from two sources: the raw attendee record
 * and the state prepared by the detail hook. The profile card and social links are placed in every
 * case, while contact, sessions, bio and interests appear when they have content. Those optional
 * parts share one wrapper that draws a divider above them. A tap on a session card goes back to
 * the parent through `onOpenSession`, so this code holds no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../data';
import {
  colors,
  fontBold,
  getTextProperty,
  selectAppSettings,
  Translations,
  WIDTH_ELEMENT_CARROUSEL,
} from '../../foundation';
import { ProfileCard, ReadMore, SpeakerBadge } from '../../foundation/components';
import { SessionCardPart, SocialLinksPart } from '../../foundation/navigation';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { AttendeeContactInfo } from './AttendeeContactInfo';
import { AttendeeInterests } from './AttendeeInterests';
import { cardBannerColor } from './bannerColor';
import type { AttendeeDetailState } from './useAttendeeDetail';

/**
 * Taken from the detail state's own list, so a change to the session type there carries through to
 * the cards and the callback here.
 */
type SpeakerSession = AttendeeDetailState['speakerSessions'][number];

interface AttendeeDetailBodyProps {
  attendee: AttendeeRecord | undefined;
  detail: AttendeeDetailState;
  /**
   * Receives the whole entry instead of an id, because a session id alone does not tell two times
   * of the same session apart.
   */
  onOpenSession: (entry: SpeakerSession) => void;
}

/** The attendee page's scrolling part: profile, links, contact, sessions, bio and interests. */
export function AttendeeDetailBody({
  attendee,
  detail: d,
  onOpenSession,
}: AttendeeDetailBodyProps) {
  // The page can render before there is an attendee: the id is then empty, the test id ends in a
  // bare hyphen, and the optional reads below give undefined.
  const id = attendee?.attendeeId ?? '';
  const { view } = d;
  // Each optional section brings its own divider, so leaving one out leaves no stray line. The
  // list checks compare with 0 because a bare `length` of 0 would be rendered as a child, which
  // React Native rejects outside a Text. Contact passes an empty field list, so once `hasContact`
  // is true both rows show, even if one has no value.
  return (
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
        <DetailSection>
          <AttendeeContactInfo
            email={attendee?.email}
            phoneNumber={attendee?.phoneNumber}
            contactInfoAvailable={[]}
            containerStyle={styles.block}
          />
        </DetailSection>
      ) : null}
      {d.speakerSessions.length > 0 ? (
        <SpeakerSessions sessions={d.speakerSessions} onOpenSession={onOpenSession} />
      ) : null}
      {attendee?.bio ? (
        <DetailSection testID="attendee-bio">
          <Text style={styles.heading}>
            {getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
          </Text>
          <View style={styles.bio}>
            <ReadMore text={attendee.bio} linesToTruncate={6} />
          </View>
        </DetailSection>
      ) : null}
      {view.interests.length > 0 ? (
        <DetailSection>
          <AttendeeInterests
            sharedInterests={view.sharedInterests}
            otherInterests={view.otherInterests}
            isInterestsListCollapsed={d.collapsed}
            isInterestsLongList={d.longList}
            setIsInterestsListCollapsed={d.setCollapsed}
            setIsInterestsLongList={d.setLongList}
            containerStyle={styles.block}
          />
        </DetailSection>
      ) : null}
    </ScrollView>
  );
}

/** One section below the profile, under its divider. */
function DetailSection({ testID, children }: { testID?: string; children: ReactNode }) {
  // The divider sits inside the wrapper, above the children, so a section and its line come and go
  // together. Without a `testID` the outer view simply carries none.
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** "Speaker for": the attendee's sessions in a row that scrolls; one alone takes the width. */
function SpeakerSessions({
  sessions,
  onOpenSession,
}: {
  sessions: readonly SpeakerSession[];
  onOpenSession: (entry: SpeakerSession) => void;
}) {
  // Read through the hook so that a rotation or window resize renders again with the new width; a
  // value read once would leave a single card at the old size.
  const { width } = useWindowDimensions();
  const banner = cardBannerColor(useAppSelector(selectAppSettings)?.branding);
  // A lone card fills the row: the window width minus 48, which is the carousel's padding of 24 on
  // both sides. On a window 390 wide that gives 342. Two or more cards take the fixed carousel
  // width and scroll.
  const single = sessions.length === 1;
  return (
    <DetailSection>
      <Text style={styles.heading}>
        {getTextProperty(Translations.MOBILE_SPEAKER_DETAIL_SPEAKER_SESSIONS, 'Speaker for')}
      </Text>
      <ScrollView
        horizontal
        testID="attendee-sessions-scroll-list"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carousel}
      >
        {sessions.map((entry, index) => {
          // The time id keeps keys unique when a session appears at several times: session 7 at
          // times 1 and 2 ends in `7-1` and `7-2`. Without a time id the position stands in, so
          // such a card's key changes if the list is reordered.
          const entryId = `attendee-detail-session-${entry.sessionId}-${entry.time?.sessionTimeID ?? index}`;
          return (
            <SessionCardPart
              key={entryId}
              testID={entryId}
              session={entry}
              isFirst={index === 0}
              primaryBackgroundColor={banner}
              width={single ? width - 48 : WIDTH_ELEMENT_CARROUSEL}
              onOpenSession={() => onOpenSession(entry)}
            />
          );
        })}
      </ScrollView>
    </DetailSection>
  );
}

/**
 * The horizontal inset of 24 is repeated in the divider, heading, carousel, bio and block styles
 * to keep their edges aligned. Changing it for the carousel also means changing the 48 subtracted
 * from a single card's width.
 */
const styles = StyleSheet.create({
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
});
