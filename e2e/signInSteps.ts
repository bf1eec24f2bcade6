// The steps from a first start to a pressed "Sign in", shared by the browser tests.
import type { Page } from 'playwright-core';

export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

export async function acceptTerms(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();
}

async function pickEnglish(page: Page, timeout: number) {
  await page.getByTestId('language-select-container').waitFor({ timeout });
  await page.getByTestId('language-select-item-en-us-text').click();
  await page.getByTestId('language-select-continue').click();
}

/** The multi-event edition's sign-on: the organisation's page inside the app's web view. */
export async function signOnInWebView(page: Page, email: string, password: string) {
  const frame = page.frameLocator('iframe[data-testid^="webview-sso-"]');
  await frame.locator('#sso-email').fill(email);
  await frame.locator('#sso-password').fill(password);
  await frame.locator('#sso-submit').click();
}

/** The multi-event edition from a first start to the tabs of the event happening now. */
export async function signInToHappeningEvent(
  page: Page,
  account: { email: string; password: string },
  timeout = 60_000,
): Promise<void> {
  await acceptTerms(page, timeout);
  await signOnInWebView(page, account.email, account.password);
  await page
    .locator('[data-testid="happening-now-events-section"] [data-testid^="event-tile-label-"]')
    .click({ timeout });
  await pickEnglish(page, timeout);
  await page.getByTestId('tab-nav-home-label').waitFor({ timeout });
}

/** Accepts the terms and picks English, up to the sign-in form. */
export async function reachSignInForm(page: Page, timeout = 60_000): Promise<void> {
  await acceptTerms(page, timeout);
  await pickEnglish(page, timeout);
  await page.getByTestId('login-email-input').waitFor({ timeout });
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
}

export async function pressSignIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}
