/*
 * Plays audio on the player page against a local test stream server and compares what the screen,
 * the audio element, the Media Session and the server each report. Most tests build a unique
 * stream address, open the page with its tracks pointed there and press Play; the server's figures
 * are then looked up under that address. Failing streams, a double press, the playlist's layout,
 * the speed menu and accessibility are covered too. The address must be set before Play, or the
 * first connection goes elsewhere.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { STREAM_ORIGIN } from './support/ports';
import { fetchStreamStats } from './support/stream-server';
import { readAudio } from './support/player-audio';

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

const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';
const TRACK_TITLE = 'Hier Steckt Brillox Drin';

declare global {
  interface Window {
    __sessionHandlers: Record<string, (details: { action: string }) => void>;
  }
}

/**
 * Part of each stream address: two addresses built in the same millisecond still differ.
 */
let run = 0;
/** A stream address of its own, so connection counts of other tests do not mix in. */
const streamUrl = (path: string, extra = '') =>
  `${STREAM_ORIGIN}${path}?t=${Date.now()}-${++run}${extra}`;
/**
 * The server keeps its figures under path and query, so `/live.mp3?t=5000-1` is the key once the
 * origin is cut off.
 */
const keyOf = (url: string) => url.slice(STREAM_ORIGIN.length);

/** Takes `url` down ("end": new requests answer 404) or brings it back ("up"). */
async function outage(url: string, state: 'end' | 'up'): Promise<void> {
  // The key has a query of its own. Unencoded, the `&` in `/drop.mp3?t=5000-2&after=2500` would
  // end the `url` parameter early.
  const res = await fetch(
    `${STREAM_ORIGIN}/__outage?url=${encodeURIComponent(keyOf(url))}&state=${state}`,
  );
  // Stops the test here if the server didn't take the order, instead of letting it fail later for
  // an unclear reason.
  expect(res.status).toBe(204);
}

async function openedCount(url: string): Promise<number> {
  // An address nobody has requested has no entry and counts as 0.
  return (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.opened ?? 0;
}

async function openPlayer(page: Page): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  // Fits only while nothing plays: with running audio the button reads Pause and this wait would
  // time out.
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

/** The app on the player page, its tracks pointed at `url` (the page loads on first use). */
async function openPlayerWithStream(browser: Browser, url: string): Promise<AppPage> {
  // The recorder has to replace `setActionHandler` before the app registers its handlers; later
  // ones only would be caught otherwise.
  const app = await openApp(browser, { initScripts: [RECORD_SESSION_HANDLERS] });
  await openPlayer(app.page);
  // The hook appears only once the page's code has run, and `set` below would fail on undefined.
  await app.page.waitForFunction(() => !!window.__brilloxTest?.['playerStream']);
  await app.page.evaluate((u) => {
    (window.__brilloxTest!['playerStream'] as { set(url: string): void }).set(u);
  }, url);
  return app;
}

const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    state: navigator.mediaSession.playbackState,
  }));

/**
 * Calls the recorded handler directly. If the app registered none for the action, the call throws
 * in the page and the test fails here.
 */
const press = (page: Page, action: string) =>
  page.evaluate((a) => window.__sessionHandlers[a]!({ action: a }), action);

/** Play pressed and the audio heard moving forward. */
async function playAndHear(page: Page): Promise<void> {
  // Both the moving clock and the Pause button are awaited, so callers start from audio that
  // really runs and a screen that shows it. Before the audio element exists, its time counts as 0.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect
    .poll(async () => (await readAudio(page))?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

/**
 * The WCAG contrast of an element's text: its computed colour against the computed background
 * of its own surface (the nearest box, itself included, that paints a background).
 */
function textContrast(el: Element): { ratio: number; surfaceAlpha: number } {
  // `evaluate` sends only this function's source to the page, so its helpers must be defined
  // inside it. This one turns `rgb(255, 0, 0)` into 255, 0, 0 with alpha 1; a fourth number, where
  // present, is the alpha.
  const rgba = (css: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a] as const;
  };
  let surface: Element | null = el;
  let bg = rgba(getComputedStyle(el).backgroundColor);
  // Climbs past fully transparent boxes only. A half-transparent one ends the climb, and its alpha
  // is returned so the caller can refuse it.
  while (bg[3] === 0 && surface.parentElement) {
    surface = surface.parentElement;
    bg = rgba(getComputedStyle(surface).backgroundColor);
  }
  const fg = rgba(getComputedStyle(el).color);
  // Mixes a translucent text colour with what lies behind it: a channel of 255 at alpha 0.5 over
  // 55 is seen as 127.5 + 27.5 = 155.
  const shown = [0, 1, 2].map((i) => fg[i]! * fg[3] + bg[i]! * (1 - fg[3]));
  // The relative luminance of WCAG: channels are made linear, then weighted, giving 0 for black
  // and 1 for white.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted so that the lighter colour is always on top of the fraction. White and black give 1.05
  // / 0.05 = 21, whichever of them is the text.
  const [light, dark] = [luminance(shown), luminance([bg[0], bg[1], bg[2]])].sort((a, b) => b - a);
  return { ratio: (light! + 0.05) / (dark! + 0.05), surfaceAlpha: bg[3] };
}

/** What shows the page as busy: elements marked busy and spinners that spin. */
const busyNow = (page: Page) =>
  page.evaluate(() => ({
    busy: document.querySelectorAll('[aria-busy="true"]').length,
    spinning: document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a instanceof CSSAnimation).length,
  }));

