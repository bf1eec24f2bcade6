import type { SurveyRecord } from '../../data';
import { updateNameOnlySessionSurveys } from '../../foundation/utils';

/** A survey as the lists show it: the stored record with its naming fields read as text. */
export interface ListedSurvey {
  id: string;
  sessionID: string | null;
  code?: string;
  title?: string;
  name?: string;
  createMs?: number | null;
  completed: boolean;
  /** The stored record, handed to the survey page as it is. */
  record: SurveyRecord;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function listed(record: SurveyRecord): ListedSurvey {
  const session = text(record.sessionID);
  return {
    id: text(record.id) ?? '',
    sessionID: session === undefined || session === '' ? null : session,
    code: text(record.code),
    title: text(record.title),
    name: text(record.name),
    createMs: typeof record.createMs === 'number' ? record.createMs : null,
    completed: record.completed === true,
    record,
  };
}

/** A tile's key: the id, or for a session survey the id, a hyphen and the session. */
export const surveyTileKey = (survey: ListedSurvey): string =>
  survey.sessionID === null ? survey.id : `${survey.id}-${survey.sessionID}`;

const newestFirst = (a: ListedSurvey, b: ListedSurvey) => (b.createMs ?? 0) - (a.createMs ?? 0);

/** The center's two tabs: open and completed surveys, each named and ordered on its own. */
export function surveysByTab(surveys: readonly SurveyRecord[] | undefined): {
  available: ListedSurvey[];
  completed: ListedSurvey[];
} {
  const all = (surveys ?? []).map(listed);
  return {
    available: updateNameOnlySessionSurveys(all.filter((survey) => !survey.completed)),
    completed: updateNameOnlySessionSurveys(all.filter((survey) => survey.completed)),
  };
}

/** How many open surveys the home section shows before its "See all surveys" button. */
export const HOME_SURVEY_COUNT = 3;

/** The home section's open surveys: newest stored first, then named and ordered. */
export function homeSurveys(surveys: readonly SurveyRecord[] | undefined): ListedSurvey[] {
  const open = (surveys ?? []).map(listed).filter((survey) => !survey.completed);
  return updateNameOnlySessionSurveys([...open].sort(newestFirst));
}
