import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

/** Dashboard → player page (the one page with the Search action) → open the strip. */
async function openSearchOnPlayer(page: Page): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  await playerPage(page).getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el instanceof HTMLInputElement ? el.getAttribute('aria-label') : null;
      }),
    )
    .toBe('Search');
}

/** The player page; pages below it stay mounted (hidden), each with its own search views. */
function playerPage(page: Page) {
  return page.getByRole('main', { name: 'Audio player page' });
}

/** The field; found by its label also while the closed strip hides it from assistive tech. */
function searchInput(page: Page) {
  return playerPage(page).locator('input[aria-label="Search"]');
}

function results(page: Page) {
  return playerPage(page).getByTestId('search-results');
}

describe('search on the player page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"kontakt" finds one tile "Kontakt", whose tap opens the contact page', async () => {
    const { page, context, errors } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('kontakt');
    await expect
      .poll(() => results(page).getByRole('button').allTextContents())
      .toEqual(['Kontakt']);
    await results(page).getByRole('button', { name: 'Kontakt' }).click();
    await page.getByText('Notes', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"xyz" shows "No matches found"', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('xyz');
    await results(page).getByText('No matches found', { exact: true }).waitFor();
    await context.close();
  });

  it('back with the strip open closes it and stays on the page; a second back leaves', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('audio');
    await expect.poll(() => results(page).isVisible()).toBe(true);
    const playerUrl = page.url();
    await page.goBack();
    await expect.poll(() => searchInput(page).inputValue()).toBe('');
    await expect.poll(() => results(page).isVisible()).toBe(false);
    expect(page.url()).toBe(playerUrl);
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(playerUrl);
    await context.close();
  });

  it('the search icon searches once more, then closes the strip and brings the page body back', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('audio');
    await expect.poll(() => results(page).isVisible()).toBe(true);
    await playerPage(page)
      .getByRole('search')
      .getByRole('button', { name: 'Search', exact: true })
      .click();
    await expect.poll(() => searchInput(page).inputValue()).toBe('');
    await expect.poll(() => results(page).isVisible()).toBe(false);
    await context.close();
  });
});
