import { d, dataReply, optional, optionalRows, replyEnvelope } from '../../foundation/checks';

// The replies of the sync calls of syncApi.ts. Only their envelopes are checked here: the
// rows (ten thousand on a large event) are checked one by one, cheaply, where the sync writes
// them. A module of their own, so the benchmarks measure them without the app's assets.

/** The server's time of the last change it sent, a number or its text. */
const optionalTimestamp = optional(d.union([d.number(), d.string()]));

/** Sections of rows; the sync judges its rows where it writes them. */
export const sectionList = optional(d.array(d.looseObject({ items: optionalRows })));

/** The reply of the session, exhibitor and speaker sync calls. */
export const syncReply = replyEnvelope.extend({
  sectionList,
  attributes: optionalRows,
  searchTimestamp: optionalTimestamp,
});
export type SectionListReply = d.Infer<typeof syncReply>;

/** The reply of the venue-map sync call; its maps are few and each is checked where stored. */
export const venueMapsReply = dataReply(
  d.looseObject({ venueMaps: optionalRows, searchTimestamp: optionalTimestamp }),
);
export type VenueMapsReply = d.Infer<typeof venueMapsReply>;
