/*
 * Holds three display pieces of the session page: the recommendation line, the time and place
 * section, and the sponsor list. They keep no state and read no store; what they show comes from
 * props and translations, and each tap is handed back through a callback. Whether a piece belongs
 * on the page at all is for the caller to decide.
 */
import { MaterialIcons } from '../../../platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Translations, colors, getTextProperty } from '../../../foundation';
import { textOrNumberOf } from '../../../foundation/checks';
import type { Exhibitor } from '../../../data';
import { SessionTime, type SessionTimeProps } from '../../../schedule';
import { ExhibitorTile } from '../../exhibitors/ExhibitorTile';
import { detailStyles } from './detailStyles';

/** The star line of a session recommended to the attendee. */
export function RecommendedMark({ tint }: { tint: string }) {
  // The tint colours the star only; the text stays black whatever colour is passed in.
  return (
    <View testID="session-detail-recommended" style={styles.recommended}>
      <MaterialIcons name="star" size={18} color={tint} />
      <Text style={styles.recommendedText}>
        {getTextProperty(
          Translations.MOBILE_SESSIONCATALOG_RECOMMENDEDFORYOU,
          'Recommended for you',
        )}
      </Text>
    </View>
  );
}

interface SessionWhenProps {
  /**
   * Undefined is a valid value and switches the section to the "coming soon" line.
   */
  time: SessionTimeProps['sessionTime'] | undefined;
  zoneSetting: SessionTimeProps['eventTimeZone'];
  /**
   * This flag, `isMapped` and the map callback are only passed on to `SessionTime`, so they have
   * no effect while `time` is undefined.
   */
  showRoom: boolean;
  isMapped: boolean;
  openVenueMapModal: () => void;
  /** The session has other times, which the link lists. */
  manyTimes: boolean;
  /**
   * Called by the link, which appears when `manyTimes` is true. In the session modal this leads to
   * the list of times taking the place of the details.
   */
  onShowAllTimes: () => void;
}

/** The "Details" section: the time and room, or that they come later, and the other times' link. */
export function SessionWhen({
  time,
  zoneSetting,
  showRoom,
  isMapped,
  openVenueMapModal,
  manyTimes,
  onShowAllTimes,
}: SessionWhenProps) {
  // The link is a sibling of the section and not part of it. It depends on `manyTimes` alone, so a
  // session whose current time is undefined can show "Schedule details coming soon" and still
  // offer its other times.
  return (
    <>
      <View testID="detail.calendar" style={detailStyles.section}>
        <Text style={detailStyles.heading}>
          {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DETAILS, 'Details')}
        </Text>
        {time ? (
          <SessionTime
            sessionTime={time}
            eventTimeZone={zoneSetting}
            showLocation
            showSessionsRoom={showRoom}
            isMapped={isMapped}
            openVenueMapModal={openVenueMapModal}
          />
        ) : (
          <View style={styles.comingSoon}>
            <MaterialIcons name="calendar-today" size={20} color={colors.black} />
            <Text style={detailStyles.text}>
              {getTextProperty(
                Translations.MOBILE_SESSIONDETAILS_SCHEDULEDETAILSCOMINGSOON,
                'Schedule details coming soon',
              )}
            </Text>
          </View>
        )}
      </View>
      {manyTimes ? (
        <Pressable
          testID="toggleSessionTimeListButton"
          accessibilityRole="button"
          onPress={onShowAllTimes}
        >
          <Text style={styles.allTimes}>
            {getTextProperty(
              Translations.MOBILE_SESSIONDETAILS_SHOWALLTIMEOPTIONS,
              'Show all time options',
            )}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

interface SessionSponsorsProps {
  /**
   * The ids serve as React keys, so they need to be distinct within the list. An empty list still
   * renders the heading, with no tiles under it.
   */
  exhibitorSponsors: readonly Exhibitor[];
  /**
   * Receives the whole exhibitor and not just its id; the session modal stores that object and
   * takes the `exhibitorId` from it to open the page.
   */
  setActiveExhibitor: (exhibitor: Exhibitor) => void;
}

/** "Sponsored by" and a tile for each sponsoring exhibitor, each opening its page. */
export function SessionSponsors({ exhibitorSponsors, setActiveExhibitor }: SessionSponsorsProps) {
  // The press is handled by the wrapper around each tile, and `showFromSession` tells the tile
  // that it is shown within a session.
  return (
    <View testID="session-detail-sponsor" style={detailStyles.section}>
      <Text testID="detail-sponsor-section-title" style={detailStyles.heading}>
        {getTextProperty(Translations.MOBILE_SESSIONDETAILS_SPONSOREDBY, 'Sponsored by')}
      </Text>
      {exhibitorSponsors.map((exhibitor) => (
        <Pressable
          key={exhibitor.exhibitorId}
          testID={`session-detail-sponsor-${textOrNumberOf(exhibitor.exhibitorId)}`}
          onPress={() => setActiveExhibitor(exhibitor)}
        >
          <ExhibitorTile exhibitor={exhibitor} showFromSession />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  recommended: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  recommendedText: { fontSize: 14, color: colors.black },
  comingSoon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  allTimes: { fontSize: 15, color: colors.black, textDecorationLine: 'underline', marginTop: 12 },
});
