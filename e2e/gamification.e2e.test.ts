/*
 * Drives the gamification element on the contact page through banner, icon, framed dialog and
 * error cases, then inspects built bundles on disk. The browser tests choose their sample through
 * query parameters in the address the app is opened with, go to the contact page and, where
 * needed, open the dialog from there. Each opens its own page and context in one shared browser.
 * The bundle tests need no browser: they search the built files for texts that must or must not be
 * there, and expect `dist-e2e` to exist already.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { FRAMED_ORIGIN, UNREACHABLE_URL } from './support/framed-pages';
import {
  DIALOG_IFRAME,
  dialogFrame,
  gamificationQuery as query,
  openContact,
  openDialog,
} from './support/gamification';

/**
 * The address the dialog must load when the query names no `gamificationUrl`.
 */
const FRAMED_URL = `${FRAMED_ORIGIN}/framed.html`;
/** Marks the test-only samples (see the e2e build's gamification setting). */
const TEST_MARKERS = ['gamification-test-samples', 'gamificationTick'];
/** Ships in every build: shows that a bundle holds the gamification code at all. */
const SHIPPED_TEXT = 'Headers are not found';

describe('gamification element', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the banner on a listed page and lets taps beside the card reach the page', async () => {
    // Every refresh brings a closed element back: refresh slowly enough that none lands between
    // the close and the check.
    const { page, context, errors } = await openApp(browser, {
      path: query({ gamificationTick: '3000' }),
    });
    await openContact(page);
    const banner = page.getByTestId('gamification-banner');
    await banner.waitFor();
    expect(await banner.getByText('Title', { exact: true }).isVisible()).toBe(true);
    const box = (await banner.boundingBox())!;
    // A point of the element's area below the card belongs to the page, not to the element.
    const below = await page.evaluate(
      ([x, y]) => {
        // `elementFromPoint` gives null for a point outside the window; that counts as false, so a
        // card too low on the screen fails the test instead of passing it. With a card at y 100
        // and 80 high, the point lies at y 220.
        const el = document.elementFromPoint(x, y);
        return el ? el.closest('[data-testid="gamification-host"]') === null : false;
      },
      [box.x + box.width / 2, box.y + box.height + 40],
    );
    expect(below).toBe(true);
    await banner.getByRole('button', { name: 'Close' }).click();
    // `count()` reads once and does not retry, so the banner has to be gone by the time the click
    // returns.
    expect(await banner.count()).toBe(0);
    // The close button must not also count as a tap on the banner, which would open the dialog.
    expect(await page.getByTestId('gamification-web-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the button opens the framed page; its "closeWebView" closes the dialog and a second call changes nothing', async () => {
    const { page, context, errors } = await openApp(browser, { path: query({}) });
    await openContact(page);
    // Kept for the comparison at the end: a close call that also stepped back in the history would
    // change the address.
    const contactUrl = page.url();
    await openDialog(page);
    const frame = dialogFrame(page);
    await frame.getByText('Framed test page').waitFor();
    expect(await page.locator(DIALOG_IFRAME).getAttribute('src')).toBe(FRAMED_URL);

    // A call posted by another window (here the app's own) is ignored.
    await page.evaluate(() =>
      window.postMessage(
        { type: 'webViewHandlerCall', id: 1, name: 'closeWebView', args: [] },
        '*',
      ),
    );
    // Nothing signals that a message was ignored, so the test gives it a fixed time to take effect
    // before looking.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('gamification-web-dialog').isVisible()).toBe(true);

    // Both calls are made back to back inside the frame, so the second doesn't wait for the dialog
    // to close.
    await frame.locator('body').evaluate(() => {
      const w = window as unknown as { callHandler(name: string): void };
      w.callHandler('closeWebView');
      w.callHandler('closeWebView');
    });
    await page.getByTestId('gamification-web-dialog').waitFor({ state: 'detached' });
    // Leaves time for a late effect of the second call; checked at once, the address could still
    // be right by chance.
    await page.waitForTimeout(300);
    // The dialog is gone but the contact page stays: closing twice must not leave the page
    // underneath.
    expect(page.url()).toBe(contactUrl);
    expect(await page.getByText('Notes', { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives no answer to a call of a handler it does not have', async () => {
    const { page, context } = await openApp(browser, { path: query({}) });
    await openContact(page);
    await openDialog(page);
    const frame = dialogFrame(page);
    await frame.getByText('Framed test page').waitFor();
    // The frame's page collects answers in `replies`. The promise keeps the evaluation open for
    // 300 ms, so an answer arriving in that time would be in the returned list.
    const replies = await frame.locator('body').evaluate(async () => {
      const w = window as unknown as { callHandler(name: string): void; replies: unknown[] };
      w.callHandler('noSuchHandler');
      await new Promise((r) => setTimeout(r, 300));
      return w.replies;
    });
    expect(replies).toEqual([]);
    expect(await page.getByTestId('gamification-web-dialog').isVisible()).toBe(true);
    await context.close();
  });

  it('an unreachable address shows the local error page', async () => {
    const { page, context } = await openApp(browser, {
      path: query({ gamificationUrl: UNREACHABLE_URL }),
    });
    await openContact(page);
    await openDialog(page);
    await dialogFrame(page).getByText('Page not available').waitFor();
    // The page's own content, not a load of the app's address.
    expect(await page.locator(DIALOG_IFRAME).getAttribute('src')).toBeNull();
    // The error text may show before the progress indicator has gone, so its removal is polled.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await context.close();
  });

  it('an address that is not http(s) never reaches the frame', async () => {
    const { page, context } = await openApp(browser, {
      path: query({ gamificationUrl: 'javascript:parent.document.title="owned"' }),
    });
    await openContact(page);
    await openDialog(page);
    // No iframe is created at all; the error box stands inside the dialog in its place.
    expect(await page.locator(DIALOG_IFRAME).count()).toBe(0);
    await page
      .locator('[data-testid="gamification-web-dialog"] [data-testid="element-error"]')
      .waitFor();
    // Had the address run as script, it would have set the title to "owned".
    expect(await page.title()).toBe('Brillox-Radio');
    await context.close();
  });

  // Both families are accepted, but only Roboto keeps its own name in the style; Open Sans comes
  // out as the generic family without raising an error.
  it.each([
    { family: 'Roboto', face: 'Roboto, sans-serif' },
    { family: 'Open Sans', face: 'sans-serif' },
  ])('a banner in the catalogue family $family is drawn in $face', async ({ family, face }) => {
    const { page, context, errors } = await openApp(browser, {
      path: query({ gamificationFonts: family }),
    });
    await openContact(page);
    const title = page.getByTestId('gamification-banner').getByText('Title', { exact: true });
    await title.waitFor();
    // The computed `fontFamily` is the list the style asks for, not the font the browser ended up
    // drawing with.
    expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toBe(face);
    expect(await page.getByTestId('element-error').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a family the catalogue does not know puts the neutral box in the banner's place", async () => {
    const { page, context } = await openApp(browser, {
      path: query({ gamificationFonts: 'No Such Family' }),
    });
    await openContact(page);
    await page.getByTestId('element-error').waitFor();
    // Read after the error box has appeared, so a banner that simply hadn't rendered yet can't be
    // the reason for the zero.
    expect(await page.getByTestId('gamification-banner').count()).toBe(0);
    await context.close();
  });

  it('shows the icon when the configuration is an icon', async () => {
    const { page, context } = await openApp(browser, { path: query({ gamificationType: 'icon' }) });
    await openContact(page);
    await page.getByTestId('gamification-icon').waitFor();
    // The icon has a button of its own, which leads to the same framed dialog as the banner.
    await page.getByTestId('gamification-icon-button').click();
    await dialogFrame(page).getByText('Framed test page').waitFor();
    await context.close();
  });
});

describe('the production build', () => {
  // Walks the folder depth first and returns file paths that start with `dir`, so they can be read
  // as they are. A folder that doesn't exist throws.
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  }

  // Returns each text found at least once, in the order of discovery and not in the order of
  // `texts`; callers that compare several must sort. The extension filter keeps images and fonts
  // from being read as UTF-8.
  function textsIn(dir: string, texts: readonly string[]): string[] {
    const found = new Set<string>();
    for (const file of files(dir).filter((f) => /\.(js|html|css|webmanifest)$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      for (const m of texts) if (text.includes(m)) found.add(m);
    }
    return [...found];
  }

  const markersIn = (dir: string) => textsIn(dir, TEST_MARKERS);

  it('keeps the font catalogue out of the first screen: it comes with the element', () => {
    const dir = 'dist-e2e';
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Collects the scripts that `index.html` names itself, by `src` or by `href` as preload links
    // do. The capture leaves out the leading slash: `src="/assets/index-a1.js"` gives
    // `assets/index-a1.js`, which can be joined to `dir`.
    const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
      (m) => m[1],
    );
    // With an empty list the loop at the end would check nothing and still pass.
    expect(firstScreen.length).toBeGreaterThan(0);
    const holders = files(join(dir, 'assets')).filter((f) =>
      readFileSync(f, 'utf8').includes('Open Sans'),
    );
    // Exactly one file may hold the name. The greedy pattern cuts everything up to the last slash,
    // and only the start of the file name is compared because the rest changes between builds.
    expect(holders.map((f) => f.replace(/^.*\//, ''))).toEqual([
      expect.stringMatching(/^gamification-shown-element-/),
    ]);
    for (const file of firstScreen) {
      expect(readFileSync(join(dir, file), 'utf8')).not.toContain('Open Sans');
    }
  });

  it('carries the test responder only in the e2e build', async () => {
    // `sort()` works in place, so the shared constant is copied first. Finding both markers here
    // also proves that the search works; otherwise their absence in the other build would mean
    // little.
    expect(markersIn('dist-e2e').sort()).toEqual([...TEST_MARKERS].sort());
    let dir = 'dist';
    let temporary: string | null = null;
    // A missing or older build without this code is rebuilt aside.
    if (!existsSync(join(dir, 'index.html')) || textsIn(dir, [SHIPPED_TEXT]).length === 0) {
      temporary = mkdtempSync(join(tmpdir(), 'brillox-dist-'));
      // The folder lies outside the project, where Vite empties the output only when told to. The
      // build has to fit into this test's limit of 180 seconds.
      await build({
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: temporary, emptyOutDir: true },
      });
      dir = temporary;
    }
    try {
      // Comes before the marker check: a bundle without the element would have no markers either
      // and would pass for the wrong reason.
      expect(textsIn(dir, [SHIPPED_TEXT])).toEqual([SHIPPED_TEXT]);
      expect(markersIn(dir)).toEqual([]);
    } finally {
      // Only the folder made here is deleted; an existing `dist` that was used instead stays
      // untouched.
      if (temporary) rmSync(temporary, { recursive: true, force: true });
    }
  }, 180_000);
});
