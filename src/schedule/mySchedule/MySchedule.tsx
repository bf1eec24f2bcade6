/*
 * Draws one day of the attendee's schedule and connects it to useMySchedule, which holds the
 * state, the positions and the handlers. A tab press or a swipe changes the active day, and the
 * hook then supplies that day's blocks. A tap on a block goes back to the hook, which leads to
 * session details, the meeting page or the personal time sheet; these are rendered beside the
 * grid. The hour rows and the grid height share one row height, so they have to change together.
 */
import { MaterialIcons } from '../../platform/icons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images, Translations, colors, getTextProperty } from '../../foundation';
import { InfoModal } from '../../foundation/components';
import { SessionDetailsPage } from '../../foundation/navigation';
import { HorizontalNavBar } from '../grid/HorizontalNavBar';
import { HOUR_ROW_HEIGHT } from '../grid/layout';
import { ScheduleItem } from '../grid/ScheduleItem';
import { ScheduleNowLine } from '../grid/ScheduleNowLine';
import { SwipeControl } from '../grid/SwipeControl';
import { MeetingDetailsModal } from './MeetingDetailsModal';
import { useMySchedule } from './useMySchedule';

export interface MyScheduleProps {
  /** On unless given: blocks take taps recognised together with the day swipe. */
  hasGestureDetector?: boolean;
}

/** The Schedule tab: one day of the attendee's own schedule as a time grid. */
export function MySchedule({ hasGestureDetector = true }: MyScheduleProps) {
  // One hook result feeds the whole screen, so the tabs, the grid and the sheets are always drawn
  // from the same state.
  const s = useMySchedule();
  // Reads the context directly, because the library's hook throws outside a bottom tab navigator;
  // here the height is then 0, as when the screen is rendered on its own.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The hour column and the blocks do not stretch the grid, as the column is positioned
  // absolutely, so the height is set by hand. The 10 equals the column's top offset in the styles;
  // with 12 rows the height is 10 plus 12 row heights.
  const gridHeight = 10 + s.hourRows.length * HOUR_ROW_HEIGHT;

  // The title's width is fixed by equal minimum and maximum and comes from the hook, to which the
  // switch reports its measured width. Blocks are keyed by their time, but a time id of '0' is not
  // unique, so the session id is used then. The spacer under the grid lets the last hours scroll
  // clear of the tab bar. Session details are mounted only while a block is selected, whereas the
  // meeting page and the personal time sheet stay mounted and are shown by a flag.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="my-schedule-screen">
      <View style={styles.titleRow}>
        <View style={{ minWidth: s.titleWidth, maxWidth: s.titleWidth }}>
          <Text testID="Schedule.Title.Text" style={styles.title}>
            {s.title}
          </Text>
          {s.zoneNote ? <Text style={styles.zoneNote}>{s.zoneNote}</Text> : null}
        </View>
        <Pressable
          testID="Schedule.Button.Favorite"
          onPress={() => void s.handleShowFavorites()}
          onLayout={(event) => s.setSwitchWidth(event.nativeEvent.layout.width)}
          style={[
            styles.favorites,
            { borderColor: s.showFavorites ? colors.black : FAVOURITES_OFF_BORDER },
          ]}
        >
          <Text style={styles.favoritesText}>{s.favoritesText}</Text>
          <MaterialIcons name="favorite" size={15} color={HEART} />
        </Pressable>
      </View>
      {s.tabs.length > 0 ? (
        <HorizontalNavBar tabItems={s.tabs} activeIndex={s.activeIndex} onClick={s.onTabPress} />
      ) : null}
      <SwipeControl
        verticalScrollEnabled
        onSwipeAction={s.onSwipeAction}
        scrollViewStyle={styles.scroll}
        scrollViewContentOffset={{ x: 1, y: s.contentOffsetY }}
      >
        <View style={[styles.grid, { height: gridHeight }]}>
          <View testID="Schedule.Container.Hour" style={styles.hours}>
            {s.hourRows.map((row) => (
              <View key={row.hour} style={styles.hourRow}>
                <Text style={styles.hourLabel}>{row.label}</Text>
                <View style={styles.hourLine} />
              </View>
            ))}
          </View>
          {s.showNowLine ? <ScheduleNowLine calculateTopOffset={s.calculateTopOffset} /> : null}
          {s.positionedSessions.map((session) => (
            <ScheduleItem
              key={session.sessionTimeId === '0' ? session.sessionId : session.sessionTimeId}
              positionedSession={session}
              onSelectScheduleItem={(block) => void s.onSelectScheduleItem(block)}
              hasGestureDetector={hasGestureDetector}
            />
          ))}
        </View>
        <View style={{ height: tabBarHeight }} />
      </SwipeControl>
      {s.selectedSession ? (
        <SessionDetailsPage
          scheduleSession={s.selectedSession}
          sessionId={s.selectedSession.sessionId}
          sessionTimeId={s.selectedSession.sessionTimeId}
          showSessionDetailModal
          onCloseSessionDetailModal={s.closeSessionDetails}
        />
      ) : null}
      <MeetingDetailsModal
        meeting={s.meeting}
        showMeetingModal={s.showMeeting}
        onCloseMeetingModal={s.closeMeeting}
      />
      <InfoModal
        modalIcon={Images.CLOCK_ICON}
        modalHeadingText={getTextProperty(
          Translations.MOBILE_SCHEDULE_MANAGE_YOUR_PERSONAL,
          'Manage personal time?',
        )}
        modalText={getTextProperty(
          Translations.MOBILE_SCHEDULE_SIGNINTOYOUREVENTPORTAL,
          'Sign into your event portal via the browser.',
        )}
        showInfoModal={s.infoMode === 'personal'}
        setShowInfoModal={s.closeInfo}
      />
    </SafeAreaView>
  );
}

const HEART = '#ED1A5D';
/**
 * Border of the switch while favourites are hidden; it is black while they are shown.
 */
const FAVOURITES_OFF_BORDER = '#BBBBBB';
const HOUR_LINE = '#BBBBBB';

/**
 * The grid is the frame of reference for its absolutely placed children. Label and line are
 * centred in their hour row, so the line of the row at index n lies 10 + (n + 0.5) ×
 * HOUR_ROW_HEIGHT below the top of the grid. A change to the top offset of the hours needs the
 * same change in gridHeight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The title block takes the rest of the window, less this margin and the switch.
    paddingLeft: 15,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.black },
  zoneNote: { fontSize: 13, color: colors.black, marginTop: 2 },
  favorites: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 6,
  },
  favoritesText: { fontSize: 15, color: colors.black },
  scroll: { flex: 1, backgroundColor: colors.white },
  grid: { position: 'relative', margin: 20 },
  hours: { position: 'absolute', top: 10, left: 5, right: 5 },
  hourRow: { height: HOUR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  hourLabel: { width: 56, flexShrink: 0, fontSize: 13, color: colors.black },
  hourLine: { marginLeft: 12, width: 360, height: 1, backgroundColor: HOUR_LINE },
});
