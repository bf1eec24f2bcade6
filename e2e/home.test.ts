// The demo attendee's Home tab and More menu: the banner and the sections, a recommended
// session opened from its carousel, a custom page inside the app and one through the sign-on
// entry, the refresh of all data, and the way out to the sign-in form.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const STARTUP_MS = 30_000;
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');

before(async () => {
  platform = await startPlatform('demo');
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  ({ page, errors } = await openApp(context));
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `home-${name}.png`) });

async function signIn() {
  await reachSignInForm(page, STARTUP_MS);
  await pressSignIn(page);
}

test('Home shows the banner and the sections; a recommended session opens and closes', async () => {
  await signIn();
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
  const card = recommended.locator('[data-testid^="touchable-session-"]').first();
  const cardId = String(await card.getAttribute('data-testid'));
  const sessionId = cardId.replace(/^touchable-session-/, '').replace(/-carousel-item$/, '');
  await card.click();
  const details = page.getByTestId(`session-detail-modal-${sessionId}`);
  await details.getByTestId('session-details-title').waitFor({ timeout: 20_000 });
  await shot('recommended-session');
  await details.getByTestId('Close.Session.Details.Button').click();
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
  const frame = page.frameLocator('[data-testid="custom-page-web-view"]');
  await frame.getByRole('heading', { name: 'Event Guide' }).waitFor({ timeout: 20_000 });
  await shot('custom-page');
  await page.getByTestId('custom-page-back').click();
  await menu.getByTestId('custom-page-menu-links').waitFor();

  await menu.getByTestId('test-tab-My Registration').click();
  const src = String(await page.getByTestId('custom-page-web-view').getAttribute('src'));
  const entry = new URL(src);
  assert.equal(entry.pathname, '/attendeeMobileSso');
  assert.deepEqual(JSON.parse(String(entry.searchParams.get('ssoPayload'))), {
    app: 'reg',
    workflowUri: 'wf-registration',
    nodeUri: 'attendee/summary',
  });
  await frame.getByText('Signed in as Dana Demo').waitFor({ timeout: 20_000 });
  await shot('registration');
  await page.getByTestId('custom-page-back').click();
  assert.deepEqual(errors, []);
});

test('Refresh reloads everything, and Log out leads to the sign-in form', async () => {
  const menu = page.getByTestId('profile-screen');
  await menu.getByTestId('refresh-data-button').click();
  await menu.getByTestId('refresh-data-busy').waitFor({ timeout: 10_000 });
  await menu.getByTestId('refresh-data-button').waitFor({ timeout: 60_000 });
  assert.equal(await menu.getByTestId('refresh-data-error').count(), 0);
  await shot('refreshed');

  await menu.getByText('Log out').click();
  await page.getByTestId('login-email-input').waitFor({ timeout: 20_000 });
  await shot('signed-out');
  assert.deepEqual(errors, []);
});
