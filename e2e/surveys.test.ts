// A new attendee answers a survey from each of its three ways in: Home's surveys section, the
// More menu's surveys center and a session's "Take survey". A press without the required answer
// shows the page's error and keeps it open; an answered survey closes with "Survey submitted"
// and is listed as completed.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { generateEvent } from '../local-platform/event/generate';
import type { Item } from '../local-platform/event/model';
import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';
import { untilSettled } from './harness';

let app: StartedApp | undefined;
let page: Page;
let errors: string[];

const STARTUP_MS = 60_000;
// An attendee who has answered no survey yet.
const NEW_ATTENDEE = { email: 'second@example.com', password: 'second1234' };
/** A picture of the screen once the browser has painted what changed. */
async function shot(name: string) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: path.join(SHOTS, `surveys-${name}.png`) });
}

const event = generateEvent({ preset: 'demo' });
const sessionSurveys = event.surveys.filter((s) => s.sessionSurvey);
const eventSurvey = event.surveys.find((s) => !s.sessionSurvey)!;
// Home lists the first session surveys; the session page takes the last one.
const homeSurvey = sessionSurveys[0];
const takenSurvey = sessionSurveys[sessionSurveys.length - 1];
const takenSession = event.sessions.find(
  (r) => r.id === takenSurvey.sessionID && r.language === 'en-us',
)!.item;
const takenTime = (takenSession.times as Item[])[0];

before(async () => {
  app = await startSignedInApp({
    preset: 'demo',
    account: NEW_ATTENDEE,
    startupMs: STARTUP_MS,
    loadMs: STARTUP_MS,
  });
  ({ page, errors } = app);
  await page.getByTestId('home-screen').waitFor({ timeout: STARTUP_MS });
});

after(async () => {
  await app?.stop();
});

/** Answers the open survey page: first without the required answer, then in full. */
async function answerOpenSurvey(name: string) {
  const modal = page.getByTestId('survey-detail-modal');
  await modal.waitFor();
  const form = page.frameLocator('[data-testid="survey-detail-web-view"]');
  await form.locator('#wf-btn-submit').waitFor();
  // The button can be drawn before the page's own script has run on a busy machine: a press
  // then does nothing. The frame's load event comes after its scripts.
  const frame = await (
    await page.getByTestId('survey-detail-web-view').elementHandle()
  )?.contentFrame();
  assert.ok(frame, 'the survey page has a frame');
  await frame.waitForLoadState('load');
  await untilSettled(page, 'survey-detail-web-view');
  await shot(`${name}-page`);
  await form.locator('#wf-btn-submit').click();
  await form.locator('.qx-feedback-alert.qx-alert-type-error').waitFor();
  // The page's one-second check has passed: nothing was reported, the page stays.
  await page.waitForTimeout(1500);
  assert.equal(await modal.count(), 1);
  await shot(`${name}-missing-answer`);
  await form.locator('input[name="rating"][value="4"]').check();
  await form.locator('#wf-btn-submit').click();
  await modal.waitFor({ state: 'detached', timeout: 10_000 });
}

const toast = () => page.getByText('Survey submitted').last();

/**
 * A finger's tap where the control is. A locator's click first scrolls the control into view,
 * which moves the tab pager's clipped sheet sideways, as no tap would.
 */
async function tap(target: Locator) {
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Shows a tab of the surveys center, once its page has slid in. */
async function showTab(key: 'available' | 'completed') {
  await tap(page.getByTestId(`survey-center-tab-title-${key}`));
  await page.waitForTimeout(600);
}

async function visibleTile(scope: Locator, id: string) {
  const tile = scope.getByTestId(`survey-${id}`);
  await tile.waitFor();
  return tile;
}

test("from Home's surveys section", async () => {
  const section = page.getByTestId('surveys-list');
  await section.waitFor({ timeout: 30_000 });
  const tile = await visibleTile(section, homeSurvey.id);
  await tile.scrollIntoViewIfNeeded();
  await shot('home');
  await tile.click();
  await answerOpenSurvey('home');
  await toast().waitFor();
  await section.getByTestId(`survey-${homeSurvey.id}`).waitFor({ state: 'detached' });
  await shot('home-submitted');
});

test("from the More menu's surveys center, where it moves to Completed", async () => {
  await page.getByTestId('tab-nav-more-label').click();
  await page.getByTestId('more-choose-survey-item').click();
  await page.getByTestId('survey-center-tab-title-available').waitFor();
  // What Home sent in is already under Completed.
  await showTab('completed');
  await page.getByTestId(`survey-${homeSurvey.id}`).waitFor();
  await shot('center-completed-before');
  await showTab('available');
  await shot('center');
  await tap(page.getByTestId(`survey-completed-icon-${eventSurvey.id}`));
  await answerOpenSurvey('center');
  await toast().waitFor();
  await page.getByTestId(`survey-completed-icon-${eventSurvey.id}`).waitFor({ state: 'detached' });
  await showTab('completed');
  await page.getByTestId(`survey-${eventSurvey.id}`).waitFor();
  await shot('center-completed');
  await page.getByTestId('Close.Surveys.Center.Button').click();
  await page.getByTestId('profile-screen').waitFor();
});

test("from a session's Take survey", async () => {
  await page.getByTestId('tab-nav-sessions-label').click();
  await page.getByTestId('input-search-input').fill(String(takenSession.code));
  await page.getByTestId(`${takenSurvey.sessionID}-${String(takenTime.sessionTimeID)}`).click({
    timeout: 20_000,
  });
  const details = page.getByTestId(`session-detail-modal-${takenSurvey.sessionID}`);
  const take = details.getByTestId('take-survey-button');
  await take.scrollIntoViewIfNeeded();
  await shot('session');
  await take.click();
  await answerOpenSurvey('session');
  await details.getByText('Survey submitted').waitFor();
  await details.getByText('Thank you for completing the survey').waitFor();
  await shot('session-submitted');
  await details.getByTestId('Close.Session.Details.Button').click();
  await details.waitFor({ state: 'detached' });

  // All three are completed in the center.
  await page.getByTestId('tab-nav-more-label').click();
  await page.getByTestId('more-choose-survey-item').click();
  await showTab('completed');
  await shot('center-all-completed');
  for (const id of [homeSurvey.id, eventSurvey.id, takenSurvey.id])
    await page.getByTestId(`survey-${id}`).waitFor();
  assert.deepEqual(errors, []);
});
