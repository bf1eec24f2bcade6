import { VENUE_MAP_PIN_TYPES } from '../../foundation';
import type { VenueMap, VenueMapPin } from '../../data';
import { textOf } from '../../foundation/checks';

export interface DrawingSize {
  width: number;
  height: number;
}

/** The id of a pin's element in the drawing, e.g. pin-exhibitorBooth-booth-77. */
export function pinElementId(pin: VenueMapPin): string {
  const type = textOf(pin.objectType);
  const kind = type === VENUE_MAP_PIN_TYPES.EXHIBITOR_BOOTH ? 'booth' : 'room';
  return `pin-${type}-${kind}-${textOf(pin.objectId)}`;
}

const isPinOf = (pin: VenueMapPin | null | undefined, objectId: string, objectType: string) =>
  !!pin && pin.objectId === objectId && (objectType === '' || pin.objectType === objectType);

/** The first map with a pin for that room or booth of that kind. */
export function findVenueMapForPin(
  maps: readonly VenueMap[] | undefined,
  objectId: string,
  objectType: string,
): VenueMap | undefined {
  if (objectId === '') return undefined;
  return (maps ?? []).find(
    (map) => Array.isArray(map.pins) && map.pins.some((pin) => isPinOf(pin, objectId, objectType)),
  );
}

const isBlank = (char: string | undefined) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r';

/**
 * Where the attribute `name="value"` starts, as a whole attribute (so `data-id="x"` is not
 * `id="x"`); -1 when the text has none. A plain text search: ids come from the data.
 */
function attributeIndex(xml: string, name: string, value: string): number {
  const needle = `${name}="${value}"`;
  for (let at = xml.indexOf(needle); at >= 0; at = xml.indexOf(needle, at + 1)) {
    if (isBlank(xml[at - 1])) return at;
  }
  return -1;
}

/** The drawing with every pin but the shown one switched off; everything else as drawn. */
export function hideInactivePins(
  xml: string,
  pins: readonly VenueMapPin[] | undefined,
  activePinId: string,
  activePinType: string,
): string {
  let result = xml;
  for (const pin of pins ?? []) {
    if (!pin || isPinOf(pin, activePinId, activePinType)) continue;
    const attribute = `id="${pinElementId(pin)}"`;
    const at = attributeIndex(result, 'id', pinElementId(pin));
    if (at < 0) continue;
    const end = at + attribute.length;
    result = `${result.slice(0, end)} style="display: none"${result.slice(end)}`;
  }
  return result;
}

/** Width and height from the first viewBox (its third and fourth numbers), if it has them. */
export function viewBoxSize(xml: string): DrawingSize | undefined {
  const name = 'viewBox=';
  let at = xml.indexOf(name);
  while (at >= 0 && !isBlank(xml[at - 1])) at = xml.indexOf(name, at + 1);
  if (at < 0) return undefined;
  const quote = xml[at + name.length];
  if (quote !== '"' && quote !== "'") return undefined;
  const start = at + name.length + 1;
  const end = xml.indexOf(quote, start);
  if (end < 0) return undefined;
  const numbers = xml
    .slice(start, end)
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map(Number);
  const [, , width, height] = numbers;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/** The drawing's height on the screen: as wide as the window, in the drawing's proportions. */
export function drawingHeight(size: DrawingSize, windowWidth: number): number {
  if (!(size.width > 0) || !(size.height > 0)) return 0;
  return (size.height / size.width) * windowWidth;
}

/** The label box's lines: label and suffix on one line up to 34 characters, else two. */
export function venueMapLabelLines(
  label: string,
  building: string | undefined,
  floor: string | undefined,
): { label: string; suffix: string; oneLine: boolean } {
  const suffix = building ? (floor ? `(${building}, ${floor})` : `(${building})`) : '';
  return { label, suffix, oneLine: label.length + suffix.length <= 34 };
}
