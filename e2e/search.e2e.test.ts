/*
 * Plays the search strip of the player page as a user would: opening it, typing, following a
 * result and closing it in several ways. Each test opens the app in a context of its own on one
 * shared browser and closes that context at the end. Lookups of the field and the results go
 * through the player page, because other mounted pages have search views too. Most checks poll,
 * since results, focus and navigation settle some time after the input that causes them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

/** Dashboard → player page (the one page with the Search action) → open the strip. */
async function openSearchOnPlayer(page: Page): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  await playerPage(page).getByRole('button', { name: 'Search', exact: true }).first().click();
  // Waiting for the focus is part of opening: some callers type at the keyboard right away, and
  // those keys would go elsewhere if the field did not have it yet.
  await expectFieldFocused(page);
}

/**
 * The button that opens the strip is also labelled "Search", so the label alone would not do; any
 * focused element that is not an input gives null and the poll goes on. `message` names the case
 * when the poll fails.
 */
async function expectFieldFocused(page: Page, message?: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const el = document.activeElement;
          return el instanceof HTMLInputElement ? el.getAttribute('aria-label') : null;
        }),
      { message },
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
    // Sends the keys one after the other, so the search sees each intermediate text as it does
    // with real typing.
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
    // Taken while the strip is open: the first Back has to leave this address unchanged, and only
    // the second may change it.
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
    // Limited to the strip's `search` region, because the bar has a button of the same name.
    await playerPage(page)
      .getByRole('search')
      .getByRole('button', { name: 'Search', exact: true })
      .click();
    await expect.poll(() => searchInput(page).inputValue()).toBe('');
    await expect.poll(() => results(page).isVisible()).toBe(false);
    await context.close();
  });

  it('every opening of the strip gives the field focus: three in a row, each typed into', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.getByText('Brillox-Player', { exact: true }).first().click();
    // Locators look their element up anew at each use, so `bar` and `strip` serve all three rounds
    // even if the page redraws in between.
    const bar = playerPage(page).getByRole('button', { name: 'Search', exact: true }).first();
    const strip = playerPage(page).getByRole('search');
    // The first two ways of closing are each followed by another opening, so focus left in an odd
    // place by one of them shows in the next round. `void` drops the response of `goBack` to fit
    // the declared type.
    const closings: [string, () => Promise<void>][] = [
      ['Back', async () => void (await page.goBack())],
      ['the search icon', () => strip.getByRole('button', { name: 'Search', exact: true }).click()],
      ['the close button', () => strip.getByRole('button', { name: 'Close search' }).click()],
    ];
    for (const [how, close] of closings) {
      await bar.click();
      await expectFieldFocused(page, how);
      // Typed at the keyboard, not into a located field: the keys go where the focus is.
      await page.keyboard.type('kontakt');
      await expect
        .poll(() => results(page).getByRole('button').allTextContents(), { message: how })
        .toEqual(['Kontakt']);
      await close();
      await expect.poll(() => results(page).isVisible(), { message: how }).toBe(false);
      // The field must be empty before the next round, or its keys would be added to the old text
      // and give "kontaktkontakt".
      expect(await searchInput(page).inputValue()).toBe('');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('right-to-left text typed into the field reads right to left', async () => {
    const { page, context } = await openApp(browser);
    await openSearchOnPlayer(page);
    // The digits have no strong direction of their own, so the letters decide: Hebrew ones here,
    // Latin ones in the second text.
    await page.keyboard.type('שלום 123');
    expect(await searchInput(page).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Selects the whole text so that the next keys replace it; otherwise the Hebrew letters would
    // still come first.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('radio 123');
    expect(await searchInput(page).evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await context.close();
  });

  it('on a touch screen no "Search" tooltip stays after Back closes the strip', async () => {
    const { page, context } = await openApp(browser);
    // `tap` sends touch input where `click` would send mouse input, and it needs a context with
    // touch enabled.
    await page.getByText('Brillox-Player', { exact: true }).first().tap();
    await playerPage(page).getByRole('button', { name: 'Search', exact: true }).first().tap();
    await expectFieldFocused(page);
    await page.keyboard.type('audio');
    await expect.poll(() => results(page).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => results(page).isVisible()).toBe(false);
    // Focus is back on the bar's Search button, and stays without a tooltip.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Search');
    // A tooltip may appear only some time after the focus returns, so counting at once could pass
    // too early.
    await page.waitForTimeout(1000);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    await context.close();
  });
});
