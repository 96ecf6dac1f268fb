import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../app/platform/clock';
import { BaseAudioHandler } from '../service/base-audio-handler';
import { MediaItem } from '../service/media-item';
import {
  AudioProcessingState,
  MediaAction,
  MediaControl,
  PlaybackState,
} from '../service/playback-state';
import { MediaSessionBridge } from './media-session-bridge';
import { FakeMediaSession } from './media-session-port';

const live = new MediaItem({
  id: 'https://r.test/live',
  title: 'Hier Steckt Brillox Drin',
  artist: 'Brillox-Radio',
});
const controls = (playing: boolean) => [
  MediaControl.skipToPrevious,
  playing ? MediaControl.pause : MediaControl.play,
  MediaControl.stop,
  MediaControl.skipToNext,
];
const state = (fields: Partial<ConstructorParameters<typeof PlaybackState>[0]> = {}) =>
  new PlaybackState({
    processingState: AudioProcessingState.ready,
    controls: controls(fields?.playing ?? false),
    systemActions: new Set([MediaAction.seek]),
    updateTime: 0,
    ...fields,
  });

function bound() {
  const session = new FakeMediaSession();
  const clock = new FakeClock(0);
  const bridge = new MediaSessionBridge(session, clock);
  const handler = new BaseAudioHandler();
  bridge.bind(handler);
  return { session, clock, bridge, handler };
}

describe('MediaSessionBridge', () => {
  it('shows title, artist and artwork of the current item', () => {
    const { session, handler } = bound();
    handler.mediaItem.next(live.copyWith({ artUri: 'blob:http://a/1' }));
    expect(session.metadata).toEqual({
      title: 'Hier Steckt Brillox Drin',
      artist: 'Brillox-Radio',
      album: '',
      artwork: [{ src: 'blob:http://a/1' }],
    });
  });

  it.each([
    ['playing and ready', { playing: true }, true, 'playing'],
    ['paused', { playing: false }, true, 'paused'],
    [
      'playing but idle',
      { playing: true, processingState: AudioProcessingState.idle },
      true,
      'paused',
    ],
    [
      'playing but completed',
      { playing: true, processingState: AudioProcessingState.completed },
      true,
      'paused',
    ],
    ['idle without an item', { processingState: AudioProcessingState.idle }, false, 'none'],
  ])('playback state when %s is %s', (_name, fields, withItem, expected) => {
    const { session, handler } = bound();
    if (withItem) handler.mediaItem.next(live);
    handler.playbackState.next(state(fields));
    expect(session.playbackState).toBe(expected);
  });

  it('gives a live stream an endless position state and a file its duration', () => {
    const { session, handler, clock } = bound();
    handler.mediaItem.next(live);
    handler.playbackState.next(state({ playing: true, updatePosition: 3_000_000, speed: 1 }));
    clock.advance(2000);
    handler.playbackState.next(
      state({ playing: true, updatePosition: 5_000_000, updateTime: 2000 }),
    );
    expect(session.positionState).toEqual({ duration: Infinity, position: 5, playbackRate: 1 });
    handler.mediaItem.next(
      new MediaItem({ id: 'https://r.test/f', title: 'f', duration: 4_000_000 }),
    );
    expect(session.positionState).toEqual({ duration: 4, position: 4, playbackRate: 1 });
  });

  it('routes the notification controls to the handler', async () => {
    const { session, handler } = bound();
    const calls: string[] = [];
    for (const name of ['play', 'pause', 'stop', 'skipToNext', 'skipToPrevious', 'seek'] as const) {
      vi.spyOn(handler, name).mockImplementation(async (...args: unknown[]) => {
        calls.push([name, ...args].join(':'));
      });
    }
    handler.mediaItem.next(live);
    handler.playbackState.next(state({ playing: true }));
    expect([...session.handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    session.press('pause');
    session.press('play');
    session.press('stop');
    session.press('nexttrack');
    session.press('previoustrack');
    session.press('seekto', 12.5);
    session.press('seekto', Number.NaN);
    expect(calls).toEqual([
      'pause',
      'play',
      'stop',
      'skipToNext',
      'skipToPrevious',
      'seek:12500000',
    ]);
  });

  it('revokes a replaced artwork object URL after the new metadata, but never a retained one', () => {
    const { session, handler, bridge } = bound();
    bridge.retainArtworkUrl('blob:http://a/default');
    handler.mediaItem.next(live.copyWith({ artUri: 'blob:http://a/default' }));
    handler.mediaItem.next(live.copyWith({ artUri: 'blob:http://a/cover1' }));
    handler.mediaItem.next(live.copyWith({ artUri: 'blob:http://a/default' }));
    handler.mediaItem.next(live.copyWith({ artUri: 'https://a/cover.png' }));
    expect(session.revoked).toEqual(['blob:http://a/cover1']);
  });

  it('lets the previous handler go when a new one is bound', () => {
    const { session, bridge, handler } = bound();
    handler.mediaItem.next(live);
    const next = new BaseAudioHandler();
    bridge.bind(next);
    expect(session.metadata).toBeNull();
    handler.mediaItem.next(live.copyWith({ title: 'old handler' }));
    handler.playbackState.next(state({ playing: true }));
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    next.mediaItem.next(live);
    expect(session.metadata?.title).toBe('Hier Steckt Brillox Drin');
  });
});
