// P5: what one keystroke of the session catalog runs over the large event (the text grows by one
// letter per call): one read of the stored records and the searches of the chosen day and of all
// days, against a plain lower-cased substring scan of the titles. The two take turns, round by
// round, in one run, and the reference repeats each round until it runs about as long as ours:
// a busy machine slows both alike, and the median of the rounds' ratios leaves out the rounds in
// which a pause of the machine hit one side only.
import { performance } from 'node:perf_hooks';

import { generateEvent } from '../local-platform/event/generate';
import { Session } from '../src/data/models/Session';
import { searchCatalogLists, type SessionFilter } from '../src/schedule/sessionSearch';
import type { BenchResult } from './run';

const LANGUAGE = 'en-us';
const RUNS = 9;
const ROUNDS = 31;
const REFERENCE_REPEATS = 6;
const BUDGET_MS = 16;
const BUDGET_RATIO = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function bench(): Promise<BenchResult[]> {
  const event = generateEvent({ preset: 'large' });
  const sessions = event.sessions
    .filter((row) => row.language === LANGUAGE)
    .map((row) => Object.assign(new Session(), Session.fromSyncSession(row.item)));
  // The catalog's filters: two tracks and seats left.
  const values = sessions.flatMap((s) => s.attributevalues ?? []);
  const track = values.find((v) => String(v.qx_attributevalue_id).startsWith('av-trk'))!;
  const filters: SessionFilter[] = [
    { filterId: String(track.qx_attributevalue_id), parentFilterId: String(track.qx_attribute_id) },
    { filterId: 'av-trk-02', parentFilterId: String(track.qx_attribute_id) },
    { filterId: 'seats' },
  ];
  // What the search reads from storage, as stored texts parsed on every call.
  const stored = {
    access: JSON.stringify({ claims: { viewAccess: 'STAFF' } }),
    interests: JSON.stringify(
      Object.fromEntries(
        sessions.slice(0, 40).map((s) => [s.sessionId, { sessionID: s.sessionId }]),
      ),
    ),
    recommendations: JSON.stringify({}),
    schedule: JSON.stringify(
      Object.fromEntries(
        sessions
          .slice(0, 30)
          .map((s) => s.times?.[0])
          .filter((t) => t)
          .map((t) => [t!.sessionTimeID, t]),
      ),
    ),
  };
  const title = String(sessions.find((s) => (s.title ?? '').length > 12)!.title);
  const keystrokes = Array.from({ length: 12 }, (_, i) => title.slice(0, i + 1));

  // A day with sessions: there the keystroke runs both searches.
  const day = String(sessions.find((s) => s.times?.[0]?.date)!.times![0].date);
  const search = (text: string, chosen: readonly SessionFilter[]) =>
    searchCatalogLists(sessions, text, chosen, day, {
      access: JSON.parse(stored.access),
      interests: JSON.parse(stored.interests),
      recommendations: JSON.parse(stored.recommendations),
      schedule: JSON.parse(stored.schedule),
      now: Date.now(),
    }).list.length;
  const ours = (text: string) => search(text, filters);
  const noFilter = (text: string) => search(text, []);
  const reference = (text: string) => {
    const query = text.toLowerCase();
    return sessions.filter((s) => (s.title ?? '').toLowerCase().includes(query)).length;
  };

  const perKeystroke = (run: (text: string) => number) => {
    const times: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      for (const text of keystrokes) {
        const start = performance.now();
        run(text);
        times.push(performance.now() - start);
      }
    }
    return times;
  };
  /** The time of `repeats` passes over every keystroke. */
  const pass = (run: (text: string) => number, repeats: number) => {
    const start = performance.now();
    for (let r = 0; r < repeats; r++) for (const text of keystrokes) run(text);
    return performance.now() - start;
  };
  /** The mean time per keystroke of each and the median ratio, from rounds that take turns. */
  const interleaved = (run = ours) => {
    let oursTotal = 0;
    let referenceTotal = 0;
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const oursRound = pass(run, 1);
      const referenceRound = pass(reference, REFERENCE_REPEATS) / REFERENCE_REPEATS;
      oursTotal += oursRound;
      referenceTotal += referenceRound;
      ratios.push(oursRound / referenceRound);
    }
    return {
      ours: oursTotal / (ROUNDS * keystrokes.length),
      reference: referenceTotal / (ROUNDS * keystrokes.length),
      ratio: median(ratios),
    };
  };
  // The first search prepares the list once, as the catalog's first search after a slice fill.
  ours('');
  perKeystroke(ours);
  pass(reference, REFERENCE_REPEATS);
  const oursMs = median(perKeystroke(ours));
  const { ours: oursMean, reference: referenceMs, ratio } = interleaved();
  console.log(
    `P5 keystroke (day ${day} and all days, ${sessions.length} sessions): ${oursMs.toFixed(2)} ms ` +
      `median, ${oursMean.toFixed(2)} ms mean; the title scan ${referenceMs.toFixed(2)} ms mean`,
  );
  noFilter('');
  const unfiltered = interleaved(noFilter);
  console.log(
    `P5 keystroke without filters: ${unfiltered.ours.toFixed(2)} ms mean, ` +
      `${unfiltered.ratio.toFixed(2)}× the title scan`,
  );
  return [
    {
      id: 'P5',
      what: `session search per keystroke (${oursMs.toFixed(2)} ms median over ${sessions.length} sessions)`,
      ratio: oursMs / BUDGET_MS,
      budget: 1,
      reference: `the ${BUDGET_MS} ms budget`,
    },
    {
      id: 'P5',
      what: `session search per keystroke (median of ${ROUNDS} rounds' ratios)`,
      ratio,
      budget: BUDGET_RATIO,
      reference: `a lower-cased substring scan of the titles (${referenceMs.toFixed(2)} ms)`,
    },
  ];
}
