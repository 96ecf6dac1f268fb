/*
 * Opens the built app in a browser and checks that its title appears and that no error has been
 * collected once the network is quiet; the suite shares one browser, each context belongs to its
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads with its title and no page error', async () => {
    const { page, errors, context } = await openApp(browser);
    await expect.poll(() => page.title()).toBe('Brillox-Radio');
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await context.close();
  });
});
