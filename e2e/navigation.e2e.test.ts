/*
 * Checks that the app's own route stack, the address bar and the browser history stay in step. The
 * tests read the stack through a hook the app puts on `window`, and push routes by name through
 * the same hook. They cover the start at the dashboard whatever address was opened, the language
 * and direction taken from the device locale, and a trip to the contact page and back. A mark
 * written on the dashboard's element shows whether that element survived the trip.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

const DASHBOARD_PATH = '/dashboard_1684673515_96b5ca5f9d';
const CONTACT_PATH = '/contact_1684675991_9510376e84';

/**
 * The part of the app's navigator used here. `stack()` lists route names from the bottom up, so
 * the page on top is last.
 */
interface NavigatorHook {
  stack(): string[];
  pushNamed(name: string): void;
}

const stack = (page: Page) =>
  page.evaluate(() => (window.__brilloxTest!.navigator as NavigatorHook).stack());

const pathname = (page: Page) => page.evaluate(() => location.pathname);

/** A tap first, so the push happens with user activation like a real one. */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.mouse.click(5, 5);
  await page.evaluate((n) => (window.__brilloxTest!.navigator as NavigatorHook).pushNamed(n), name);
}

const dashboardLayer = (page: Page) => page.locator(`.app-route[data-route="${DASHBOARD_PATH}"]`);

describe('navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['/', CONTACT_PATH, '/unknown/deep/link?x=1'])(
    'starts at the dashboard when opened at %s',
    async (path) => {
      const { page, context, errors } = await openApp(browser, { path });
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      // The path itself must be rewritten: a start at `/unknown/deep/link?x=1` ends at the
      // dashboard's path, not merely with the dashboard shown.
      expect(await pathname(page)).toBe(DASHBOARD_PATH);
      expect(await stack(page)).toEqual([DASHBOARD_PATH]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // `de-DE` stands for a locale the app has no language for: it falls back to `en-US`, left to
  // right.
  it.each([
    { locale: 'he-IL', lang: 'he-IL', dir: 'rtl' },
    { locale: 'de-DE', lang: 'en-US', dir: 'ltr' },
  ])('with the device locale $locale shows lang $lang, dir $dir', async ({ locale, lang, dir }) => {
    const { page, context } = await openApp(browser, { locale });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const html = page.locator('html');
    // The direction may be set after the first render, so it is polled. The language is then read
    // once and must be right by that time.
    await expect.poll(() => html.getAttribute('dir')).toBe(dir);
    expect(await html.getAttribute('lang')).toBe(lang);
    await context.close();
  });

  it('goes back from the contact page to the dashboard with stack and history in step', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // A tab's history may already hold entries, so only the growth by one is compared, not a fixed
    // length.
    const startLength = await page.evaluate(() => history.length);
    // Something only this mounted element carries.
    await dashboardLayer(page).evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'));

    await pushNamed(page, CONTACT_PATH);
    await page.getByRole('main', { name: 'Contact page' }).waitFor();
    expect(await pathname(page)).toBe(CONTACT_PATH);
    expect(await stack(page)).toEqual([DASHBOARD_PATH, CONTACT_PATH]);
    expect(await page.evaluate(() => history.length)).toBe(startLength + 1);
    // A present boolean attribute reads as an empty string and a missing one as null. The covered
    // dashboard stays mounted but can be neither seen nor focused.
    expect(await dashboardLayer(page).getAttribute('hidden')).not.toBeNull();
    expect(await dashboardLayer(page).getAttribute('inert')).not.toBeNull();

    await page.goBack();
    // The app handles the step back after the browser has made it, so the stack is polled; the
    // path is checked once the stack is right.
    await expect.poll(() => stack(page)).toEqual([DASHBOARD_PATH]);
    expect(await pathname(page)).toBe(DASHBOARD_PATH);
    await expect(page.getByRole('main', { name: 'Dashboard page' }).isVisible()).resolves.toBe(
      true,
    );
    // A dashboard built anew would lack the mark, and its state would be lost with it.
    expect(await dashboardLayer(page).getAttribute('data-mark')).toBe('kept');
    expect(await dashboardLayer(page).getAttribute('inert')).toBeNull();

    // The entry of the contact page is gone for the app: forward brings nothing back.
    await page.goForward().catch(() => {});
    // The address may pass through the contact path before the app sets it back, hence the poll.
    await expect.poll(() => pathname(page)).toBe(DASHBOARD_PATH);
    expect(await stack(page)).toEqual([DASHBOARD_PATH]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
