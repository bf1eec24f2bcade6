// What the web build's timed benchmarks share: the large event, Chromium and the app in a
// phone-sized page, the sign-in to the tabs, the press-to-drawn timing, the search field's
// keystrokes, medians and budgets.
import { cpus, loadavg } from 'node:os';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform } from '../e2e/harness';
import { pressSignIn, reachSignInForm } from '../e2e/signInSteps';

export const RUNS = Number(process.env.BENCH_RUNS ?? 20);

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface WebBench {
  page: Page;
  context: BrowserContext;
  /** When the run started, for the sign-in's figure. */
  started: number;
}

/**
 * Runs `body` against the large event and closes the browser and the platform after it; the
 * process fails when `body` says a budget was missed or throws. `initScripts` run in the page
 * before the app.
 */
export function runWebBench(
  body: (bench: WebBench) => Promise<boolean>,
  initScripts: readonly string[] = [],
): void {
  const run = async () => {
    const started = Date.now();
    const platform = await startPlatform('large');
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // The functions run in the page keep their names as tsx compiles them, through a helper
      // that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript({ content: EDIT_FIELD });
      for (const content of initScripts) await context.addInitScript({ content });
      const { page } = await openApp(context);
      return await body({ page, context, started });
    } finally {
      await browser.close();
      await platform.stop();
    }
  };
  run().then(
    (failed) => {
      if (failed) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

/**
 * Run in the page before the app: `__editField(input, edit)` makes one keystroke as the browser
 * hands it to the field, `edit` typed at the end, or the last letter deleted where it is ''.
 */
const EDIT_FIELD = `
window.__editField = (input, edit) => {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setter.call(input, edit === '' ? input.value.slice(0, -1) : input.value + edit);
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
};
`;

/** What the page functions call to make a keystroke (see `EDIT_FIELD`). */
export type FieldEditor = { __editField: (input: HTMLInputElement, edit: string) => void };

/**
 * Keystrokes in the search field until `RUNS` figures are in or `letters` run out: each letter
 * typed into the empty field narrows the list, and deleting it brings the whole list back.
 * `measure` makes one edit and says what it took, or null where it gave no figure.
 */
export async function timeKeystrokes(
  letters: string,
  measure: (edit: string) => Promise<number | null>,
): Promise<number[]> {
  const figures: number[] = [];
  for (const letter of letters) {
    if (figures.length >= RUNS) break;
    // The deletion runs even once the figures are in, so the field ends empty.
    for (const edit of [letter, '']) {
      const took = await measure(edit);
      if (took !== null && figures.length < RUNS) figures.push(took);
    }
  }
  return figures;
}

/** From the first start through the sign-in to the tab `tabId`; says how long it took. */
export async function signInToTabs({ page, started }: WebBench, tabId: string): Promise<Locator> {
  await reachSignInForm(page);
  await pressSignIn(page);
  const tab = page.getByTestId(tabId);
  await tab.waitFor({ timeout: 240_000 });
  console.log(`signed in and loaded in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return tab;
}

/** Presses `target` and times from the press to the first element of `selector` drawn. */
export async function pressToDrawn(page: Page, target: Locator, selector: string): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __pressed?: number; __drawn?: Promise<number> };
    w.__pressed = undefined;
    const since = performance.now();
    w.__drawn = new Promise((resolve, reject) => {
      const look = () => {
        if (w.__pressed !== undefined && document.querySelector(selector)) {
          resolve(performance.now() - w.__pressed);
        } else if (performance.now() - since > 60_000) reject(new Error(`no ${selector} in 60 s`));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    document.addEventListener('pointerdown', () => (w.__pressed = performance.now()), {
      capture: true,
      once: true,
    });
  }, selector);
  await target.click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

/** A figure: what it is, its value, its budget and its unit. */
export type Figure = readonly [string, number, number, string];

/** Prints each figure against its budget; true when one is over (or missing). */
export function printBudgets(figures: readonly Figure[]): boolean {
  let over = false;
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  console.log(`load average ${load} on ${cpus().length} cores`);
  for (const [what, value, budget, unit] of figures) {
    const ok = Number.isFinite(value) && value <= budget;
    over ||= !ok;
    console.log(
      `${what}: ${value.toFixed(1)} ${unit} (budget ≤ ${budget} ${unit}: ${ok ? 'ok' : 'OVER'})`,
    );
  }
  return over;
}
