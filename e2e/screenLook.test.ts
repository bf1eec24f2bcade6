// What a new user sees at a phone's size, on the demo and the large event: the sign-in form
// keeps what is filled at once, leave lines stand centred, day separators show, the search boxes
// carry no focus ring, text areas keep their text off the border, the "To:" field stays ready,
// the directory starts each new list at its top, and a description's frame holds all its text.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT, SHOTS, startSignedInApp } from './appFixture';
import { launchBrowser, openApp, startPlatform } from './harness';
import { acceptTerms, DEMO } from './signInSteps';

const ROW = '[data-testid^="attendee-catalog-item-"]';
const GROUP_LEFT_PREVIEW = 'Slides are up on the event site.';

async function shot(page: Page, name: string) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: path.join(SHOTS, `look-${name}.png`), caret: 'initial' });
}

/** The focused field draws no outline of the browser's own. */
async function noFocusRing(field: Locator) {
  await field.focus();
  // An "auto" outline is the browser's ring, drawn whatever its width says.
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    if (style.outlineStyle === 'none') return 'none';
    return style.outlineStyle === 'auto' ? 'auto' : `${parseFloat(style.outlineWidth)}`;
  });
  assert.ok(outline === 'none' || outline === '0', `outline ${outline}`);
}

/** The scroller of the directory's rows, scrolled by the given amount; its offset after it. */
async function scrollRows(page: Page, by: number | 'top'): Promise<number> {
  return page.evaluate(
    ({ row, by }) => {
      let scroller = document.querySelector(row)?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return -1;
      if (by !== 'top') scroller.scrollTop += by;
      return scroller.scrollTop;
    },
    { row: ROW, by },
  );
}

const firstRowId = (page: Page) =>
  page.evaluate((row) => {
    const rows = Array.from(document.querySelectorAll(row)).sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    return rows[0]?.getAttribute('data-testid') ?? '';
  }, ROW);

/** A new list: the scroller back at 0, its first row at the list's top and in sight. */
async function newListAtTop(page: Page, before: string) {
  await page.waitForFunction(
    ({ row, before }) =>
      document.querySelector(row) !== null &&
      Array.from(document.querySelectorAll(row))
        .map((r) => r.getAttribute('data-testid'))
        .join() !== before,
    { row: ROW, before },
    { timeout: 20_000 },
  );
  await page
    .waitForFunction(
      (row) => {
        const list = document.querySelector('[data-testid="attendee-list-container"]');
        const rows = Array.from(document.querySelectorAll(row));
        if (!list || rows.length === 0) return false;
        const top = Math.min(...rows.map((r) => r.getBoundingClientRect().top));
        // The rows start under the list's own top margin, never above it.
        const offset = top - list.getBoundingClientRect().top;
        return offset >= -1 && offset < 30;
      },
      ROW,
      { timeout: 10_000 },
    )
    .catch(async (error: unknown) => {
      const seen = await page.evaluate((row) => {
        const list = document.querySelector('[data-testid="attendee-list-container"]');
        const rows = Array.from(document.querySelectorAll(row)).map(
          (r) => r.getBoundingClientRect().top,
        );
        return { list: list?.getBoundingClientRect().top, rows: rows.slice(0, 5), n: rows.length };
      }, ROW);
      await shot(page, 'debug');
      throw new Error(
        `${String(error)} ${JSON.stringify(seen)} scroll ${await scrollRows(page, 0)}`,
      );
    });
  assert.equal(await scrollRows(page, 0), 0);
}

const rowIds = (page: Page) =>
  page.evaluate(
    (row) =>
      Array.from(document.querySelectorAll(row))
        .map((r) => r.getAttribute('data-testid'))
        .join(),
    ROW,
  );

test('the sign-in form keeps what is filled the moment it shows (as autofill does)', async () => {
  const platform = await startPlatform('demo');
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < 4; run++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        const { page } = await openApp(context);
        await acceptTerms(page);
        await page.getByTestId('language-select-container').waitFor({ timeout: 30_000 });
        await page.getByTestId('language-select-item-en-us-text').click();
        await page.getByTestId('language-select-continue').click();
        const email = page.getByTestId('login-email-input');
        const password = page.getByTestId('login-password-input');
        await email.waitFor({ timeout: 30_000 });
        await email.fill(DEMO.email);
        await password.fill(DEMO.password);
        await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
        assert.deepEqual(
          [await email.inputValue(), await password.inputValue()],
          [DEMO.email, DEMO.password],
          `fresh context ${run + 1}`,
        );
        if (run === 0) await shot(page, 'sign-in-filled');
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await platform.stop();
  }
});

