// The control kit's gallery in Chromium: every control draws, the interactive ones
// answer as they do in the app, links obey the opening rules, and the console stays clean.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, startPlatform, type Platform } from './harness';

/**
 * All tests share this one page and run in file order, so each starts from what the earlier ones
 * left: the counter reads "0/40" only until text is typed, and the error toast closed late in the
 * file was opened by the test before.
 */
let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled by both the console and the page-error listeners. A provoked error has to be taken out
 * with `takeError`, because the last test expects the list to be empty.
 */
const errors: string[] = [];
const browserNotes = new Set<string>();
const WEB_FONT_SERVICE = 'https://fonts.googleapis.com/';
/**
 * The listener is attached before the main page is made, so that page is recorded here too. Tests
 * therefore compare with the length they read at their start, not with zero.
 */
const popups: string[] = [];

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
  context = await browser.newContext();
  // The machine has no way out: stand in for the outside pages the kit reaches.
  await context.route(`${WEB_FONT_SERVICE}**`, (route) =>
    route.fulfill({ contentType: 'text/css', body: '' }),
  );
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  context.on('page', (popup) => popups.push(popup.url()));
  page = await context.newPage();
  page.on('console', (msg) => {
    // HTML texts link a remote web-font stylesheet, which this machine cannot reach;
    // requests of their sandboxed frames bypass the routes above.
    if (msg.location().url.startsWith(WEB_FONT_SERVICE)) return;
    if (msg.type() !== 'error') return;
    // The browser's own notes (they have no script address) are told again to each process
    // of sandboxed frames it attaches to later: one note counts once.
    if (!msg.location().url) {
      // Only an identical text without a script address is dropped. A note with a new text, or a
      // repeated error that does have an address, still goes on the list.
      if (browserNotes.has(msg.text())) return;
      browserNotes.add(msg.text());
    }
    errors.push(msg.text());
  });
  // An uncaught exception arrives as this event and not as a console message, so it needs its own
  // listener.
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`${platform.url}/#kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
});

// The optional calls let the clean-up run after a set-up that stopped halfway: what was never
// started is skipped.
after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

/**
 * The locator is looked up afresh at each use, so it can be kept across redraws. The match is on
 * the whole id: `kit-box` does not find `kit-box-clear`. Where an id may occur more than once the
 * caller adds `first()`, since an action on several matches throws.
 */
const byId = (id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits for a console error that a test provoked on purpose, and removes it from the list. */
async function takeError(pattern: RegExp): Promise<void> {
  // Console messages reach the test some time after the action that caused them, so the list is
  // polled: 50 looks, 100 ms apart, about five seconds in all.
  for (let waited = 0; waited < 5_000; waited += 100) {
    const index = errors.findIndex((error) => pattern.test(error));
    if (index >= 0) {
      // One entry is removed for each call, so a further matching error stays on the list and
      // fails the last test.
      errors.splice(index, 1);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no console error matching ${pattern}`);
}

async function waitForLog(text: string): Promise<void> {
  // The comparison is on the whole text, so "search: a" does not satisfy a wait for "search: ai".
  // A log that already shows the expected text passes at once, so a test must expect something
  // other than the previous entry. The text travels as an argument because the callback runs in
  // the page and cannot see this scope.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="kit-gallery-log"]')?.textContent === expected,
    text,
    { timeout: 5_000 },
  );
}

