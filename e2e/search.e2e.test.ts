import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

/** Dashboard → player page (the one page with the Search action) → open the strip. */
async function openSearchOnPlayer(page: Page): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Search');
}

function searchInput(page: Page) {
  return page.getByRole('textbox', { name: 'Search' });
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
    const results = page.getByTestId('search-results');
    await expect.poll(() => results.getByRole('button').allTextContents()).toEqual(['Kontakt']);
    await results.getByRole('button', { name: 'Kontakt' }).click();
    await page.getByText('Notes', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"xyz" shows "No matches found"', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('xyz');
    await page.getByText('No matches found', { exact: true }).waitFor();
    await context.close();
  });

  it('back with the strip open closes it and stays on the page; a second back leaves', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('audio');
    await expect.poll(() => page.getByTestId('search-results').isVisible()).toBe(true);
    const playerUrl = page.url();
    await page.goBack();
    await expect.poll(() => searchInput(page).inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('search-results').isVisible()).toBe(false);
    expect(page.url()).toBe(playerUrl);
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(playerUrl);
    await context.close();
  });

  it('the search icon searches once more, then closes the strip and brings the page body back', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    await searchInput(page).pressSequentially('audio');
    await expect.poll(() => page.getByTestId('search-results').isVisible()).toBe(true);
    await page.getByRole('search').getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => searchInput(page).inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('search-results').isVisible()).toBe(false);
    await context.close();
  });
});
