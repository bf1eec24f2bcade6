/*
 * Shows the streaming box of a session time and opens the video page from it. `watchBox` decides
 * from settings, access and schedule whether there is a box, what it says and which button it
 * offers. The button is then dropped if the page's base address may not carry tokens. A press
 * records a click and then shows `SessionVideoPageModal`, which builds the full address itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  Images,
  Translations,
  colors,
  getServerUrl,
  getTextProperty,
  selectEventSettings,
  selectSessionCatalogConfig,
  type SessionTimeRecord,
} from '../../../foundation';
import { usePrimaryColor } from '../../../foundation/components';
import { addClick, selectAttendeeAccess, selectMyScheduleMap, useAppSelector } from '../../../data';
import { SessionVideoPageModal } from './SessionVideoPageModal';
import { textOrNumberOf } from '../../../foundation/checks';
import { mayCarryTokens, videoPageBase } from './videoPageAddress';
import { WATCH_TEXT, watchBox } from './watchNow';

export interface WatchNowProps {
  /**
   * `sessionId` may be absent; it goes through `textOrNumberOf` before it is used for the click
   * record and the video page.
   */
  session: { sessionId?: string; scheduleAccess?: readonly string[] | null };
  sessionTime: SessionTimeRecord & { webinarRequiresEnrollment?: unknown };
}

/** The streaming box: when the stream or its recording can be watched, and the way to it. */
export function WatchNow({ session, sessionTime }: WatchNowProps) {
  const { width } = useWindowDimensions();
  const primary = usePrimaryColor();
  const [showVideoPage, setShowVideoPage] = useState(false);
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const eventSettings = useAppSelector(selectEventSettings);
  const attendeeAccess = useAppSelector(selectAttendeeAccess);
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const sessionId = textOrNumberOf(session.sessionId);

  // The store values are read through hooks above and passed in as plain arguments, so a change in
  // any of them renders again and the box is worked out anew.
  const box = watchBox({
    catalogConfig,
    session,
    sessionTime,
    attendeeAccess,
    scheduleMap,
    eventTimeZone: textOrNumberOf(eventSettings?.eventTimeZone),
  });
  // Has to stay below all the hooks of this component, since React needs the same hooks to run on
  // every render, with or without a box.
  if (!box) return null;
  // The page is entered with the attendee's tokens: where the base may not carry them there
  // is no address to open, and so no button.
  const vanity = eventSettings?.eventsVanityUrl;
  // Derived from the same two inputs as in `SessionVideoPageModal`, so the check below applies to
  // the base that the modal will build on. Change both together.
  const base = videoPageBase(typeof vanity === 'string' ? vanity : '', getServerUrl());
  // Only the button is withheld; the box and its text still show.
  const button = mayCarryTokens(base) ? box.button : undefined;

  const onClickWatchNowButton = async () => {
    // The click is filed under the kind of button pressed: 'now' counts as a live watch, any other
    // value as a recording. The call is awaited, so the page opens after it has completed.
    await addClick(
      button === 'now' ? FOREIGN_TYPES.WATCH_NOW : FOREIGN_TYPES.WATCH_RECORDING,
      sessionId,
      ENTITY_TYPE.SESSION_CATALOG,
    );
    setShowVideoPage(true);
  };

  // The text gets an explicit width so that icon and text can be centred as one group. Up to 42
  // characters it is estimated at 8.2 pixels each, so 20 characters give 164. Longer texts take
  // the window width less 117, which is 273 in a window of 390, and wrap there.
  const textWidth = box.text.length > 42 ? width - 117 : box.text.length * 8.2;
  // The modal is mounted along with the box and not on the first press, so its address can be
  // ready by the time the button is used.
  return (
    <View style={styles.divided}>
      <View testID="watch-now" style={styles.box}>
        <View style={[styles.row, button ? styles.centred : null]}>
          <Image source={Images.VIDEO_ICON} style={styles.icon} />
          <Text style={[styles.text, { width: textWidth }]}>{box.text}</Text>
        </View>
        {button ? (
          <Pressable
            testID="watch-now-button"
            accessibilityRole="button"
            onPress={() => void onClickWatchNowButton()}
            style={[styles.button, { borderColor: primary }]}
          >
            <Text style={[styles.buttonText, { color: primary }]}>
              {button === 'now'
                ? getTextProperty(
                    Translations.MOBILE_SESSIONDETAILS_STREAMING_WATCHNOW,
                    WATCH_TEXT.NOW,
                  )
                : getTextProperty(
                    Translations.MOBILE_SESSIONDETAILS_STREAMING_WATCHRECORDING,
                    WATCH_TEXT.RECORDING,
                  )}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <SessionVideoPageModal
        sessionId={sessionId}
        showVideoPageModal={showVideoPage}
        setShowVideoPageModal={setShowVideoPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: 1, borderTopColor: colors.itemBorder, marginTop: 24, paddingTop: 16 },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  text: { fontSize: 15, color: colors.black },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
