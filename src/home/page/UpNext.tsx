/*
 * Shows one card for the attendee's nearest future schedule entry, and nothing while there is
 * none. An effect picks the entry from the stored schedule, checks its files against the session
 * database and keeps the result in state; rendering derives the picture, times, room and remaining
 * time from that state. A tap on the card records a click and then hands the session or meeting to
 * the parent, while a tap on a mapped room opens the venue map instead.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addClick, sessionService } from '../../data';
import { selectMyScheduleMap, selectVenueMapByRoomId, type ScheduleEntry } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import {
  ASPECT_RATIO,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  SCHEDULE_ITEM_TYPES,
  VENUE_MAP_PIN_TYPES,
} from '../../foundation/constants';
import {
  selectAppSettings,
  selectEventSettings,
  selectSessionCatalogConfig,
  useNow,
} from '../../foundation/store';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import {
  getDaysHoursAndMinutesFromNow,
  getEventTimezone,
  getTimezone,
  readUtcTime,
  describeError,
} from '../../foundation/utils';
import {
  getSessionTileUrl,
  tileMappingOf,
  getSessionTitle,
  VenueMapModal,
  type SessionLike,
} from '../../schedule';
import { chooseUpNext } from './homeSections';
import { idText, type SessionRef } from './homeTypes';
import { logger } from '../../platform/logger';

export interface UpNextProps {
  /**
   * The key tells the parent which kind was tapped: a session comes as its two ids, a meeting as
   * the whole schedule entry.
   */
  onClick: (selected: { session: SessionRef } | { meeting: ScheduleEntry }) => void;
}

/**
 * Schedule and settings values are read as unknown, so anything but a string becomes an empty text
 * instead of reaching the screen.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A value that is no list gives undefined, a list without records gives an empty list. For
 * example, [null, { a: 1 }, [2]] keeps only { a: 1 }.
 */
const records = (value: unknown) =>
  Array.isArray(value)
    ? value.filter(
        (v): v is Record<string, unknown> =>
          typeof v === 'object' && v !== null && !Array.isArray(v),
      )
    : undefined;

/** The entry as the tile helpers read it. */
function tileSession(entry: ScheduleEntry): SessionLike {
  return { files: records(entry.files), attributevalues: records(entry.attributevalues) };
}

/**
 * The next entry, its `files` dropped unless its session in the database has files, so that
 * its picture comes from the tile mapping alone.
 */
async function withCheckedFiles(entry: ScheduleEntry): Promise<ScheduleEntry> {
  // A session that the database does not hold leaves `session` undefined, and the files are then
  // dropped just as for an empty list.
  const [session] = await sessionService.loadByIdsDB([idText(entry.sessionID)]);
  if (session && Array.isArray(session.files) && session.files.length > 0) return entry;
  // The rest goes into a new object, so the entry held in the store is not changed.
  const { files: _dropped, ...rest } = entry;
  return rest;
}

