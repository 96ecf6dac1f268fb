/*
 * Runs the app in real Chromium on one persistent phone-like profile and checks what an installed
 * app relies on: its manifest, an active service worker, an offline start, and a web dialog whose
 * framed pages stay apart from the app. Setup opens the app, waits for the worker and reloads, so
 * the tests begin with a controlled page and filled caches. The tests share that profile and
 * context, and two of them also the first page, while the others open and close pages of their
 * own. Cutting the network affects the whole context, so a test that does it has to restore it
 * before the next one starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAUNCH_ARGS } from './support/browser';
import { findChromium } from './support/chromium';
import { APP_ORIGIN, STREAM_ORIGIN } from './support/ports';
import { audioTime } from './support/player-audio';
import { ONWARD_URL, UNREACHABLE_URL } from './support/framed-pages';
import {
  DIALOG_IFRAME,
  dialogFrame,
  gamificationQuery,
  openContact,
  openDialog,
} from './support/gamification';

// The installable app in a persistent profile, as a phone keeps it: manifest, service worker,
// the offline shell, and a worker that leaves the audio stream to the network.

const AUDIO = /\.(mp3|aac|ogg|opus|m3u8?)(\?|$)/i;

let profile: string;
let context: BrowserContext;
let page: Page;

/** Waits for the worker to be active, then reloads: the page is then served through it. */
async function controlledByWorker(p: Page): Promise<void> {
  // `ready` resolves once a worker is active, but a page that loaded before that may still have no
  // controller. The reload sends the navigation through the worker, and the wait after it confirms
  // that.
  await p.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await p.reload();
  await p.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  await p.getByText('Brillox-Player', { exact: true }).first().waitFor();
}

/**
 * Lists the request addresses of every cache the origin holds, whatever its name, so an entry
 * added at run time shows up as well as a precached one. It runs inside the page because `caches`
 * belongs to the page's origin.
 */
const cachedUrls = (p: Page) =>
  p.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

// One installed app for every test of this file.
beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  // A new directory for each run keeps workers and caches of earlier runs from making a test pass.
  profile = mkdtempSync(join(tmpdir(), 'brillox-profile-'));
  // The descriptor's `defaultBrowserType` is not a context option, so it is taken out here; the
  // rest, such as viewport, user agent and touch, is passed on at launch.
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath,
    headless: true,
    args: LAUNCH_ARGS,
    serviceWorkers: 'allow',
    locale: 'de-DE',
  });
  // A persistent context normally starts with a page already open; a new one is made only when the
  // list is empty.
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(APP_ORIGIN + '/');
  await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
  await controlledByWorker(page);
});

afterAll(async () => {
  // The browser is closed before its profile is deleted, since it may still write there. Both
  // steps tolerate a setup that failed early and left `context` or `profile` unset.
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

describe('the installed app', () => {
  it('is installable: a complete manifest and an active service worker', async () => {
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (
      await page.request.get(new URL(manifestHref!, APP_ORIGIN).href)
    ).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      icons: { sizes: string; purpose?: string }[];
      theme_color: string;
    };
    expect(manifest.name).toBe('Brillox-Radio');
    expect(manifest.short_name).toBeTruthy();
    expect(manifest.start_url).toBe('/');
    expect(['standalone', 'fullscreen', 'minimal-ui']).toContain(manifest.display);
    // `arrayContaining` accepts further sizes in any order; only the absence of one of these two
    // fails.
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
      manifest.theme_color,
    );

    // The scope is the origin's root, so the worker can control every path of the app, not just
    // the start page.
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { state: registration.active?.state, scope: registration.scope };
    });
    expect(worker).toEqual({ state: 'activated', scope: APP_ORIGIN + '/' });

    // Asks Chromium itself over the DevTools protocol whether it would offer installation; an
    // empty list means it has no objection.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await cdp.detach();
  });

  it('opens at the dashboard with the network cut', async () => {
    // This holds for all pages of the shared context, so the `finally` block must switch the
    // network back on even when a check fails; otherwise the later tests would run offline.
    await context.setOffline(true);
    try {
      const offline = await context.newPage();
      const errors: Error[] = [];
      // Attached before the navigation, so errors thrown while the app starts are collected too.
      offline.on('pageerror', (e) => errors.push(e));
      await offline.goto(APP_ORIGIN + '/');
      await offline.getByText('Brillox-Player', { exact: true }).first().waitFor();
      // The cards' pictures come from the worker's cache too.
      await expect
        .poll(() =>
          offline.evaluate(
            () => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length,
          ),
        )
        .toBeGreaterThan(0);
      // A page that is not cached yet still opens from the shell.
      await offline.getByRole('button', { name: 'About' }).first().click();
      await offline.getByText("DEVELOPER'S PAGE (AD)").waitFor();
      expect(errors.map((e) => e.message)).toEqual([]);
      await offline.close();
    } finally {
      await context.setOffline(false);
    }
  });

  it('never caches or routes the audio stream', async () => {
    const sw = await (await page.request.get(APP_ORIGIN + '/sw.js')).text();
    // Reads the precache list out of the worker's source text: both `"url":"index.html"` and `url:
    // "index.html"` yield `index.html`.
    const precached = [...sw.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => m[1]);
    // Without this check, a pattern that no longer matches the worker's text would give an empty
    // list, and the audio check below would pass on nothing.
    expect(precached.length).toBeGreaterThan(0);
    expect(precached.filter((u) => AUDIO.test(u))).toEqual([]);
    expect(sw).not.toMatch(/registerRoute\([^)]*(mp3|audio)/i);

    // Playing with the worker in control leaves nothing of the stream in its caches.
    await page.getByText('Brillox-Player', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // More than one second of playing time shows that stream data really arrived; looking into the
    // caches before that would prove little.
    await expect.poll(() => audioTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    const cached = await cachedUrls(page);
    expect(cached.length).toBeGreaterThan(0);
    // An entry counts as audio by its extension or by its origin, so a stream address without a
    // known extension is caught as well.
    expect(cached.filter((u) => AUDIO.test(u) || u.startsWith(STREAM_ORIGIN))).toEqual([]);
  });
});

