/*
 * Checks which picture the media notification shows and that the sleep timer pauses playback. The
 * artwork tests add a page script that remembers the blob behind each object URL, start a track
 * through the player's test hook, and poll the Media Session artwork until its bytes equal a
 * picture read from disk. The asset track is answered from a fixture, so its route has to be in
 * place before Play is pressed. The timer test builds its own context with a fake clock and moves
 * the time by hand.
 */
import { readFileSync } from 'node:fs';
import { devices, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { APP_ORIGIN, STREAM_ORIGIN } from './support/ports';
import { readAudio } from './support/player-audio';

const coverTrack = readFileSync(new URL('./fixtures/artwork/cover-track.mp3', import.meta.url));
const coverPicture = [...readFileSync(new URL('./fixtures/artwork/cover.png', import.meta.url))];
const defaultIcon = [
  ...readFileSync(
    new URL('../public/packages/audio_utilities/assets/music-icon.png', import.meta.url),
  ),
];

/** Where the asset track is served on the app's own origin (only in these tests). */
const ASSET_PATH = 'e2e-assets/cover-track.mp3';

/** Serves the asset track from the app's origin, with byte ranges. */
async function serveAssetTrack(page: Page): Promise<void> {
  // The trailing star also matches the address when a query string follows the path.
  await page.route(`${APP_ORIGIN}/${ASSET_PATH}*`, (route) => {
    // Only ranges with a start are understood. A missing header or a suffix range such as
    // "bytes=-500" does not match and gets the whole file with status 200.
    const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
    const start = range ? Number(range[1]) : 0;
    // An open range such as "bytes=100-" leaves the second group empty and runs to the last byte.
    // An end past the file is cut to the last index, so Content-Range never names a byte that is
    // not sent.
    const end = range?.[2]
      ? Math.min(Number(range[2]), coverTrack.length - 1)
      : coverTrack.length - 1;
    // The range end is inclusive but subarray excludes its end, hence the + 1 in the body:
    // "bytes=100-199" sends the 100 bytes from index 100 to 199.
    return route.fulfill({
      status: range ? 206 : 200,
      headers: {
        'Content-Type': 'audio/mpeg',
        'Accept-Ranges': 'bytes',
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${coverTrack.length}` } : {}),
      },
      body: coverTrack.subarray(start, end + 1),
    });
  });
}

/**
 * Keeps the blob behind every object URL the page makes: the page's policy lets it show
 * blob: pictures but not fetch them, so the tests read the bytes from here.
 */
const RECORD_OBJECT_URLS = `
  (() => {
    const blobs = new Map();
    window.__objectUrlBlobs = blobs;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob) => {
      const url = create(blob);
      blobs.set(url, blob);
      return url;
    };
  })();
`;

/** The bytes behind the notification's artwork address (null while it has none). */
const artworkBytes = (page: Page) =>
  page.evaluate(async () => {
    // The metadata is null until the page sets it. Returning null then lets the callers' poll go
    // on instead of throwing.
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return null;
    const blob = (
      window as unknown as { __objectUrlBlobs: Map<string, Blob> }
    ).__objectUrlBlobs.get(src);
    // The bytes become a plain number array so that they compare directly with the arrays read
    // from disk. An address that was not made by createObjectURL in this page has no blob in the
    // map and gives null.
    const bytes = blob ? [...new Uint8Array(await blob.arrayBuffer())] : null;
    return { scheme: new URL(src).protocol, bytes };
  });

/** Points the player's tracks at `url`, opens the player and presses Play. */
async function play(page: Page, url: string): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  const playButton = page.getByRole('button', { name: 'Play', exact: true });
  await playButton.waitFor();
  // The hook comes with the player page's code.
  await page.waitForFunction(() => !!window.__brilloxTest?.['playerStream']);
  // The address is set before Play is pressed, so the press starts the test's track.
  await page.evaluate((u) => {
    (window.__brilloxTest!['playerStream'] as { set(url: string): void }).set(u);
  }, url);
  await playButton.click();
  // Waits for real progress, not just for a pressed button. While there is no audio to read the
  // time counts as 0, so the poll continues.
  await expect
    .poll(async () => (await readAudio(page))?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0.3);
}

/**
 * Makes addresses differ even when two are built within the same millisecond.
 */
let run = 0;
const liveUrl = () => `${STREAM_ORIGIN}/live.mp3?t=${Date.now()}-artwork-${++run}`;

describe('the notification artwork and the sleep timer in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('an asset track ends with its embedded picture as a blob: artwork', async () => {
    const { page, context, errors } = await openApp(browser, { initScripts: [RECORD_OBJECT_URLS] });
    await serveAssetTrack(page);
    await play(page, `asset:///${ASSET_PATH}`);
    await expect
      .poll(() => artworkBytes(page), { timeout: 10_000 })
      .toEqual({ scheme: 'blob:', bytes: coverPicture });
    const art = page.getByTestId('album-art-box').locator('img');
    // The blob in the notification does not prove that the page draws the picture. A natural width
    // of 12 shows that the image in the album art box was decoded too.
    await expect
      .poll(() => art.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 5_000 })
      .toBe(12);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a network stream keeps the default notification image', async () => {
    const { page, context, errors } = await openApp(browser, { initScripts: [RECORD_OBJECT_URLS] });
    await play(page, liveUrl());
    await expect
      .poll(() => artworkBytes(page), { timeout: 10_000 })
      .toEqual({ scheme: 'blob:', bytes: defaultIcon });
    // past the quiet second and the look-up: still the default
    await page.waitForTimeout(2_000);
    expect(await artworkBytes(page)).toEqual({ scheme: 'blob:', bytes: defaultIcon });
    // The default picture belongs to the notification only: the album art box holds no image
    // element for a stream.
    expect(await page.getByTestId('album-art-box').locator('img').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('picking 0:00:05 and "Ok" pauses playback on the tick after zero', async () => {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    // The fake clock goes in before the page exists, so the app's timers run on it from the first
    // script. Until pauseAt it keeps moving by itself, which lets the app load and playback start
    // normally.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(APP_ORIGIN + '/');
    await play(page, liveUrl());
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByLabel('Seconds').selectOption('5');
    // pauseAt can only move forward, so the target is one second ahead of the page's present time.
    // After that the timers advance only through runFor, and the countdown cannot lose a second
    // between "Ok" and the first check.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // While the timer runs the button is named by the remaining time, so it is found by that
    // pattern and no longer as "Sleep timer".
    const timerButton = page.getByRole('button', { name: /min :/ });
    await expect.poll(() => timerButton.textContent()).toBe('0 min : 5 sec');
    await page.clock.runFor(5_000);
    await expect.poll(() => timerButton.textContent()).toBe('0 min : 0 sec');
    // Five ticks bring the display from 5 to 0, yet playback still goes on. The sixth second is
    // the one that pauses it.
    expect((await readAudio(page))!.paused).toBe(false);
    await page.clock.runFor(1_000);
    await expect.poll(async () => (await readAudio(page))!.paused).toBe(true);
    // The button has its idle name back, so the countdown has ended and not merely stopped at
    // zero.
    await page.getByRole('button', { name: 'Sleep timer' }).waitFor();
    await context.close();
  });
});
