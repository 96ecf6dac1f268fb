/*
 * Checks the bubble outline command by command for one fixed button, then the two limits: when the
 * panel's upper right corner is left out, and how far down the panel may reach.
 */
import { describe, expect, it } from 'vitest';
import { buildShopSettingsBubblePath } from './shop-settings-bubble-path';

/**
 * Splits only at spaces before a command letter; the lookahead keeps the letter, and coordinates
 * stay together.
 */
const commands = (d: string) => d.split(/ (?=[MLQZ])/);

describe('buildShopSettingsBubblePath', () => {
  // Button 60 × 40 with its bottom-left corner at (100, 56).
  const anchor = { x: 100, y: 56 };
  const button = { width: 60, height: 40 };

  it('draws the tab around the button and rounds the panel corner right of it', () => {
    // Tab: left 100 - 8 = 92, right 100 + 8 + 60 = 168, top 56 - 40 - 8 = 8. Panel: top 56 + 8 =
    // 64, right 400 - 32 = 368, bottom min(300, 320) = 300.
    expect(
      commands(buildShopSettingsBubblePath({ width: 400, height: 300 }, anchor, button)),
    ).toEqual([
      'M 2 64',
      'L 92 64',
      'L 92 10',
      'Q 92 8 94 8',
      'L 166 8',
      'Q 168 8 168 10',
      'L 168 64',
      'L 366 64',
      'Q 368 64 368 66',
      'L 368 298',
      'Q 368 300 366 300',
      'L 34 300',
      'Q 32 300 32 298',
      'L 32 66',
      'Q 32 64 34 64',
      'Z',
    ]);
  });

  it.each([
    ['R just below W - 32 keeps the corner', 201, true],
    ['R equal to W - 32 skips it', 200, false],
    ['R beyond W - 32 skips it', 180, false],
  ])('%s', (_name, width, rounded) => {
    // R = 168, P = width - 32.
    const d = commands(buildShopSettingsBubblePath({ width, height: 300 }, anchor, button));
    // The command after the tab tells the cases apart: width 201 gives P = 169, so the line stops
    // at 167 for the curve; width 200 gives P = 168, and the outline goes straight to 300 - 2 =
    // 298.
    const afterTab = d[d.indexOf('L 168 64') + 1];
    expect(afterTab).toBe(rounded ? `L ${width - 34} 64` : `L ${width - 32} 298`);
  });

  it('never reaches below 320, whatever the dialog height', () => {
    const d = buildShopSettingsBubblePath({ width: 400, height: 800 }, anchor, button);
    // Takes the second number of each coordinate pair, control points of curves included.
    const ys = [...d.matchAll(/-?\d+(?:\.\d+)? (-?\d+(?:\.\d+)?)/g)].map((m) => Number(m[1]));
    expect(Math.max(...ys)).toBe(320);
  });
});
