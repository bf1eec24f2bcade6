// The demo attendee's Home tab and More menu: the banner and the sections, a recommended
// session opened from its carousel, a custom page inside the app and one through the sign-on
// entry, the refresh of all data, and the way out to the sign-in form.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

/**
 * The three tests share this one signed-in page and depend on their order: each starts where the
 * one before it ended.
 */
let app: StartedApp;
let page: Page;
let errors: string[];

before(async () => {
  app = await startSignedInApp({ preset: 'demo' });
  ({ page, errors } = app);
});

after(() => app?.stop());

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `home-${name}.png`) });

test('Home shows the banner and the sections; a recommended session opens and closes', async () => {
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: 60_000 });
  await home.getByTestId('banner-image-home').waitFor();
  for (const list of [
    'upcoming-sessions-scroll-list-home',
    'recommended-sessions-scroll-list-home',
    'speakers-scroll-list-home',
    'exhibitors-scroll-list-home',
  ]) {
    await home.getByTestId(list).waitFor({ timeout: 20_000 });
  }
  await home.getByTestId('Home.NextForYou.Section').waitFor();
  await shot('top');
  await home.getByTestId('speakers-scroll-list-home').scrollIntoViewIfNeeded();
  await shot('carousels');

  const recommended = home.getByTestId('recommended-sessions-scroll-list-home');
  // The test id contains the session's id, which is not known beforehand, so the card is found by
  // the prefix.
  const card = recommended.locator('[data-testid^="touchable-session-"]').first();
  const cardId = String(await card.getAttribute('data-testid'));
  // For example, "touchable-session-abc-carousel-item" becomes "abc", and the details are then
  // expected under "session-detail-modal-abc".
  const sessionId = cardId.replace(/^touchable-session-/, '').replace(/-carousel-item$/, '');
  await card.click();
  const details = page.getByTestId(`session-detail-modal-${sessionId}`);
  await details.getByTestId('session-details-title').waitFor({ timeout: 20_000 });
  await shot('recommended-session');
  await details.getByTestId('Close.Session.Details.Button').click();
  // Waits until the modal has left the DOM, not merely until it is hidden.
  await details.waitFor({ state: 'detached' });
  await recommended.waitFor();
  assert.deepEqual(errors, []);
});

test('More opens a custom page in the app and a registration page signed in', async () => {
  await page.getByTestId('tab-nav-more-label').click();
  const menu = page.getByTestId('profile-screen');
  await menu.getByTestId('custom-page-menu-links').waitFor();
  await menu.getByText('Dana').waitFor({ timeout: 20_000 });
  await shot('more');

  await menu.getByTestId('test-tab-Event Guide').click();
  const guide = page.getByTestId('custom-page-web-view');
  await guide.waitFor();
  // A frame locator is resolved anew at each use, so this one also serves the registration page
  // opened further down.
  const frame = page.frameLocator('[data-testid="custom-page-web-view"]');
  await frame.getByRole('heading', { name: 'Event Guide' }).waitFor({ timeout: 20_000 });
  await shot('custom-page');
  await page.getByTestId('custom-page-back').click();
  await menu.getByTestId('custom-page-menu-links').waitFor();

  await menu.getByTestId('test-tab-My Registration').click();
  const src = String(await page.getByTestId('custom-page-web-view').getAttribute('src'));
  const entry = new URL(src);
  assert.equal(entry.pathname, '/attendeeMobileSso');
  // searchParams has already undone the URL encoding, so the value parses as plain JSON. Comparing
  // the parsed object makes the order of its keys irrelevant.
  assert.deepEqual(JSON.parse(String(entry.searchParams.get('ssoPayload'))), {
    app: 'reg',
    workflowUri: 'wf-registration',
    nodeUri: 'attendee/summary',
  });
  // The address alone proves little; this text inside the frame shows that the entry page led on
  // to a page that knows the attendee.
  await frame.getByText('Signed in as Dana Demo').waitFor({ timeout: 20_000 });
  await shot('registration');
  // Returns to the More menu, where the next test begins without opening the tab itself.
  await page.getByTestId('custom-page-back').click();
  assert.deepEqual(errors, []);
});

test('Refresh reloads everything, and Log out leads to the sign-in form', async () => {
  const menu = page.getByTestId('profile-screen');
  await menu.getByTestId('refresh-data-button').click();
  // The busy state is awaited first: the button is still there just after the click, so waiting
  // for it alone could succeed before the refresh had begun.
  await menu.getByTestId('refresh-data-busy').waitFor({ timeout: 10_000 });
  await menu.getByTestId('refresh-data-button').waitFor({ timeout: 60_000 });
  // Counted only after the button is back, when the refresh has ended; before that, a count of
  // zero would say nothing about its outcome.
  assert.equal(await menu.getByTestId('refresh-data-error').count(), 0);
  await shot('refreshed');

  await menu.getByText('Log out').click();
  await page.getByTestId('login-email-input').waitFor({ timeout: 20_000 });
  await shot('signed-out');
  // The tests check the same array and nothing here empties it, so an error that arrives after an
  // earlier test's check still fails this one.
  assert.deepEqual(errors, []);
});
