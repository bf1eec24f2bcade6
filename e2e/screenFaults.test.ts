// What only the browser shows on the demo event: the day grid's narrow blocks keep their words
// whole, a second session's description is its own document at its full height, and a tile's
// room link opens the venue map, drawn as wide as the view.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';

/**
 * One platform, browser and page serve all three tests, so each test starts on the screen the one
 * before it left.
 */
let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const VIEW = { width: 390, height: 844 };

before(async () => {
  platform = await startPlatform('demo');
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: VIEW });
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the existing variables.
  ({ page, errors } = await openApp(context));
  await reachSignInForm(page);
  await pressSignIn(page);
});

after(async () => {
  // Closed in the reverse order of starting. The `?.` matters when `before` fails partway, as the
  // later variables are then still undefined.
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

// The words of each block title that the browser split over two lines or more.
// (A script text: the test runner's transpiler adds helpers a function would not find here.)
const SPLIT_WORDS = `(() => {
  const split = [];
  let narrow = 0;
  for (const title of document.querySelectorAll('[data-testid^="schedule-item-title-"]')) {
    if (title.getBoundingClientRect().width < 80) narrow += 1;
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const re = /\\S+/g;
      for (let m = re.exec(node.data); m; m = re.exec(node.data)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) split.push(m[0]);
      }
    }
  }
  return { narrow, split };
})()`;

test('narrow blocks of the day grid break titles between words only', async () => {
  await page.getByTestId('tab-nav-schedule-label').click({ timeout: 90_000 });
  await page.getByTestId('Schedule.Title.Text').waitFor();
  const tabs = page.locator('[data-testid$="-horizontal-tab-item"]');
  let narrowSeen = 0;
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    // The measurement below reads the layout once and does not retry, so the chosen day gets a
    // moment to be drawn first.
    await page.waitForTimeout(300);
    const { narrow, split } = (await page.evaluate(SPLIT_WORDS)) as {
      narrow: number;
      split: string[];
    };
    // Titles under 80 pixels wide, summed over the tabs. A single day may have none; splits are
    // looked for in titles of any width.
    narrowSeen += narrow;
    assert.deepEqual(split, [], `day ${i}: words broken in the middle`);
  }
  // Without this, a programme with no narrow blocks would pass the split check without testing
  // anything.
  assert.ok(narrowSeen > 0, 'the demo programme has narrow blocks');
});

const descriptionFrame = (details: ReturnType<Page['locator']>) =>
  details.locator('iframe[data-testid="webview.content"]').first();

test("a second session's description is its own document, at its full height", async () => {
  await page.getByTestId('tab-nav-sessions-label').click();
  await page.getByTestId('session-catalog-list').waitFor();
  const tiles = page.getByTestId('Session.Container.Item');
  await tiles.first().waitFor();
  const documents: string[] = [];
  // Positions count from 0, so these are the first and third tiles.
  for (const index of [0, 2]) {
    await tiles.nth(index).click();
    const details = page.locator('[data-testid^="session-detail-modal-"]').first();
    await details.getByTestId('session-details-title').waitFor();
    const frame = descriptionFrame(details);
    // The frame must grow past 8 pixels; a missing element or one still collapsed keeps the wait
    // going until it times out.
    await page.waitForFunction(
      (el) => !!el && el.getBoundingClientRect().height > 8,
      await frame.elementHandle(),
      { timeout: 10_000 },
    );
    documents.push((await frame.getAttribute('srcdoc')) ?? '');
    await details.getByTestId('Close.Session.Details.Button').click();
    // The next turn finds its details by id prefix and takes the first match, which could be this
    // one if it were still attached.
    await details.waitFor({ state: 'detached' });
  }
  assert.notEqual(documents[1], documents[0]);
});

test("a tile's room link opens the venue map, as wide as the view at its drawing's height", async () => {
  // Relies on the session list that the previous test leaves open.
  await page.getByTestId('session-time-room').first().click();
  const map = page.getByTestId('venue-map-modal');
  await map.getByTestId('venue-map-svg').waitFor();
  const drawing = map.locator('[data-testid="venue-map-svg"] svg').first();
  const box = await drawing.boundingBox();
  // "0 0 800 600" becomes [0, 0, 800, 600]. A missing attribute becomes [0], which fails the
  // length check.
  const viewBox = ((await drawing.getAttribute('viewBox')) ?? '').split(/\s+/).map(Number);
  assert.ok(box && viewBox.length === 4);
  assert.equal(Math.round(box.width), VIEW.width);
  // With that viewBox the height should be 600 / 800 × 390 = 292.5, give or take one pixel.
  assert.ok(Math.abs(box.height - (viewBox[3] / viewBox[2]) * VIEW.width) <= 1);
  await map.getByTestId('venue-map-close-button').click();
  await map.waitFor({ state: 'detached' });
  // The array comes from the single `openApp` call, so this last check covers what it gathered
  // during the earlier tests too.
  assert.deepEqual(errors, []);
});
