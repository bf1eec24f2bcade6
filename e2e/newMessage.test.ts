// A new message from the inbox to two attendees: picked in the sheet, sent, and shown on the
// conversation screen, on the demo event and on the large one.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp } from './appFixture';

/**
 * Registers one test per preset in E2E_NEW_MESSAGE_PRESETS, or for demo and large when it is
 * unset, and starts a separate app for every test. The test picks recipients one after another,
 * and each search must leave out a person who was picked before it. The id read from the second
 * result drives the checks that follow. Screenshots wait two animation frames first, so that the
 * latest change has been painted. The app is stopped in a finally block, so a failed step does not
 * leave it running.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: path.join(SHOTS, `new-message-${name}.png`) });
}

const rows = (page: Page) => page.locator('[data-testid^="attendee-catalog-item-"]');

for (const preset of (process.env.E2E_NEW_MESSAGE_PRESETS ?? 'demo,large').split(',')) {
  test(`a new message to two attendees on the ${preset} event`, async () => {
    const app = await startSignedInApp({ preset });
    const { page, errors } = app;
    try {
      await page.getByTestId('tab-nav-inbox-label').click();
      await page.getByTestId('new-conversation-icon').click({ timeout: 30_000 });
      const sheet = page.getByTestId('new-message-modal');
      await sheet.waitFor();
      const field = page.getByTestId('message-search-input-input');
      await rows(page).first().waitFor({ timeout: 20_000 });

      await field.fill('Sam Second');
      await page.getByTestId('attendee-catalog-item-att-second').click({ timeout: 10_000 });
      // Picking a person must also empty the search field, so the next search starts from nothing.
      assert.equal(await field.inputValue(), '');
      // Sam alone: the one-to-one conversation's history.
      await sheet
        .getByText('Great, I saved you a seat in the third row.')
        .waitFor({ timeout: 15_000 });
      await shot(page, `${preset}-history`);
      await field.fill('a');
      // The results of this search leave the recipient out.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid^="attendee-catalog-item-"]') !== null &&
          document.querySelector('[data-testid="attendee-catalog-item-att-second"]') === null,
        undefined,
        { timeout: 10_000 },
      );
      const other = rows(page).first();
      // The id is cut from the test id, so attendee-catalog-item-att-x gives att-x. It is read
      // before the click because the picked row leaves the results.
      const otherId = String(await other.getAttribute('data-testid')).replace(
        'attendee-catalog-item-',
        '',
      );
      await other.click();
      await page.getByTestId(`pill-${otherId}`).waitFor();
      // Adding the second person must keep the first pill and not double it.
      assert.equal(await page.locator('[data-testid="pill-att-second"]').count(), 1);

      // Two pills, and the results of a further search.
      await field.fill('o');
      // Both conditions are needed: a list that is still empty would satisfy the second one alone,
      // before any result has arrived.
      await page.waitForFunction(
        (id) =>
          document.querySelector('[data-testid^="attendee-catalog-item-"]') !== null &&
          document.querySelector(`[data-testid="attendee-catalog-item-${id}"]`) === null,
        otherId,
        { timeout: 10_000 },
      );
      assert.equal(await page.getByTestId('attendee-catalog-item-att-second').count(), 0);
      await shot(page, `${preset}-sheet`);

      await field.fill('');
      // The preset in the text ties the message found in the conversation to this run.
      const text = `Coffee at the break? (${preset})`;
      await page.getByTestId('message-toolbar-textarea').fill(text);
      await page.getByTestId('message-toolbar-send-button').click();
      await sheet.waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('message-header-chat-exist').waitFor({ timeout: 15_000 });
      await page
        .getByTestId('conversation-message-list')
        .getByText(text)
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('message-toolbar-textarea').waitFor();
      await shot(page, `${preset}-conversation`);
      assert.deepEqual(errors, []);
    } finally {
      await app.stop();
    }
  });
}
