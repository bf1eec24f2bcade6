// The attendee and networking parts of the kit gallery in Chromium, at a phone's size: the
// opt-in card and its windows, the Complete profile form, the sort and filter sheet and the
// block and report dialog answer as they do in the app, and the console stays clean.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startGalleryPart, type StartedApp } from './appFixture';

let app: StartedApp;
let page: Page;
let errors: string[];

before(async () => {
  app = await startGalleryPart('kit-show-networking-parts', 'kit-networking-opt-in');
  ({ page, errors } = app);
});

after(() => app?.stop());

// The gallery's own kit has controls of the same ids: the sheets drawn last are on top.
const byId = (id: string) => page.locator(`[data-testid="${id}"]`).last();
const log = () => byId('kit-gallery-log').textContent();

test('the opt-in window leads to the statement and back', async () => {
  await byId('kit-open-opt-in').click();
  await byId('opt-in-statement-link-networking-modal').click();
  await byId('networking-statement-networking').waitFor();
  await byId('left-action-header-button-networking-statement').click();
  await byId('networking-statement-networking').waitFor({ state: 'detached' });
  await byId('opt-in-button-networking-modal').click();
  await byId('networking-opt-in-modal').waitFor({ state: 'detached' });
  assert.equal(await log(), 'opted in');
});

test('the Complete profile form asks for the missing answers and hands them over', async () => {
  await byId('kit-open-profile-form').click();
  const button = byId('profile-save-btn');
  await byId('input-input-networking-attendee-2001').fill('Meeting  partners');
  assert.equal(await button.isDisabled(), true);
  await byId('input-input-networking-attendee-formAttendee.jobtitle').fill('CEO');
  await button.click();
  assert.equal(
    await log(),
    'profile saved: 2 switches, {"2001":"Meetingpartners","formAttendee.jobtitle":"CEO"}',
  );
});

test('the sort and filter sheet counts, opens long sections and clears', async () => {
  await byId('kit-open-attendee-filter').click();
  const section = byId('filterItem-networkingInterest');
  await section.getByText('Show all').click();
  await section.getByText('Media').click();
  await byId('common-radio-label-name-z-a').click();
  assert.ok(await byId('radio-selected-name-z-a').isVisible());
  assert.equal(await byId('show-filters-button').textContent(), 'Show 3 results');
  await byId('clear-filters-button').click();
  assert.ok(await byId('radio-selected-name-z-a').isVisible());
  await byId('show-filters-button').click();
  await byId('attendee-filter-modal').waitFor({ state: 'detached' });
});

test('the report dialog reports the reason and the description', async () => {
  await byId('kit-open-report').click();
  await byId('block-report-modal-action-button').click();
  assert.equal(
    await log(),
    'profile saved: 2 switches, {"2001":"Meetingpartners","formAttendee.jobtitle":"CEO"}',
  );
  await byId('common-radio-label-other').click();
  await byId('textarea-textarea-report-attendee-description').fill('Sent adverts');
  await byId('block-report-modal-action-button').click();
  assert.equal(await log(), 'report other Sent adverts');
  assert.deepEqual(errors, []);
});
