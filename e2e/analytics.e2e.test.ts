/*
 * Checks which analytics calls the app makes and that the recorder behind these checks stays out
 * of a production build. The browser tests read the calls collected on `window.__brilloxTest`,
 * narrow them by event id and compare counts, order and parameters. The build test searches output
 * files for the recorder's names, first in `dist-e2e`, which must already be built, and then in a
 * fresh production build.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

interface Call {
  method: string;
  arguments: Record<string, unknown> | null;
}

/**
 * A page without the recorder gives an empty list, not an error, so a check for no events only
 * means something alongside one that finds some.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window.__brilloxTest?.analyticsCalls ?? []) as Call[]);

/**
 * Reads the whole list afresh on each call, which lets `expect.poll` see events logged in the
 * meantime.
 */
const events = async (page: Page, eventId: string) =>
  (await calls(page)).filter(
    (c) => c.method === 'logEventWithParameters' && c.arguments?.eventId === eventId,
  );

describe('analytics on an Android phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sets the agent up and logs exactly one launch event', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(async () => (await events(page, 'v3-app-launch')).length).toBe(1);
    // The poll above passes at the first moment the count is 1. Waiting for the network to go
    // quiet and counting again catches a second launch event that arrives late.
    await page.waitForLoadState('networkidle');
    const launches = await events(page, 'v3-app-launch');
    expect(launches).toHaveLength(1);
    expect(launches[0].arguments?.parameters).toEqual({
      builderVersion: '2.56.6',
      packageName: 'com.appbuilder.brilloxradio',
      projectId: '381742',
    });
    const methods = (await calls(page)).map((c) => c.method);
    // Fixes the order of the first three calls; the lookups by index below, `all[1]` and `all[2]`,
    // rely on it.
    expect(methods.slice(0, 3)).toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
    ]);
    const all = await calls(page);
    expect(all[1].arguments).toEqual({ apiKey: expect.stringMatching(/^[A-Z0-9]{20}$/) });
    expect(all[2].arguments).toEqual({ reportLocation: false });
    // The start page is no navigation.
    expect(await events(page, 'v3-navigation')).toEqual([]);
    await context.close();
  });

  it('logs a plain push of the about page once, with the descriptor kind', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.mouse.click(5, 5);
    // Pushes the route directly through the app's navigator, so the event is tested without going
    // through a dashboard button.
    await page.evaluate(() =>
      (window.__brilloxTest!.navigator as { pushNamed(n: string): void }).pushNamed('/about'),
    );
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await expect.poll(async () => (await events(page, 'v3-navigation')).length).toBe(1);
    // The event must name the descriptor kind, `AboutActivityConfig`, and not the pushed route
    // `/about`.
    expect((await events(page, 'v3-navigation'))[0].arguments?.parameters).toEqual({
      to: 'AboutActivityConfig',
    });
    await context.close();
  });
});

describe('the production build', () => {
  // Both are property names the tests read at run time, so finding either as text in the output
  // shows that recorder code was bundled.
  const HOOK_MARKERS = ['__brilloxTest', 'analyticsCalls'];

  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Recurses into subfolders and returns one flat list of paths, so nested asset folders are
      // searched too.
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  }

  function markersIn(dir: string): string[] {
    const found = new Set<string>();
    // The pattern is anchored at the end, so source maps such as `app.js.map` are skipped.
    for (const file of files(dir).filter((f) => /\.(js|html)$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      for (const m of HOOK_MARKERS) if (text.includes(m)) found.add(m);
    }
    // Sorted because the set's order depends on which file is read first.
    return [...found].sort();
  }

  // Runs a complete production build, hence the limit of three minutes.
  it('carries the test recorders only in the browser-test build', async () => {
    // Proves that the search can find the markers; without this, the empty result below could
    // simply mean that it never matches.
    expect(markersIn('dist-e2e')).toEqual([...HOOK_MARKERS].sort());
    // A temporary folder keeps this build from touching any existing output, and the `finally`
    // block removes it even when the build or the check fails.
    const out = mkdtempSync(join(tmpdir(), 'brillox-prod-'));
    try {
      await build({
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: out, emptyOutDir: true },
      });
      expect(markersIn(out)).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 180_000);
});
