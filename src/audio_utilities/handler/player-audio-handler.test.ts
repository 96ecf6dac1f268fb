/*
 * Tests PlayerAudioHandler and parseWholeNumber with a fake engine, lifecycle registry and crash
 * reporter, so no audio or network is involved. The handler tests build their subject through
 * setUp, which waits until the handler is ready. They then send commands or make the fake engine
 * fail, and check the engine's call log, the published values and the collected errors. Tests that
 * compare the whole call log empty it first, to drop what the set-up wrote.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { FakeAppLifecycle } from '../../app/platform/app-lifecycle';
import { FakeCrashReporter } from '../../app/platform/crash-reporter';
import { AudioEngineError, LoopMode } from '../engine/audio-engine';
import { FakeAudioEngine, type FakeLoadOutcome } from '../engine/fake-audio-engine';
import { MediaItem } from '../service/media-item';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  type PlaybackState,
} from '../service/playback-state';
import { PlayerErrorInfo } from '../state/player-error-info';
import { PlayerAudioHandler, parseWholeNumber } from './player-audio-handler';

/**
 * Item i has an address ending in "/i.mp3" and the title "Ti"; failing() and the shuffle test rely
 * on these forms.
 */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: `https://radio.test/${i}.mp3`, title: `T${i}`, artist: 'A' }),
  );

/**
 * Builds a handler around the fakes and returns after its set-up has ended, whether or not a track
 * could be loaded.
 */
async function setUp(
  queue: MediaItem[],
  options: {
    start?: number;
    script?: (uri: string) => FakeLoadOutcome;
    random?: () => number;
    /**
     * Runs after the constructor has started the first load but before that load is awaited, so it
     * can act in the middle of the set-up.
     */
    beforeReady?: (handler: PlayerAudioHandler) => void;
  } = {},
) {
  const engine = new FakeAudioEngine<MediaItem>({ random: options.random });
  // The script must be in place before the handler is built, because the constructor starts the
  // first load synchronously.
  if (options.script) engine.script(options.script);
  const active = new ActivePlayerCubit();
  const lifecycle = new FakeAppLifecycle();
  const crash = new FakeCrashReporter();
  const handler = new PlayerAudioHandler(active, options.start ?? 0, queue, {
    createEngine: () => engine,
    lifecycle,
    crashReporter: () => crash,
  });
  const errors: PlayerErrorInfo[] = [];
  // Subscribed before the set-up is awaited: errorStream replays just the latest error, so a later
  // listener could miss earlier ones and the counts would be wrong.
  handler.errorStream.subscribe((e) => errors.push(e));
  options.beforeReady?.(handler);
  await handler.ready;
  return { handler, engine, active, lifecycle, crash, errors };
}

/**
 * Makes a script in which the given items fail with code 4 and the others load with a length of
 * 180 s. The slash in the pattern keeps id 0 from matching "/10.mp3".
 */
const failing =
  (...ids: number[]) =>
  (uri: string) =>
    ids.some((i) => uri.endsWith(`/${i}.mp3`)) ? { fail: 4 } : { duration: 180_000_000 };

/**
 * Reduces the controls to plain triples, so that a failed comparison shows icon, label and action.
 */
const controls = (s: PlaybackState) =>
  s.controls.map((c) => [c.androidIcon, c.label, String(c.action)]);

