import type { Page } from 'playwright-core';

export interface AudioReading {
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  /** Whether a source is set (a stopped player has none). */
  hasSource: boolean;
}

/** The player's audio element as the page sees it, or null before the player exists. */
export function readAudio(page: Page): Promise<AudioReading | null> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('[data-testid="player-audio"] audio');
    return el
      ? {
          currentTime: el.currentTime,
          paused: el.paused,
          playbackRate: el.playbackRate,
          hasSource: el.hasAttribute('src'),
        }
      : null;
  });
}

/** Seconds played so far, 0 before the player exists. */
export async function audioTime(page: Page): Promise<number> {
  return (await readAudio(page))?.currentTime ?? 0;
}
