/*
 * Runs the survey pages over HTTP against a small started platform, as the app and the page's own
 * script would. A test signs an attendee in, reads the survey list for an address with its ticket,
 * and posts answers back to that address. Completion is then read from a fresh survey list, so the
 * tests see what a client sees.
 */
import type { LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { issueToken, SURVEY_TICKET_LIFETIME_MS } from '../people/tokens';

type Json = Record<string, any>;

let platform: LocalPlatform;
let base: string;

// The two variables are filled only once the platform runs, so tables built while tests are
// collected cannot read them.
smallPlatformForTests('lp-surveys-', (started, address) => {
  platform = started;
  base = address;
});

/**
 * The HTTP status is not looked at: a refusal is recognised by `responseCode` in the parsed body.
 */
async function form(url: string, fields: Record<string, string>, headers = {}) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Json;
}

/** The attendee's survey list, as the app asks for it. */
async function surveysOf(email: string, password: string): Promise<Json[]> {
  const { jwt } = await form(`${base}/api/login`, {
    username: email,
    password,
    orgId: platform.state.event.orgId,
    qxApiProfileId: platform.state.tokens.loginApiProfileToken,
    mobile: 'true',
  });
  const reply = await form(
    `${base}/api/surveys?show=all`,
    {},
    { apiProfile: platform.state.tokens.apiProfileToken, qxauthtoken: jwt },
  );
  return reply.surveys as Json[];
}

/** What the page's own handler sends for the survey at `url`. */
function answer(url: string, fields: Record<string, string>) {
  // The address is split as the page would use it: `/pages/surveys/svy-1?ticket=T` becomes a post
  // to `/pages/surveys/svy-1/answers` with T as a field.
  const page = new URL(url);
  return form(`${page.origin}${page.pathname}/answers`, {
    ticket: page.searchParams.get('ticket') ?? '',
    ...fields,
  });
}

describe('the survey pages', () => {
  it('are served on the pages origin with a ticket of the attendee, some already answered', async () => {
    const surveys = await surveysOf('demo@example.com', 'demo1234');
    expect(surveys.map((s) => [s.id, s.sessionSurvey, s.completed])).toEqual([
      ['svy-1', false, false],
      ['svy-2', true, false],
      ['svy-3', true, true],
    ]);
    for (const s of surveys)
      expect(s.url).toMatch(new RegExp(`^${platform.pagesUrl}/pages/surveys/svy-\\d\\?ticket=`));
    const html = await (await fetch(surveys[0].url)).text();
    expect(html).toContain('id="wf-btn-submit"');
    expect(html).toContain('qx-feedback-alert qx-alert-type-error');
  });

  it('refuse answers without the required rating and keep the survey open', async () => {
    const [first] = await surveysOf('second@example.com', 'second1234');
    // None of these gives one of the ratings '5' to '1': the field is absent, empty or out of
    // range. The ticket is checked before the rating, so code 400 also shows that the ticket was
    // accepted.
    const refused: Record<string, string>[] = [
      {},
      { rating: '' },
      { rating: '9' },
      { comment: 'x' },
    ];
    for (const fields of refused) {
      expect(await answer(first.url, fields)).toMatchObject({ responseCode: '400' });
    }
    expect((await surveysOf('second@example.com', 'second1234'))[0].completed).toBe(false);
  });

  it('mark a survey completed for the ticket holder only', async () => {
    const [first] = await surveysOf('second@example.com', 'second1234');
    expect(await answer(first.url, { rating: '4', comment: 'Fine' })).toEqual({
      responseCode: '0',
    });
    expect((await surveysOf('second@example.com', 'second1234'))[0].completed).toBe(true);
    expect((await surveysOf('demo@example.com', 'demo1234'))[0].completed).toBe(false);
  });

  it.each([
    ['no ticket', ''],
    ['a forged ticket', 'survey.YXR0LWRlbW8.0.forged'],
    ['a user token in its place', 'user-token'],
  ])('refuse answers with %s', async (_case, ticket) => {
    // The user token is issued here because the table is built before the platform runs. It is a
    // genuine token of the same attendee, so the refusal rests on its kind.
    const token = ticket === 'user-token' ? issueToken(platform.state, 'user', 'att-demo') : ticket;
    const reply = await form(`${platform.pagesUrl}/pages/surveys/svy-1/answers`, {
      ticket: token,
      rating: '5',
    });
    expect(reply.responseCode).toBe('403');
    expect((await surveysOf('demo@example.com', 'demo1234'))[0].completed).toBe(false);
  });

  // `later` is added to the platform's clock in milliseconds after the ticket is issued: one past
  // the lifetime is refused, 60 seconds short of it is accepted.
  it.each([
    ['the ticket of another survey', 'svy-2', 0, '403'],
    ['a ticket past its lifetime', 'svy-1', SURVEY_TICKET_LIFETIME_MS + 1, '403'],
    ['a ticket near the end of its lifetime', 'svy-1', SURVEY_TICKET_LIFETIME_MS - 60_000, '0'],
  ])('answers to the first survey with %s', async (_case, ticketOf, later, code) => {
    const surveys = await surveysOf('demo@example.com', 'demo1234');
    const url = String(surveys.find((s) => s.id === ticketOf)?.url);
    const ticket = new URL(url).searchParams.get('ticket');
    // The clock is shared by the whole platform, so the `finally` below must put it back even when
    // an expectation fails.
    const clock = platform.state.clock;
    const now = clock();
    platform.state.clock = () => now + later;
    try {
      const reply = await form(`${platform.pagesUrl}/pages/surveys/svy-1/answers`, {
        ticket: ticket ?? '',
        rating: '5',
      });
      expect(reply.responseCode).toBe(code);
    } finally {
      platform.state.clock = clock;
    }
  });
});
