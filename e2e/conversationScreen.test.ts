// Two attendees write to each other on the conversation screen, each on a page of their own,
// reaching it from the Inbox tab: in both editions, and on the large event.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  launchBrowser,
  MULTI_EVENT_WEB_DIR,
  openApp,
  startPlatform,
  WEB_DIR,
  type Platform,
} from './harness';
import { DEMO, pressSignIn, reachSignInForm, signInToHappeningEvent } from './signInSteps';

const SECOND = { email: 'second@example.com', password: 'second1234' };
/**
 * Both accounts must have this conversation: signedIn looks for it in each page's store and times
 * out without it.
 */
const SHARED = 'conv-att-demo-att-second';
const GROUP = 'conv-att-0004-att-0005-att-demo-att-second';
const PHOTO = 'conv-att-0002-att-demo';
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'conversation-screens');

type Edition = 'single' | 'multievent';
/** Edition and preset of each run, e.g. "single:demo,multievent:demo,single:large". */
const RUNS = (process.env.E2E_CONVERSATION_RUNS ?? 'single:demo,multievent:demo,single:large')
  .split(',')
  .map((run) => {
    // For example, "single:large" gives edition "single" and preset "large".
    const [edition, preset] = run.split(':');
    return { edition: edition as Edition, preset };
  });

/**
 * Holds one platform at a time: each run stops the previous one and starts its own, and the after
 * hook stops the last. It is undefined until the first run.
 */
let platform: Platform | undefined;
let browser: Browser;