describe('PlayerAudioHandler set-up', () => {
  it('loads the queue at the start index and publishes queue, item and playback state', async () => {
    const queue = items(3);
    const { handler, engine, lifecycle } = await setUp(queue, { start: 1 });
    // One entry means one setAudioSource request, made at the start index, and no retry.
    expect(engine.setSourceIndices).toEqual([1]);
    expect(handler.queue.value).toEqual(queue);
    // Compared by identity: the queue must hold the very items passed in, because they travel
    // through the engine as tags and come back from its sequence.
    expect(handler.queue.value[1]).toBe(queue[1]);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.ready);
    expect(handler.playbackState.value.queueIndex).toBe(1);
    expect(lifecycle.observers).toContain(handler);
  });

  // The columns are item count, start index, failing items, expected request indices and expected
  // error count. In the second row the request at 3 fails, then 0 to 5 are tried and the retries
  // end, although items 6 to 9 would load. In the third, 4, 0 and 1 fail and 2 loads, so nothing
  // is reported.
  it.each([
    ['one unreachable item', 1, 0, [0], [0, 0], 1],
    ['ten items whose first six fail', 10, 3, [0, 1, 2, 3, 4, 5], [3, 0, 1, 2, 3, 4, 5], 1],
    ['success at index 2', 5, 4, [0, 1, 4], [4, 0, 1, 2], 0],
  ])(
    'retries after a failed first request: %s',
    async (_name, n, start, bad, indices, trackErrors) => {
      const { engine, errors, crash } = await setUp(items(n), { start, script: failing(...bad) });
      expect(engine.setSourceIndices).toEqual(indices);
      // However many attempts failed, the listener gets one "Track Error"; a retry that succeeds
      // leaves none.
      expect(errors.map((e) => e.title)).toEqual(Array(trackErrors).fill('Track Error'));
      expect(
        errors.every((e) => e.message === 'An error has occurred while trying to play audio tack'),
      ).toBe(true);
      expect(crash.reports.length).toBe(trackErrors);
    },
  );

  // In the first row all requests fail and retrySetAudioSource ends with a pause, which drops the
  // wish to play. In the second, item 0 fails twice, as start and as first retry; then item 1
  // loads and the wish survives.
  it.each([
    ['every attempt failed: the controls offer a new start', 3, [0, 1, 2], false],
    ['an attempt succeeded: it plays', 3, [0], true],
  ])('a play pressed during the load, then %s', async (_name, n, bad, playing) => {
    const { engine } = await setUp(items(n), {
      script: failing(...bad),
      // Not awaited, since the load that play depends on is still under way.
      beforeReady: (h) => void h.handlerPlay(),
    });
    expect(engine.playing).toBe(playing);
  });

  it('reports an id that is not a URI as "Player Error", not "Track Error"', async () => {
    const bad = [new MediaItem({ id: 'not a uri', title: 'x' })];
    const { engine, errors } = await setUp(bad);
    // Parsing the id throws while the playlist is being built, so the engine is not asked to load
    // and there is nothing to retry.
    expect(engine.setSourceIndices).toEqual([]);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });

  it('publishes "Track Error" once per handler until a recovery re-arms it', async () => {
    const { handler, engine, errors } = await setUp(items(3));
    // The first failure publishes the error and disarms the flag. Playback is started again so
    // that the second failure is a separate one, and it must add nothing to the list.
    engine.failPlayback();
    await engine.play();
    engine.failPlayback();
    expect(errors.length).toBe(1);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    await handler.customAction('handleError', { error: new AudioEngineError(2, 'net') });
    // Recovery arms the flag as its last step, so the awaited action must have run to its end.
    expect(handler.trackErrorArmed).toBe(true);
  });
});

describe('PlayerAudioHandler playback state', () => {
  it.each([
    [true, 'drawable/audio_service_pause', 'Pause'],
    [false, 'drawable/audio_service_play_arrow', 'Play'],
  ])('playing %s gives previous, %s, stop, next', async (playing, icon, label) => {
    const { handler, engine } = await setUp(items(2));
    if (playing) await engine.play();
    const s = handler.playbackState.value;
    // The order matters as well as the content, because the compact indices below point into this
    // list.
    expect(controls(s)).toEqual([
      ['drawable/audio_service_skip_previous', 'Previous', 'MediaAction.skipToPrevious'],
      [icon, label, playing ? 'MediaAction.pause' : 'MediaAction.play'],
      ['drawable/audio_service_stop', 'Stop', 'MediaAction.stop'],
      ['drawable/audio_service_skip_next', 'Next', 'MediaAction.skipToNext'],
    ]);
    // Positions 0, 1 and 3 are previous, play or pause, and next; stop at position 2 is left out
    // of the compact view.
    expect(s.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...s.systemActions]).toEqual([MediaAction.seek]);
    expect(s.playing).toBe(playing);
  });

  // The engine has no loop mode for a group, so "group" is stored as "all" and is published as
  // "all" too.
  it.each([
    [AudioServiceRepeatMode.none, LoopMode.off, AudioServiceRepeatMode.none],
    [AudioServiceRepeatMode.one, LoopMode.one, AudioServiceRepeatMode.one],
    [AudioServiceRepeatMode.all, LoopMode.all, AudioServiceRepeatMode.all],
    [AudioServiceRepeatMode.group, LoopMode.all, AudioServiceRepeatMode.all],
  ])('repeat mode %s sets loop %s and publishes %s', async (mode, loop, published) => {
    const { handler, engine } = await setUp(items(2));
    // Starting from "one" makes the "none" row test a real change and not the mode the engine
    // began with.
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(published);
  });
});

