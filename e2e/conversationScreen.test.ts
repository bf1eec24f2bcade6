// Two attendees write to each other on the conversation screen, each on a page of their own.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { DEMO, pressSignIn, reachSignInForm } from './signInSteps';

const SECOND = { email: 'second@example.com', password: 'second1234' };
const SHARED = 'conv-att-demo-att-second';
const GROUP = 'conv-att-0004-att-0005-att-demo-att-second';
const STARTUP_MS = 60_000;
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'conversation-screens');

let platform: Platform;
let browser: Browser;
const contexts: BrowserContext[] = [];
const pages: { page: Page; errors: string[] }[] = [];

before(async () => {
  platform = await startPlatform('demo');
  browser = await launchBrowser();
  for (let i = 0; i < 2; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    pages.push(await openApp(context));
  }
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await platform?.stop();
});

/** Signs in and waits until the chat client has the conversation. */
async function signedIn(page: Page, account: { email: string; password: string }) {
  await reachSignInForm(page, STARTUP_MS);
  await pressSignIn(page, account.email, account.password);
  await page.getByTestId('home-screen').waitFor({ timeout: STARTUP_MS });
  await page.waitForFunction(
    (shared) => {
      const store = (globalThis as { __verdanixStore?: { getState(): any } }).__verdanixStore;
      const s = store?.getState().conversationData;
      return s?.isLoading === false && s.conversations.some((c: any) => c.uniqueName === shared);
    },
    SHARED,
    { timeout: 30_000 },
  );
}

async function openConversation(page: Page, userId: string, uniqueName: string, title: string) {
  await page.evaluate(
    ([id, name, titleConv]) =>
      (globalThis as { __verdanixNavigate?: (n: string, p: object) => void }).__verdanixNavigate?.(
        'Conversation',
        { userId: id, uniqueName: name, titleConv },
      ),
    [userId, uniqueName, title],
  );
  await page.getByTestId('message-toolbar-textarea').waitFor({ timeout: 30_000 });
}

async function send(page: Page, text: string) {
  await page.getByTestId('message-toolbar-textarea').fill(text);
  await page.getByTestId('message-toolbar-send-button').click();
}

test('the two demo attendees write to each other on the conversation screen', async () => {
  const [demo, second] = pages;
  await signedIn(demo.page, DEMO);
  await signedIn(second.page, SECOND);
  await openConversation(demo.page, 'att-demo', SHARED, 'Sam Second');
  await openConversation(second.page, 'att-second', SHARED, 'Dana Demo');
  await demo.page.getByText('Great, I saved you a seat in the third row.').waitFor();

  await send(demo.page, 'Thanks Sam, see you in row three!');
  assert.equal(await demo.page.getByTestId('message-toolbar-textarea').inputValue(), '');
  await second.page.getByText('Thanks Sam, see you in row three!').waitFor({ timeout: 15_000 });
  await send(second.page, 'Perfect. Coffee afterwards?');
  await demo.page.getByText('Perfect. Coffee afterwards?').waitFor({ timeout: 15_000 });
  await demo.page.waitForTimeout(500);
  assert.equal(await demo.page.getByText('Perfect. Coffee afterwards?').count(), 1);
  assert.equal(await demo.page.getByText('Thanks Sam, see you in row three!').count(), 1);
  await demo.page.screenshot({ path: path.join(SHOTS, 'conversation-one-to-one.png') });

  await demo.page.getByTestId('message-left-action-chat-exist').click();
  await demo.page.getByTestId('home-screen').waitFor();
  await openConversation(demo.page, 'att-demo', GROUP, 'Sam, Attendee, Attendee');
  await demo.page.getByText('Perfect, 12:30 then.').waitFor();
  await demo.page.waitForTimeout(500);
  await demo.page.screenshot({ path: path.join(SHOTS, 'conversation-group.png') });
  for (const { errors } of pages) assert.deepEqual(errors, []);
});
