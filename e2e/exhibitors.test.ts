// A new attendee of the demo event finds an exhibitor from the More menu: searches, opens it,
// marks it a favourite, finds its booth on the map, asks to be contacted and comes back to the
// catalog with the heart still set. The large event's catalog is drawn too.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

const NEW_USER = { email: 'second@example.com', password: 'second1234' };

async function openCatalog(page: Page) {
  await page.getByTestId('tab-nav-more-label').click();
  await page.getByTestId('more-menu-exhibitors').click();
  await page.getByTestId('exhibitor-catalog-screen').waitFor();
  await page.getByTestId('label-exhibitor-group').first().waitFor();
}

describe('the demo event', () => {
  let s: StartedApp | undefined;
  after(() => s?.stop());

  test('More → Exhibitors: search, favourite, booth, contact request, back to the catalog', async () => {
    s = await startSignedInApp({ preset: 'demo', account: NEW_USER });
    const { page } = s;
    const shot = (name: string) =>
      page.screenshot({ path: path.join(SHOTS, `exhibitors-${name}.png`), animations: 'disabled' });
    await openCatalog(page);
    const headers = await page.getByTestId('label-exhibitor-group').allTextContents();
    assert.match(headers[0], /^Platinum \(\d+\)$/);
    await shot('catalog');

    // The first Platinum exhibitor, found again by its name.
    const card = page.getByTestId('Exhibitor.Container.Item').first();
    const name = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    assert.ok(name.length > 0);
    await page.getByTestId('input-search').click();
    await page.getByTestId('input-search-input').fill(name.toLowerCase().replace(/ /g, ''));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="Exhibitor.Container.Item"]').length === 1,
      undefined,
      { timeout: 10_000 },
    );
    await shot('search');

    // Its page: the heart, then the booth on the map.
    await page
      .getByTestId('Exhibitor.Container.Item')
      .first()
      .locator('div[dir="auto"]')
      .first()
      .click();
    const details = page.getByTestId('exhibitor-detail-modal');
    await details.getByTestId('exhibitor-details-title').waitFor();
    assert.equal(await details.getByTestId('exhibitor-details-title').textContent(), name);
    await shot('details');
    // The header's heart comes first; the sponsored sessions' cards have hearts of their own.
    await details.getByTestId('Favorite.Button').first().click();
    await details.getByTestId('Favorite.Button.favorite').first().waitFor();

    await details.locator('[data-testid^="exhibitor-booth-link-"]').first().click();
    const map = page.getByTestId('venue-map-modal');
    await map.waitFor();
    assert.ok(
      ((await map.getByTestId('venue-map-label').first().textContent()) ?? '').includes(name),
    );
    await page.getByTestId('venue-map-svg').waitFor({ timeout: 20_000 });
    await shot('booth-map');
    await page.getByTestId('venue-map-close-button').click();
    await map.waitFor({ state: 'detached' });

    // The contact request, accepted by the platform.
    await details.getByTestId('exhibitor-contact-button').click();
    const form = page.getByTestId('exhibitor-contact-me-modal');
    await form.getByTestId('contact-me-message').fill('Please send the price list.');
    await shot('contact-form');
    await form.getByTestId('Request.Contact.Button').click();
    await page.getByText('Contact requested').waitFor();
    await shot('contact-requested');

    // Back in the catalog, the heart stays set.
    await details.getByTestId('exhibitor-detail-icon-close').click();
    await details.waitFor({ state: 'detached' });
    await page
      .getByTestId('Exhibitor.Container.Item')
      .first()
      .getByTestId('Favorite.Button.favorite')
      .waitFor();
    await shot('back');

    // Back from the catalog is the menu it came from.
    await page.getByTestId('left-action-header-button-exhibitor-catalog').click();
    await page.getByTestId('more-menu-exhibitors').waitFor();
    assert.deepEqual(s.errors, []);
  });
});

describe('the large event', () => {
  let s: StartedApp | undefined;
  after(() => s?.stop());

  test('the catalog lists its levels in order', async () => {
    s = await startSignedInApp({ preset: 'large', account: NEW_USER, loadMs: 240_000 });
    const { page } = s;
    // The large event's first download takes a while.
    await openCatalog(page);
    const headers = await page.getByTestId('label-exhibitor-group').allTextContents();
    assert.match(headers[0], /^Platinum \(\d+\)$/);
    await page.screenshot({ path: path.join(SHOTS, 'exhibitors-large-catalog.png') });
    assert.deepEqual(s.errors, []);
  });
});
