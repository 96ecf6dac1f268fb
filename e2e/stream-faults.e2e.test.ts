import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { STREAM_ORIGIN } from './support/ports';
import { fetchStreamStats } from './support/stream-server';
import { audioTime, readAudio } from './support/player-audio';

// Every way the station's stream can fail, played from the player page of the real app.

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const SOURCE_ERROR = 'An error has occurred while trying to set Audios Source...';
const PLAYER_CARD = 'Brillox-Player';

/** Records the Media Session handlers, so that a test can press "stop" as the notification. */
const RECORD_SESSION_HANDLERS = `
  (() => {
    const handlers = {};
    window.__faultHandlers = handlers;
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, fn) => {
      if (fn) handlers[action] = fn; else delete handlers[action];
      original(action, fn);
    };
  })();
`;

declare global {
  interface Window {
    __faultHandlers: Record<string, (details: { action: string }) => void>;
  }
}

let run = 0;
/**
 * Just enough for Chromium to start at once: the shorter the buffer, the sooner a cut
 * stream runs dry and shows as failed.
 */
const SMALL_BURST = '&burst=36000';

/** A stream address of its own, so that connection counts of other tests never mix in. */
const streamUrl = (path: string, extra = '') =>
  `${STREAM_ORIGIN}${path}?fault=${Date.now()}-${++run}${extra}`;
const keyOf = (url: string) => url.slice(STREAM_ORIGIN.length);

async function connections(url: string): Promise<{ opened: number; open: number }> {
  return (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)] ?? { opened: 0, open: 0 };
}

async function outage(url: string, state: 'down' | 'end' | 'up'): Promise<void> {
  const res = await fetch(
    `${STREAM_ORIGIN}/__outage?url=${encodeURIComponent(keyOf(url))}&state=${state}`,
  );
  expect(res.status).toBe(204);
}

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** The app on the player page with its tracks pointed at `url`. */
async function openPlayer(browser: Browser, url: string): Promise<AppPage> {
  const app = await openApp(browser, { initScripts: [RECORD_SESSION_HANDLERS] });
  await app.page.getByText(PLAYER_CARD, { exact: true }).first().click();
  await playButton(app.page).waitFor({ timeout: 20_000 });
  await app.page.waitForFunction(() => !!window.__brilloxTest?.['playerStream']);
  await app.page.evaluate((u) => {
    (window.__brilloxTest!['playerStream'] as { set(url: string): void }).set(u);
  }, url);
  return app;
}

async function playAndHear(page: Page): Promise<void> {
  await playButton(page).click();
  const start = await audioTime(page);
  await expect
    .poll(() => audioTime(page), { timeout: 20_000, interval: 250 })
    .toBeGreaterThan(start + 1);
}

/**
 * The track error shows once, the source error never, Play answers again and, as nothing loads
 * any more, nothing is shown as busy.
 */
async function expectTrackError(page: Page, timeout: number): Promise<void> {
  await page.getByText(TRACK_ERROR, { exact: true }).first().waitFor({ timeout });
  expect(await page.getByText(TRACK_ERROR, { exact: true }).count()).toBe(1);
  expect(await page.getByText(SOURCE_ERROR).count()).toBe(0);
  await expect.poll(() => playButton(page).isEnabled(), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 5_000 }).toBe(0);
}

/** Stops from the notification, when the handler is still registered, as a listener would. */
async function stopFromNotification(page: Page): Promise<void> {
  await page.evaluate(() => window.__faultHandlers['stop']?.({ action: 'stop' }));
}

async function expectNoOpenConnection(url: string): Promise<void> {
  await expect
    .poll(async () => (await connections(url)).open, { timeout: 15_000, interval: 250 })
    .toBe(0);
}

/** Back on the dashboard, and the player opens again. */
async function expectNavigable(page: Page): Promise<void> {
  await page.goBack();
  await page.getByText(PLAYER_CARD, { exact: true }).first().waitFor();
  await page.getByText(PLAYER_CARD, { exact: true }).first().click();
  await playButton(page).waitFor();
}

