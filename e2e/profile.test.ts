// The attendee's own profile: opened from the More tab, the bio and the website edited (the
// website checked at its address), a photo chosen through the browser's file input, cropped
// and removed again, and the saved values still there after a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { png } from './pngImage';
import { pressSignIn, reachSignInForm } from './signInSteps';

/**
 * Walks through the profile in one browser context at a phone's size, with a platform and browser
 * started for this file alone. The first test signs in, edits the sections and leaves a known
 * state behind: a bio, two links and no photo. The second reloads the same page and looks for
 * exactly that state, so it cannot run by itself. Both check the same list of page errors, which
 * therefore covers the whole run.
 */
let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const STARTUP_MS = 30_000;
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');
// A name with a top-level domain, as the website check wants, for the outside pages' server.
const SITE_HOST = 'site.verdanix.test';

before(async () => {
  platform = await startPlatform('demo');
  // The rule makes the browser resolve the made-up host to this machine, so the website address
  // works without any DNS entry.
  browser = await launchBrowser([`--host-resolver-rules=MAP ${SITE_HOST} 127.0.0.1`]);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  ({ page, errors } = await openApp(context));
  // The folder must exist before pictures are wanted; with the recursive option an existing one is
  // no error.
  mkdirSync(SHOTS, { recursive: true });
});

// Closes in the reverse order of starting. The optional calls cover a start-up that failed
// halfway.
after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

// After the 500 ms slide of the dialogs.
async function shot(name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SHOTS, `profile-${name}.png`) });
}
const modal = () => page.getByTestId('manage-profile-modal');

/**
 * Returns once the attendee's name is shown, so callers can use the dialog's content straight
 * away.
 */
async function openProfile() {
  await page.getByTestId('tab-nav-more-label').click();
  await page.getByTestId('show-profile-link').click({ timeout: 20_000 });
  await modal().getByTestId('att-demo-full-name').waitFor({ timeout: 20_000 });
}

/**
 * The second argument is the ending of the save button's test id. A save counts as done when its
 * dialog has left the page, so a refused value ends in a timeout here.
 */
async function save(dialog: string, header: string) {
  await page.getByTestId(`manage-profile-edit-action-${header}`).click();
  await page.getByTestId(dialog).waitFor({ state: 'detached', timeout: 20_000 });
}

test('the profile is edited section by section, with a photo chosen and removed', async () => {
  await reachSignInForm(page, STARTUP_MS);
  await pressSignIn(page);
  await page.getByTestId('tab-nav-more-label').waitFor({ timeout: STARTUP_MS });
  await openProfile();
  await shot('view');

  await modal().getByTestId('manage-profile-edit-action-edit-attendee').click();
  await modal().getByTestId('profile-attendee-info-edit').waitFor();
  await shot('edit');

  await page.getByTestId('attendee-info-edit-button-Bio').click();
  const bio = page.getByTestId('manage-profile-attendee-bio-modal');
  await bio.getByTestId('textarea-textarea-edit-attendee-bio').fill('Chef and food writer.');
  await shot('bio-dialog');
  await save('manage-profile-attendee-bio-modal', 'edit-attendee-bio');
  await page.getByTestId('attendee-edit-bio').getByText('Chef and food writer.').waitFor();

  await page.getByTestId('attendee-info-edit-button-Links').click();
  const links = page.getByTestId('manage-profile-attendee-links-modal');
  const website = links.getByTestId('input-input-edit-attendee-website');
  await website.fill('not a website');
  // Clicked directly and not through save(), because the dialog must stay open to show the error.
  await page.getByTestId('manage-profile-edit-action-edit-attendee-links').click();
  await links.getByTestId('input-error-message-edit-attendee-website').waitFor();
  await shot('links-dialog-error');
  const site = `http://${SITE_HOST}:${new URL(platform.pagesUrl).port}/pages/website-get-only`;
  await website.fill(site);
  await links.getByTestId('input-input-edit-attendee-linkedin').fill('linkedin.com/in/dana-demo');
  await shot('links-dialog');
  await save('manage-profile-attendee-links-modal', 'edit-attendee-links');
  await modal().getByText(site).waitFor();

  // The next three dialogs are opened, pictured and closed again without a change, so they add
  // nothing to the values checked after the reload.
  await modal().getByTestId('profile-attendee-info-edit').click();
  await page
    .getByTestId('attendee-info-modal')
    .getByTestId('input-input-edit-attendee-jobTitle')
    .waitFor();
  await shot('info-dialog');
  await page.getByTestId('close-manage-profile-x-edit-attendee-info').click();
  await page.getByTestId('attendee-info-edit-button-Contact').click();
  await page
    .getByTestId('manage-profile-attendee-contact-modal')
    .getByTestId('edit-attendee-contact-input-label')
    .waitFor();
  await shot('contact-dialog');
  await page.getByTestId('close-manage-profile-x-edit-attendee-contact').click();
  await page.getByTestId('attendee-info-edit-button-Interests').click();
  await page
    .getByTestId('manage-profile-attendee-interests-modal')
    .getByTestId('input-search-input')
    .waitFor();
  await shot('interests-dialog');
  await page.getByTestId('close-manage-profile-x-edit-attendee-interests').click();

  await modal().getByTestId('Profile.Button.Picture').click();
  await page.getByTestId('action-sheet-modal').waitFor();
  await shot('photo-sheet');
  // Listening starts along with the click, since the chooser event may fire before the click call
  // returns.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('image-Choose photo').click(),
  ]);
  // The picture is 60 by 90, narrower than 3:4, so a crop at that ratio can be at most 60 by 80
  // and has to drop part of the height.
  await chooser.setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: png(60, 90, [200, 80, 40]),
  });
  await page.getByTestId('photo-crop-save').click();
  // A locator looks the element up anew on every use, so the same one later serves to show that
  // the photo has gone.
  const avatar = modal().locator('[data-testid$="-profile-details-avatar"]');
  await avatar.waitFor({ timeout: 20_000 });
  const photoPath = String(await avatar.getAttribute('data-testid')).replace(
    /-profile-details-avatar$/,
    '',
  );
  // Fetched from inside the page, as the app itself would load it. The chosen file was a PNG, so
  // the JPEG type shows that the cropped result is served and not the original file.
  const served = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    return [reply.status, reply.headers.get('content-type')];
  }, photoPath);
  assert.deepEqual(served, [200, 'image/jpeg']);
  await shot('with-photo');

  await modal().getByTestId('Profile.Button.Picture').click();
  await page.getByTestId('img-Remove photo').click();
  // The initials take the photo's place. Waiting for them first matters because the count on the
  // next line does not wait.
  await modal().getByTestId('manage-att-demo-initials').waitFor({ timeout: 20_000 });
  assert.equal(await avatar.count(), 0);
  assert.deepEqual(errors, []);
});

test('after a reload the profile shows the saved values', async () => {
  await page.reload();
  // There is no second sign-in: the tabs must come back after the reload from what the browser has
  // kept.
  await page.getByTestId('tab-nav-more-label').waitFor({ timeout: STARTUP_MS });
  await openProfile();
  await modal().getByTestId('att-demo-bio').getByText('Chef and food writer.').waitFor();
  await modal().getByTestId('manage-profile-edit-action-edit-attendee').click();
  await modal().getByText('linkedin.com/in/dana-demo').waitFor();
  // Initials here mean that the removal of the photo was kept too, not just the text values.
  await modal().getByTestId('manage-att-demo-initials').waitFor();
  assert.deepEqual(errors, []);
});
