// Builds the sample event from a seed. Everything random comes from one seeded generator, and
// the only outside input is the day of `now`, so one seed and one day always give one event.
// The parts are made in a fixed order, since each takes its turn at the generator.
import {
  ATTRIBUTE_IDS,
  DEFAULT_SEED,
  EVENT_TIME_ZONE,
  generationContext,
  LANGUAGES,
} from './context';
import { makeCustomPages } from './customPages';
import { exhibitorAttributeRows, exhibitorRows, makeExhibitorDefs } from './exhibitors';
import type { PresetName, SampleEvent } from './model';
import { makeNotifications } from './notifications';
import { makeSessionDefs, roomLayout, sessionAttributeRows, sessionRows } from './sessions';
import { makePeople, speakerRows } from './speakers';
import { makeSurveys } from './surveys';
import { buildTextProperties } from './texts';
import { dayText } from './time';
import { venueMaps } from './venueMaps';

export { DEFAULT_SEED, EVENT_TIME_ZONE, LANGUAGES, PRESETS, type PresetSize } from './context';

/** The key the app's single-event build identifies the sample event with. */
export const SAMPLE_EVENT_KEY = 'verdanix-sample-event';

export interface GenerateOptions {
  preset: PresetName;
  seed?: number;
  /** The event runs around this moment: its second day is this day in the event's zone. */
  now?: Date;
}

export function generateEvent(options: GenerateOptions): SampleEvent {
  const preset = options.preset;
  const seed = options.seed ?? DEFAULT_SEED;
  const ctx = generationContext(preset, seed, options.now ?? new Date());

  const sessionAttributes = sessionAttributeRows(ctx);
  const people = makePeople(ctx);
  const exhibitorDefs = makeExhibitorDefs(ctx, people);
  const layout = roomLayout(ctx);
  const sessionDefs = makeSessionDefs(ctx, layout, people, exhibitorDefs);
  const sessions = sessionRows(ctx, layout, sessionDefs);
  const speakers = speakerRows(ctx, people);
  const exhibitorAttributes = exhibitorAttributeRows(ctx);
  const exhibitors = exhibitorRows(ctx, exhibitorDefs);
  const maps = venueMaps(ctx, layout, exhibitorDefs);

  return {
    preset,
    seed,
    orgId: 'verdanix-org',
    eventId: `evt-${preset}`,
    eventKey: SAMPLE_EVENT_KEY,
    eventCode: 'VDX26',
    eventName: preset === 'small' ? 'Verdanix Test Summit' : 'Verdanix Summit',
    timeZone: EVENT_TIME_ZONE,
    languages: LANGUAGES.map((l) => ({ ...l })),
    days: ctx.days.map(dayText),
    snapshotAt: ctx.snapshotAt,
    sessions,
    sessionAttributes,
    speakers,
    exhibitors,
    exhibitorAttributes,
    venueMaps: maps.rows,
    venueMapSvgs: maps.svgs,
    surveys: makeSurveys(ctx, sessionDefs, layout.timedCount),
    customPages: makeCustomPages(),
    notifications: makeNotifications(ctx),
    textProperties: buildTextProperties(sessionAttributes, exhibitorAttributes),
    attributeIds: { ...ATTRIBUTE_IDS },
  };
}
