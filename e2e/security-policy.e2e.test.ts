/*
 * Checks the content security policy from two sides: that it is strict and enforced, and that the
 * app can still do its work under it. Both tests install a recorder before the app's scripts run
 * and later read the list it keeps on `window`. The first test provokes one violation on purpose
 * and expects exactly that one; the second walks through the pages, plays the stream and expects
 * none.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { STREAM_ORIGIN } from './support/ports';
import { audioTime } from './support/player-audio';

/** Collects every policy violation the page reports, from before the app's first script. */
const RECORD_VIOLATIONS = `
  (() => {
    const seen = [];
    window.__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(e.violatedDirective + ' ' + e.blockedURI + ' ' + (e.sourceFile || '') + ':' + e.lineNumber);
    });
  })();
`;

/**
 * Both fields exist only inside the browser page. The recorder sets the first; the second would be
 * set by the injected script alone, so it stays optional.
 */
declare global {
  interface Window {
    __cspViolations: string[];
    __inlineRan?: boolean;
  }
}

const CLOSE_SEARCH = 'Close search';

/**
 * Needs a page opened with the recorder script; without it the list is undefined and spreading it
 * throws.
 */
const violations = (page: Page) => page.evaluate(() => [...window.__cspViolations]);

describe('the content security policy of the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is delivered in the page ahead of its scripts and allows no inline script', async () => {
    const { page, context } = await openApp(browser, { initScripts: [RECORD_VIOLATIONS] });
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toBeTruthy();
    // Captures up to the next semicolon, so `script-src 'self'; media-src blob:` gives `'self'`. A
    // missing directive gives an empty string and fails the exact comparison, as does any
    // additional source.
    const scriptSrc = /script-src ([^;]*)/.exec(policy!)?.[1] ?? '';
    expect(scriptSrc).toBe("'self'");
    expect(policy).toContain(`media-src 'self' blob: ${STREAM_ORIGIN}`);
    // A policy in a meta element does not cover scripts that come before it, so its position
    // counts. `findIndex` gives -1 for a missing element: without the meta the first comparison
    // fails, without a script in the head the second does.
    const order = await page.evaluate(() => {
      const all = [...document.head.children];
      const meta = all.findIndex((e) => e.getAttribute('http-equiv') === 'Content-Security-Policy');
      const firstScript = all.findIndex((e) => e.tagName === 'SCRIPT');
      return { meta, firstScript };
    });
    expect(order.meta).toBeGreaterThanOrEqual(0);
    expect(order.meta).toBeLessThan(order.firstScript);

    // The policy is enforced: an injected inline script does not run and is reported.
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
    });
    // The list must hold this one entry only, so a violation during the app's own start would fail
    // here too. The pattern checks just the beginning, which also accepts the more specific
    // `script-src-elem`.
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
    expect(await page.evaluate(() => window.__inlineRan ?? false)).toBe(false);
    await context.close();
  });

  it('lets the app run through its pages and play the stream with no violation', async () => {
    const { page, context, errors } = await openApp(browser, { initScripts: [RECORD_VIOLATIONS] });
    // Dashboard, then the player: Play reaches the live stream on the configured origin.
    await page.getByText('Brillox-Player', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Playing time beyond one second shows that the media rule lets real stream data through, not
    // just that the button reacts.
    await expect.poll(() => audioTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // Search (its field and scorer load on demand), then the dashboard and the About page.
    const playerPage = page.getByRole('main', { name: 'Audio player page' });
    await playerPage.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Kontakt');
    await page.getByRole('button', { name: 'Kontakt' }).first().waitFor();
    await page.getByRole('button', { name: CLOSE_SEARCH }).first().click();
    await page.goBack();
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    // The list lives in the document, so it covers the whole walk only as long as no step loads
    // the page anew.
    expect(await violations(page)).toEqual([]);
    expect(errors.map((e) => e.message)).toEqual([]);
    await context.close();
  });
});