test('every control of the kit is drawn', async () => {
  const ids = [
    'kit-colors',
    'kit-button-primary',
    'kit-button-secondary',
    'kit-hstack',
    'kit-box',
    'common-badge-kit',
    'common-badge-kit-large',
    'toast-dark',
    'kit-fade-in-image',
    'web-view-text-container',
    'webview.content',
    'read-more-text-kit',
    'input-search',
    'input-search-input',
    'search-filter',
    'icon-filter',
    'kit-input-text-area',
    'textarea-label-kit',
    'textarea-textarea-kit',
    'active-max-char-counter',
    'input-label-kit',
    'input-left-icon-kit',
    'input-input-kit',
    'input-readOnly-kit-readonly',
    'common-radio-kit-one',
    'radio-selected-kit-one',
    'radio-selected-kit',
    'select-common-checkbox-kit-favorites',
    'Common-Checkbox-kit-keynote',
    'checkbox-selected',
    'switch-label-kit',
    'switch-switch-inline-kit',
    'switch-switch-standalone-kit',
    'multiselect-design',
    'clear-filters-button',
    'show-filters-button',
    'left-action-header-button-kit',
    'header-title-kit',
    'more-actions-header-icon-kit',
    'Favorite.Button',
    'Favorite.Button.not-favorite',
    'pill-kit-status',
    'pill-kit-recipient-container',
    'kit-scroll',
    'kit-scroll-title',
    'kit-scroll-scroll',
    'kit-scroll-arrow-right-icon',
  ];
  for (const id of ids) {
    // `attached` asks only that the node exists, not that it can be seen, so controls that are
    // hidden or have no size pass too.
    await byId(id).first().waitFor({ state: 'attached', timeout: 5_000 });
  }
  assert.equal(await byId('common-badge-kit-large').textContent(), '150');
  assert.equal(await byId('active-max-char-counter').textContent(), '0/40');
  assert.equal(await byId('header-title-kit').textContent(), 'Exhibitors');
  // An empty `bg` leaves the box without a background, whatever its style says.
  assert.equal(
    await byId('kit-box-clear').evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgba(0, 0, 0, 0)',
  );
  // Three cards and the arrow, in order.
  assert.match(
    (await byId('kit-scroll-scroll').textContent()) ?? '',
    /1\. Ada.*2\. Grace.*4\. Barbara/,
  );
});

test('the Inter faces and the icon font are registered and used', async () => {
  const families = [
    'Inter-Light',
    'Inter-Regular',
    'Inter-Medium',
    'Inter-SemiBold',
    'Inter-Bold',
    'material',
  ];
  // `document.fonts.check` says true for a family nobody registered: read the faces.
  const loaded = await page.evaluate(async () => {
    // Waits for font loads in progress, so that no face is read while still loading. A face
    // declared in a stylesheet loads only when some text needs it, which is why the status
    // `loaded` shows use as well as registration.
    await document.fonts.ready;
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') faces.push(face.family);
    });
    return faces;
  });
  // Comparing the missing families with an empty list makes a failure name the ones that are
  // absent.
  assert.deepEqual(
    families.filter((family) => !loaded.includes(family)),
    [],
    'every family is registered and loaded',
  );
});