before(async () => {
  // One browser serves all runs; the attendees are kept apart by contexts, not by browsers.
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

/** Signs in and waits until the chat client has the conversation. */
async function signedIn(
  page: Page,
  edition: Edition,
  account: { email: string; password: string },
  startupMs: number,
) {
  if (edition === 'multievent') {
    await signInToHappeningEvent(page, account, startupMs);
  } else {
    await reachSignInForm(page, startupMs);
    await pressSignIn(page, account.email, account.password);
    await page.getByTestId('tab-nav-home-label').waitFor({ timeout: startupMs });
  }
  // The predicate runs inside the page and cannot see this module's constants, so SHARED is handed
  // over as an argument. While the store does not exist yet, the optional chaining makes the
  // result falsy and polling goes on.
  await page.waitForFunction(
    (shared) => {
      const store = (globalThis as { __verdanixStore?: { getState(): any } }).__verdanixStore;
      const s = store?.getState().conversationData;
      // The strict comparison with false keeps a state whose isLoading is still undefined from
      // counting as loaded.
      return s?.isLoading === false && s.conversations.some((c: any) => c.uniqueName === shared);
    },
    SHARED,
    { timeout: 60_000 },
  );
}

/** From the Inbox tab's list, as an attendee gets there. */
async function openFromInbox(page: Page, uniqueName: string) {
  // Rows in the list are labelled by sid, while the tests know conversations by uniqueName, so the
  // sid is looked up in the store. Nothing waits here: the conversation must already be loaded,
  // which signedIn sees to for SHARED. For an unknown name the sid is undefined, and the click
  // below times out.
  const sid = await page.evaluate((name) => {
    const store = (globalThis as { __verdanixStore?: { getState(): any } }).__verdanixStore;
    return store?.getState().conversationData.conversations.find((c: any) => c.uniqueName === name)
      ?.sid as string;
  }, uniqueName);
  await page.getByTestId('tab-nav-inbox-label').click();
  await page.getByTestId(`conversation-item-${sid}`).click({ timeout: 30_000 });
  // The text box shows that the conversation screen is open; send relies on it.
  await page.getByTestId('message-toolbar-textarea').waitFor({ timeout: 30_000 });
}

/** The shown conversation's messages (the Inbox's list stays mounted under the screen). */
const chat = (page: Page) => page.getByTestId('conversation-message-list');

/**
 * Returns once the button is clicked, not once the message is delivered, so callers wait for the
 * text on the other page.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('message-toolbar-textarea').fill(text);
  await page.getByTestId('message-toolbar-send-button').click();
}

async function shot(page: Page, name: string) {
  // The second animation frame callback runs only after the first frame has been produced, so
  // pending changes are drawn before the picture is taken.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// Registers one test per run. The tests share the platform variable, so they must run one after
// another.
for (const { edition, preset } of RUNS) {
  test(`the two demo attendees write to each other on the conversation screen (${edition}, ${preset})`, async () => {
    await platform?.stop();
    platform = await startPlatform(
      preset,
      edition === 'multievent' ? MULTI_EVENT_WEB_DIR : WEB_DIR,
    );
    const startupMs = preset === 'large' ? 180_000 : 60_000;
    // Both lists are filled step by step, so a failure halfway still leaves the catch and finally
    // blocks with exactly what was opened.
    const contexts: BrowserContext[] = [];
    const pages: { page: Page; errors: string[] }[] = [];
    const name = (what: string) => `conversation-${edition}-${preset}-${what}`;
    try {
      for (let i = 0; i < 2; i++) {
        // Contexts share no cookies or storage, which lets two attendees be signed in at once in
        // one browser.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        contexts.push(context);
        pages.push(await openApp(context));
      }
      const [demo, second] = pages;
      await signedIn(demo.page, edition, DEMO, startupMs);
      await signedIn(second.page, edition, SECOND, startupMs);
      await openFromInbox(demo.page, SHARED);
      await openFromInbox(second.page, SHARED);
      await chat(demo.page).getByText('Great, I saved you a seat in the third row.').waitFor();

      await send(demo.page, 'Thanks Sam, see you in row three!');
      // Read once, without waiting: the box must already be empty when the click on the send
      // button has returned.
      assert.equal(await demo.page.getByTestId('message-toolbar-textarea').inputValue(), '');
      await chat(second.page)
        .getByText('Thanks Sam, see you in row three!')
        .waitFor({ timeout: 15_000 });
      await send(second.page, 'Perfect. Coffee afterwards?');
      await chat(demo.page).getByText('Perfect. Coffee afterwards?').waitFor({ timeout: 15_000 });
      // A video address on its own is a video message: a player on both sides, no text.
      const video = `${platform.url}/media/video-1.mp4`;
      await send(second.page, video);
      for (const { page } of pages) {
        await chat(page).getByTestId('chat-video-wrap').waitFor({ timeout: 15_000 });
        assert.equal(await chat(page).locator('video').getAttribute('src'), video);
        assert.equal(await chat(page).getByText(video).count(), 0);
      }
      // The pause gives a late second copy of a message time to arrive. The counts of exactly 1
      // below then fail if a message, or the video, is shown twice.
      await demo.page.waitForTimeout(500);
      assert.equal(await chat(demo.page).getByText('Perfect. Coffee afterwards?').count(), 1);
      assert.equal(await chat(demo.page).getByText('Thanks Sam, see you in row three!').count(), 1);
      assert.equal(await chat(demo.page).getByTestId('chat-video-wrap').count(), 1);
      await shot(demo.page, name('one-to-one'));
      await shot(second.page, name('one-to-one-other-side'));

      // The open conversation is left first, and the list awaited, because openFromInbox starts
      // from the tab bar and the list.
      await demo.page.getByTestId('message-left-action-chat-exist').click();
      await demo.page.getByTestId('Conversation.Container.List').waitFor();
      await openFromInbox(demo.page, GROUP);
      // An absence check passes on an empty list too, so the group's own message has to be there
      // before the one-to-one text is counted.
      await chat(demo.page).getByText('Perfect, 12:30 then.').waitFor();
      await demo.page.waitForTimeout(500);
      // Nothing of the one-to-one conversation stays on the group's screen.
      assert.equal(await chat(demo.page).getByText('Perfect. Coffee afterwards?').count(), 0);
      await shot(demo.page, name('group'));

      // A received photo: the picture in the bubble, its time on the left under it.
      await demo.page.getByTestId('message-left-action-chat-exist').click();
      await demo.page.getByTestId('Conversation.Container.List').waitFor();
      await openFromInbox(demo.page, PHOTO);
      await chat(demo.page).getByText('Hello Dana, nice to meet you at the booth!').waitFor();
      // The image must have finished loading and be taller than 50 pixels, so a small picture in
      // the list does not end the wait.
      await demo.page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="conversation-message-list"] img')).some(
          (img) => (img as HTMLImageElement).complete && img.getBoundingClientRect().height > 50,
        ),
      );
      await shot(demo.page, name('photo'));
      for (const { errors } of pages) assert.deepEqual(errors, []);
    } catch (error) {
      // Runs before the finally block closes the contexts, so the pages can still be drawn. Index
      // 0 is the demo attendee and 1 the second one; rethrowing keeps the test failed.
      for (const [i, { page }] of pages.entries()) await shot(page, name(`failed-${i}`));
      throw error;
    } finally {
      for (const context of contexts) await context.close();
    }
  });
}
