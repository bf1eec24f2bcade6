/*
 * Draws one session time as a pressable card: optional image, ended strip, favourite button,
 * status line, title and time block. Settings, the attendee's schedule and the venue maps come
 * from the store, while the entry and the callbacks come from the parent. Whether there is an
 * image and whether the time has ended together decide the layout, above all where the heart sits.
 * The component is memoized with a shallow comparison, so a parent that passes new callbacks or
 * entry objects on each render makes it draw again.
 */
import { MaterialIcons } from '../../platform/icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addClick,
  selectMyScheduleMap,
  selectVenueMapByRoomId,
  useAppSelector,
  type AttendeeAccess,
} from '../../data';
import {
  ASPECT_RATIO,
  colors,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  fontBold,
  fontRegular,
  getEventTimezone,
  isSessionActive,
  isSessionOver,
  primaryColorOf,
  selectAppSettings,
  selectEventSettings,
  selectSessionCatalogConfig,
} from '../../foundation';
import {
  getSessionTileUrl,
  getSessionTitle,
  SessionEndedBanner,
  SessionFavoriteButton,
  SessionTime,
  tileMappingOf,
  type SessionTimeEntry,
} from '../../schedule';
import { cardBannerColor, getSessionStatusIndicator } from './sessionTileStatus';
import { textOf } from '../../foundation/checks';

/**
 * Only the session is required. Without onSelectSession a press is still recorded but opens
 * nothing.
 */
export interface SessionTileProps {
  session: SessionTimeEntry;
  onSelectSession?: (session: SessionTimeEntry) => void;
  /**
   * Handed to the status helper, which needs it to tell the attendee's own role among the
   * participants.
   */
  attendeeAccess?: AttendeeAccess | '';
  isShowingAllDates?: boolean;
  showRooms?: boolean;
  /**
   * Goes on the inner view; the Pressable around it keeps its fixed ID.
   */
  testId?: string;
  openVenueMap?: () => void;
}

/** Whether the time is going on, and whether it is over; neither for an entry without one. */
export function timeState(time: SessionTimeEntry['time'], eventTimeZone: unknown) {
  // Entries may lack a time, and both flags must then be false so that no ended strip is drawn.
  if (!time) return { inProgress: false, over: false };
  const zone = getEventTimezone(textOf(eventTimeZone));
  return {
    inProgress: isSessionActive(time.utcStartTime, time.utcEndTime, zone),
    over: isSessionOver(time.utcEndTime, zone),
  };
}

/** The catalog's full-width card of one session time. */
export const SessionTile = memo(function SessionTile({
  session,
  onSelectSession,
  attendeeAccess,
  isShowingAllDates = false,
  showRooms = false,
  testId = 'Session.Container.Item',
  openVenueMap,
}: SessionTileProps) {
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const appSettings = useAppSelector(selectAppSettings);
  const eventTimeZone = useAppSelector(selectEventSettings)?.eventTimeZone;
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const time = session.time;
  const roomId = textOf(time?.roomId);
  // Runs even for an entry without a time or room, because hooks must be called in the same order
  // on every render. Any map found counts; its content is not used here.
  const isMapped = useAppSelector((state) => selectVenueMapByRoomId(state, roomId)) !== undefined;

  const imageUrl = getSessionTileUrl(session, tileMappingOf(appSettings?.sessionTileMapping));
  const title = getSessionTitle(textOf(catalogConfig?.sessionTitleConfig), session);
  const { inProgress, over } = timeState(time, eventTimeZone);
  // A time still reported as active wins over one reported as over, so the strip stays away while
  // the session runs.
  const ended = over && !inProgress;
  const status = getSessionStatusIndicator(session, scheduleMap, attendeeAccess);
  const primaryColor = primaryColorOf(appSettings);
  // An empty string stands for no image. This flag selects the banner, the strip's caption form,
  // the heart's offsets and the title's padding.
  const hasImage = imageUrl !== '';

  // The click is recorded first and the parent told afterwards, so onSelectSession runs only once
  // addClick has resolved. A missing session ID is recorded as null.
  const onPress = async () => {
    await addClick(
      FOREIGN_TYPES.SESSION_DETAILS,
      session.sessionId ?? null,
      ENTITY_TYPE.SESSION_CATALOG,
    );
    onSelectSession?.(session);
  };

  // In the heart's style array later entries override earlier ones, and the two conditional
  // offsets exclude each other: with an image it sits at top 26, right 10; without one but ended
  // at 46 and -10; otherwise at the base 16 and 0.
  return (
    <Pressable testID="Session.Container.Item" onPress={() => void onPress()}>
      <View testID={testId} style={styles.body}>
        {hasImage ? (
          <View
            style={[styles.banner, { backgroundColor: cardBannerColor(appSettings?.branding) }]}
          >
            <Image
              testID="session-banner-image"
              source={{ uri: imageUrl }}
              contentFit="cover"
              accessibilityLabel={`${session.title ?? ''} banner image`}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        {ended ? <SessionEndedBanner isCaption={hasImage} layout="catalog" /> : null}
        <View
          testID="session-tile-heart"
          style={[
            styles.heart,
            hasImage ? styles.heartOnImage : null,
            !hasImage && ended ? styles.heartBelowStrip : null,
          ]}
        >
          <SessionFavoriteButton session={session} width={14} height={16} />
        </View>
        {status ? (
          <View testID="Session.Status.Indicator" style={styles.status}>
            <MaterialIcons name={status.icon} size={18} color={primaryColor} />
            <Text style={styles.statusText}>{status.text}</Text>
          </View>
        ) : null}
        <Text style={[styles.title, hasImage ? null : styles.titleBesideHeart]}>{title}</Text>
        {time ? (
          <SessionTime
            sessionTime={time}
            eventTimeZone={textOf(eventTimeZone)}
            showDate={isShowingAllDates}
            showDateIcon={isShowingAllDates}
            showLocation
            showLocationIcon
            showSessionAvailabilityInfo
            showSessionsRoom={showRooms}
            isMapped={isMapped}
            openVenueMapModal={openVenueMap}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The heart is positioned absolutely and takes no room in the column, so a title without an image
 * above it reserves 30 on the right to keep its text from running under the heart. The zIndex
 * keeps the heart above the banner.
 */
const styles = StyleSheet.create({
  body: {
    marginHorizontal: 24,
    paddingVertical: 16,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mediumGray,
  },
  banner: {
    width: '100%',
    aspectRatio: ASPECT_RATIO.BANNER,
    borderRadius: 6,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 16, right: 0, zIndex: 2 },
  heartOnImage: { top: 26, right: 10 },
  // Below the ended strip, which heads a tile without an image.
  heartBelowStrip: { top: 46, right: -10 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { ...fontRegular, fontSize: 15, color: colors.black },
  title: { ...fontBold, fontSize: 17, color: colors.black },
  titleBesideHeart: { paddingRight: 30 },
});