test('the auto-height image keeps its picture proportions, and the HTML text sizes itself', async () => {
  // An 800 by 600 picture in a frame 300 wide.
  await page.waitForFunction(
    () => {
      // The height follows from the proportions: 300 * 600 / 800 = 225. While the frame is missing
      // or has another height the result is false and the polling goes on.
      const frame = document.querySelector('[data-testid="kit-auto-height-frame"]');
      return !!frame && Math.round(frame.getBoundingClientRect().height) === 225;
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForFunction(
    () => {
      const frame = document.querySelector('[data-testid="webview.content"]');
      return !!frame && frame.getBoundingClientRect().height > 10;
    },
    undefined,
    { timeout: 10_000 },
  );
});

test('a long text shows six lines and "Read more", then all of it', async () => {
  const text = byId('read-more-text-kit');
  const collapsed = (await text.boundingBox())?.height ?? 0;
  // A line is 24 pixels high, so six lines are about 144 pixels and the twelve of the open text
  // about 288. A text without a box counts as height 0 and fails here.
  assert.equal(Math.round(collapsed / 24), 6);
  await byId('read-more-action-kit').getByText('Read more').click();
  // The changed label shows that the text has opened; measuring before it could still give the
  // collapsed height.
  await byId('read-more-action-kit').getByText('Read less').waitFor();
  const expanded = (await text.boundingBox())?.height ?? 0;
  assert.equal(Math.round(expanded / 24), 12);
});

test('links: web addresses leave the app, the app scheme is refused', async () => {
  const before = popups.length;
  await page.getByText('An address of the app itself').click();
  // The log entry proves that the press was handled. That it opened no page is checked by the
  // count at the end of this test.
  await waitForLog('own-scheme link pressed');

  // The wait is started before the click and awaited after it; started later, it could miss a page
  // that opens quickly.
  const opened = context.waitForEvent('page', { timeout: 5_000 });
  await page.frameLocator('iframe[data-testid="webview.content"]').getByText('a link').click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The address is compared without a trailing slash, so either spelling passes.
  assert.equal(popup.url().replace(/\/$/, ''), 'https://example.org/agenda');
  await popup.close();
  // The HTML text stays on its own document.
  await page
    .frameLocator('iframe[data-testid="webview.content"]')
    .getByText('description')
    .waitFor({ timeout: 5_000 });
  // A script of the HTML cannot open windows around the rule.
  const htmlFrame = page.frames().find((frame) => frame.url().startsWith('about:srcdoc'));
  // Running a script inside the HTML text needs the frame object itself; the frame locator used
  // above can only find and press elements.
  assert.ok(htmlFrame, 'the HTML text is a frame of its own');
  assert.equal(
    await htmlFrame.evaluate(() => window.open('https://example.org/popup') === null),
    true,
  );
  // The browser reports that refusal on the console: here it is the expected outcome.
  await takeError(/Blocked opening 'https:\/\/example\.org\/popup'/);
  // The body style script ran: the caller's font size, Inter first.
  const body = await htmlFrame.evaluate(() => {
    // These are computed values, so they show what is in force on the body after all styles, not
    // just what a script wrote.
    const style = getComputedStyle(document.body);
    return {
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      letterSpacing: style.letterSpacing,
      textAlign: style.textAlign,
    };
  });
  assert.deepEqual(body, {
    fontSize: '15px',
    fontFamily: 'Inter, sans-serif',
    letterSpacing: '-0.019px',
    textAlign: 'left',
  });
  // Exactly one more than at the start: neither the app-scheme link nor the script's `window.open`
  // may have added a page.
  assert.equal(popups.length, before + 1, 'only the tapped web address opened a page');
});

test('the search field reports a burst of typing once, and "Cancel" brings the filter back', async () => {
  await byId('input-search-input').click();
  await byId('cancel-filters-button').waitFor();
  assert.equal(await byId('search-filter').count(), 0, 'no filter button while editing');
  await byId('input-search-input').pressSequentially('ai', { delay: 50 });
  // Waits for the finished word, so a report of the first letter alone is not enough.
  await waitForLog('search: ai');
  // The clear button empties the field, which keeps the focus.
  await byId('input-search').getByRole('button').click();
  assert.equal(await byId('input-search-input').inputValue(), '');
  // Had the clear button taken the focus, the field would have lost it here and editing could have
  // ended.
  assert.equal(
    await byId('input-search-input').evaluate((node) => document.activeElement === node),
    true,
  );
  await byId('input-search-input').pressSequentially('ux', { delay: 50 });
  await byId('cancel-filters-button').click();
  await byId('search-filter').waitFor();
  // "Cancel" ends the editing but keeps what was typed.
  assert.equal(await byId('input-search-input').inputValue(), 'ux');
  // The filter button takes its own tap; the field stays without the focus.
  await byId('search-filter').click();
  await waitForLog('filter pressed');
  // The cancel button belongs to the editing state, so its absence shows that the tap on the
  // filter did not reach the field.
  await byId('cancel-filters-button').waitFor({ state: 'detached' });
});

test('the text fields take typing: counter, first-letter lower-casing and error state', async () => {
  // `keyboard.type` sends keys to whatever has the focus, so the click must come first.
  await byId('textarea-textarea-kit').click();
  await page.keyboard.type('Hello');
  assert.equal(await byId('active-max-char-counter').textContent(), '5/40');
  assert.equal(await byId('kit-input-text-area').inputValue(), 'Hello');

  await byId('input-input-kit').click();
  await page.keyboard.type('Www x');
  // Only the first letter is changed: "Www x" becomes "www x". The space is kept in the value and
  // brings up the error message and the label's error colour.
  assert.equal(await byId('input-input-kit').inputValue(), 'www x');
  assert.equal(await byId('input-error-message-kit').textContent(), 'No spaces in an address');
  assert.equal(
    await byId('input-label-kit').evaluate((node) => getComputedStyle(node).color),
    'rgb(217, 45, 32)',
  );
});

test('selection controls follow their callers', async () => {
  await byId('common-radio-kit-two').click();
  await byId('radio-selected-kit-two').waitFor();
  // Choosing the second option must also clear the first, as the group holds one choice.
  assert.equal(await byId('radio-selected-kit-one').count(), 0);

  const keynote = byId('select-common-checkbox-kit-keynote');
  assert.equal(await keynote.getAttribute('aria-checked'), 'false');
  await keynote.click();
  // The bubble is awaited before `aria-checked` is read, because `getAttribute` looks once and
  // could still see the old state.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="filter-count-bubble"]')?.textContent === '2',
    undefined,
    { timeout: 5_000 },
  );
  assert.equal(await keynote.getAttribute('aria-checked'), 'true');
  await byId('clear-filters-button').click();
  // With nothing selected the bubble is removed altogether; it does not show a zero.
  await byId('filter-count-bubble').waitFor({ state: 'detached' });
  await byId('show-filters-button').click();
  await waitForLog('filters closed');

  const inline = byId('switch-switch-inline-kit').locator('input');
  assert.equal(await inline.isChecked(), true);
  await inline.click();
  assert.equal(await inline.isChecked(), false);
  assert.equal(await byId('switch-switch-standalone-kit').locator('input').isDisabled(), true);

  await byId('multiselect-health').click();
  // Polls the attribute, since the selection may be drawn a moment after the click.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="multiselect-health"]')
        ?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 5_000 },
  );
});