/** The attendee's next schedule entry, with the time left until it starts. */
export function UpNext({ onClick }: UpNextProps) {
  const schedule = useAppSelector(selectMyScheduleMap);
  const mapping = tileMappingOf(useAppSelector(selectAppSettings)?.sessionTileMapping);
  const titleConfig = text(useAppSelector(selectSessionCatalogConfig)?.sessionTitleConfig);
  const zone = getEventTimezone(text(useAppSelector(selectEventSettings)?.eventTimeZone));
  // The ticking clock feeds only the remaining time below; the effect takes its own time when it
  // chooses. An entry that has started therefore stays on the card until the schedule changes.
  const now = useNow();
  const [entry, setEntry] = useState<ScheduleEntry | undefined>(undefined);
  const [showVenueMap, setShowVenueMap] = useState(false);
  const roomId = idText(entry?.roomId);
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render. Without an entry the room id is empty and the selector receives
  // null.
  const mapped =
    useAppSelector((state) => selectVenueMapByRoomId(state, roomId || null)) !== undefined;

  // Chosen again when the schedule changes, not when the clock moves on.
  useEffect(() => {
    // The database lookup may still be running when the schedule changes or the section unmounts.
    // The cleanup clears this flag, so a slow earlier answer cannot replace a newer one.
    let active = true;
    const next = chooseUpNext(Object.values(schedule), new Date());
    // Both branches yield a promise, so finding no next entry clears the card through the same
    // path. A failed lookup is logged and leaves the previous entry in place.
    (next ? withCheckedFiles(next) : Promise.resolve(undefined))
      .then((chosen) => {
        if (active) setEntry(chosen);
      })
      .catch((error: unknown) => logger.warn('Next entry not chosen', describeError(error)));
    return () => {
      active = false;
    };
  }, [schedule]);

  if (!entry) return null;
  const sessionId = idText(entry.sessionID);
  // An empty address, which is also the result when no mapping is configured, leaves the banner
  // out.
  const tileUrl = mapping.length > 0 ? getSessionTileUrl(tileSession(entry), mapping) : '';
  const zoneText = getTimezone(text(entry.utcStartTime), zone);
  const remaining = getDaysHoursAndMinutesFromNow(readUtcTime(text(entry.utcStartTime)), now);

  // The click is recorded first, and the parent hears of the tap only once that has succeeded. Ids
  // pass through `idText`, so a numeric 42 becomes "42" and a missing id an empty text.
  async function open(chosen: ScheduleEntry) {
    await addClick(FOREIGN_TYPES.SESSION, idText(chosen.sessionID), ENTITY_TYPE.HOME_COMPONENT);
    onClick(
      chosen.type === SCHEDULE_ITEM_TYPES.MEETING
        ? { meeting: chosen }
        : {
            session: {
              sessionId: idText(chosen.sessionID),
              sessionTimeId: idText(chosen.sessionTimeID),
            },
          },
    );
  }

  // The room link sits inside the card's own Pressable. The innermost one takes the press, so
  // tapping a mapped room opens the map without also opening the session.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        <Text testID="Home.NextForYou.Section">
          {getTextProperty(Translations.MOBILE_HOME_NEXTUP, 'Next up for you')}
        </Text>
        <Text testID="Home.NextForYou.Remaining.Section" style={styles.remaining}>
          {` ${getTextProperty(Translations.MOBILE_HOME_NEXTUPIN, 'in')} ${remaining}`}
        </Text>
      </Text>
      <Pressable
        testID={`next-session-${sessionId}`}
        accessibilityRole="button"
        onPress={() => void open(entry)}
        style={styles.card}
      >
        {tileUrl !== '' ? (
          <Image
            testID="session-banner-image"
            source={{ uri: tileUrl }}
            contentFit="cover"
            accessibilityLabel="Banner Image"
            style={styles.tile}
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.title}>
            {getSessionTitle(titleConfig, { title: text(entry.title), code: text(entry.code) })}
          </Text>
          <Text style={styles.line}>
            {`${text(entry.startTimeFormatted)} - ${text(entry.endTimeFormatted)}`}
            {zoneText ? ` (${zoneText})` : ''}
          </Text>
          {mapped ? (
            <Pressable
              testID="up-next-mapped-room"
              accessibilityRole="link"
              onPress={() => setShowVenueMap(true)}
            >
              <Text style={[styles.room, styles.roomLink]}>{text(entry.room)}</Text>
            </Pressable>
          ) : (
            <Text testID="up-next-room" style={styles.room}>
              {text(entry.room)}
            </Text>
          )}
        </View>
      </Pressable>
      {mapped ? (
        <VenueMapModal
          activePinId={roomId}
          activePinType={VENUE_MAP_PIN_TYPES.SESSION_ROOM}
          label={text(entry.room)}
          showVenueMapModal={showVenueMap}
          onCloseVenueMapModal={() => setShowVenueMap(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the banner to the card's rounded corners. `remaining` sets the regular
 * font again because nested text inherits the bold heading.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { ...fontBold, fontSize: 19, color: colors.black, marginBottom: 12 },
  remaining: { ...fontRegular, color: colors.tertiaryBlack },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.secondaryLightGray,
    backgroundColor: colors.white,
  },
  tile: { width: '100%', aspectRatio: ASPECT_RATIO.BANNER },
  body: { padding: 16, gap: 6 },
  title: { ...fontBold, fontSize: 17, color: colors.black },
  line: { ...fontRegular, fontSize: 15, color: colors.black },
  room: { ...fontRegular, fontSize: 15, color: colors.tertiaryBlack },
  roomLink: { color: colors.blueLink, textDecorationLine: 'underline' },
});
