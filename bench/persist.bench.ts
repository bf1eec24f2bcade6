// P4: persist after one small action (toggle a favourite) with the large event in the store,
// against JSON.stringify of the whole tree. Only the slice that changed should be written.
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';

import { configurationReducer } from '../src/foundation/store/configurationSlice';
import {
  createPersistor,
  restorableReducer,
  type PersistStorage,
} from '../src/foundation/store/persistor';
import { createMemoryKeyValueStore } from '../src/platform/keyValue/keyValueImpl';

/**
 * Highest ratio allowed: dispatch and flush together may take a tenth of the time that
 * stringifying the tree takes.
 */
const BUDGET = 0.1;
const WARM_UP = 3;
const RUNS = 21;
/**
 * Records over all languages together, so two languages get 5000 sessions each.
 */
const SESSIONS = 10000;
const SPEAKERS = 2000;
const EXHIBITORS = 1000;
const LANGUAGES = ['en-us', 'fr-fr'];

// A small deterministic generator, so that every run stores the same tree.
function randomFrom(seed: number) {
  // Lives in the closure, so each call moves the sequence on from where the last one stopped.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
/**
 * One generator feeds every text and seat count, so the order of calls decides the content: one
 * more text() call early on changes all that is generated after it.
 */
const random = randomFrom(42);
const words = 'event venue keynote panel data cloud design future health market team city'.split(
  ' ',
);
const text = (count: number) =>
  Array.from({ length: count }, () => words[Math.floor(random() * words.length)]).join(' ');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Callers pass days 0 to 2 and hours 8 to 18, so the sum stays a valid date without any carrying:
 * when(0, 8) is "2025/06/10 08:00:00".
 */
const when = (day: number, hour: number) => `2025/06/${pad(10 + day)} ${pad(hour)}:00:00`;

/**
 * Both languages use the same session ids, but their texts differ because the shared generator
 * runs on between the calls.
 */
function sessionsFor(language: string) {
  const sessions: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < SESSIONS / LANGUAGES.length; i++) {
    const id = `s${i}`;
    const day = i % 3;
    const hour = 8 + (i % 10);
    // The language is part of the key, so s0-en-us and s0-fr-fr both survive when makeStore merges
    // the two records into one.
    sessions[`${id}-${language}`] = {
      sessionId: id,
      language,
      code: `C${i}`,
      title: text(6),
      abstract: text(60),
      times: [
        {
          sessionTimeId: `${id}-t1`,
          startTime: when(day, hour),
          endTime: when(day, hour + 1),
          room: `Room ${i % 12}`,
          capacity: 100,
          seatsRemaining: Math.floor(random() * 100),
        },
      ],
      participants: [{ speakerId: `sp${i % SPEAKERS}`, role: 'Speaker' }],
      attributevalues: [{ attributeId: `a${i % 20}`, value: text(2) }],
      files: [],
      childSessions: [],
      scheduleAccess: ['all'],
      viewAccess: ['all'],
    };
  }
  return sessions;
}

/**
 * Each speaker names two sessions, s0 and s2000 for sp0. The highest id, s3999, is still below the
 * 5000 ids that sessionsFor makes per language.
 */
function speakers() {
  const byId: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < SPEAKERS; i++) {
    byId[`sp${i}`] = {
      speakerId: `sp${i}`,
      fullName: text(2),
      company: text(2),
      title: text(3),
      bio: text(80),
      session: [`s${i}`, `s${i + SPEAKERS}`],
    };
  }
  return byId;
}

function exhibitors() {
  const byId: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < EXHIBITORS; i++) {
    byId[`e${i}`] = {
      exhibitorId: `e${i}`,
      name: text(2),
      type: ['Platinum', 'Gold', 'Silver', 'Bronze', 'Partner'][i % 5],
      description: text(70),
      booths: [{ boothId: `b${i}`, name: `Booth ${i}` }],
      files: [{ fileId: `f${i}`, fileName: `${text(1)}.pdf` }],
      videos: [],
    };
  }
  return byId;
}

/**
 * With no case reducers the slice returns the same state object for every action. These large
 * slices therefore keep their identity through a toggle, which is what lets a write of changed
 * slices alone be measured.
 */
function entitySlice<T>(name: string, initialState: T) {
  return createSlice({ name, initialState, reducers: {} }).reducer;
}

/**
 * The one slice here with an action of its own, kept small beside the sessions, speakers and
 * exhibitors.
 */
