/*
 * Joins the store's catalog, schedule and favourites into the day view: tabs, hour rows and
 * positioned blocks. The days and hour rows are fixed at the first render, while the items and
 * their positions are worked out again on later ones. The selected day links the parts: tabs and
 * swipes set it, and it decides which favourites are added and which items are positioned. Block
 * positions and the offset for a time both start from the same first hour, so they must keep
 * sharing it to line up with the rows.
 */
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  SCHEDULE_ITEM_TYPES,
  Translations,
  generateEventDatesArrayFromArray,
  getTextProperty,
  getTranslatedDate,
  selectAppSettings,
  selectSessionCatalogConfig,
  selectTzAbbrev,
  toMilliseconds,
} from '../../foundation';
import {
  addClick,
  selectMyScheduleMap,
  selectSessionInterestMap,
  selectSessions,
  useAppSelector,
} from '../../data';
import { positionScheduleDay, type BlockBranding } from '../grid/blockStyle';
import { topOffsetForMinute } from '../grid/layout';
import { utcTimeText } from '../grid/utcText';
import type { SwipeDirection } from '../grid/SwipeControl';
import {
  dayInZone,
  favouriteItems,
  getTextDatesArray,
  hourRange,
  hourRows,
  initialDay,
  minuteOfDayInZone,
  sessionTimeList,
  toDayItem,
} from './scheduleDays';
import { isRecord, textOf } from '../../foundation/checks';
import { selectEventZone } from '../../foundation/utils';
import { useScheduleOpenings } from './useScheduleOpenings';

// Read once with the module, as the grid's widths are.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface DayTab {
  label: string;
  dateString: string;
}

/**
 * These names serve both as keys read from the settings and as keys of the result, so they must
 * match BlockBranding.
 */
const BRANDING_SECTIONS = [
  'enrolled',
  'waitList',
  'participant',
  'personalCalendar',
  'meeting',
  'interested',
] as const;

/** The block colours of the app settings' branding; anything not a colour text is left out. */
function blockBranding(appSettings: unknown): BlockBranding {
  const branding = isRecord(appSettings) ? appSettings.branding : undefined;
  const result: BlockBranding = {};
  if (!isRecord(branding)) return result;
  for (const section of BRANDING_SECTIONS) {
    const value = branding[section];
    const colour = isRecord(value) ? value.backgroundColor : undefined;
    // A section without a colour text gets no key at all, rather than one holding undefined.
    if (typeof colour === 'string') result[section] = { backgroundColor: colour };
  }
  return result;
}

/** The screen's title, its zone note and the favourites switch's label. */
function scheduleTexts(tzAbbrev: string, showFavorites: boolean) {
  return {
    title: getTextProperty(Translations.MOBILE_NAV_SCHEDULE, 'Schedule'),
    zoneNote: tzAbbrev
      ? getTextProperty(
          Translations.MOBILE_SCHEDULE_TIMEZONEINDICATOR,
          `in event's time zone (${tzAbbrev})`,
          tzAbbrev,
        )
      : '',
    favoritesText: showFavorites
      ? getTextProperty(Translations.MOBILE_SCHEDULE_HIDE, 'Hide')
      : getTextProperty(Translations.MOBILE_SCHEDULE_SHOW, 'Show'),
  };
}

