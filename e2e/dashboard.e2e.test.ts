/*
 * Checks the dashboard in the built app: its cards and header, the ways to other pages and back,
 * links that leave the app, and accessibility. The tests act through visible controls, then
 * compare the browser's path with the app's own page stack, which is read from a test hook on the
 * window. Both are needed, since the path alone does not show whether a page was pushed once or
 * twice. One browser is shared, while each test opens and closes its own context, so history and
 * recorded calls start empty.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from './support/ports';
import { launchBrowser, openApp } from './support/browser';

/**
 * These paths are compared literally with the browser's location and the entries of the page
 * stack, so they must equal the app's routes, digits included.
 */
const DASHBOARD_PATH = '/dashboard_1684673515_96b5ca5f9d';
const CONTACT_PATH = '/contact_1684675991_9510376e84';
const PLAYER_PATH = '/audioplayeronline_1684674122_50fa83b005';
/**
 * The order matters: the first test compares each title with the card at the same position.
 */
const CARD_TITLES = ['Brillox-Player', 'Brillox-Charts', 'Bitte Stimme für Uns ab', 'Kontakt'];

/**
 * The test hook's type is not specific enough here, so this names the one method the tests call.
 * The stack lists paths from the bottom page to the top one.
 */
interface NavigatorHook {
  stack(): string[];
}

interface AnalyticsCall {
  method: string;
  arguments: { eventId?: string; parameters?: Record<string, unknown> } | null;
}

/**
 * Needs the hook to be present and throws without it, so callers first wait until a page is shown.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window.__brilloxTest!.navigator as NavigatorHook).stack());

/**
 * Returns the parameters of the logged navigation events only. Without a hook or any recorded call
 * it gives an empty list, so it can be polled from the start.
 */
const navigationEvents = (page: Page) =>
  page.evaluate(() =>
    ((window.__brilloxTest?.analyticsCalls ?? []) as AnalyticsCall[])
      .filter(
        (c) => c.method === 'logEventWithParameters' && c.arguments?.eventId === 'v3-navigation',
      )
      .map((c) => c.arguments?.parameters),
  );

/**
 * Later queries go through this landmark, so a control with the same name on another page cannot
 * match.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const cards = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Cards' }).getByRole('button');

/** Records the arguments of every window.open, then lets the browser open the window. */
const RECORD_WINDOW_OPEN = `
  window.__openedWindows = [];
  const open = window.open.bind(window);
  window.open = (...args) => { window.__openedWindows.push(args); return open(...args); };
`;

