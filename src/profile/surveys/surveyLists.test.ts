/*
 * Checks how stored records become the lists that the screens draw: the split by completion, the
 * names given to session surveys that share a code, the order and the tile keys. The center and
 * home number the same surveys differently, and both results are fixed here.
 */
import type { SurveyRecord } from '../../data';
import { homeSurveys, surveysByTab, surveyTileKey } from './surveyLists';

/**
 * An open survey without a session or a creation time unless the given fields say otherwise, with
 * texts derived from its id.
 */
const survey = (id: string, fields: Partial<SurveyRecord> = {}): SurveyRecord => ({
  id,
  name: `Survey ${id}`,
  title: `Title ${id}`,
  code: `CODE-${id}`,
  sessionID: '',
  sessionSurvey: false,
  completed: false,
  ...fields,
});
const names = (list: { name?: string }[]) => list.map((s) => s.name);

describe('the surveys center tabs', () => {
  test('open surveys go to Available, completed ones to Completed, each named on its own', () => {
    // The two open EVAL surveys are numbered in stored order, giving Keynote #1 and Panel #2. The
    // completed one is in the other tab and is not counted with them. Only a completed value of
    // true closes a survey, so e3 with undefined stays open.
    const { available, completed } = surveysByTab([
      survey('e1', { createMs: 100 }),
      survey('e2', { createMs: 300, completed: true }),
      survey('s1', { code: 'EVAL', title: 'Keynote', sessionID: 'k', createMs: 50 }),
      survey('s2', { code: 'EVAL', title: 'Panel', sessionID: 'p', createMs: 400 }),
      survey('s3', { code: 'EVAL', title: 'Demo', sessionID: 'd', completed: true }),
      survey('e3', { createMs: 200, completed: undefined }),
    ]);
    // Session surveys by their names first; the others newest first.
    expect(names(available)).toEqual([
      'EVAL: Keynote #1',
      'EVAL: Panel #2',
      'Survey e3',
      'Survey e1',
    ]);
    // Alone with its code in its tab, the completed session survey keeps its name.
    expect(names(completed)).toEqual(['Survey s3', 'Survey e2']);
    expect(completed.every((s) => s.completed)).toBe(true);
  });

  test('nothing stored gives two empty tabs', () => {
    expect(surveysByTab(undefined)).toEqual({ available: [], completed: [] });
  });

  test('tiles are keyed by the id, and a session survey by its id and session', () => {
    // Numeric ids and sessions are read as text, so session 7 of v gives 'v-7' and the id 9 gives
    // '9'.
    const { available } = surveysByTab([
      survey('v', { sessionID: 7, sessionSurvey: true }),
      survey('v', { sessionID: 8, sessionSurvey: true }),
      survey(9 as unknown as string),
    ]);
    expect(available.map(surveyTileKey).sort()).toEqual(['9', 'v-7', 'v-8']);
  });
});

describe("Home's surveys", () => {
  test('only open surveys, ordered by when they were stored before the naming', () => {
    // Sorted by time first, the open ones run 400, 100, 50, so Panel gets #1 and Keynote #2. The
    // naming step then puts the session surveys in name order, ahead of e1.
    const list = homeSurveys([
      survey('s1', { code: 'EVAL', title: 'Keynote', sessionID: 'k', createMs: 50 }),
      survey('s2', { code: 'EVAL', title: 'Panel', sessionID: 'p', createMs: 400 }),
      survey('e1', { createMs: 100 }),
      survey('e2', { createMs: 300, completed: true }),
    ]);
    // The newer Panel survey is counted first here, unlike in the center.
    expect(names(list)).toEqual(['EVAL: Keynote #2', 'EVAL: Panel #1', 'Survey e1']);
  });
});