/** The screen's state and what it draws, recomputed from the store on every render. */
export function useMySchedule() {
  const sessions = useAppSelector(selectSessions);
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const interestMap = useAppSelector(selectSessionInterestMap);
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const appSettings = useAppSelector(selectAppSettings);
  const tzAbbrev = useAppSelector(selectTzAbbrev) ?? '';
  const zone = useAppSelector(selectEventZone);
  // A function rather than a value, so that a render after midnight in the event zone sees the new
  // day.
  const todayInZone = () => dayInZone(Date.now(), zone);

  // Days and hour rows come from the catalog as it is when the screen is first shown.
  const [calendar] = useState(() => {
    const times = sessionTimeList(sessions);
    const days = getTextDatesArray(times);
    const range = hourRange(times);
    // The rows run from firstHour up to but not including endHour; with no usable start or end
    // both are 0 and there are no rows.
    return { hasTimes: times.length > 0, days, firstHour: range.firstHour, rows: hourRows(range) };
  });
  const { days, firstHour } = calendar;
  // Today is taken in the event zone, so a device elsewhere still opens on the event's current
  // day; outside the event the first day is chosen.
  const [selectedDay, setSelectedDay] = useState(() => initialDay(days, todayInZone()));
  const [showFavorites, setShowFavorites] = useState(true);
  // Stays 0 until the screen reports the switch's width through setSwitchWidth; until then
  // titleWidth reserves no room for it.
  const [switchWidth, setSwitchWidth] = useState(0);

  const schedule = Object.values(scheduleMap);
  const openings = useScheduleOpenings(schedule);
  // Schedule entries of all days go in here, but favourites of the selected day alone; the date
  // filter further down narrows the rest. Hiding favourites goes by type, so the scheduled
  // sessions of other types stay.
  const items = [
    ...schedule.map(toDayItem),
    ...favouriteItems(Object.values(interestMap), schedule, selectedDay, zone),
  ].filter((item) => showFavorites || item.type !== SCHEDULE_ITEM_TYPES.INTERESTED);

  // Times can exist without a day, since getTextDatesArray drops empty dates; both checks must
  // hold before days is indexed.
  const hasDays = calendar.hasTimes && days.length > 0;
  const tabs: DayTab[] = hasDays
    ? generateEventDatesArrayFromArray(days).map((tab) => ({
        // The year goes in too, so that the weekday is that of the event's year.
        label: `${getTranslatedDate(`${tab.label} ${tab.year}`)} ${tab.year}`,
        dateString: tab.dateString,
      }))
    : [];
  // A selected day that is not in the list gives -1, which becomes the first tab. The comparison
  // is on the exact text, so onTabPress needs a day written as the catalog writes it.
  const activeIndex = Math.max(days.indexOf(selectedDay), 0);
  const shownDay = hasDays ? days[activeIndex] : '';
  const positionedSessions = hasDays
    ? positionScheduleDay(
        items.filter((item) => item.date === shownDay),
        {
          windowWidth: WINDOW_WIDTH,
          firstHour,
          branding: blockBranding(appSettings),
          titleTemplate: textOf(catalogConfig?.sessionTitleConfig),
        },
      )
    : [];

  // The UTC text becomes an instant, then a minute of the day in the event zone: 13:00 UTC in a
  // New York summer is 09:00, minute 540. The function keeps its identity until the zone or the
  // first hour changes.
  const calculateTopOffset = useCallback(
    (utcTime: string) =>
      topOffsetForMinute(minuteOfDayInZone(toMilliseconds(utcTime), zone), firstHour),
    [zone, firstHour],
  );

  // Left moves to the later day and right to the earlier one, stopping at both ends. Steps follow
  // the list, not the calendar: with the 1st and the 3rd as event days, left on the 1st selects
  // the 3rd.
  const onSwipeAction = (direction: SwipeDirection) => {
    const index = days.indexOf(selectedDay);
    if (index === -1) {
      if (direction === 'left' && days.length > 0) setSelectedDay(days[0]);
      return;
    }
    if (direction === 'right' && index > 0) setSelectedDay(days[index - 1]);
    if (direction === 'left' && index < days.length - 1) setSelectedDay(days[index + 1]);
  };

  const handleShowFavorites = async () => {
    const shown = showFavorites;
    await addClick(
      shown ? FOREIGN_TYPES.SHOW_FAVORITES : FOREIGN_TYPES.HIDE_FAVORITES,
      null,
      ENTITY_TYPE.SCHEDULE_CALENDAR,
    );
    // Runs after the click call has settled, so a rejected call leaves the switch as it was.
    setShowFavorites(!shown);
  };

  return {
    ...scheduleTexts(tzAbbrev, showFavorites),
    showFavorites,
    titleWidth: WINDOW_WIDTH - 15 - switchWidth,
    setSwitchWidth,
    tabs,
    activeIndex,
    onTabPress: setSelectedDay,
    hourRows: calendar.rows,
    showNowLine: hasDays && shownDay === todayInZone(),
    positionedSessions,
    calculateTopOffset,
    contentOffsetY: calculateTopOffset(utcTimeText(new Date())) / 2,
    onSwipeAction,
    handleShowFavorites,
    ...openings,
  };
}
