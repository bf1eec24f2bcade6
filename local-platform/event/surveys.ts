// The event's surveys: a few about the event, the rest about sessions.
import type { GenerationContext } from './context';
import type { Survey } from './model';
import type { SessionDef } from './sessions';

export function makeSurveys(
  ctx: GenerationContext,
  sessionDefs: readonly SessionDef[],
  timedCount: number,
): Survey[] {
  const surveys: Survey[] = [];
  // A third of the surveys, rounded down but at least one, concern the event: of 8, k = 0 and 1
  // do, and k = 2 to 7 concern sessions.
  const eventSurveys = Math.max(1, Math.floor(ctx.size.surveys / 3));
  for (let k = 0; k < ctx.size.surveys; k++) {
    const id = `svy-${k + 1}`;
    const sessionSurvey = k >= eventSurveys;
    // The step of 7 scatters surveys over the first timedCount sessions: k = 3 with 10 of them
    // gives 21 % 10 = 1. The minimum of 1 avoids a modulo by zero, and an empty list leaves
    // session undefined.
    const session = sessionSurvey ? sessionDefs[(k * 7) % Math.max(1, timedCount)] : undefined;
    const title = sessionSurvey
      ? 'Session feedback'
      : k === 0
        ? 'Event feedback'
        : `Event survey ${k + 1}`;
    surveys.push({
      id,
      code: sessionSurvey ? 'SESSION-EVAL' : `EVENT-${k + 1}`,
      title,
      name: title,
      path: `/pages/surveys/${id}`,
      sessionSurvey,
      sessionID: session?.id ?? '',
    });
  }
  return surveys;
}
