import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BUILD_SETTINGS } from '../src/app/config/build-settings';
import { launchBrowser, openApp } from './support/browser';

/**
 * Counts animation frames and notes the frame in which a new page layer first tops the stack
 * and the frame in which that layer first holds `text`.
 */
const WATCH_TOP_PAGE = `(() => {
  let frame = 0;
  const tick = () => { frame++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__watchTopPage = (text) => {
    const seen = { route: null, topAt: null, contentAt: null };
    const before = [...document.querySelectorAll('.app-route-page')].pop();
    new MutationObserver((_, observer) => {
      const top = [...document.querySelectorAll('.app-route-page')].pop();
      if (!top || top === before) return;
      if (seen.topAt === null) {
        seen.route = top.dataset.route;
        seen.topAt = frame;
      }
      if (top.textContent.includes(text)) {
        seen.contentAt = frame;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__topPage = seen;
  };
})();`;

interface TopPageSeen {
  route: string | null;
  topAt: number | null;
  contentAt: number | null;
}

declare global {
  interface Window {
    __watchTopPage(text: string): void;
    __topPage: TopPageSeen;
  }
}

describe('first open of a page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { page: 'contact', card: 'Kontakt', route: '/contact', text: DEFAULT_BUILD_SETTINGS.phone },
    {
      page: 'player',
      card: 'Brillox-Player',
      route: '/audioplayer',
      text: 'Hier Steckt Brillox Drin',
    },
  ])(
    'the $page page is in the DOM in the frame its route tops the stack, once its code is there',
    async ({ card, route, text }) => {
      const { page, context, errors } = await openApp(browser, { initScripts: [WATCH_TOP_PAGE] });
      // The pages' code comes once the first screen has settled.
      await page.evaluate(() => window.__brilloxTest!.laterViewsLoaded);
      await page.evaluate((t) => window.__watchTopPage(t), text);
      await page.getByRole('button', { name: card }).first().click();
      await page.getByText(text, { exact: true }).first().waitFor();
      const seen = await page.evaluate(() => window.__topPage);
      expect(seen.route).toContain(route);
      expect(seen.topAt).not.toBeNull();
      expect(seen.contentAt).toBe(seen.topAt);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
