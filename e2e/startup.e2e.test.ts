/*
 * Covers the app's start in two parts. The first opens the served app in a browser and checks its
 * title, pictures, manifest, press ripple and the crash report of an uncaught error. The second
 * makes a production build in a temporary directory and reads its files as text, without a
 * browser, to see what was shipped and which code belongs to the first screen. The same text scan
 * also runs over an existing `dist` directory.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, openApp } from './support/browser';
import { APP_ORIGIN } from './support/ports';
import { fetchEnvelopes, type RecordedEnvelope } from './support/sentry-ingest';

const PICTURES = [
  '/downloaded_assets/file_1684674345296.png',
  '/downloaded_assets/audioplayeronline_1684674122_50fa83b005/file_1684675254137.jpg',
  '/downloaded_assets/contact_1684675991_9510376e84/file_1684676066683.jpg',
  '/downloaded_assets/linkcard_1684677103_bf13fc3462/file_1684677155351.jpg',
  '/downloaded_assets/linkcard_1684676949_2eb19b6c38/file_1684677015549.jpg',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/favicon.png',
];

describe('the built app starting up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads on 127.0.0.1 with its title and no page error', async () => {
    const { page, errors, context } = await openApp(browser);
    await expect.poll(() => page.title()).toBe('Brillox-Radio');
    await page.waitForLoadState('networkidle');
    expect(page.url().startsWith('http://127.0.0.1:')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ships its pictures and a manifest named after the app', async () => {
    const { page, context } = await openApp(browser);
    const sizes = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(
            (src) =>
              new Promise<number>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth);
                // A failed picture counts as width 0 instead of rejecting, so `Promise.all` still
                // returns a result for every path.
                img.onerror = () => resolve(0);
                img.src = src;
              }),
          ),
        ),
      PICTURES,
    );
    // Compares path by path, so a failure names the pictures that did not load instead of giving
    // only a count.
    expect(Object.fromEntries(PICTURES.map((p, i) => [p, sizes[i] > 0]))).toEqual(
      Object.fromEntries(PICTURES.map((p) => [p, true])),
    );
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBeTruthy();
    const manifest = await (await fetch(new URL(manifestHref ?? '', APP_ORIGIN))).json();
    expect(manifest.name).toBe('Brillox-Radio');
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    await context.close();
  });

  it('draws the press ripple, whose code arrives after the first screen', async () => {
    const { page, errors, context } = await openApp(browser);
    const about = page.getByRole('button', { name: 'About' });
    await about.waitFor();
    // A press without a release: the ripple shows and nothing opens.
    await about.dispatchEvent('mousedown');
    await expect.poll(() => about.locator('.MuiTouchRipple-ripple').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends an uncaught error to the crash ingest as one envelope with the release and the scope tags', async () => {
    // The time stamp makes the message unique, so this error can be told apart from whatever else
    // the ingest has recorded.
    const message = `startup-test-error-${Date.now()}`;
    const { page, context, errors } = await openApp(browser, {
      // Keep every event: the client keeps one when the draw is at most 0.1.
      initScripts: ['Math.random = () => 0.05;'],
    });
    await page.waitForFunction(
      () => typeof window.__brilloxTest?.throwUncaughtError === 'function',
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      (m) => (window.__brilloxTest?.throwUncaughtError as (m: string) => void)(m),
      message,
    );

    // Keeps the envelopes with an event item whose payload contains the message anywhere. Items of
    // other types do not count, and an envelope counts once however many of its items match.
    const mine = (all: RecordedEnvelope[]) =>
      all.filter((e) =>
        e.items.some(
          (i) => i.header.type === 'event' && JSON.stringify(i.payload).includes(message),
        ),
      );
    await expect.poll(async () => mine(await fetchEnvelopes()).length, { timeout: 10_000 }).toBe(1);
    // Nothing further arrives for the same error.
    await page.waitForTimeout(500);
    const envelopes = mine(await fetchEnvelopes());
    expect(envelopes).toHaveLength(1);
    const event = envelopes[0].items.find((i) => i.header.type === 'event')?.payload as {
      release: string;
      tags: Record<string, string>;
      user?: { id?: string };
    };
    expect(event.release).toMatch(/^[a-z][\w.]*\+1\.0\.0\+1004@2\.56\.6$/);
    expect(event.tags).toMatchObject({
      builderVersion: '2.56.6',
      appVersion: '1.0.0',
      versionCode: '1004',
    });
    expect(event.release.startsWith(`${event.tags.appId}+`)).toBe(true);
    expect(event.user?.id).toMatch(/^\d+$/);
    // The error must still surface as a page error: reporting it does not swallow it. That is why
    // this test does not expect an empty error list.
    expect(errors.map((e) => e.message)).toContain(message);
    await context.close();
  });
});

/**
 * Walks the directory recursively and returns paths that start with `dir`. Only text extensions
 * are kept, so pictures are not read as UTF-8; a directory that does not exist throws.
 */
function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(js|mjs|css|html|json|webmanifest|txt|map)$/.test(name) ? [path] : [];
  });
}

/**
 * The first pattern covers ports 4600 to 4699 on the loopback address. None of the patterns has
 * the `g` flag, so `test` keeps no position between files and they can be reused.
 */
const TEST_ONLY = [/127\.0\.0\.1:46\d\d/, /__brilloxTest/, /testkey@/];

/**
 * Gives one entry per file and matching pattern, so an empty list means no finding and a failure
 * shows where to look.
 */
function testOnlyFindings(dir: string): string[] {
  return textFiles(dir).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return TEST_ONLY.filter((re) => re.test(text)).map((re) => `${file}: ${re}`);
  });
}

describe('the production build', () => {
  let outDir: string;
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'brillox-dist-'));
    // The output lies outside the project root, where Vite does not empty the directory by itself,
    // hence the explicit `emptyOutDir`.
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  });
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('holds no test address and no test hook', () => {
    // An empty output directory would also have no findings, so the build must first be shown to
    // have written something.
    expect(textFiles(outDir).length).toBeGreaterThan(0);
    expect(testOnlyFindings(outDir)).toEqual([]);
  });

  it("keeps the press ripple and the icon button's spinner out of the first screen", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Takes scripts and preload links alike, because both are fetched with the first screen. The
    // leading slash stays outside the capture: `src="/assets/index.js"` gives `assets/index.js`,
    // ready to be joined to the output directory.
    const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    expect(first.length).toBeGreaterThan(0);
    for (const script of first) {
      expect(readFileSync(join(outDir, script), 'utf8')).not.toMatch(
        /MuiTouchRipple|MuiCircularProgress/,
      );
    }
  });

  it('marks the player script, and only it, for compiling as it loads', () => {
    const scripts = textFiles(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    const hinted = scripts.filter((f) =>
      readFileSync(f, 'utf8').includes('allFunctionsCalledOnLoad'),
    );
    expect(hinted).toHaveLength(1);
    const player = readFileSync(hinted[0]!, 'utf8');
    // The engine reads this hint only at the top of a script, so finding the text somewhere in the
    // file is not enough.
    expect(player.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(player).toContain('player-audio-container');
  });

  // The condition is evaluated while the tests are collected and relative to the working
  // directory; without an earlier build in `dist` the test is skipped, not failed.
  it.runIf(existsSync('dist/index.html'))(
    'dist/ holds no test address and no test hook either',
    () => {
      expect(testOnlyFindings('dist')).toEqual([]);
    },
  );
});
