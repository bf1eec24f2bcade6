// The profile photo's crop dialog in the browser: a chosen photo and the current one are cropped
// at 3:4 to a 300 by 400 JPEG; a cancel at any step saves nothing and leaves the sheet as it was.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';
import { png } from './pngImage';

/**
 * Drives one signed-in app through two tests that must run in order: the first stores the photo
 * that the second edits. A request listener gathers the save calls in a shared list, which stands
 * at 0 after the first cancel, 1 after the first save and 2 after the edit. The locators are
 * functions because the page exists only once the before hook has run.
 */
let app: StartedApp;
let page: Page;
const saves: string[] = [];

before(async () => {
  app = await startSignedInApp();
  page = app.page;
  // The listener is attached before any step of the tests, so the counts include every matching
  // request they cause.
  page.on('request', (request) => {
    if (request.url().includes('saveNetworkingProfileInformation')) saves.push(request.url());
  });
});
after(() => app?.stop());

async function shot(name: string) {
  await page.screenshot({ path: path.join(SHOTS, `photo-crop-${name}.png`) });
}
const modal = () => page.getByTestId('manage-profile-modal');
const sheet = () => page.getByTestId('action-sheet-modal');
const dialog = () => page.getByTestId('photo-crop-dialog');
const avatar = () => modal().locator('[data-testid$="-profile-details-avatar"]');

async function openSheet() {
  await modal().getByTestId('Profile.Button.Picture').click();
  await sheet().waitFor();
}

/** Chooses a picture through the file chooser; the crop dialog shows it. */
async function choose(width: number, height: number) {
  // The wait for the chooser is set up together with the click. Clicking first and waiting
  // afterwards could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('image-Choose photo').click(),
  ]);
  await chooser.setFiles({
    name: 'portrait.shot.png',
    mimeType: 'image/png',
    buffer: png(width, height, [30, 120, 200]),
  });
  await dialog().waitFor();
}

/** The size and type of the photo the profile shows, as the platform serves it. */
async function shownPhoto() {
  // The avatar's test id is the photo's address followed by a fixed suffix, so cutting the suffix
  // leaves an address to fetch.
  const address = String(await avatar().getAttribute('data-testid')).replace(
    /-profile-details-avatar$/,
    '',
  );
  // Runs inside the page, so a relative address resolves against the app's own origin.
  return page.evaluate(async (src) => {
    const reply = await fetch(src);
    const image = new Image();
    image.src = URL.createObjectURL(await reply.blob());
    // The natural width and height are known only once the image has loaded, so decoding has to
    // finish before they are read.
    await image.decode();
    return {
      address: src,
      type: reply.headers.get('content-type'),
      size: [image.naturalWidth, image.naturalHeight],
    };
  }, address);
}

test('a chosen photo is cropped at 3:4 to 300 by 400; a cancel saves nothing', async () => {
  await page.getByTestId('tab-nav-more-label').click();
  await page.getByTestId('show-profile-link').click({ timeout: 20_000 });
  await modal().getByTestId('manage-profile-edit-action-edit-attendee').click();
  await openSheet();
  // With no photo stored yet, the sheet must not offer to edit one.
  assert.equal(await page.getByTestId('crop-Edit photo').count(), 0);

  await choose(640, 360);
  await shot('dialog');
  await page.getByTestId('photo-crop-cancel').click();
  await dialog().waitFor({ state: 'detached' });
  await sheet().waitFor();
  await shot('after-cancel');
  assert.deepEqual(saves, []);
  await modal().getByTestId('manage-att-demo-initials').waitFor();

  // The largest 3:4 area in a 640 by 360 picture is 270 by 360, so a result of 300 by 400 shows
  // that the output size does not follow the area's own size.
  await choose(640, 360);
  await page.getByTestId('photo-crop-zoom').fill('1.5');
  await page.getByTestId('photo-crop-save').click();
  await avatar().waitFor({ timeout: 20_000 });
  await shot('saved');
  const first = await shownPhoto();
  assert.deepEqual([first.type, first.size], ['image/jpeg', [300, 400]]);
  assert.equal(saves.length, 1);
  assert.deepEqual(app.errors, []);
});

test('"Edit photo" crops the current photo, and its cancel keeps it', async () => {
  const before = await shownPhoto();
  await openSheet();
  await page.getByTestId('crop-Edit photo').click();
  await dialog().waitFor();
  await shot('edit-dialog');
  await page.keyboard.press('Escape');
  await dialog().waitFor({ state: 'detached' });
  await sheet().waitFor();
  assert.equal((await shownPhoto()).address, before.address);
  // The one save counted here comes from the previous test; the cancel added none.
  assert.equal(saves.length, 1);

  await page.getByTestId('crop-Edit photo').click();
  await dialog().waitFor();
  await page.getByTestId('photo-crop-zoom').fill('2');
  await page.getByTestId('photo-crop-save').click();
  // Waits for the old address to go first. Waiting for an avatar alone would succeed at once on
  // the photo still shown.
  await page.waitForFunction(
    (old) => !document.querySelector(`[data-testid="${old}-profile-details-avatar"]`),
    before.address,
    { timeout: 20_000 },
  );
  await avatar().waitFor({ timeout: 20_000 });
  const after = await shownPhoto();
  assert.notEqual(after.address, before.address);
  assert.deepEqual([after.type, after.size], ['image/jpeg', [300, 400]]);
  await shot('edited');
  assert.equal(saves.length, 2);
  assert.deepEqual(app.errors, []);
});