const attendeeData = createSlice({
  name: 'attendeeData',
  initialState: {
    attendeeId: 'att-1',
    sessionInterests: {} as Record<string, boolean>,
    exhibitorInterests: {} as Record<string, boolean>,
    mySchedule: {} as Record<string, unknown>,
  },
  reducers: {
    // Immer turns these edits of the draft into a new state object and leaves the old one
    // untouched. Turning an interest off deletes its key instead of storing false, so the record
    // holds only the ids that are on.
    toggleSessionInterest(state, action: PayloadAction<string>) {
      if (state.sessionInterests[action.payload]) delete state.sessionInterests[action.payload];
      else state.sessionInterests[action.payload] = true;
    },
  },
});

function makeStore() {
  // Object.assign takes the per-language records as separate arguments and copies them into one
  // new object of 10000 entries.
  const sessionData = { sessions: Object.assign({}, ...LANGUAGES.map(sessionsFor)) };
  const reducer = combineReducers({
    configuration: configurationReducer,
    globalConfiguration: entitySlice('globalConfiguration', {}),
    attendeeData: attendeeData.reducer,
    exhibitorData: entitySlice('exhibitorData', { exhibitors: exhibitors() }),
    sessionData: entitySlice('sessionData', sessionData),
    speakerData: entitySlice('speakerData', { speakers: speakers() }),
    sessionAttributesData: entitySlice('sessionAttributesData', {}),
    exhibitorAttributesData: entitySlice('exhibitorAttributesData', {}),
    notificationData: entitySlice('notificationData', {}),
    conversationData: entitySlice('conversationData', {}),
    surveyData: entitySlice('surveyData', {}),
    filterData: entitySlice('filterData', {}),
    venueMapsData: entitySlice('venueMapsData', {}),
    profileInfoData: entitySlice('profileInfoData', {}),
  });
  return configureStore({
    reducer: restorableReducer(reducer),
    // In development builds these checks walk the state around every dispatch. On a tree this
    // large their time would land in the measured span and hide the cost of persisting.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Copies before sorting, so the caller's list keeps its order. With 21 values it takes index 10,
 * the middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function persistBench() {
  const store = makeStore();
  const keyValue = createMemoryKeyValueStore();
  // Wraps the in-memory store in promises, so the figure holds no disk time.
  const storage: PersistStorage = {
    async setItem(key, value) {
      keyValue.set(key, value);
      return true;
    },
    async getItem(key) {
      return keyValue.getString(key);
    },
    async removeItem(key) {
      keyValue.delete(key);
    },
  };
  // The delay is a full minute because the loop below calls flush itself, right after each
  // dispatch and inside the timed span.
  const persistor = createPersistor(store, { key: 'root', storage, writeDelayMs: 60000 });
  // The key-value store was created just above, so nothing is saved in it yet.
  await persistor.restore();
  await persistor.flush(); // the first write stores the whole tree

  const ours: number[] = [];
  const theirs: number[] = [];
  let treeLength = 0;
  // The 24 rounds use ids s0 to s23 and never reach the wrap at 50, so each dispatch adds a new
  // interest and none removes one.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const start = performance.now();
    store.dispatch(attendeeData.actions.toggleSessionInterest(`s${i % 50}`));
    // Awaited before the clock is read, so the time covers the write as well as the dispatch.
    await persistor.flush();
    const elapsed = performance.now() - start;

    const refStart = performance.now();
    // The reference reads the state just after the toggle, so it serialises the same tree that was
    // persisted. Its length is kept for the printed size.
    treeLength = JSON.stringify(store.getState()).length;
    const refElapsed = performance.now() - refStart;
    // The first three rounds do the same work, but their times are dropped as warm-up.
    if (i >= WARM_UP) {
      ours.push(elapsed);
      theirs.push(refElapsed);
    }
  }
  persistor.stop();

  // Medians keep one long pause from deciding the figure. For example, 2 ms against 100 ms gives
  // 0.02, within the 0.1 budget.
  const ratio = median(ours) / median(theirs);
  console.log(
    `P4 persist after toggling a favourite (tree of ${(treeLength / 1e6).toFixed(1)} MB as JSON): ` +
      `${median(ours).toFixed(3)} ms against ${median(theirs).toFixed(1)} ms for JSON.stringify, ` +
      `ratio ${ratio.toFixed(4)} (budget <= ${BUDGET}) ${ratio <= BUDGET ? 'ok' : 'OVER BUDGET'}`,
  );
  // When bench/run.ts calls this function it compares ratio with budget itself and sets exit code
  // 1 if the ratio is higher.
  return {
    id: 'P4',
    what: 'persist after one small action',
    reference: 'JSON.stringify of the whole tree',
    ratio,
    budget: BUDGET,
  };
}

// True only when the file is started directly; on import the runner calls the default export, and
// without this test the bench would run twice. Here the budget verdict is just printed, and a
// thrown error sets the exit code.
if (require.main === module) {
  persistBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
