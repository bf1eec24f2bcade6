// The first start's language step hands over to a sign-in form that takes input at once: a
// quick user's first tap and keys land in it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const STARTUP_MS = 60_000;

before(async () => {
  platform = await startPlatform('demo');
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  ({ page, errors } = await openApp(context));
});

after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

test('the sign-in form after the language step takes the first tap and keys', async () => {
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout: STARTUP_MS });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();
  await page.getByTestId('language-select-container').waitFor({ timeout: STARTUP_MS });
  // A person's pace: the terms sheet has gone before a language is picked.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
  await page.getByTestId('language-select-item-fr-ca-text').click();
  await page.getByTestId('language-select-continue').click();

  // As soon as the form is drawn: a tap on the field and the keys, with no wait for anything.
  const input = page.getByTestId('login-email-input');
  await input.waitFor({ timeout: STARTUP_MS });
  const box = await input.boundingBox();
  assert.ok(box, 'the e-mail field has a box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('demo@example.com');

  assert.equal(await input.inputValue(), 'demo@example.com');
  assert.deepEqual(errors, []);
});
