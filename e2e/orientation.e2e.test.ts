/*
 * Checks which screen orientation the app asks for as pages change: portrait on the player page,
 * any on the dashboard. A script injected at the start replaces the browser's lock function with
 * one that notes the request and rejects it, so the test sees the order of requests and also
 * proves that a refusal stays silent.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

/** Records every lock request and refuses it, as a browser outside fullscreen does. */
const RECORD_AND_REFUSE_LOCKS = `
  window.__lockRequests = [];
  ScreenOrientation.prototype.lock = function (type) {
    window.__lockRequests.push(type);
    return Promise.reject(new DOMException('The page needs to be fullscreen in order to call lock()', 'NotSupportedError'));
  };
`;

describe('screen orientation per page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks for portrait on the player page and for all four back on the dashboard, with no error when refused', async () => {
    const { page, context, errors } = await openApp(browser, {
      initScripts: [RECORD_AND_REFUSE_LOCKS],
    });
    const consoleErrors: string[] = [];
    // Gathers errors printed to the console, next to the `errors` list that comes from `openApp`.
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    const requests = () =>
      page.evaluate(() => (window as unknown as { __lockRequests: string[] }).__lockRequests);

    // The whole list is compared, so a repeated request fails as well: `['any', 'any']` would
    // never match.
    await expect.poll(requests).toEqual(['any']);

    await page.getByText('Brillox-Player', { exact: true }).first().click();
    await expect.poll(requests).toEqual(['any', 'portrait']);

    await page.goBack();
    // Leaving the player page must send a request of its own; the earlier `any` doesn't come back
    // by itself.
    await expect.poll(requests).toEqual(['any', 'portrait', 'any']);

    // Let any refused request surface before looking for errors.
    await page.waitForTimeout(200);
    expect(errors).toEqual([]);
    // Only messages about the lock count; other console errors don't fail this test.
    expect(consoleErrors.filter((t) => /orientation|lock|fullscreen/i.test(t))).toEqual([]);
    await context.close();
  });
});
