// The steps from a first start to a pressed "Sign in", shared by the browser tests.
import type { Page } from 'playwright-core';

export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** Accepts the terms and picks English, up to the sign-in form. */
export async function reachSignInForm(page: Page, timeout = 60_000): Promise<void> {
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();
  await page.getByTestId('language-select-container').waitFor({ timeout });
  await page.getByTestId('language-select-item-en-us-text').click();
  await page.getByTestId('language-select-continue').click();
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
