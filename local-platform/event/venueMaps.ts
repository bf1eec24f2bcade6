// The venue maps: the session rooms spread over the first maps, the meeting rooms on the first,
// the booths on the last, each with a drawing that has one box per pin. A box's element id is
// "pin-" + the pin's type + "-" + "booth" or "room" + "-" + the room's or booth's id.
import type { GenerationContext } from './context';
import type { ExhibitorDef } from './exhibitors';
import type { ContentRow } from './model';
import { roomId, type RoomLayout } from './sessions';
import { BUILDINGS } from './words';

export function venueMaps(
  ctx: GenerationContext,
  layout: RoomLayout,
  exhibitorDefs: readonly ExhibitorDef[],
): { rows: ContentRow[]; svgs: Record<string, string> } {
  const venueMaps: ContentRow[] = [];
  const svgs: Record<string, string> = {};
  const allBooths = exhibitorDefs.flatMap((e) => e.booths.map((b) => `booth-${b}`));
  for (let m = 0; m < ctx.size.venueMaps; m++) {
    const id = `map-${m + 1}`;
    const isExpo = m === ctx.size.venueMaps - 1;
    const roomMaps = Math.max(1, ctx.size.venueMaps - 1);
    const roomPins =
      !isExpo || ctx.size.venueMaps === 1
        ? Array.from({ length: layout.rooms }, (_, r) => r)
            .filter((r) => r % roomMaps === m % roomMaps)
            .map((r) => ({ objectId: roomId(r), objectType: 'sessionRoom' }))
        : [];
    const meetingPins =
      m === 0
        ? Array.from({ length: MEETING_ROOMS }, (_, r) => ({
            objectId: `meeting-room-${r + 1}`,
            objectType: 'meetingRoom',
          }))
        : [];
    const boothPins = isExpo
      ? allBooths.slice(0, 150).map((b) => ({ objectId: b, objectType: 'exhibitorBooth' }))
      : [];
    const pins = [...roomPins, ...meetingPins, ...boothPins];
    const building = BUILDINGS[m % BUILDINGS.length];
    venueMaps.push({
      id,
      language: '',
      modifiedAt: ctx.earlier(),
      item: {
        venuemapId: id,
        name: `${building[0]} – Level ${m + 1}`,
        building: building[0],
        floor: `Level ${m + 1}`,
        publishSvg: `/venue-maps/${id}.svg`,
        pins,
        status: 'Published',
      },
    });
    svgs[id] = venueMapSvg(id, pins.map(pinElementId));
  }
  return { rows: venueMaps, svgs };
}

/** The meeting rooms the attendees' meetings are booked in. */
const MEETING_ROOMS = 4;

const pinElementId = (pin: { objectId: string; objectType: string }) =>
  `pin-${pin.objectType}-${pin.objectType === 'exhibitorBooth' ? 'booth' : 'room'}-${pin.objectId}`;

/** A simple floor plan: one box per pin, laid out in a grid, and one linked background image. */
function venueMapSvg(id: string, pinIds: string[]): string {
  const cols = Math.max(1, Math.ceil(Math.sqrt(pinIds.length)));
  const cell = 60;
  const width = cols * cell + 20;
  const height = Math.max(1, Math.ceil(pinIds.length / cols)) * cell + 20;
  const boxes = pinIds
    .map((pin, i) => {
      const x = 10 + (i % cols) * cell;
      const y = 10 + Math.floor(i / cols) * cell;
      return `<rect id="${pin}" x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" fill="#ECF3FC" stroke="#1570EF"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${height}">` +
    // The backdrop is a 1 × 1 picture: stretched, it covers the whole plan, not a square of it.
    `<image xlink:href="/venue-maps/${id}.png" x="0" y="0" width="${width}" height="${height}" preserveAspectRatio="none"/>` +
    `<g id="pins">${boxes}</g></svg>`
  );
}