for (const preset of ['demo', 'large']) {
  test(`the screens' look on the ${preset} event`, async () => {
    const app = await startSignedInApp({ preset });
    const { page, errors } = app;
    // A release build writes no debug or plain log lines (the logger's debug level is dropped).
    const chatter: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug' || message.type() === 'log') chatter.push(message.text());
    });
    try {
      // Home's banner and the inbox's button give their texts to the browser.
      await page
        .locator('[aria-label="Banner Image of Home"]')
        .first()
        .waitFor({ timeout: 30_000 });
      await page.getByTestId('tab-nav-inbox-label').click();
      await page.locator('[aria-label="Start new conversation"]').first().waitFor();
      await noFocusRing(page.getByTestId('input-search-input'));
      await shot(page, `${preset}-inbox-search-focused`);
      await page.getByTestId('cancel-filters-button').click();

      // The group whose member left: the leave line centred on the screen, inside it.
      await page.getByText(GROUP_LEFT_PREVIEW).first().click({ timeout: 20_000 });
      const line = page.getByTestId('participant-event-wrap').first();
      await line.waitFor({ timeout: 20_000 });
      const box = await line.boundingBox();
      assert.ok(box, 'the leave line is drawn');
      assert.ok(box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, JSON.stringify(box));
      assert.ok(
        Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2) < 3,
        JSON.stringify(box),
      );
      const separators = page.getByTestId('chat-day-separator');
      await separators.first().waitFor();
      for (const opacity of await separators.evaluateAll((all) =>
        all.map((el) => {
          let shown = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            shown *= Number(getComputedStyle(node).opacity);
          }
          return shown;
        }),
      )) {
        assert.equal(opacity, 1);
      }
      await shot(page, `${preset}-group-left-line`);

      // The report dialog's text area keeps its text off the border.
      await page.getByTestId('message-more-action-chat-exist').click();
      await page.getByTestId('flag-Report individual').click();
      const area = page.locator('[data-testid^="textarea-textarea-report-attendee-description"]');
      const picked = page.locator('[data-testid^="group-block-report-chat-attendee-"]').first();
      await picked.waitFor({ timeout: 10_000 });
      await picked.click();
      await area.first().waitFor({ timeout: 10_000 });
      const padding = await area
        .first()
        .evaluate((el) => [
          parseFloat(getComputedStyle(el).paddingLeft),
          parseFloat(getComputedStyle(el).paddingTop),
        ]);
      assert.ok(padding[0] >= 8 && padding[1] >= 6, `padding ${padding.join(', ')}`);
      await area.first().fill('Spam links in every message.');
      await shot(page, `${preset}-report-text-area`);
      await page.reload();
      await page.getByTestId('tab-nav-inbox-label').click({ timeout: 60_000 });

      // The new-message sheet: after a pick the field keeps the focus for the next name.
      await page.getByTestId('new-conversation-icon').click({ timeout: 30_000 });
      const field = page.getByTestId('message-search-input-input');
      await page.locator(ROW).first().waitFor({ timeout: 20_000 });
      await noFocusRing(field);
      await field.fill('Sam Second');
      await page.getByTestId('attendee-catalog-item-att-second').click({ timeout: 10_000 });
      await page.getByTestId('pill-att-second').waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'message-search-input-input',
      );
      const fieldBox = await field.boundingBox();
      assert.ok(fieldBox && fieldBox.width >= 34 && fieldBox.height > 0);
      await shot(page, `${preset}-new-message-after-pick`);
      await page.getByTestId('message-left-action-new').click();

      // The directory: a search and a sort each start at the new list's top.
      await page.getByTestId('tab-nav-more-label').click();
      await page.getByTestId('more-menu-attendees').click();
      const directory = page.getByTestId('attendee-catalog');
      const search = directory.getByTestId('input-search-input');
      const cancel = directory.getByTestId('cancel-filters-button');
      await page.locator(ROW).first().waitFor({ timeout: 30_000 });
      await noFocusRing(search);
      await cancel.click();
      for (let i = 0; i < 6; i++) {
        await scrollRows(page, 400);
        await page.waitForTimeout(100);
      }
      assert.ok((await scrollRows(page, 0)) > 1000, 'scrolled down the list');
      let before = await rowIds(page);
      await search.fill('a');
      await newListAtTop(page, before);
      await shot(page, `${preset}-directory-after-search`);
      await cancel.click();
      for (let i = 0; i < 6; i++) {
        await scrollRows(page, 400);
        await page.waitForTimeout(100);
      }
      before = await rowIds(page);
      const top = await firstRowId(page);
      await directory.getByTestId('search-filter').click();
      await page.getByTestId('attendee-filter-modal').waitFor();
      await page.getByTestId('common-radio-name-a-z').click();
      await page.getByTestId('show-filters-button').click();
      await page.getByTestId('attendee-filter-modal').waitFor({ state: 'detached' });
      await newListAtTop(page, before);
      assert.notEqual(await firstRowId(page), top);
      await shot(page, `${preset}-directory-after-sort`);
      await page
        .getByTestId('header-left-action-attendee-catalog')
        .click()
        .catch(() => undefined);

      // A session's description frame is as tall as its document, last margin and all.
      await page.getByTestId('tab-nav-sessions-label').click();
      const tile = page.locator('[data-testid="Session.Container.Item"]').first();
      await tile.click({ timeout: 30_000 });
      const frameElement = page.locator('[data-testid="web-view-text-container"] iframe').first();
      await frameElement.waitFor({ timeout: 20_000 });
      const handle = await frameElement.elementHandle();
      const frame = await handle?.contentFrame();
      assert.ok(frame, 'the description frame');
      await frame.waitForFunction(() => document.readyState === 'complete');
      const needed = await frame.evaluate(() =>
        Math.ceil(document.documentElement.getBoundingClientRect().height),
      );
      await page.waitForFunction(
        ({ el, needed }) => (el as HTMLElement).getBoundingClientRect().height >= needed - 0.5,
        { el: handle, needed },
        { timeout: 10_000 },
      );
      await shot(page, `${preset}-session-description`);
      assert.deepEqual(errors, []);
      assert.deepEqual(chatter, []);
    } finally {
      await app.stop();
    }
  });
}
