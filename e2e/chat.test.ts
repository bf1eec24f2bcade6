// Chat between two browsers: the demo attendee and the second demo attendee, each signed in on
// a page of their own, talk through the local platform's chat service.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { DEMO, pressSignIn, reachSignInForm } from './signInSteps';

const SECOND = { email: 'second@example.com', password: 'second1234' };
const SHARED = 'conv-att-demo-att-second';
const STARTUP_MS = 60_000;

let platform: Platform;
let browser: Browser;
/**
 * Both arrays are filled in the same order: index 0 becomes the demo attendee and index 1 the
 * second one, once the test signs them in.
 */
const contexts: BrowserContext[] = [];
const pages: { page: Page; errors: string[] }[] = [];

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
  for (let i = 0; i < 2; i++) {
    // Each context has its own storage, which lets two accounts be signed in at the same time in
    // one browser.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Stored before the app is opened, so the `after` hook closes this context even when `openApp`
    // fails.
    contexts.push(context);
    pages.push(await openApp(context));
  }
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await platform?.stop();
});

interface ChatView {
  loading: boolean | undefined;
  names: (string | null)[];
  unread: number | undefined;
  sharedUnread: number | undefined;
  lastText: string | undefined;
}

/** What the page's conversation slice holds. */
function chatView(page: Page): Promise<ChatView> {
  // `SHARED` is passed as an argument because a function run in the page cannot see this module's
  // variables. The result is a plain object of simple values, since it has to be serialised on its
  // way back.
  return page.evaluate((shared) => {
    interface Slice {
      isLoading?: boolean;
      conversations: { sid: string; uniqueName: string | null }[];
      unreadAllConversations?: number;
      unreadMessage: Record<string, number>;
      messageAdd?: { text: string };
    }
    const store = (
      globalThis as unknown as { __verdanixStore: { getState(): { conversationData: Slice } } }
    ).__verdanixStore;
    const s = store.getState().conversationData;
    // Unread counts are keyed by `sid`, while the test knows only the unique name, so the
    // conversation is looked up first. Until it is in the list, `sharedUnread` is undefined and
    // not 0.
    const c = s.conversations.find((x) => x.uniqueName === shared);
    return {
      loading: s.isLoading,
      names: s.conversations.map((x) => x.uniqueName),
      unread: s.unreadAllConversations,
      sharedUnread: c ? s.unreadMessage[c.sid] : undefined,
      lastText: s.messageAdd?.text,
    };
  }, SHARED);
}

/**
 * Reads the store every 200 ms for up to about 30 seconds. It returns the very view that passed,
 * so later assertions look at the same snapshot. On a timeout the failure message carries `what`
 * and the last view.
 */
async function until(page: Page, check: (view: ChatView) => boolean, what: string) {
  const deadline = Date.now() + 30_000;
  let view = await chatView(page);
  while (!check(view)) {
    if (Date.now() > deadline) assert.fail(`${what}: ${JSON.stringify(view)}`);
    await page.waitForTimeout(200);
    view = await chatView(page);
  }
  return view;
}

test('a message from one attendee reaches the other, who sees it unread at the top', async () => {
  const [demo, second] = pages;
  for (const [{ page }, account] of [
    [demo, DEMO],
    [second, SECOND],
  ] as const) {
    await reachSignInForm(page, STARTUP_MS);
    await pressSignIn(page, account.email, account.password);
    await page.getByTestId('home-screen').waitFor({ timeout: STARTUP_MS });
  }

  // `loading` must be exactly false; undefined does not count as loaded. This view is the baseline
  // for the counts after the message.
  const before = await until(
    demo.page,
    (v) => v.loading === false && v.names.length === 6,
    'demo filled',
  );
  assert.equal(before.names[0], SHARED);
  assert.equal(before.sharedUnread, 1);
  await until(second.page, (v) => v.loading === false && v.names.includes(SHARED), 'second filled');

  // The second attendee writes through the live conversation object of their own page.
  await second.page.evaluate(async (shared) => {
    interface Conversation {
      uniqueName: string | null;
      sendMessage(body: string, attributes: object): Promise<void>;
    }
    const store = (
      globalThis as unknown as {
        __verdanixStore: { getState(): { conversationData: { conversations: Conversation[] } } };
      }
    ).__verdanixStore;
    // The earlier wait on the second page ensures that this lookup finds the conversation.
    // Otherwise `c?.` would skip the sending silently and the failure would show up only as a
    // timeout on the other page.
    const c = store.getState().conversationData.conversations.find((x) => x.uniqueName === shared);
    await c?.sendMessage('Coffee after the keynote?', { firstName: 'Sam', lastName: 'Second' });
  }, SHARED);

  const after = await until(
    demo.page,
    (v) => v.lastText === 'Coffee after the keynote?' && v.sharedUnread === 2,
    'demo received',
  );
  assert.equal(after.names[0], SHARED);
  // One message raises the shared conversation from 1 to 2 and the total by exactly one. A total
  // that was undefined before counts as 0, so 1 would be expected.
  assert.equal(after.unread, (before.unread ?? 0) + 1);
  // The sender's own message counts nothing for them.
  const sent = await until(second.page, (v) => v.sharedUnread === 0, 'second read');
  assert.equal(sent.sharedUnread, 0);
  for (const { errors } of pages) assert.deepEqual(errors, []);
});
