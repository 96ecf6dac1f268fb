import { describe, expect, it } from 'vitest';
import { MediaItem } from '../service/media-item';
import { AudioPlayerState } from '../state/audio-player-state';
import { canSkip, playlistRowText, titleLines } from './player-rules';
import {
  durationText,
  SPEED_MENU_ENTRIES,
  speedLabel,
  timeLabel,
  trimDurationText,
} from './player-texts';
import { sliderValueMs } from './position-slider';

const S = 1_000_000;

describe('time labels', () => {
  it.each([
    [0, '0:00:00.000000', '00:00'],
    [205.12 * S, '0:03:25.120000', '03:25'],
    [3805 * S, '1:03:25.000000', '1:03:25'],
    [36_000 * S + 1, '10:00:00.000001', '10:00:00'],
    [-65 * S, '-0:01:05.000000', '01:05'],
    [-3903 * S, '-1:05:03.000000', '05:03'],
  ])('%d µs is "%s", shown as "%s"', (us, full, shown) => {
    expect(durationText(us)).toBe(full);
    expect(timeLabel(us)).toBe(shown);
  });

  it('a text without the pattern shows what stands before the "."', () => {
    expect(trimDurationText('5.25')).toBe('5');
    expect(trimDurationText('abc')).toBe('abc');
  });
});

describe('speed texts', () => {
  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
  ])('%d reads "%s" on the button', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('the menu offers 0.25x to 2x in steps of a quarter, the last entry reading "2x"', () => {
    expect(SPEED_MENU_ENTRIES.map((e) => [e.speed, e.label])).toEqual([
      [0.25, '0.25x'],
      [0.5, '0.5x'],
      [0.75, '0.75x'],
      [1.0, '1.0x'],
      [1.25, '1.25x'],
      [1.5, '1.5x'],
      [1.75, '1.75x'],
      [2.0, '2x'],
    ]);
  });
});

describe('slider value', () => {
  it.each([
    ['the position', 5 * S, 60 * S, null, 5000],
    ['the dragged value while kept', 5 * S, 60 * S, 61_499.6, 60_000],
    ['never past the end', 75 * S, 60 * S, null, 60_000],
    ['0 for a live stream', 12 * S, 0, null, 0],
  ])('%s', (_, position, duration, dragged, ms) => {
    expect(sliderValueMs(position, duration, dragged)).toBe(ms);
  });
});

const item = (id: string, artist: string | null = null, displaySubtitle: string | null = null) =>
  new MediaItem({ id, title: `Title ${id}`, artist, displaySubtitle });

describe('which item the screen shows', () => {
  const a = item('a', 'Artist A');
  const b = item('b');
  const c = item('c', null, 'subtitle of c');

  it.each([
    ['active: the current item with its artist', true, a, b, ['Title a', 'Artist A', true]],
    ['inactive: the selected item', false, a, item('s', 'S'), ['Title s', 'S', true]],
    ["no artist: the current item's subtitle", true, c, a, ['Title c', 'subtitle of c', false]],
    ['no artist and no subtitle: empty', false, b, b, ['Title b', '', false]],
    ['"" counts as no artist', true, item('e', ''), a, ['Title e', '', false]],
  ])('%s', (_, isActive, currentItem, selectedItem, [title, subtitle, isArtist]) => {
    const state = new AudioPlayerState({ isActive, currentItem, selectedItem });
    expect(titleLines(state)).toEqual({ title, subtitle, isArtist });
  });

  it('nothing to show gives empty lines', () => {
    expect(titleLines(new AudioPlayerState())).toEqual({
      title: '',
      subtitle: '',
      isArtist: false,
    });
  });

  it('a row shows "title - artist" only when there is an artist', () => {
    expect([a, b, item('e', '')].map(playlistRowText)).toEqual([
      'Title a - Artist A',
      'Title b',
      'Title e',
    ]);
  });
});

describe('previous and next', () => {
  const queue = [item('1'), item('2'), item('3')];
  it.each([
    ['inactive', false, queue, queue[1], [false, false]],
    ['on the first item', true, queue, queue[0], [false, true]],
    ['in the middle', true, queue, queue[1], [true, true]],
    ['on the last item', true, queue, queue[2], [true, false]],
    ['an equal copy of the last item', true, queue, item('3'), [true, false]],
    ['one item in the queue', true, [queue[0]!], queue[0], [false, false]],
    ['no current item', true, queue, null, [false, false]],
    ['empty queue', true, [], queue[0], [false, false]],
  ])('%s', (_, isActive, q, currentItem, [previous, next]) => {
    const state = new AudioPlayerState({ isActive, queue: q, currentItem: currentItem ?? null });
    expect([canSkip(state, 'previous'), canSkip(state, 'next')]).toEqual([previous, next]);
  });
});