describe('the in-app web view of the installed app', () => {
  /** A page of the installed app (the worker in control) with the web dialog open. */
  async function dialogPage(params: Record<string, string> = {}): Promise<Page> {
    const p = await context.newPage();
    await p.goto(APP_ORIGIN + gamificationQuery(params));
    await p.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openContact(p);
    await openDialog(p);
    return p;
  }

  it('offline, an unreachable address shows the error page', async () => {
    // The network is cut before the dialog page opens, so the app itself has to come from the
    // worker while the framed address fails.
    await context.setOffline(true);
    try {
      const p = await dialogPage({ gamificationUrl: UNREACHABLE_URL });
      await dialogFrame(p).getByText('Page not available').waitFor();
      await expect.poll(() => p.getByRole('progressbar').count()).toBe(0);
      await p.close();
    } finally {
      await context.setOffline(false);
    }
  });

  it('a link on the framed page to an origin no setting names loads in the frame; a new-window link opens nothing', async () => {
    const p = await dialogPage();
    const frame = dialogFrame(p);
    // Counted after the dialog page has opened, so that page is included and any increase comes
    // from the click.
    const pages = context.pages().length;
    await frame.getByRole('link', { name: 'Onward in a new window' }).click();
    // A window that does not open gives no event to wait for, so a fixed pause leaves one time to
    // appear before the count is compared.
    await p.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pages);
    expect(await frame.getByText('Framed test page').isVisible()).toBe(true);

    // Names match as substrings by default, so without `exact` this would also find "Onward in a
    // new window".
    await frame.getByRole('link', { name: 'Onward', exact: true }).click();
    await frame.getByText('Onward page').waitFor();
    expect(p.frames().map((f) => f.url())).toContain(ONWARD_URL);
    await p.close();
  });

  it('a framed page that navigates itself to an address of the app gets no app there: nothing runs that could read the app', async () => {
    const p = await dialogPage();
    const appUrl = `${APP_ORIGIN}/?framed=1`;
    const body = dialogFrame(p).locator('body');
    await dialogFrame(p).getByText('Framed test page').waitFor();
    // From its own origin the page cannot read the app; so it tries from one of the app's.
    expect(
      await body.evaluate(() => {
        // Reading the document of a parent from another origin throws, which becomes "blocked";
        // from the same origin the title would come back instead.
        try {
          return parent.document.title;
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    // The assignment runs inside the frame, so the framed page navigates itself and the app does
    // not change the iframe's address. The first argument is the body element, which is not needed
    // here.
    await body.evaluate((_, url) => {
      window.location.href = url;
    }, appUrl);
    await expect.poll(() => p.frames().map((f) => f.url())).toContain(appUrl);
    const framed = p.frames().find((f) => f.url() === appUrl)!;
    await framed.waitForLoadState('load');
    // The app's own page arrived from the worker, and its scripts have run by the load event; but
    // the app did not start there: no start-up step left its mark, nothing is drawn.
    const started = (f: Frame) =>
      f.evaluate(() => ({
        fromWorker: navigator.serviceWorker.controller !== null,
        root: document.querySelectorAll('#root').length,
        drawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
        hooks: '__brilloxTest' in window,
      }));
    // The same probe runs on the outer page first. It shows that `drawn` and `hooks` do turn true
    // in a started app, which gives their false values in the frame a meaning.
    expect(await started(p.mainFrame())).toEqual({
      fromWorker: true,
      root: 1,
      drawn: true,
      hooks: true,
    });
    expect(await started(framed)).toEqual({
      fromWorker: true,
      root: 1,
      drawn: false,
      hooks: false,
    });
    // The app around it goes on as before.
    expect(await p.locator(DIALOG_IFRAME).count()).toBe(1);
    expect(await p.title()).toBe('Brillox-Radio');
    await p.close();
  });
});
