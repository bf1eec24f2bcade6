// A laid-out item as a block: its display title, colours and icon by type.
import { SCHEDULE_ITEM_TYPES, brandingDefaultState } from '../../foundation';
import { layoutScheduleDay, type BlockGeometry, type DayItem, type LayoutOptions } from './layout';
import { getSessionTitle } from '../sessionHelpers';

export interface ContainerStyle extends BlockGeometry {
  backgroundColor: string;
  icon?: string;
  insideColorIcon?: string;
}

/** A block of the grid, as the blocks and the session details receive it. */
export interface PositionedSession {
  sessionId: string;
  sessionTimeId: string;
  utcStartTime: string;
  startTimeMin?: number;
  endTimeMin?: number;
  type: string;
  title: string;
  room: string;
  isFavorite: boolean;
  containerStyle: ContainerStyle;
}

/** Block colours by branding section; a missing section takes its default. */
export type BlockBranding = Partial<
  Record<
    'enrolled' | 'waitList' | 'participant' | 'personalCalendar' | 'meeting' | 'interested',
    { backgroundColor?: string }
  >
>;

export interface StyleOptions {
  branding?: BlockBranding;
  /** The session catalog's title template; the empty text shows titles as they are. */
  titleTemplate?: string;
}

interface TypeStyle {
  section?: keyof BlockBranding;
  icon?: string;
  insideColorIcon?: string;
}

const T = SCHEDULE_ITEM_TYPES;
const TYPE_STYLES: Readonly<Record<string, TypeStyle>> = {
  [T.SCHEDULED]: { section: 'enrolled' },
  [T.WAITLISTED]: { section: 'waitList', icon: 'hourglass-empty', insideColorIcon: '#1570EF' },
  [T.PARTICIPANT]: { section: 'participant', icon: 'person', insideColorIcon: '#FFFFFF' },
  [T.CALENDAR_ITEM]: {
    section: 'personalCalendar',
    icon: 'access-time',
    insideColorIcon: '#FFFFFF',
  },
  [T.MEETING]: { section: 'meeting', icon: 'group', insideColorIcon: '#FFFFFF' },
  [T.MEETING_HOST]: { section: 'meeting', icon: 'group', insideColorIcon: '#FFFFFF' },
  [T.INTERESTED]: { section: 'interested', icon: 'favorite', insideColorIcon: '#E71356' },
};
const OTHER_TYPE_COLOUR = '#1570EF';

function styleOfType(type: string, branding: BlockBranding | undefined) {
  const style = TYPE_STYLES[type];
  if (!style?.section) return { backgroundColor: OTHER_TYPE_COLOUR };
  const backgroundColor =
    branding?.[style.section]?.backgroundColor ||
    brandingDefaultState[style.section].backgroundColor;
  return { backgroundColor, icon: style.icon, insideColorIcon: style.insideColorIcon };
}

function displayTitle(item: DayItem, template: string): string {
  // Personal time always shows its own title.
  const own = item.type === T.CALENDAR_ITEM ? '' : template;
  return getSessionTitle(own, { title: item.title, code: item.code });
}

/** One laid-out item as the block the grid draws. */
export function transformScheduleSession(
  item: DayItem,
  geometry: BlockGeometry,
  options: StyleOptions,
): PositionedSession {
  return {
    sessionId: item.sessionID,
    sessionTimeId: item.sessionTimeID || '0',
    utcStartTime: item.utcStartTime,
    startTimeMin: item.startTimeMin,
    endTimeMin: item.endTimeMin,
    type: item.type,
    title: displayTitle(item, options.titleTemplate ?? ''),
    room: item.room ?? '',
    isFavorite: item.type === T.INTERESTED,
    containerStyle: { ...styleOfType(item.type, options.branding), ...geometry },
  };
}

/** The day's items as the grid's blocks. */
export function positionScheduleDay(
  items: readonly DayItem[],
  options: LayoutOptions & StyleOptions,
): PositionedSession[] {
  return layoutScheduleDay(items, options).map(({ item, geometry }) =>
    transformScheduleSession(item, geometry, options),
  );
}
