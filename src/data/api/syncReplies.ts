import { z } from 'zod';

import { dataReply, optional, optionalRows, replyEnvelope } from '../../foundation/checks';

// The replies of the sync calls of syncApi.ts. Only their envelopes are checked here: the
// rows (ten thousand on a large event) are checked one by one, cheaply, where the sync writes
// them. A module of their own, so the benchmarks measure them without the app's assets.

/** The server's time of the last change it sent, a number or its text. */
const optionalTimestamp = optional(z.union([z.number(), z.string()]));

/** Sections of rows; the sync judges its rows where it writes them. */
export const sectionList = optional(z.array(z.looseObject({ items: optionalRows })));

/** The reply of the session, exhibitor and speaker sync calls. */
export const syncReply = replyEnvelope.extend({
  sectionList,
  attributes: optionalRows,
  searchTimestamp: optionalTimestamp,
});
export type SectionListReply = z.output<typeof syncReply>;

/** The reply of the venue-map sync call; its maps are few and each is checked where stored. */
export const venueMapsReply = dataReply(
  z.looseObject({ venueMaps: optionalRows, searchTimestamp: optionalTimestamp }),
);
export type VenueMapsReply = z.output<typeof venueMapsReply>;
