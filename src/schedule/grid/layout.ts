// Places one day of the attendee's schedule on the time grid: which items overlap, in what
// order they stand, how wide each block is, where its left edge lies, and its top and height.
// Pure: no React, no store; the screen hands in the day's items and the window's width.
// It imports nothing of the app, so that it can be measured on its own.

export const PIXELS_PER_MINUTE = 1.6;
export const HOUR_ROW_HEIGHT = 96;
export const FIRST_HOUR_LINE_TOP = 58;
export const FIRST_COLUMN_LEFT = 85;
/** The item area is the window less the hour labels' column and the margins. */
const ITEM_AREA_INSET = 101;
/** Where a block goes whose top cannot be computed. */
export const UNPLACED_TOP = 1024;

/** One entry of the day as the layout reads it. */
export interface DayItem {
  sessionID: string;
  sessionTimeID: string;
  type: string;
  title: string;
  code: string;
  room: string;
  date: string;
  utcStartTime: string;
  startTimeMin?: number;
  endTimeMin?: number;
}

/** A block's place and size in px. */
export interface BlockGeometry {
  top: number;
  left: number;
  height: number;
  width: number;
}

export interface LayoutOptions {
  windowWidth: number;
  firstHour: number;
}

/** The full width of the item area for a window width. */
export function itemAreaWidth(windowWidth: number): number {
  return windowWidth - ITEM_AREA_INSET;
}

/** Pixels from the grid's top for a start minute of the day (or an instant's hour and minute). */
export function topOffsetForMinute(minuteOfDay: number | undefined, firstHour: number): number {
  if (typeof minuteOfDay !== 'number' || !Number.isFinite(firstHour)) return NaN;
  const hour = Math.floor(minuteOfDay / 60);
  const minute = minuteOfDay % 60;
  // Only the hour is held at the first hour: 07:30 with a first hour of 8 lands on 08:30.
  return (Math.max(hour - firstHour, 0) * 60 + minute) * PIXELS_PER_MINUTE + FIRST_HOUR_LINE_TOP;
}

const startOf = (item: DayItem) =>
  typeof item.startTimeMin === 'number' ? item.startTimeMin : Infinity;

function compareItems(a: DayItem, b: DayItem): number {
  const byStart = startOf(a) - startOf(b);
  if (byStart !== 0 && !Number.isNaN(byStart)) return byStart;
  return (a.title ?? '').localeCompare(b.title ?? '');
}

function overlaps(a: DayItem, b: DayItem): boolean {
  const { startTimeMin: s1, endTimeMin: e1 } = a;
  const { startTimeMin: s2, endTimeMin: e2 } = b;
  // An item without its minutes cannot be placed among others, so it shares with none.
  if (s1 === undefined || e1 === undefined || s2 === undefined || e2 === undefined) return false;
  // The app's range rule: ranges that only touch do not overlap.
  return (s1 <= s2 && s2 < e1) || (s1 < e2 && e2 <= e1) || (s2 <= s1 && e1 <= e2);
}

interface Placed {
  item: DayItem;
  neighbors: Placed[];
  order: number;
}

/** Each item with its sorted neighbour list (itself included) and its place in that list. */
export function setNeighbours(items: readonly DayItem[]): Placed[] {
  const sorted = [...items].sort(compareItems);
  const placed: Placed[] = sorted.map((item) => ({ item, neighbors: [], order: 1 }));
  for (const entry of placed) {
    const others = placed.filter(
      (other) =>
        other !== entry &&
        other.item.sessionTimeID !== entry.item.sessionTimeID &&
        overlaps(entry.item, other.item),
    );
    // A stable sort keeps the item ahead of entries equal to it in start and title.
    entry.neighbors = [entry, ...others].sort((a, b) => compareItems(a.item, b.item));
    entry.order = entry.neighbors.indexOf(entry) + 1;
  }
  return placed;
}

function baseWidth(entry: Placed, full: number): number {
  const n = entry.neighbors.length;
  if (n === 1) return full;
  if (n === 2) return full / 2;
  const others = entry.neighbors.filter((other) => other !== entry);
  const sameSize = others.some((other) => other.neighbors.length === n);
  const divisor = sameSize ? n : Math.max(...others.map((other) => other.neighbors.length));
  return full / divisor;
}

/** The block's width in the item area. */
export function getWidthOfScheduleItem(entry: Placed, full: number): number {
  const n = entry.neighbors.length;
  if (n === 1) return full;
  if (n === 2) return full - baseWidth(otherOf(entry), full);
  return baseWidth(entry, full);
}

/** The block's left edge in the grid. */
export function getLeftOffsetOfScheduleItem(entry: Placed, full: number): number {
  const n = entry.neighbors.length;
  if (n === 1) return FIRST_COLUMN_LEFT;
  if (n === 2) {
    return entry.order === 1
      ? FIRST_COLUMN_LEFT
      : FIRST_COLUMN_LEFT + baseWidth(otherOf(entry), full);
  }
  const start = startOf(entry.item);
  const earlierOrders = entry.neighbors
    .filter((other) => other !== entry && startOf(other.item) < start)
    .map((other) => other.order);
  const m = Math.max(0, ...earlierOrders);
  const column = m >= entry.order ? m + 1 : entry.order;
  return FIRST_COLUMN_LEFT + getWidthOfScheduleItem(entry, full) * (column - 1);
}

function otherOf(entry: Placed): Placed {
  return entry.neighbors[0] === entry ? entry.neighbors[1] : entry.neighbors[0];
}

export interface LaidOutItem {
  item: DayItem;
  geometry: BlockGeometry;
}

/** The day's items in start order, each with its block's place and size. */
export function layoutScheduleDay(
  items: readonly DayItem[],
  options: LayoutOptions,
): LaidOutItem[] {
  const full = itemAreaWidth(options.windowWidth);
  return setNeighbours(items).map((entry) => {
    const { startTimeMin: start, endTimeMin: end } = entry.item;
    const height =
      typeof start === 'number' && typeof end === 'number'
        ? Math.abs(end - start) * PIXELS_PER_MINUTE
        : 0;
    return {
      item: entry.item,
      geometry: {
        top: topOffsetForMinute(start, options.firstHour),
        left: getLeftOffsetOfScheduleItem(entry, full),
        height,
        width: getWidthOfScheduleItem(entry, full),
      },
    };
  });
}