describe('the player page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('dashboard → player → Play: the live stream plays and the notification shows the track', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context, errors } = await openPlayerWithStream(browser, url);
    await expect.poll(() => page.getByTestId('player-title').textContent()).toBe(TRACK_TITLE);
    await playAndHear(page);
    // A second reading shows that the audio keeps running and didn't stall after the first second.
    const start = (await readAudio(page))!.currentTime;
    await expect
      .poll(async () => (await readAudio(page))!.currentTime, { timeout: 5_000 })
      .toBeGreaterThan(start + 0.5);
    await expect.poll(() => session(page)).toEqual({ title: TRACK_TITLE, state: 'playing' });
    // A live stream has no duration: the elapsed time counts, the slider stays drawn.
    await expect
      .poll(() => page.getByTestId('elapsed-time').textContent(), { timeout: 5_000 })
      .not.toBe('00:00');
    const slider = page.getByRole('slider', { name: 'Position' });
    expect(await slider.getAttribute('aria-valuenow')).toBe('0');
    // A percentage worked out from an unusable duration would show up as `NaN` in the track's
    // inline style.
    expect(await page.locator('.MuiSlider-track').getAttribute('style')).not.toContain('NaN');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pause and play from the lock screen update the screen', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    await playAndHear(page);
    // The press goes past the screen's own buttons, so the Play label, the audio element and the
    // session state must each follow from the handler.
    await press(page, 'pause');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect.poll(async () => (await readAudio(page))!.paused).toBe(true);
    await expect.poll(() => session(page).then((s) => s.state)).toBe('paused');
    await press(page, 'play');
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(async () => (await readAudio(page))!.paused).toBe(false);
    await context.close();
  });

  it('leaving the page keeps playing; coming back shows it active without a new connection', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    await playAndHear(page);
    // The baseline for the end of the test, where the same count proves that coming back reused
    // the running stream.
    expect(await openedCount(url)).toBe(1);
    await page.goBack();
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
    // Read while the dashboard is shown: the audio element must outlive the visit to the player
    // page.
    const before = (await readAudio(page))!.currentTime;
    await expect
      .poll(async () => (await readAudio(page))!.currentTime, { timeout: 5_000 })
      .toBeGreaterThan(before + 0.5);
    // Clicks the card itself instead of using `openPlayer`, which would wait for a Play button
    // that must not appear here.
    await page.getByText('Brillox-Player', { exact: true }).first().click();
    // Active at once: the pause button and the enabled loop toggle, with no new request.
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Loop' }).isEnabled()).toBe(true);
    expect(await openedCount(url)).toBe(1);
    await context.close();
  });

  it.each([
    ['a stream that answers 404', '/missing.mp3', ''],
    ['a stream that drops', '/drop.mp3', '&after=2500&mode=reset'],
  ])('%s shows the track error and the app stays usable', async (_, path, extra) => {
    const url = streamUrl(path, extra);
    const { page, context } = await openPlayerWithStream(browser, url);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText(TRACK_ERROR_MESSAGE, { exact: true }).waitFor({ timeout: 20_000 });
    // One message only, however many times the failure was reported inside the app.
    expect(await page.getByText(TRACK_ERROR_MESSAGE, { exact: true }).count()).toBe(1);
    expect(
      await page.getByText('An error has occurred while trying to set Audios Source...').count(),
    ).toBe(0);
    // The controls still answer: back to Play, and Play starts again with a new connection.
    const playPause = page.getByRole('button', { name: /^(Play|Pause)$/ });
    await expect.poll(() => playPause.isEnabled()).toBe(true);
    // After the error the button may still read Pause; one press then brings back Play, which the
    // rest of the test needs.
    if ((await playPause.getAttribute('aria-label')) === 'Pause') await playPause.click();
    // Taken just before the press, so connections from the failed attempt don't count as the new
    // one.
    const opened = await openedCount(url);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => openedCount(url), { timeout: 10_000 }).toBeGreaterThan(opened);
    // And the page can be left.
    await page.goBack();
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
    await context.close();
  });

  it('a start against a stream that answers 404: a legible error, then nothing busy, and Play plays once the stream is back', async () => {
    const url = streamUrl('/flaky.mp3');
    // Set before the page opens, so that the very first request already gets the 404.
    await outage(url, 'end');
    const { page, context, errors } = await openPlayerWithStream(browser, url);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const message = page.getByText(TRACK_ERROR_MESSAGE, { exact: true });
    await message.waitFor({ timeout: 20_000 });
    const { ratio, surfaceAlpha } = await message.evaluate(textContrast);
    // The ratio treats the surface as opaque, so it means something only when the alpha is 1.
    expect(surfaceAlpha).toBe(1);
    // 4.5 is the least contrast WCAG AA asks for in text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // Waits to catch a spinner or busy mark that lingers or returns after the error, which a check
    // right away could not tell from one about to end.
    await page.waitForTimeout(3_000);
    expect(await busyNow(page)).toEqual({ busy: 0, spinning: 0 });
    expect(await page.getByRole('status').textContent()).toBe('Not playing');
    await outage(url, 'up');
    // The same page recovers without a reload, on the address that failed before.
    await playAndHear(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('two Play presses in the same task leave one player and one stream connection', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    // Both clicks run in one evaluation on the same element, so the second arrives before a timer
    // or a network answer can have changed the app's state. Two Playwright clicks would be
    // separate tasks.
    await page.evaluate(() => {
      const play = document.querySelector<HTMLElement>('button[aria-label="Play"]')!;
      play.click();
      play.click();
    });
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 10_000 });
    await expect
      .poll(async () => (await readAudio(page))?.currentTime ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(1);
    // Polled, as an extra element or connection may exist for a moment; within five seconds
    // exactly one of each must be left.
    await expect
      .poll(() => page.locator('[data-testid="player-audio"] audio').count(), { timeout: 5_000 })
      .toBe(1);
    await expect
      .poll(async () => (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.open, {
        timeout: 5_000,
      })
      .toBe(1);
    await context.close();
  });

  it('in a low landscape window the playlist stays inside the artwork area and scrolls there', async () => {
    // Nothing is played here, so the page opens without a stream address of its own.
    const { page, context } = await openApp(browser);
    await page.setViewportSize({ width: 740, height: 300 });
    await openPlayer(page);
    await page.getByRole('button', { name: 'Playlist' }).click();
    const list = page.getByRole('list', { name: 'Playlist' });
    await expect
      .poll(() => page.getByRole('button', { name: 'Playlist' }).getAttribute('aria-expanded'))
      .toBe('true');
    // The button's state flips before the list has to be in its final place; the boxes are
    // measured after this pause.
    await page.waitForTimeout(400);
    // Measures afresh on each call. The half pixel allows for fractional layout, and `maxScroll`
    // is 0 when all rows fit.
    const read = () =>
      list.evaluate((el) => {
        const area = el.closest('[data-testid="artwork-area"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const last = el.querySelector('li:last-child')!.getBoundingClientRect();
        return {
          inside: box.top >= area.top && box.bottom <= area.bottom + 0.5,
          scrollTop: el.scrollTop,
          maxScroll: el.scrollHeight - el.clientHeight,
          lastRowShown: last.bottom <= area.bottom + 0.5,
        };
      });
    const first = await read();
    expect(first.inside).toBe(true);
    // One row is taller than the area here: the list scrolls, and starts at 56 or its end.
    expect(first.maxScroll).toBeGreaterThan(0);
    // A list that can scroll 40 pixels starts at 40, one that can scroll 200 starts at 56.
    expect(first.scrollTop).toBe(Math.min(56, first.maxScroll));
    // A target beyond the end is cut to the last possible position, so the full height is enough
    // to reach the bottom.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect((await read()).lastRowShown).toBe(true);
    await context.close();
  });

  it('the speed menu changes the playback rate', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    await playAndHear(page);
    const speedButton = page.getByRole('button', { name: /Change playback speed/ });
    expect(await speedButton.textContent()).toBe('1.0x');
    await speedButton.click();
    await page.getByRole('menuitem', { name: '1.25x' }).click();
    // 1.25 has an exact binary form, so strict equality holds here.
    await expect.poll(async () => (await readAudio(page))!.playbackRate).toBe(1.25);
    await expect.poll(() => speedButton.textContent()).toBe('1.25x');
    await speedButton.click();
    // The menu writes `2x` but the button shows at least one decimal, `2.0x`, while `1.25x` keeps
    // both of its own.
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => speedButton.textContent()).toBe('2.0x');
    await context.close();
  });

  it('has no accessibility violations, before and while playing', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    // Turns each violation into its rule id and the elements concerned, so a failed comparison
    // prints where to look. It runs twice because playing changes the controls and the times on
    // the page.
    const check = async () => {
      const result = await new AxeBuilder({ page }).analyze();
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
    };
    expect(await check()).toEqual([]);
    await playAndHear(page);
    expect(await check()).toEqual([]);
    await context.close();
  });
});
