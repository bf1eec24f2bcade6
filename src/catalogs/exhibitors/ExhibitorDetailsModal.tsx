/*
 * Shows one exhibitor as a full-screen modal, with every further layer opened from it nested
 * inside. State and actions come from useExhibitorDetails: the record, the sponsored sessions, the
 * selected session, the contact form's visibility and the venue map's subject. ExhibitorContent
 * draws the scrolling body and reports presses through callbacks; these change the hook's state,
 * which in turn opens the contact form, a session page or the map. The lists for booths, videos,
 * files and staff are derived from the record by helpers, and a section with an empty list is not
 * drawn.
 */
import { MaterialIcons } from '../../platform/icons';
import { createElement, useMemo, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppSelector, type Exhibitor } from '../../data';
import {
  ASPECT_RATIO,
  brandingDefaultState,
  colors,
  fontBold,
  fontMedium,
  generalStyles,
  getTextProperty,
  selectNetInfo,
  SPONSORED_SESSION,
  Translations,
  VENUE_MAP_PIN_TYPES,
  WIDTH_ELEMENT_CARROUSEL,
} from '../../foundation';
import {
  FadeInImage,
  HorizontalScroll,
  ToastHost,
  ToastMessage,
  usePrimaryColor,
  WebViewText,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { isConnected, NetworkModal } from '../../foundation/device';
import { detailPage } from '../../foundation/navigation';
import { VenueMapModal, type SessionTimeEntry } from '../../schedule';
import { SessionCarouselItem } from '../sessions/SessionCarouselItem';
import { usePinnedBoothIds } from './boothPins';
import { CardBoothStaff } from './CardBoothStaff';
import { ExhibitorContactMeModal } from './ExhibitorContactMeModal';
import { ExhibitorDetailHeader } from './ExhibitorDetailHeader';
import {
  bannerUrl,
  boothLabel,
  boothStaff,
  exhibitorBooths,
  exhibitorVideos,
  resourceFiles,
  type Booth,
} from './exhibitorRecord';
import { FileCarousel } from './FileCarousel';
import { SocialLinks } from './SocialLinks';
import { useExhibitorDetails } from './useExhibitorDetails';
import { VideoCarousel } from './VideoCarousel';

export interface ExhibitorDetailsModalProps {
  exhibitorID?: string;
  /**
   * Controls the Modal's visibility alone; what is inside depends on whether the hook returns an
   * exhibitor.
   */
  showExhibitorDetailModal: boolean;
  onCloseExhibitorDetailModal: () => void;
}

/**
 * The channel takes no message from the sender and shows one fixed text. It is looked up when the
 * toast is drawn, not when the module loads, so it follows the texts available at that moment.
 * Errors from the contact form use another channel, with a host inside that form.
 */
const toastConfig = {
  [TOAST_CHANNELS.MESSAGE]: () => (
    <ToastMessage
      message={getTextProperty(
        Translations.MOBILE_EXHIBITORDETAILS_CONTACTREQUESTED,
        'Contact requested',
      )}
    />
  ),
};

/** The full page of one exhibitor, held as a layer by the screens that open it. */
export function ExhibitorDetailsModal({
  exhibitorID,
  showExhibitorDetailModal,
  onCloseExhibitorDetailModal,
}: ExhibitorDetailsModalProps) {
  // The hook also receives the close callback, because its closeWithIcon clears the page's content
  // as well as telling the holder to close.
  const page = useExhibitorDetails(exhibitorID, onCloseExhibitorDetailModal);
  // The session page is looked up by name at render time. If none is registered, selecting a
  // session draws nothing.
  const SessionPage = detailPage('session');
  const online = isConnected(useAppSelector(selectNetInfo));
  // When undefined, the body and the contact form are absent, while the header stays so the page
  // can be closed.
  const { exhibitor } = page;

  // The contact form, session page and map are children of this Modal so that they open above it;
  // a modal held by the screen behind would compete with this one. The same goes for the toast
  // host and network notice, which would be covered if drawn outside. An untimed session passes an
  // undefined sessionTimeId, and with no booth chosen the map gets an empty pin id and label.
  return (
    <Modal
      visible={showExhibitorDetailModal}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCloseExhibitorDetailModal}
    >
      <View testID="exhibitor-detail-modal" style={styles.page}>
        <ExhibitorDetailHeader
          exhibitor={exhibitor}
          onCloseExhibitorDetailModal={page.closeWithIcon}
        />
        {exhibitor ? (
          <ExhibitorContent
            exhibitor={exhibitor}
            level={page.level}
            sponsoredSessions={page.sponsoredSessions}
            onSelectSession={page.selectSession}
            onOpenBooth={page.venueMap.open}
            onContact={() => page.setShowContactMe(true)}
          />
        ) : null}
        {exhibitor ? (
          <ExhibitorContactMeModal
            showModalContactMe={page.showContactMe}
            setShowModalContactMe={page.setShowContactMe}
            exhibitor={exhibitor}
            onClickContactMe={page.sendContactRequest}
            showToast={page.showContactToast}
          />
        ) : null}
        {page.selectedSession && SessionPage
          ? // The page the app registered; it opens above this one.
            createElement(SessionPage, {
              sessionId: page.selectedSession.sessionId,
              sessionTimeId: page.selectedSession.time?.sessionTimeID,
              showSessionDetailModal: true,
              onCloseSessionDetailModal: page.closeSession,
            })
          : null}
        <VenueMapModal
          activePinId={page.venueMap.subject?.boothId ?? ''}
          activePinType={VENUE_MAP_PIN_TYPES.EXHIBITOR_BOOTH}
          label={page.venueMap.subject ? boothLabel(exhibitor, page.venueMap.subject) : ''}
          showVenueMapModal={page.venueMap.visible}
          onCloseVenueMapModal={page.venueMap.close}
        />
        <ToastHost config={toastConfig} />
        {online ? null : <NetworkModal />}
      </View>
    </Modal>
  );
}