test('the favourite button shows its spinner until the favourite changes', async () => {
  await byId('Favorite.Button').click();
  // The empty state has to go first; the filled one may follow up to five seconds later.
  await byId('Favorite.Button.not-favorite').waitFor({ state: 'detached' });
  await byId('Favorite.Button.favorite').waitFor({ timeout: 5_000 });
});

test('the action sheet runs an option without closing, and closes on "Close"', async () => {
  await byId('more-actions-header-icon-kit').click();
  await byId('action-sheet-modal').waitFor();
  for (const id of ['block-Block', 'flag-Report', 'img-Leave']) await byId(id).waitFor();
  await byId('flag-Report').click();
  await waitForLog('report chosen');
  // The count is read only after the option's log entry has appeared, so the sheet has already
  // handled the choice.
  assert.equal(await byId('action-sheet-modal').count(), 1, 'the sheet stays open');
  // Without `exact`, the text match would ignore case and accept any label that contains "close".
  await byId('action-sheet-modal').getByText('Close', { exact: true }).click();
  await byId('action-sheet-modal').waitFor({ state: 'detached', timeout: 5_000 });
});

test('the info sheet, the spinner and the toasts come and go', async () => {
  await byId('kit-open-info').click();
  await byId('info-modal').waitFor();
  assert.equal(await byId('info-modal-title').textContent(), 'Hybrid session');
  assert.equal(await byId('info-modal-button').textContent(), 'Close');
  await byId('info-modal-button').click();
  await byId('info-modal').waitFor({ state: 'detached', timeout: 5_000 });

  await byId('kit-open-spinner').click();
  await byId('spinner-modal').first().waitFor({ state: 'attached' });
  // Nothing is pressed here: the spinner has to disappear by itself within five seconds.
  await byId('spinner-modal').first().waitFor({ state: 'detached', timeout: 5_000 });

  await byId('kit-show-toast').click();
  await page.getByText('Saved to your schedule').waitFor();
  await byId('kit-show-error-toast').click();
  // This toast is left open on purpose for the next test, which closes it with its button.
  await byId('toast-error').waitFor();
  assert.equal(
    await page.getByText('Saved to your schedule').count(),
    0,
    'the newer toast replaced it',
  );
});

