import { d } from '../../foundation/checks';

import { RESPONSE_CODE_OK } from '../../foundation/constants';
import {
  checkStoredList,
  optionalField,
  StorageKeys,
  type EventScope,
} from '../../foundation/storage';
import { describeError } from '../../foundation/utils';
import { store } from '../store';
import { loadSurveys as apiLoadSurveys } from '../api';
import { surveyDataSlice, type SurveyRecord } from '../slices';
import { logger } from '../../platform/logger';

const { SURVEYS } = StorageKeys;

// A stored survey: a record whose fields the app reads have their types, else read as missing.
const storedSurvey = d.looseObject({
  id: optionalField(d.union([d.string(), d.number()])),
  sessionID: optionalField(d.union([d.string(), d.number(), d.literal(null)])),
  title: optionalField(d.string()),
  url: optionalField(d.string()),
  completed: optionalField(d.boolean()),
});

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * What a survey is matched on: its id, and for a session survey its session as well, both at
 * once. The pair is encoded as a JSON list, so no two different pairs share a key.
 */
export function surveyKey(survey: SurveyRecord): string {
  const session = survey?.sessionSurvey === true ? idText(survey.sessionID) : null;
  return JSON.stringify([idText(survey?.id), session]);
}

/**
 * Merges the server's list with the stored one. Stored surveys the server still sends keep
 * their members and `createMs`, and take `completed` from the server; new ones are stamped with
 * the current time. New surveys come first, in the server's order.
 */
export function mergeSurveys(
  stored: readonly SurveyRecord[],
  incoming: readonly SurveyRecord[],
  now: number,
): SurveyRecord[] {
  const incomingByKey = new Map<string, SurveyRecord[]>();
  for (const survey of incoming) {
    const key = surveyKey(survey);
    incomingByKey.set(key, [...(incomingByKey.get(key) ?? []), survey]);
  }
  const kept = stored.filter((survey) => incomingByKey.has(surveyKey(survey)));
  const keptKeys = new Set(kept.map(surveyKey));
  const added = incoming
    .filter((survey) => !keptKeys.has(surveyKey(survey)))
    .map((survey) => ({ ...survey, createMs: now }));
  const refreshed = kept.map((survey) => ({
    ...survey,
    completed: (incomingByKey.get(surveyKey(survey)) ?? []).some((n) => n.completed === true),
    createMs: typeof survey.createMs === 'number' ? survey.createMs : now,
  }));
  return [...added, ...refreshed];
}

/** The event's surveys, kept in storage (in the event's scope) and in the survey slice. */
export class SurveyServiceImpl {
  constructor(private readonly now: () => number = Date.now) {}

  /** The stored list; an empty list when nothing usable is stored. */
  async loadSurveys(scope: EventScope): Promise<SurveyRecord[]> {
    return checkStoredList(SURVEYS, await scope.load(SURVEYS), storedSurvey) || [];
  }

  /** Merges the server's list into the stored one, stores it and gives it. */
  async storeSurveys(scope: EventScope, surveys: readonly SurveyRecord[]): Promise<SurveyRecord[]> {
    const merged = mergeSurveys(await this.loadSurveys(scope), surveys ?? [], this.now());
    await scope.save(SURVEYS, merged);
    return merged;
  }

  /**
   * Fetches the surveys and loads the slice with the merged list. A refused answer hides the
   * surveys; a failed call changes nothing. Never rejects.
   */
  async loadStore(scope: EventScope): Promise<void> {
    try {
      const reply = await apiLoadSurveys(scope);
      if (reply.responseCode !== RESPONSE_CODE_OK) {
        store.dispatch(surveyDataSlice.actions.setShowSurveys(false));
        return;
      }
      if (!reply.surveys) {
        logger.warn('Surveys answer without a list, nothing changed');
        return;
      }
      const surveys = await this.storeSurveys(scope, reply.surveys);
      store.dispatch(surveyDataSlice.actions.load({ surveys, showSurveys: true }));
    } catch (error) {
      logger.warn('Surveys not loaded', describeError(error));
    }
  }
}

/** The app's one survey service. */
export const SurveyService = new SurveyServiceImpl();
