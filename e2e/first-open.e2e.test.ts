/*
 * Opens the contact and player pages from their dashboard cards in a real browser and checks that
 * a first open has nothing left to fetch or build late. One test hooks a frame counter and a DOM
 * observer into the page and compares two frame numbers. The other waits until the style sheets
 * stop growing, takes a snapshot of the selectors, opens the page and looks for classes the
 * snapshot lacks. In both, the measuring side must be in place before the card is clicked.
 */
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

/**
 * A field stays null until the watcher has seen its event, so null means "not yet" and is told
 * apart from frame 0.
 */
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
    // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
    // second error to the real one.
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
      // Has to come before the click: the watcher remembers the layer on top at this moment and
      // ignores it. Called later, it could take the new layer for the old one and record nothing.
      await page.evaluate((t) => window.__watchTopPage(t), text);
      await page.getByRole('button', { name: card }).first().click();
      await page.getByText(text, { exact: true }).first().waitFor();
      const seen = await page.evaluate(() => window.__topPage);
      expect(seen.route).toContain(route);
      // Without this line, two nulls would satisfy the comparison below.
      expect(seen.topAt).not.toBeNull();
      // The counter moves once per animation frame. A layer added in frame 40 with its text in
      // frame 40 passes; text that follows in frame 41 means an empty page could have been painted
      // first.
      expect(seen.contentAt).toBe(seen.topAt);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    { page: 'contact', card: 'Kontakt', text: 'Inhaber' },
    { page: 'player', card: 'Brillox-Player', text: 'Hier Steckt Brillox Drin' },
  ])(
    'the $page page is rendered unseen beforehand: its first open finds all its style rules',
    async ({ card, text }) => {
      const { page, context, errors } = await openApp(browser);
      await page.evaluate(() => window.__brilloxTest!.laterViewsLoaded);
      // Counts top-level rules over all sheets. Reading `cssRules` throws for a sheet of another
      // origin, so the page's sheets must be readable to its own scripts.
      const ruleCount = () =>
        page.evaluate(() =>
          [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0),
        );
      // The rehearsal is over once no rule has come for a second.
      let last = -1;
      // Counts of 120, 150 and 150 end the loop in the third pass; the start value -1 can't equal
      // a real count, so at least two are taken. After 40 passes the test goes on with the rules
      // it has.
      for (let i = 0; i < 40; i++) {
        const count = await ruleCount();
        if (count === last) break;
        last = count;
        await page.waitForTimeout(1000);
      }
      // `textContent` includes hidden elements too, so this shows that the page isn't merely kept
      // out of sight: the click has to build it again.
      expect(await page.evaluate((t) => document.body.textContent!.includes(t), text)).toBe(false);
      const before = await page.evaluate(() =>
        [...document.styleSheets].flatMap((sheet) =>
          [...sheet.cssRules].map((rule) => (rule as CSSStyleRule).selectorText ?? ''),
        ),
      );
      await page.getByRole('button', { name: card }).first().click();
      await page.getByText(text, { exact: true }).first().waitFor();
      const used = await page.evaluate(() => {
        const layer = [...document.querySelectorAll('.app-route-page')].pop()!;
        const names = [...layer.querySelectorAll('[class]')].flatMap((el) => [...el.classList]);
        // Keeps only generated names with a single hyphen: `mui-1ab2c` stays, `MuiButton-root`
        // drops out.
        return [...new Set(names.filter((n) => /^mui-[a-z0-9]+$/.test(n)))];
      });
      // One selector can carry several names: `.mui-a1:hover .mui-b2` adds both. `match` gives
      // null when there is none, hence the empty array.
      const styled = new Set(before.flatMap((selector) => selector.match(/mui-[a-z0-9]+/g) ?? []));
      // An empty list would pass the next check without proving anything.
      expect(used.length).toBeGreaterThan(10);
      // Comparing the filtered list with an empty one makes a failure print the class names that
      // had no rule.
      expect(used.filter((name) => !styled.has(name))).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
