// One start-up for the browser tests: the local platform on a preset, Chromium, the app in a
// phone-sized page, and (for most tests) the sign-in up to the tabs.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { DEMO, pressSignIn, reachSignInForm } from './signInSteps';

/** Where the tests put their screenshots. */
export const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface StartedApp {
  platform: Platform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The page's console errors and uncaught exceptions. */
  errors: string[];
  /** Closes the page's context and the browser, and stops the platform. */
  stop(): Promise<void>;
}

export interface AppOptions {
  preset?: string;
  /** More command-line arguments of the local platform. */
  platformArgs?: string[];
  /** The page to open, after the platform's address; its first page when not given. */
  pagePath?: string;
  /** The phone's time zone; the machine's when not given. */
  timezoneId?: string;
}

export interface SignedInOptions extends AppOptions {
  account?: { email: string; password: string };
  /** How long the start-up may take to the sign-in form, and the data load to the tabs. */
  startupMs?: number;
  loadMs?: number;
}

/** The platform, the browser and the app's first page at a phone's size. */
export async function startApp({
  preset = 'demo',
  platformArgs,
  pagePath,
  timezoneId,
}: AppOptions = {}) {
  const platform = await startPlatform(preset, undefined, platformArgs);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, timezoneId });
  const { page, errors } = await openApp(
    context,
    undefined,
    pagePath === undefined ? undefined : `${platform.url}${pagePath}`,
  );
  mkdirSync(SHOTS, { recursive: true });
  const stop = async () => {
    await context.close();
    await browser.close();
    await platform.stop();
  };
  return { platform, browser, context, page, errors, stop } satisfies StartedApp;
}

/** The same, with the terms accepted, English picked and the account signed in to the tabs. */
export async function startSignedInApp({
  account = DEMO,
  startupMs = 30_000,
  loadMs = 60_000,
  ...options
}: SignedInOptions = {}): Promise<StartedApp> {
  const app = await startApp(options);
  try {
    await reachSignInForm(app.page, startupMs);
    await pressSignIn(app.page, account.email, account.password);
    await app.page.getByTestId('tab-nav-home-label').waitFor({ timeout: loadMs });
  } catch (error) {
    await app.stop();
    throw error;
  }
  return app;
}

/** The kit gallery on the small preset at a phone's size, with one of its parts shown. */
export async function startGalleryPart(showId: string, readyId: string): Promise<StartedApp> {
  const app = await startApp({ preset: 'small', pagePath: '/#kit-gallery' });
  try {
    // The parts' HTML texts link a web font of another host, which this machine cannot reach.
    await app.context.route('https://fonts.googleapis.com/**', (route) =>
      route.fulfill({ contentType: 'text/css', body: '' }),
    );
    // The gallery's own kit has controls of the same ids: the ones drawn last are on top.
    await app.page.locator(`[data-testid="${showId}"]`).last().click({ timeout: 30_000 });
    await app.page.locator(`[data-testid="${readyId}"]`).last().waitFor();
  } catch (error) {
    await app.stop();
    throw error;
  }
  return app;
}
