/*
 * Checks the about page in a real browser: its version line, button colours, spacing, scrolling
 * and accessibility. One browser is shared by all the tests, while each test gets its own page and
 * context from `openApp` and closes that context at its end. Every test reaches the page through
 * `openAbout`, so a change to the dashboard's About button or to the page's own button text breaks
 * them all.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

/**
 * Returns only after the page's button text is visible, so callers can measure at once.
 */
async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).first().click();
  await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
}

describe('about page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call keeps a failed launch from being followed by a second error here.
    await browser?.close();
  });

  it('shows the version line, builder version first', async () => {
    const { page, context, errors } = await openApp(browser);
    await openAbout(page);
    // `isVisible` answers immediately instead of waiting, so polling allows for a version line
    // that appears after the button.
    await expect
      .poll(() => page.getByText('VERSION 2.56.6 / 1.0.0', { exact: true }).isVisible())
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the button in the scheme's text colour; the empty description keeps its padded line", async () => {
    const { page, context } = await openApp(browser);
    await openAbout(page);
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Computed styles come back in resolved form, so the expected values are `rgb()` and `rgba()`
    // strings, whatever notation the stylesheet uses.
    expect(
      await button.evaluate((b) => {
        const s = getComputedStyle(b);
        return [s.color, s.borderTopColor, s.borderTopWidth, s.backgroundColor];
      }),
    ).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', '1px', 'rgba(0, 0, 0, 0.25)']);
    const description = await page.getByTestId('about-description').evaluate((p) => {
      const s = getComputedStyle(p);
      return { height: p.getBoundingClientRect().height, line: s.lineHeight, font: s.fontSize };
    });
    // `lineHeight` may be the keyword `normal`, which has no number to parse; the font size then
    // stands in as a lower bound. With `normal` and 14px, the empty paragraph must be at least 14
    // + 16 = 30 pixels high.
    const line = description.line === 'normal' ? null : parseFloat(description.line);
    expect(description.height).toBeGreaterThanOrEqual((line ?? parseFloat(description.font)) + 16);
    await context.close();
  });

  it.each([
    ['portrait', { width: 390, height: 844 }, false],
    ['short landscape', { width: 740, height: 300 }, true],
  ])('%s: the content scrolls only when it does not fit', async (_, viewport, scrolls) => {
    const { page, context } = await openApp(browser);
    // Resized before the about page opens, so the page is laid out at the tested size from the
    // start.
    await page.setViewportSize(viewport);
    await openAbout(page);
    const scroller = page.getByTestId('about-scroller');
    // Positive only when the content is taller than the visible box.
    const overflow = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(overflow > 0).toBe(scrolls);
    const heights = await Promise.all(
      ['about-space-top', 'about-space-middle', 'about-space-bottom'].map(async (id) => {
        const b = await page.getByTestId(id).boundingBox();
        return b?.height ?? 0;
      }),
    );
    // When the content overflows, the flexible spaces must collapse to nothing. Otherwise they
    // share the free height as 1:3:1, for example 40, 120 and 40 pixels; the tolerances of 2 and 1
    // pixels absorb rounding.
    if (scrolls) {
      expect(heights).toEqual([0, 0, 0]);
    } else {
      const [top, middle, bottom] = heights;
      expect(top).toBeGreaterThan(0);
      expect(Math.abs(middle - 3 * top)).toBeLessThanOrEqual(2);
      expect(Math.abs(bottom - top)).toBeLessThanOrEqual(1);
    }
    await context.close();
  });

  it('has no accessibility violations', async () => {
    const { page, context } = await openApp(browser);
    await openAbout(page);
    const result = await new AxeBuilder({ page }).analyze();
    // Reduced to rule id and element selectors, so a failing comparison shows what broke and
    // where.
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
    await context.close();
  });
});
