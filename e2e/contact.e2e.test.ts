/*
 * Checks the contact page as reached from its dashboard card: the texts, the layout of the
 * imprint, the icon style, copying by long press and accessibility. Expected texts come from the
 * default build settings, so the app under test has to be built with those values. Each test opens
 * its own app context, goes through the shared opening helper and closes the context at the end.
 * The imprint test is the involved one: it measures character boxes in the page and compares the
 * line positions with the line breaks in the setting.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BUILD_SETTINGS } from '../src/app/config/build-settings';
import { launchBrowser, openApp } from './support/browser';

const settings = DEFAULT_BUILD_SETTINGS;

async function openContactFromDashboard(page: Page): Promise<void> {
  await page.getByText('Kontakt', { exact: true }).first().click();
  // Waits for a text of the contact page, so callers can query its rows at once.
  await page.getByText('Notes', { exact: true }).waitFor();
}

describe('contact page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens from the dashboard card and shows the rows and the imprint', async () => {
    const { page, context, errors } = await openApp(browser);
    await openContactFromDashboard(page);
    for (const text of [
      settings.phone,
      settings.email,
      settings.website,
      settings.city,
      'Inhaber',
    ]) {
      await expect.poll(() => page.getByText(text, { exact: true }).first().isVisible()).toBe(true);
    }
    const imprint = page.getByTestId('imprint-text');
    expect(await imprint.textContent()).toBe(settings.imprintText);
    // Its line breaks are kept on screen: every line starts at the left edge, below the end of
    // the line before it, and the empty line leaves a gap of a line.
    const breaks = await imprint.evaluate((el) => {
      // The text may be spread over several nodes, while the line offsets below count through the
      // whole text. The nodes are collected in document order to translate between the two.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      // The box of the character at `offset` in the element's whole text.
      const charBox = (offset: number) => {
        for (const node of nodes) {
          if (offset < node.length) {
            const range = document.createRange();
            range.setStart(node, offset);
            range.setEnd(node, offset + 1);
            return range.getBoundingClientRect();
          }
          // Turns the offset into one relative to the next node: with nodes of 3 and 4 characters,
          // offset 5 becomes offset 2 in the second.
          offset -= node.length;
        }
        throw new Error('offset past the text');
      };
      const text = nodes.map((n) => n.data).join('');
      // The element's box includes its padding, so the text's edge lies further in by the left
      // padding.
      const left = el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft);
      // The line pitch: the smallest step between the tops of the text's boxes.
      const range = document.createRange();
      range.selectNodeContents(el);
      // Boxes on the same screen line share a top, and the set reduces them to one value per line
      // before sorting.
      const tops = [...new Set([...range.getClientRects()].map((r) => r.top))].sort(
        (a, b) => a - b,
      );
      // slice(1) shifts the index by one, so tops[i] is the line above. Tops of 0, 20 and 60 give
      // steps of 20 and 40, and the smallest, 20, is the pitch; larger steps contain an empty
      // line.
      const lineHeight = Math.min(...tops.slice(1).map((top, i) => top - tops[i]));
      const result: { line: number; atLeftEdge: boolean; linesBelowPrevious: number }[] = [];
      let start = 0;
      let previousEnd: DOMRect | null = null;
      // Walks the lines while start holds each one's offset in the whole text. For "A", "B", an
      // empty line and "C" the starts are 0, 2, 4 and 5. With the tops 0, 20 and 60, "C" lies 40
      // px below "B", which is two lines.
      text.split('\n').forEach((line, index) => {
        if (line !== '') {
          const first = charBox(start);
          // The first line has nothing above it to be measured against, so it adds no result.
          if (previousEnd) {
            result.push({
              line: index,
              atLeftEdge: Math.abs(first.left - left) < 1,
              linesBelowPrevious: Math.round((first.top - previousEnd.top) / lineHeight),
            });
          }
          // Keeps the last character and not the first, so a line that wraps on a narrow screen is
          // measured from its lowest row. Empty lines have no character to measure and leave this
          // value as it was.
          previousEnd = charBox(start + line.length - 1);
        }
        // The extra 1 is the line break that split removed.
        start += line.length + 1;
      });
      return result;
    });
    expect(breaks).toEqual(
      settings.imprintText
        .split('\n')
        .map((line, index) => ({ line, index }))
        .filter(({ line, index }) => line !== '' && index > 0)
        .map(({ index }) => ({
          line: index,
          atLeftEdge: true,
          // After the empty line: two lines down.
          linesBelowPrevious: settings.imprintText.split('\n')[index - 1] === '' ? 2 : 1,
        })),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the rows' icons and the copy button in the theme's icon style", async () => {
    const { page, context } = await openApp(browser);
    await openContactFromDashboard(page);
    const main = page.getByRole('main', { name: 'Contact page' });
    const icons = await main.getByTestId('contact-row').evaluateAll((rows) =>
      rows.map((row) => {
        const icon = row.querySelector('svg')!;
        const box = icon.getBoundingClientRect();
        const style = getComputedStyle(icon);
        return [box.width, box.height, style.color, style.opacity];
      }),
    );
    // The expected list takes its length from the rows found, so another row needs no change here,
    // only the same style.
    expect(icons).toEqual(Array(icons.length).fill([20, 20, 'rgb(0, 0, 0)', '1']));
    const copy = main.getByRole('button', { name: 'Copy notes' });
    const button = await copy.evaluate((b) => {
      const icon = b.querySelector('svg')!;
      const box = icon.getBoundingClientRect();
      // The distance from the button's right edge to the edge of the visible page, without a
      // scroll bar.
      return {
        right: document.documentElement.clientWidth - b.getBoundingClientRect().right,
        icon: [box.width, box.height, getComputedStyle(icon).color],
      };
    });
    expect(button).toEqual({ right: 8, icon: [18, 18, 'rgb(0, 0, 0)'] });
    await context.close();
  });

  it('a long press on the e-mail row puts the bare address on the clipboard', async () => {
    const { page, context } = await openApp(browser, {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await openContactFromDashboard(page);
    const row = page.getByTestId('contact-row').filter({ hasText: settings.email });
    const box = (await row.boundingBox())!;
    // The press is made of separate mouse steps because a click would release at once. The pointer
    // rests in the middle of the row during the 700 ms hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Copied to Clipboard').waitFor();
    // Reading the clipboard back needs the read permission granted above. The exact match rules
    // out a prefix such as "mailto:" or the row's label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.email);
    // The hold did not also open the mail program: still on the contact page, one tab.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('has no accessibility violations', async () => {
    const { page, context } = await openApp(browser);
    await openContactFromDashboard(page);
    const result = await new AxeBuilder({ page }).analyze();
    // Each violation becomes its rule id and the affected elements, so a failing comparison names
    // them directly.
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
    await context.close();
  });
});