interface ContentProps {
  exhibitor: Exhibitor;
  /**
   * The sponsorship level as display text; an empty string hides the pill.
   */
  level: string;
  /**
   * One entry per session time, so a session held twice appears twice; one without times has a
   * single entry whose time is missing.
   */
  sponsoredSessions: readonly SessionTimeEntry[];
  onSelectSession: (item: SessionTimeEntry) => void;
  /**
   * Called just for booths that are pinned on a venue map, since the others are not pressable.
   */
  onOpenBooth: (booth: Booth) => void;
  onContact: () => void;
}

/**
 * Dividers depend on which sections exist. Each optional section brings its own line above it, one
 * fixed line follows them, and the staff block adds one below itself. With videos and staff but no
 * files or sessions that makes three lines; with none of these sections just the fixed one
 * remains, between the body and the social links.
 */
function ExhibitorContent({
  exhibitor,
  level,
  sponsoredSessions,
  onSelectSession,
  onOpenBooth,
  onContact,
}: ContentProps) {
  const { width } = useWindowDimensions();
  const primary = usePrimaryColor();
  // Used in test ids alone, so an empty fallback has no effect on what is drawn.
  const id = exhibitor.exhibitorId ?? '';
  const banner = bannerUrl(exhibitor);
  // Memoised so that BoothColumn, and the pin lookup inside it, receive the same array until the
  // exhibitor changes, rather than a new one on each render.
  const booths = useMemo(() => exhibitorBooths(exhibitor), [exhibitor]);
  // Keeps entries with a web address; a script, file or app address never reaches the player.
  const videos = exhibitorVideos(exhibitor);
  // Limited to files marked as booth resources, so the banner image does not turn up again as a
  // download.
  const resources = resourceFiles(exhibitor);
  // Repeated members are already merged here, with the first place kept, which is what lets
  // userRef serve as the list key below.
  const staff = boothStaff(exhibitor);
  // The default primary colour has a background colour of its own; a custom primary is used
  // directly as the card's background.
  const cardBackground =
    primary === brandingDefaultState.primaryColor
      ? brandingDefaultState.primaryBackgroundColor
      : primary;
  // A lone card fills the page less 24 on each side, so a 375-wide window gives 327; from two
  // cards on, each has the fixed carousel width. Entries are counted, not sessions: one session
  // with two times is not single.
  const single = sponsoredSessions.length === 1;

  return (
    <ScrollView testID="exhibitor-details-scroll" contentContainerStyle={styles.scroll}>
      {banner ? (
        <View style={styles.banner}>
          <FadeInImage
            testID={`exhibitor-banner-image-${id}`}
            altText={`${exhibitor.name ?? ''} Banner Image`}
            source={banner}
            style={styles.bannerImage}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {level ? (
          <View testID="exhibitor-detail-level" style={styles.levelPill}>
            <Text style={styles.levelText}>{level}</Text>
          </View>
        ) : null}
        <Text testID="exhibitor-details-title" style={styles.title}>
          {exhibitor.name ?? ''}
        </Text>
        <WebViewText text={exhibitor.description ?? ''} />
        {booths.length > 0 ? <BoothColumn id={id} booths={booths} onOpen={onOpenBooth} /> : null}
        <Pressable
          testID="exhibitor-contact-button"
          accessibilityRole="button"
          onPress={onContact}
          style={styles.contact}
        >
          <Text style={styles.contactText}>
            {getTextProperty(Translations.MOBILE_EXHIBITORDETAILS_CONTACT, 'Contact')}
          </Text>
        </Pressable>
      </View>
      {videos.length > 0 ? (
        <Section>
          <VideoCarousel videos={videos} />
        </Section>
      ) : null}
      {resources.length > 0 ? (
        <Section>
          <FileCarousel files={resources} />
        </Section>
      ) : null}
      {sponsoredSessions.length > 0 ? (
        <Section>
          <View style={styles.carousel}>
            <HorizontalScroll
              title={getTextProperty(
                Translations.MOBILE_EXHIBITORDETAILS_SPONSOREDSESSIONS,
                SPONSORED_SESSION,
              )}
              testID="sponsored-sessions-scroll-list-exhibitor"
              data={sponsoredSessions}
              renderItem={(item, index) => (
                <SessionCarouselItem
                  testID={`sponsored-session-${item.sessionId ?? ''}-${item.time?.sessionTimeID ?? 'untimed'}`}
                  session={item}
                  isFirst={index === 0}
                  width={single ? width - 48 : WIDTH_ELEMENT_CARROUSEL}
                  primaryBackgroundColor={cardBackground}
                  onOpenSession={() => onSelectSession(item)}
                />
              )}
            />
          </View>
        </Section>
      ) : null}
      <View style={styles.divider} />
      {staff.length > 0 ? (
        <>
          <View testID="exhibitor-booth-staff" style={styles.staff}>
            <Text style={styles.sectionTitle}>
              {getTextProperty(Translations.MOBILE_EXHIBITORDETAILS_BOOTHSTAFF, 'Booth staff')}
            </Text>
            {staff.map((member) => (
              <CardBoothStaff key={member.userRef} boothStaff={member} />
            ))}
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <SocialLinks
        externalLink={exhibitor.url}
        linkedinLink={exhibitor.linkedinLink}
        instagramLink={exhibitor.instagramLink}
        facebookLink={exhibitor.facebookLink}
        twitterLink={exhibitor.twitterLink}
        youtubeLink={exhibitor.youtubeLink}
        fixedAlignment
      />
    </ScrollView>
  );
}

/**
 * Puts the divider above its content, so a section that is left out takes its line with it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.divider} />
      {children}
    </>
  );
}

/**
 * Lists the booths beside one shared location icon. A booth found on a venue map becomes a link
 * that opens the map; the others stay plain text, so no press leads to a map without a pin.
 */
function BoothColumn({
  id,
  booths,
  onOpen,
}: {
  /**
   * The exhibitor's id, used for the icon's test id.
   */
  id: string;
  booths: readonly Booth[];
  onOpen: (booth: Booth) => void;
}) {
  // The set is asked once per booth: with b1, b2 and b3 listed and b1 alone on a map, b1 is a link
  // and the other two are text. The keys below add the index to the booth id, so a booth listed
  // twice still gets two distinct keys.
  const pinned = usePinnedBoothIds(booths);
  return (
    <View testID="exhibitor-detail-booths" style={styles.booths}>
      <MaterialIcons
        testID={`exhibitor-booth-${id}`}
        accessibilityLabel="booth icon"
        name="location-on"
        size={20}
        color={colors.black}
      />
      <View style={styles.boothColumn}>
        {booths.map((booth, index) =>
          pinned.has(booth.boothId) ? (
            <Pressable
              key={`${booth.boothId}-${index}`}
              testID={`exhibitor-booth-link-${booth.boothId}`}
              accessibilityRole="link"
              onPress={() => onOpen(booth)}
            >
              <Text style={[generalStyles.linkText, styles.boothText]}>{booth.booth}</Text>
            </Pressable>
          ) : (
            <Text
              key={`${booth.boothId}-${index}`}
              testID={`exhibitor-booth-text-${booth.boothId}`}
              style={styles.boothText}
            >
              {booth.booth}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The 24-point side margins of the body, dividers and headings match the 48 taken off a lone
 * card's width, so the edges line up. The banner's height follows from its full width through the
 * aspect ratio, which reserves the space before the image has loaded. Aligning the level pill and
 * contact button to the start keeps them as wide as their text instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 48 },
  banner: { width: '100%', aspectRatio: ASPECT_RATIO.BANNER },
  bannerImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8, gap: 12 },
  levelPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.backgroundGray,
  },
  levelText: { ...fontMedium, fontSize: 13, color: colors.black },
  title: { ...fontBold, fontSize: 26, lineHeight: 32, color: colors.black },
  booths: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  boothColumn: { flex: 1, gap: 4 },
  boothText: { ...fontMedium, fontSize: 16, lineHeight: 22, color: colors.black },
  contact: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 4,
  },
  contactText: { ...fontBold, fontSize: 15, color: colors.black },
  divider: { height: 1, backgroundColor: colors.itemBorder, marginHorizontal: 24 },
  carousel: { paddingVertical: 16 },
  staff: { paddingVertical: 16 },
  sectionTitle: { ...fontBold, fontSize: 19, color: colors.black, marginHorizontal: 24 },
});