describe('dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the four cards in order, each with its picture and twice as wide as high', async () => {
    const { page, context, errors } = await openApp(browser);
    await dashboard(page).waitFor();
    const buttons = cards(page);
    // Waits for all four cards before going through them by index.
    await expect.poll(() => buttons.count()).toBe(4);
    for (const [i, title] of CARD_TITLES.entries()) {
      const card = buttons.nth(i);
      expect(await card.getAttribute('aria-labelledby')).toBeTruthy();
      await expect.poll(() => card.evaluate((el) => el.textContent)).toBe(title);
      const picture = card.locator('img');
      // A picture still loading gives false and a broken one a width of 0. Neither passes, so the
      // poll ends only once the image is decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await picture.getAttribute('src')).toMatch(/\/downloaded_assets\/.+\.jpg$/);
      const item = page.locator('li[data-card]').nth(i);
      const box = (await item.boundingBox())!;
      // One decimal place tolerates a deviation below 0.05, enough for fractional pixels: a card
      // of 412 by 206 gives exactly 2.
      expect(box.width / box.height).toBeCloseTo(2, 1);
      expect(box.width).toBeCloseTo(page.viewportSize()!.width, 0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the header starts at the top edge and the page scrolls no further than header and cards', async () => {
    const { page, context } = await openApp(browser);
    await cards(page).first().waitFor();
    // All values are read in one call, so they describe the same layout.
    const layout = await page.getByTestId('dashboard').evaluate((scroller) => {
      const header = scroller.querySelector(':scope > header')!;
      const grid = scroller.querySelector('ul, [role="list"]')!;
      return {
        headerTop: header.getBoundingClientRect().top,
        scrollHeight: scroller.scrollHeight,
        content: header.getBoundingClientRect().height + grid.getBoundingClientRect().height,
      };
    });
    expect(layout.headerTop).toBe(0);
    // scrollHeight is a whole number while the measured heights may have fractions, so a content
    // of 823.5 is expected as 824. It is also never less than the visible height, so the
    // comparison needs content that fills the screen.
    expect(layout.scrollHeight).toBe(Math.ceil(layout.content));
    await context.close();
  });

  it('on a tablet the header casts its shadow only once the cards scroll under its place', async () => {
    const { page, context } = await openApp(browser);
    await page.setViewportSize({ width: 1280, height: 800 });
    const scroller = page.getByTestId('dashboard');
    await cards(page).first().waitFor();
    // The direct-child steps keep the match on the dashboard's own header bar.
    const bar = scroller.locator(':scope > header > .MuiAppBar-root');
    // Scrolls to an absolute position and returns the shadow that the bar has shortly afterwards.
    const shadowAt = async (y: number) => {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
      // The header follows the scroll position one frame later.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
      return bar.evaluate((el) => getComputedStyle(el).boxShadow);
    };
    const headerHeight = await bar.evaluate((el) => el.getBoundingClientRect().height);
    expect(await shadowAt(1)).toBe('none');
    // Scrolled by exactly its own height the header still has no shadow; only the further 40 px
    // bring cards under its place.
    expect(await shadowAt(headerHeight)).toBe('none');
    expect(await shadowAt(headerHeight + 40)).not.toBe('none');
    // Called for its scrolling; the result is ignored because the shadow may still be fading.
    await shadowAt(0);
    // Back at the top the shadow fades out (the bar's own transition).
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
    await context.close();
  });

  it('has About and no Search; About opens the about page with a back button', async () => {
    const { page, context, errors } = await openApp(browser);
    await dashboard(page).waitFor();
    // The count is read once without waiting, which is meaningful because the dashboard is already
    // on screen.
    expect(await dashboard(page).getByRole('button', { name: 'Search' }).count()).toBe(0);

    await dashboard(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.waitFor();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/about');
    // The about page lies on top of the dashboard and does not replace it, which gives the back
    // button somewhere to return to.
    expect(await stack(page)).toEqual([DASHBOARD_PATH, '/about']);

    const back = about.getByRole('button', { name: 'Back' });
    // The bar's icon style: 20 px icons in a 40 px button (measured once the bar is laid out).
    await back.waitFor();
    await expect
      .poll(() =>
        back.evaluate((b) => {
          const icon = b.querySelector('svg')!.getBoundingClientRect();
          const box = b.getBoundingClientRect();
          return [icon.width, icon.height, box.width, box.height];
        }),
      )
      .toEqual([20, 20, 40, 40]);
    await back.click();
    await dashboard(page).waitFor();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe(DASHBOARD_PATH);
    // Going back removed the about page. A dashboard pushed a second time would show the same path
    // but leave three entries.
    expect(await stack(page)).toEqual([DASHBOARD_PATH]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tapping "Kontakt" opens the contact page with one push and logs the navigation', async () => {
    const { page, context, errors } = await openApp(browser);
    await dashboard(page).waitFor();
    await cards(page).filter({ hasText: 'Kontakt' }).click();
    await page.getByRole('main', { name: 'Contact page' }).waitFor();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe(CONTACT_PATH);
    // A double push from one tap would show up here as a third entry.
    expect(await stack(page)).toEqual([DASHBOARD_PATH, CONTACT_PATH]);
    // Polled because the event may be logged after the page has changed. It only has to be among
    // the events, so other navigations do not matter.
    await expect.poll(() => navigationEvents(page)).toContainEqual({ to: 'ContactActivityConfig' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a link card opens its "/vote/" address outside the app', async () => {
    const { page, context, errors } = await openApp(browser, { initScripts: [RECORD_WINDOW_OPEN] });
    const outside: string[] = [];
    // The route is set on the context and not on the page, so it also covers the window that the
    // card opens. Requests to other hosts get a small local answer, and the test needs no
    // internet; requests to the loopback address pass through.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      async (route) => {
        outside.push(route.request().url());
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<title>Outside</title>',
        });
      },
    );
    await dashboard(page).waitFor();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // window that opens quickly.
    const opened = context.waitForEvent('page');
    await cards(page).filter({ hasText: 'Bitte Stimme für Uns ab' }).click();
    const popup = await opened;
    await popup.waitForLoadState();

    const url = popup.url();
    // The host is left open, but the path must be exactly "/vote/" with nothing after it.
    expect(url).toMatch(/^https?:\/\/[^/]+\/vote\/$/);
    expect(new URL(url).origin).not.toBe(APP_ORIGIN);
    expect(outside).toContain(url);
    const calls = await page.evaluate(
      () => (window as unknown as { __openedWindows: unknown[] }).__openedWindows,
    );
    // One call in total, so a tap opens one window, and it asks for a new tab without an opener or
    // referrer.
    expect(calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    // The window cannot reach back into the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The app itself did not navigate: the dashboard is still its only page.
    expect(await stack(page)).toEqual([DASHBOARD_PATH]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no accessibility violations', async () => {
    const { page, context } = await openApp(browser);
    await dashboard(page).waitFor();
    // The scan sees only what is in the document at that moment, so it waits until the cards are
    // there.
    await expect.poll(() => cards(page).count()).toBe(4);
    const results = await new AxeBuilder({ page }).analyze();
    expect(
      results.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target) })),
    ).toEqual([]);
    await context.close();
  });

  it('on the player page Search opens the strip, back closes it, a second back leaves', async () => {
    const { page, context, errors } = await openApp(browser);
    await dashboard(page).waitFor();
    await cards(page).filter({ hasText: 'Brillox-Player' }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.waitFor();

    await player.getByRole('button', { name: 'Search' }).click();
    const field = player.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await expect.poll(() => field.isVisible()).toBe(true);

    await page.goBack();
    // The first step back is used up by the search strip. The path and the stack checked next are
    // unchanged, so closing the strip must not remove the player page.
    await expect.poll(() => player.getByRole('search').count()).toBe(0);
    expect(await page.evaluate(() => location.pathname)).toBe(PLAYER_PATH);
    expect(await stack(page)).toEqual([DASHBOARD_PATH, PLAYER_PATH]);

    // With the strip closed, the same action now leaves the player, and the stack shrinks to the
    // dashboard.
    await page.goBack();
    await dashboard(page).waitFor();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe(DASHBOARD_PATH);
    expect(await stack(page)).toEqual([DASHBOARD_PATH]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
