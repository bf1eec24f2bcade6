// The conversation screen's actions in the browser: the group's sheet and participant picker,
// a member's details from their avatar, blocking them (their one-to-one conversation leaves the
// inbox) and unblocking them through the picker, and leaving and rejoining the group.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

const GROUP_TITLE = 'Sam, Björn, Umar';
const ONE_TO_ONE_PREVIEW = 'Great, I saved you a seat in the third row.';

let app: StartedApp;

before(async () => {
  app = await startSignedInApp();
});
after(async () => {
  await app?.stop();
});

async function shot(page: Page, name: string) {
  // Let the sheets' slides end before the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SHOTS, `conversation-actions-${name}.png`) });
}

async function openInbox(page: Page) {
  await page.getByTestId('tab-nav-inbox-label').click();
  await page.getByTestId('Conversation.Container.List').waitFor({ timeout: 20_000 });
}

async function openGroup(page: Page) {
  await page.getByText(GROUP_TITLE).first().click();
  await page
    .getByTestId('conversation-message-list')
    .getByText('Perfect, 12:30 then.')
    .waitFor({ timeout: 20_000 });
}

async function sheetEntry(page: Page, testId: string) {
  await page.getByTestId('message-more-action-chat-exist').click();
  const entry = page.getByTestId(testId);
  await entry.waitFor();
  await page.waitForTimeout(400);
  await entry.click();
}

test('a member is viewed, blocked and unblocked, and the group is left and rejoined', async () => {
  const { page, errors } = app;
  await openInbox(page);
  await page.getByText(ONE_TO_ONE_PREVIEW).waitFor({ timeout: 20_000 });
  await openGroup(page);

  // The group's sheet: four entries while the attendee is a member.
  await page.getByTestId('message-more-action-chat-exist').click();
  await page.getByTestId('img-Leave conversation').waitFor();
  for (const id of ['people-View participants', 'block-Block individual', 'flag-Report individual'])
    await page.getByTestId(id).waitFor();
  await shot(page, 'group-sheet');
  await page.getByTestId('people-View participants').click();
  await page.getByText('Participants').waitFor();
  await page.getByTestId('group-block-report-chat-attendee-att-second').waitFor();
  await shot(page, 'picker-view');
  await page.getByTestId('message-left-action-modal-group-chat').click();
  await page.getByTestId('group-chat-block-report-attendee-modal').waitFor({ state: 'hidden' });

  await sheetEntry(page, 'block-Block individual');
  await page.getByText('Who do you want to block?').waitFor();
  await shot(page, 'picker-block');
  await page.getByTestId('group-chat-block-report-modal-close-icon').click();
  await page.getByText('Who do you want to block?').waitFor({ state: 'hidden' });

  // Sam's details from their avatar, over the group, then blocked from there.
  await page
    .getByTestId('attendee-chat-message-avatar')
    .filter({ has: page.locator('img[src*="att-second"]') })
    .first()
    .click();
  await page.getByTestId('att-second-full-name').waitFor();
  await shot(page, 'details');
  await page.getByTestId('attendee-detail-more-actions').click();
  await page.getByTestId('block-Block individual').last().click();
  await page.getByTestId('block-attendee-participant-card').waitFor();
  await page.getByTestId('block-report-modal-action-button').click();
  await page.getByText('Individual blocked').waitFor({ timeout: 10_000 });
  await page.getByTestId('attendee-detail-modal').waitFor({ state: 'hidden' });

  // Their one-to-one conversation has left the inbox.
  await page.getByTestId('message-left-action-chat-exist').click();
  await page.getByText(GROUP_TITLE).first().waitFor();
  await page.getByText(ONE_TO_ONE_PREVIEW).waitFor({ state: 'detached', timeout: 15_000 });

  // Unblocked again through the picker, where they now show as blocked.
  await openGroup(page);
  await sheetEntry(page, 'people-View participants');
  const row = page.getByTestId('group-block-report-chat-attendee-att-second');
  await row.getByText('Blocked').waitFor();
  await shot(page, 'picker-view-blocked');
  await page.getByTestId('manage-chat-attendee-more-options-icon-att-second').click();
  await page.getByTestId('block-Unblock individual').click();
  await page.getByTestId('unblock-attendee-modal-view').waitFor();
  await page.getByTestId('block-report-modal-action-button').click();
  await page.getByText('Individual unblocked').waitFor({ timeout: 10_000 });
  await page.getByTestId('group-chat-block-report-attendee-modal').waitFor({ state: 'hidden' });

  // Leave and rejoin: the sheet then has three entries.
  await sheetEntry(page, 'img-Leave conversation');
  await page.getByTestId('conversation-rejoin-button').waitFor({ timeout: 15_000 });
  await page.getByTestId('message-more-action-chat-exist').click();
  await page.getByTestId('people-View participants').waitFor();
  assert.equal(await page.getByTestId('img-Leave conversation').count(), 0);
  await page.mouse.click(195, 100);
  await page.getByTestId('people-View participants').waitFor({ state: 'hidden' });
  await page.getByTestId('conversation-rejoin-button').click();
  await page.getByTestId('message-toolbar-textarea').waitFor({ timeout: 15_000 });

  await page.getByTestId('message-left-action-chat-exist').click();
  await page.getByText(ONE_TO_ONE_PREVIEW).waitFor({ timeout: 15_000 });

  // A block that fails in a one-to-one conversation: the error, and the dialog stays.
  await page.getByText(ONE_TO_ONE_PREVIEW).click();
  await page.getByTestId('message-toolbar-textarea').waitFor({ timeout: 15_000 });
  await app.platform.control('faults', {
    status: { 'api/common/networking/blockAttendee': 500 },
  });
  await sheetEntry(page, 'block-Block individual');
  await page.getByTestId('block-attendee-participant-card').waitFor({ timeout: 10_000 });
  await page.getByTestId('block-report-modal-action-button').click();
  await page.getByText('An error occurred.').waitFor({ timeout: 10_000 });
  await shot(page, 'failed-block');
  assert.equal(await page.getByTestId('block-attendee-participant-card').count(), 1);
  // The refused block's own 500 is the one console error.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 500')),
    [],
  );
});