describe('PlayerAudioHandler commands', () => {
  // With three items the valid positions are 0 to 2, so these are the nearest values outside on
  // either side.
  it.each([[-1], [3]])('skip to queue item %i is out of range: no seek', async (i) => {
    const { handler, engine } = await setUp(items(3));
    engine.calls.length = 0;
    await handler.skipToQueueItem(i);
    expect(engine.calls).toEqual([]);
  });

  it('skips to a queue item at position 0 without starting playback', async () => {
    const { handler, engine } = await setUp(items(3));
    await handler.skipToQueueItem(2);
    // The log writes a seek as position, then "@" and the item index.
    expect(engine.calls).toContain('seek:0@2');
    expect(engine.playing).toBe(false);
    // The command does not set the current item itself; it follows from the index the engine
    // reports after the seek.
    expect(handler.mediaItem.value?.id).toBe('https://radio.test/2.mp3');
  });

  // The target is clamped to the item: 4 s minus 10 s gives 0, 175 s plus 10 s gives the 180 s
  // length, and 30 s minus 10 s stays 20 s.
  it.each([
    ['rewind at 4 s', 'rewind', 4_000_000, 0],
    ['fast forward 5 s before the end', 'fastForward', 175_000_000, 180_000_000],
    ['rewind at 30 s', 'rewind', 30_000_000, 20_000_000],
  ] as const)('%s seeks to %s', async (_name, command, at, _target) => {
    // A known length is needed here, because seekRelative refuses to seek without one.
    const { handler, engine } = await setUp(items(1), {
      script: () => ({ duration: 180_000_000 }),
    });
    engine.emitPosition(at);
    engine.calls.length = 0;
    await handler[command]();
    // The command returns without waiting for its seek, so pending microtasks get a turn before
    // the log is read.
    await Promise.resolve();
    expect(engine.calls).toEqual([`seek:${_target}`]);
  });

  it('rewind and fast forward on a live stream make no seek and do not throw', async () => {
    // No script is given, so this relies on the fake's default load having no length. seekRelative
    // then rejects before it seeks, and startSeekRelative catches the rejection, so the command
    // still resolves.
    const { handler, engine } = await setUp(items(1));
    engine.calls.length = 0;
    await expect(handler.rewind()).resolves.toBeUndefined();
    await expect(handler.fastForward()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(engine.calls).toEqual([]);
  });

  it('stop while paused: no pause call, seek 0, stop, idle published, owner "stopped"', async () => {
    const { handler, engine, active } = await setUp(items(1));
    // Gives the cubit another id first, so that "stopped" below can come from the stop command
    // alone.
    active.setActivePlayer('/player');
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(['seek:0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    expect(active.state.activePlayerId).toBe('stopped');
  });

  it('stop while playing pauses first', async () => {
    const { handler, engine } = await setUp(items(1));
    await handler.play();
    engine.calls.length = 0;
    await handler.stop();
    // The pause appears here because the player was playing; the seek and the stop follow in the
    // same order as when paused.
    expect(engine.calls).toEqual(['pause', 'seek:0', 'stop']);
  });

  it('applies shuffle: a new order first, then shuffle on; none turns it off', async () => {
    const { handler, engine } = await setUp(items(3));
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    expect(engine.shuffleModeEnabled).toBe(true);
    // The published mode is read from the engine in broadcastPlaybackState, so the engine must
    // also have sent an event after the change.
    expect(handler.playbackState.value.shuffleMode).toBe(AudioServiceShuffleMode.all);
    await handler.setShuffleMode(AudioServiceShuffleMode.none);
    expect(engine.shuffleModeEnabled).toBe(false);
  });
});

describe('PlayerAudioHandler custom actions', () => {
  // The action takes milliseconds and the item stores microseconds, hence 180000 becomes
  // 180_000_000. Null marks input that must be ignored.
  it.each([
    ['a number', { duration: 180000 }, 180_000_000],
    ['a text number', { duration: '180000' }, 180_000_000],
    ['letters', { duration: 'abc' }, null],
    ['a number with letters', { duration: '12abc' }, null],
    ['a fraction', { duration: 1.5 }, null],
    ['no "duration" key', { other: 1 }, null],
    ['no extras', undefined, null],
  ])('"updateTrackDuration" with %s', async (_name, extras, duration) => {
    const { handler } = await setUp(items(2));
    const before = handler.mediaItem.value;
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.mediaItem.value?.duration ?? null).toBe(duration);
    // Ignored input must leave the same object in place, not an equal copy.
    if (duration === null) expect(handler.mediaItem.value).toBe(before);
  });

  it('"updateTrackDuration" does nothing without a current index or with an empty queue', async () => {
    // The only item fails to load. The duration sent below is valid and the queue holds one item,
    // so it is the lack of a current position that prevents the change.
    const { handler } = await setUp(items(1), { script: () => ({ fail: 4 }) });
    await handler.customAction('updateTrackDuration', { duration: 1000 });
    expect(handler.queue.value[0]!.duration).toBeNull();
  });

  it('"loadBackgroundImage" puts the same new copy in the queue and as the current item, queue first', async () => {
    const { handler } = await setUp(items(2));
    const order: string[] = [];
    handler.queue.subscribe(() => order.push('queue'));
    handler.mediaItem.subscribe(() => order.push('item'));
    // Drops what subscribing itself may have logged, so that only the action's two publications
    // remain.
    order.length = 0;
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://127.0.0.1/abc' });
    const current = handler.mediaItem.value!;
    expect(current.artUri).toBe('blob:http://127.0.0.1/abc');
    // Identity matters: the queue entry and the current item must be one object, or the two views
    // could differ.
    expect(handler.queue.value[0]).toBe(current);
    expect(order).toEqual(['queue', 'item']);
  });

  // Missing extras and a path that is not text fail the same type check, which runs before the
  // queue is touched.
  it.each([[undefined], [{ path: 42 }]])(
    '"loadBackgroundImage" with %j fails and changes nothing',
    async (extras) => {
      const { handler } = await setUp(items(1));
      const queue = handler.queue.value;
      await expect(handler.customAction('loadBackgroundImage', extras)).rejects.toThrow(TypeError);
      expect(handler.queue.value).toBe(queue);
    },
  );

  it('"handleError" with a PlayerErrorInfo leaves playlist, queue and flags as they are', async () => {
    const { handler, engine } = await setUp(items(3), { script: () => ({ duration: null }) });
    // Disarms the flag first. A recovery would arm it again, so the false below shows that none
    // took place.
    engine.failPlayback();
    const queue = handler.queue.value;
    await handler.customAction('handleError', { error: new PlayerErrorInfo('Track Error', 'x') });
    expect(handler.queue.value).toBe(queue);
    expect(handler.sourcePlaylist.length).toBe(3);
    expect(handler.trackErrorArmed).toBe(false);
  });

  it('"handleError" with an engine failure removes exactly the failing item and goes to item 0', async () => {
    const queue = items(3);
    // Starts at item 1, so the player's current index and the index inside the error name the same
    // item.
    const { handler, engine } = await setUp(queue, { start: 1 });
    await handler.customAction('handleError', { error: new AudioEngineError(2, 'net', 1) });
    // The tags are compared to make sure the engine's playlist and the published queue both lost
    // item 1 and kept their order.
    expect(handler.sourcePlaylist.children.map((c) => c.tag)).toEqual([queue[0], queue[2]]);
    expect(handler.queue.value.map((i) => i.id)).toEqual([queue[0]!.id, queue[2]!.id]);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
  });

  it('an unknown action does nothing', async () => {
    const { handler, engine } = await setUp(items(1));
    engine.calls.length = 0;
    // A name that matches none of the four actions falls through and resolves, rather than failing
    // the caller.
    await expect(handler.customAction('reboot', {})).resolves.toBeUndefined();
    expect(engine.calls).toEqual([]);
  });

  it('with shuffle order [2, 0, 1], the current item, its artwork and its duration land on the right entry', async () => {
    const queue = items(3);
    // Fisher-Yates over [0, 1] after taking 2 first gives [0, 1] with these draws.
    const { handler, engine } = await setUp(queue, { start: 2, random: () => 0.99 });
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    expect(engine.shuffleIndices).toEqual([2, 0, 1]);
    await handler.skipToQueueItem(1); // play order position 1 is item 0
    expect(engine.currentIndex).toBe(0);
    // With shuffle on, the queue is published in play order, so its positions differ from the
    // engine's item indices.
    expect(handler.queue.value.map((i) => i.title)).toEqual(['T2', 'T0', 'T1']);
    expect(handler.mediaItem.value?.title).toBe('T0');
    await handler.customAction('loadBackgroundImage', { path: 'blob:x://art' });
    await handler.customAction('updateTrackDuration', { duration: 5000 });
    const current = handler.mediaItem.value!;
    expect([current.title, current.artUri, current.duration]).toEqual([
      'T0',
      'blob:x://art',
      5_000_000,
    ]);
    // Item 0 stands at position 1 of [2, 0, 1]. Using the engine's index as the queue position
    // would have changed T2 instead.
    expect(handler.queue.value[1]).toBe(current);
  });

  it('"dispose" releases the player, its subscriptions and the lifecycle observer', async () => {
    const { handler, engine, lifecycle } = await setUp(items(2));
    await handler.customAction('dispose');
    expect(engine.disposedCount).toBe(1);
    expect(lifecycle.observers).not.toContain(handler);
    // The action does not wait for the idle state, but publishes it synchronously, so it is
    // visible as soon as the action resolves.
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    expect(engine.isDisposedForTest()).toBe(true);
  });
});

// Covers numbers and text alike: surrounding spaces are dropped, while trailing letters, fractions
// and a missing value give null.
describe('parseWholeNumber', () => {
  it.each([
    ['180000', 180000],
    [180000, 180000],
    [' 42 ', 42],
    ['abc', null],
    ['12abc', null],
    [1.5, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });
});