/**
 * Stops from the notification; then no connection is left open, the app still navigates and the
 * page reported no error.
 */
async function stopAndExpectClean(app: AppPage, url: string): Promise<void> {
  await stopFromNotification(app.page);
  await expectNoOpenConnection(url);
  await expectNavigable(app.page);
  expect(app.errors.map((e) => e.message)).toEqual([]);
  await app.context.close();
}

describe('stream faults on the player page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A single live track: the start request and the retry from the first item both fail before
  // the error shows; a stream that never answers needs both load timeouts.
  it.each([
    { fault: 'answers 404', path: '/missing.mp3', wait: 20_000 },
    { fault: 'answers 500', path: '/500.mp3', wait: 20_000 },
    { fault: 'answers a web page', path: '/wrong-type.mp3', wait: 20_000 },
    { fault: 'never answers', path: '/stall.mp3', wait: 60_000 },
  ])(
    'a stream that $fault: the track error, no page error, no open connection, the app usable',
    async ({ path, wait }) => {
      const url = streamUrl(path);
      const app = await openPlayer(browser, url);
      const { page } = app;
      await playButton(page).click();
      await expectTrackError(page, wait);
      expect((await connections(url)).opened).toBeGreaterThanOrEqual(2);
      await stopAndExpectClean(app, url);
    },
    120_000,
  );

  // A clean end: Chromium plays out what it buffered, learns a length at the cut and then ends
  // without an error; the player must not take that for the end of a finite track.
  it.each([
    {
      fault: 'is reset mid-play (a host gone for good)',
      path: '/flaky.mp3',
      query: SMALL_BURST,
      cut: (url: string) => outage(url, 'down'),
    },
    {
      fault: 'ends cleanly mid-play',
      path: '/live.mp3',
      query: SMALL_BURST + '&bytes=44000',
      cut: async () => {},
    },
  ])(
    'a stream that $fault: the track error, no open connection',
    async ({ path, query, cut }) => {
      const url = streamUrl(path, query);
      const app = await openPlayer(browser, url);
      const { page } = app;
      await playAndHear(page);
      await cut(url);
      await expectTrackError(page, 30_000);
      await stopAndExpectClean(app, url);
    },
    120_000,
  );

  // What a cut stream must not be mistaken for: a finite track that plays to its end.
  it('a finite track that plays to its end: back at its start, no error', async () => {
    const url = streamUrl('/track.mp3');
    const { page, context, errors } = await openPlayer(browser, url);
    await playAndHear(page);
    await expect
      .poll(
        async () => {
          const audio = await readAudio(page);
          return !!audio?.hasSource && audio.paused && audio.currentTime < 0.5;
        },
        { timeout: 20_000, interval: 250 },
      )
      .toBe(true);
    await playButton(page).waitFor();
    expect(await page.getByText(TRACK_ERROR, { exact: true }).count()).toBe(0);
    expect(await page.getByText(SOURCE_ERROR).count()).toBe(0);
    await expectNoOpenConnection(url);
    await expectNavigable(page);
    expect(errors.map((e) => e.message)).toEqual([]);
    await context.close();
  }, 120_000);

  it('a host that goes and comes back: the track error, then Play plays again', async () => {
    const url = streamUrl('/flaky.mp3', SMALL_BURST);
    const app = await openPlayer(browser, url);
    const { page } = app;
    await playAndHear(page);
    await outage(url, 'down');
    await expectTrackError(page, 30_000);
    await outage(url, 'up');
    const before = (await connections(url)).opened;
    await playAndHear(page);
    expect((await connections(url)).opened).toBeGreaterThan(before);
    expect((await connections(url)).open).toBe(1);
    await stopAndExpectClean(app, url);
  }, 120_000);
});
