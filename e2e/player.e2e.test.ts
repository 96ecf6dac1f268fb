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

let run = 0;
/** A stream address of its own, so connection counts of other tests do not mix in. */
const streamUrl = (path: string, extra = '') =>
  `${STREAM_ORIGIN}${path}?t=${Date.now()}-${++run}${extra}`;
const keyOf = (url: string) => url.slice(STREAM_ORIGIN.length);

async function openedCount(url: string): Promise<number> {
  return (await fetchStreamStats(STREAM_ORIGIN))[keyOf(url)]?.opened ?? 0;
}

async function openPlayer(page: Page): Promise<void> {
  await page.getByText('Brillox-Player', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

/** The app on the player page, its tracks pointed at `url` (the page loads on first use). */
async function openPlayerWithStream(browser: Browser, url: string): Promise<AppPage> {
  const app = await openApp(browser, { initScripts: [RECORD_SESSION_HANDLERS] });
  await openPlayer(app.page);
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

const press = (page: Page, action: string) =>
  page.evaluate((a) => window.__sessionHandlers[a]!({ action: a }), action);

/** Play pressed and the audio heard moving forward. */
async function playAndHear(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect
    .poll(async () => (await readAudio(page))?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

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
    expect(await page.locator('.MuiSlider-track').getAttribute('style')).not.toContain('NaN');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pause and play from the lock screen update the screen', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
    await playAndHear(page);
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
    expect(await openedCount(url)).toBe(1);
    await page.goBack();
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
    const before = (await readAudio(page))!.currentTime;
    await expect
      .poll(async () => (await readAudio(page))!.currentTime, { timeout: 5_000 })
      .toBeGreaterThan(before + 0.5);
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
    expect(await page.getByText(TRACK_ERROR_MESSAGE, { exact: true }).count()).toBe(1);
    expect(
      await page.getByText('An error has occurred while trying to set Audios Source...').count(),
    ).toBe(0);
    // The controls still answer: back to Play, and Play starts again with a new connection.
    const playPause = page.getByRole('button', { name: /^(Play|Pause)$/ });
    await expect.poll(() => playPause.isEnabled()).toBe(true);
    if ((await playPause.getAttribute('aria-label')) === 'Pause') await playPause.click();
    const opened = await openedCount(url);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => openedCount(url), { timeout: 10_000 }).toBeGreaterThan(opened);
    // And the page can be left.
    await page.goBack();
    await page.getByText('Brillox-Player', { exact: true }).first().waitFor();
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
    await expect.poll(async () => (await readAudio(page))!.playbackRate).toBe(1.25);
    await expect.poll(() => speedButton.textContent()).toBe('1.25x');
    await speedButton.click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => speedButton.textContent()).toBe('2.0x');
    await context.close();
  });

  it('has no accessibility violations, before and while playing', async () => {
    const url = streamUrl('/live.mp3');
    const { page, context } = await openPlayerWithStream(browser, url);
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
