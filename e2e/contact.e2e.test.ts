import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BUILD_SETTINGS } from '../src/app/config/build-settings';
import { launchBrowser, openApp } from './support/browser';

const settings = DEFAULT_BUILD_SETTINGS;

async function openContactFromDashboard(page: Page): Promise<void> {
  await page.getByText('Kontakt', { exact: true }).first().click();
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
    // Its line breaks are kept on screen.
    const lines = await imprint.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBeGreaterThanOrEqual(settings.imprintText.split('\n').length);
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
    expect(icons).toEqual(Array(icons.length).fill([20, 20, 'rgb(0, 0, 0)', '1']));
    const copy = main.getByRole('button', { name: 'Copy notes' });
    const button = await copy.evaluate((b) => {
      const icon = b.querySelector('svg')!;
      const box = icon.getBoundingClientRect();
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
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Copied to Clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.email);
    // The hold did not also open the mail program: still on the contact page, one tab.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('has no accessibility violations', async () => {
    const { page, context } = await openApp(browser);
    await openContactFromDashboard(page);
    const result = await new AxeBuilder({ page }).analyze();
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
    await context.close();
  });
});