test('header buttons, the pill, the row arrow, the toast close and the backdrops', async () => {
  await byId('left-action-header-button-kit').click();
  await waitForLog('back pressed');
  await byId('kit-scroll-arrow-right-icon').click();
  await waitForLog('all speakers');
  assert.equal(
    await byId('kit-scroll-arrow-right-icon').getAttribute('aria-label'),
    'Go to Speakers Catalog',
  );

  const pill = byId('pill-kit-recipient');
  assert.equal(await pill.getAttribute('aria-selected'), 'false');
  // The pill starts unselected and one click turns it on; the colours are compared after that
  // change.
  await pill.click();
  assert.equal(await pill.getAttribute('aria-selected'), 'true');
  // Selected: the text colour becomes the background, the text white.
  assert.equal(
    await byId('pill-kit-recipient-container').evaluate(
      (node) => getComputedStyle(node).backgroundColor,
    ),
    'rgb(21, 112, 239)',
  );

  // The error toast of the previous test stays until its close button.
  await byId('toast-error').getByRole('button').click();
  await byId('toast-error').waitFor({ state: 'detached' });

  await byId('kit-open-info').click();
  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop. The point near the corner keeps it on the backdrop itself.
  await byId('info-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await byId('info-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await byId('kit-open-sheet').click();
  await byId('action-sheet-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await byId('action-sheet-modal').waitFor({ state: 'detached', timeout: 5_000 });
});

test('a script of an HTML text cannot pass for a tap', async () => {
  const text = page.frameLocator('iframe[data-testid="webview.content"]');
  const htmlFrame = page.frames().find((frame) => frame.url().startsWith('about:srcdoc'));
  assert.ok(htmlFrame, 'the HTML text is a frame of its own');
  const before = popups.length;
  // The code runs inside the HTML text's frame, so the messages and clicks come from that
  // document, as they would from a script in its own markup.
  await htmlFrame.evaluate(() => {
    // What a tap looks like to a reader of the bridge, posted by the document itself.
    for (const url of ['https://example.org/forged', 'mailto:someone@example.org']) {
      window.parent.postMessage({ __qxFrame: 1, kind: 'navigate', url }, '*');
    }
    // A link clicked by the script, not by the user.
    const link = document.createElement('a');
    link.href = 'https://example.org/scripted';
    link.textContent = 'scripted';
    document.body.appendChild(link);
    // Both ways of clicking from a script are tried, the method and a dispatched event. The
    // browser marks neither event as trusted, unlike the real tap below.
    link.click();
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    link.remove();
  });
  // A real tap after them opens its page; nothing the script posted before it did.
  const opened = context.waitForEvent('page', { timeout: 5_000 });
  // This tap also marks the end of the wait: the scripted attempts came earlier, so a page opened
  // by one of them could be expected in the list by now.
  await text.getByText('a link').click();
  const popup = await opened;
  await popup.waitForLoadState();
  await popup.close();
  // The list must hold the tapped address alone, so a forged, mail or scripted address would show
  // up as an extra entry.
  assert.deepEqual(
    popups.slice(before).map((url) => url.replace(/\/$/, '')),
    ['https://example.org/agenda'],
  );
  await text.getByText('description').waitFor({ timeout: 5_000 });
});

test('a page given by address shares the app origin only as an opaque one', async () => {
  /** Opens the address in the gallery's web view; what its document may reach. */
  async function open(address: string) {
    await byId('kit-web-page-address').fill(address);
    await byId('kit-web-page-open').click();
    // The selector includes the address, so it waits until the view has taken the new one and
    // cannot return the element while it still shows the previous page.
    const view = page.locator(`iframe[data-testid="kit-web-page"][src="${address}"]`);
    const frame = await (await view.elementHandle())?.contentFrame();
    assert.ok(frame, 'the page is a frame of its own');
    // A new frame can still be on its blank first document; the probe must run in the requested
    // one.
    await frame.waitForURL(address);
    return {
      sandbox: await view.getAttribute('sandbox'),
      // Inline: a helper function would not survive the trip into the page.
      reach: await frame.evaluate(() => {
        const reach = { storage: false, app: false };
        try {
          // The length is never negative, so the comparison holds whenever storage can be read.
          // What is tested is the access itself, which throws for an opaque origin and leaves the
          // flag false.
          reach.storage = window.localStorage.length >= 0;
        } catch {
          // an opaque origin has no storage
        }
        try {
          // Reading the parent's document throws across origins, so this turns true only for a
          // page that shares the app's origin.
          reach.app = window.parent.document.body !== null;
        } catch {
          // the app's document belongs to another origin
        }
        return reach;
      }),
    };
  }
  // This file comes from the app's own address, so only the missing `allow-same-origin` separates
  // it from the app: its origin becomes opaque, and both storage and the parent are out of reach.
  const own = await open(`${platform.url}/metadata.json`);
  assert.deepEqual(own.reach, { storage: false, app: false });
  assert.doesNotMatch(own.sandbox ?? '', /allow-same-origin|allow-popups/);
  // The local platform's outside pages, on its second origin, keep their own storage.
  const outside = await open(`${platform.pagesUrl}/pages/custom/cp-1`);
  // Here the page may keep its real origin. That gives it storage, while the different origin
  // still keeps it away from the app's document.
  assert.deepEqual(outside.reach, { storage: true, app: false });
  assert.match(outside.sandbox ?? '', /allow-same-origin/);
});

// Must stay last: it judges everything collected since the first load, including the errors of the
// tests above.
test('the gallery page logs no errors', () => {
  assert.deepEqual(errors, []);
});
