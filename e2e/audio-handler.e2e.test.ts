/*
 * Runs the audio handler on a blank page without the app's interface and judges it by the audio
 * state, the Media Session and the connections counted by the stream server. The harness is
 * bundled once in memory; before each test a fresh context gets the handler recorder, opens the
 * blank page and receives the bundle, in that order. The tests start a stream through the harness,
 * press recorded handlers and poll the status. The helpers act on a shared page variable that is
 * replaced before each test, so these tests must not run concurrently.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { STREAM_ORIGIN } from './support/ports';
import { fetchStreamStats } from './support/stream-server';

/** Records the Media Session action handlers so a test can press them as the lock screen would. */
const RECORD_SESSION_HANDLERS = `
  (() => {
    const handlers = {};
    window.__sessionHandlers = handlers;
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, fn) => {
      if (fn) handlers[action] = fn; else delete handlers[action];
      original(action, fn);
    };
  })();
`;

/**
 * A snapshot that crosses from the page to the test, so it holds plain values only. It joins the
 * audio element's view (paused, src) with the handler's view (playing, processingState) and the
 * session's, which lets a test notice when they disagree.
 */
type Status = {
  currentTime: number;
  paused: boolean;
  src: string | null;
  processingState: string | null;
  playing: boolean;
  activePlayerId: string | null;
  errors: { title: string; message: string }[];
  sessionState: string | null;
  sessionTitle: string | null;
  sessionArtist: string | null;
};

declare global {
  interface Window {
    __audioHarness: {
      start(urls: string[], startIndex?: number): Promise<void>;
      stop(): Promise<void>;
      ready(): Promise<void>;
      status(): Status;
    };
    /**
     * Filled by the recorder script. An action whose handler was removed has no entry here.
     */
    __sessionHandlers: Record<string, (details: { action: string }) => void>;
  }
}

let harnessCode = '';
let browser: Browser;
let page: Page;
let run = 0;

/** A stream address of its own, so connection counts of other tests do not mix in. */
const streamUrl = (path: string, extra = '') =>
  `${STREAM_ORIGIN}${path}?t=${Date.now()}-${++run}${extra}`;
/**
 * The server's statistics are looked up by path and query without the origin, for example
 * "/live.mp3?t=...-3".
 */
const keyOf = (url: string) => url.slice(STREAM_ORIGIN.length);
const status = () => page.evaluate(() => window.__audioHarness.status());
/**
 * Calls the handler inside the page as the browser would. It throws when the page has registered
 * none for that action, which fails the test at the press.
 */
const press = (action: string) =>
  page.evaluate((a) => window.__sessionHandlers[a]!({ action: a }), action);

describe('the audio handler in Chromium', () => {
  beforeAll(async () => {
    // With write set to false the bundle is returned instead of written to disk. The iife format
    // makes it one classic script that can run from a script tag without module loading.
    const out = await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        write: false,
        minify: false,
        lib: {
          entry: 'src/audio_utilities/testing/audio-harness.ts',
          formats: ['iife'],
          name: 'AudioHarness',
          fileName: 'harness',
        },
      },
    });
    // The build may return one result or a list of them. The check for output also rules out the
    // watcher that the return type allows.
    const result = Array.isArray(out) ? out[0]! : out;
    if (!('output' in result)) throw new Error('harness build gave no output');
    const chunk = result.output.find((c) => c.type === 'chunk');
    harnessCode = chunk && 'code' in chunk ? chunk.code : '';
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    const context = await browser.newContext();
    // Init scripts run on navigation ahead of the page's own scripts. Added after goto, the
    // recorder would miss this page and the handlers set on it.
    await context.addInitScript(RECORD_SESSION_HANDLERS);
    page = await context.newPage();
    // A blank page served from loopback; the harness bundle is the only script on it.
    await page.goto(`${STREAM_ORIGIN}/__blank.html`);
    // The bundle follows the navigation, because loading a page discards whatever was added to the
    // one before.
    await page.addScriptTag({ content: harnessCode });
    // Vitest runs a function returned from beforeEach as the cleanup after the test, so the
    // context is closed even when the test fails.
    return async () => {
      await context.close();
    };
  });

  it('plays the endless stream: time advances and the session shows the track', async () => {
    await page.evaluate((u) => window.__audioHarness.start([u]), streamUrl('/live.mp3'));
    await expect
      .poll(async () => (await status()).currentTime, { timeout: 10_000 })
      .toBeGreaterThan(1.5);
    const s = await status();
    expect(s).toMatchObject({
      paused: false,
      playing: true,
      processingState: 'AudioProcessingState.ready',
      sessionState: 'playing',
      sessionTitle: 'Hier Steckt Brillox Drin',
      sessionArtist: 'Brillox-Radio',
      errors: [],
    });
  });

  it('pauses and plays again through the Media Session handlers', async () => {
    await page.evaluate((u) => window.__audioHarness.start([u]), streamUrl('/live.mp3'));
    await expect
      .poll(async () => (await status()).currentTime, { timeout: 10_000 })
      .toBeGreaterThan(0.5);
    await press('pause');
    await expect.poll(async () => (await status()).paused).toBe(true);
    expect(await status()).toMatchObject({ playing: false, sessionState: 'paused' });
    // Read after the pause has taken effect. The later check needs half a second beyond this
    // point, so time played before the pause cannot satisfy it.
    const pausedAt = (await status()).currentTime;
    await press('play');
    await expect
      .poll(async () => (await status()).currentTime, { timeout: 10_000 })
      .toBeGreaterThan(pausedAt + 0.5);
    expect(await status()).toMatchObject({ paused: false, playing: true, sessionState: 'playing' });
  });

  it('a stream that answers 404 ends in the handler error path with its text', async () => {
    const url = streamUrl('/missing.mp3');
    await page.evaluate((u) => window.__audioHarness.start([u]), url);
    await page.evaluate(() => window.__audioHarness.ready());
    await expect
      .poll(async () => (await status()).errors, { timeout: 10_000 })
      .toEqual([
        { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
      ]);
    // The first request and the retry at index 0 (the browser may ask again on its own).
    const opened = (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.opened ?? 0;
    // A missing entry counts as 0 and fails here. The upper bound leaves room for the browser's
    // own repeats but catches a handler that keeps retrying.
    expect(opened).toBeGreaterThanOrEqual(2);
    expect(opened).toBeLessThanOrEqual(6);
    expect((await status()).processingState).toBe('AudioProcessingState.idle');
  });

  it('stop from the notification closes the stream connection', async () => {
    const url = streamUrl('/live.mp3');
    await page.evaluate((u) => window.__audioHarness.start([u]), url);
    await expect
      .poll(async () => (await status()).currentTime, { timeout: 10_000 })
      .toBeGreaterThan(0.5);
    // Exactly one open connection is confirmed first, so the 0 expected below means that stop
    // closed it and not that it was never there.
    expect((await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.open).toBe(1);
    await press('stop');
    // The server learns of the closed connection some time after the press, so its count is
    // polled.
    await expect
      .poll(async () => (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.open, {
        timeout: 5_000,
      })
      .toBe(0);
    // Stopping goes further than pausing: the audio source is gone as well, and the active player
    // id is the fixed text "stopped".
    expect(await status()).toMatchObject({
      src: null,
      playing: false,
      processingState: 'AudioProcessingState.idle',
      activePlayerId: 'stopped',
    });
  });
});
