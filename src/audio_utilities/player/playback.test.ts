/*
 * Runs the real playback functions, handler and cubit against a fake engine, and checks both what
 * the screen shows and which handlers are built, stopped and disposed. Before each test `world` is
 * made anew and `setPlaybackServices` routes set-ups into it, so a start passes from
 * `playOrResume` through the holder to a numbered handler whose steps land in one ordered log.
 * `makeCubit` gives a screen with loaded tracks, and `start` presses play and waits for the newest
 * handler. Screens made in one test share the holder and the active player, which is how tests
 * with two screens see each other's playback. The services live in module state, so they are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { resetDebugPrint, setDebugPrint } from '../../app/core/debug-print';
import { FakeAppLifecycle } from '../../app/platform/app-lifecycle';
import { FakeCrashReporter } from '../../app/platform/crash-reporter';
import { LoopMode } from '../engine/audio-engine';
import { FakeAudioEngine, type FakeLoadOutcome } from '../engine/fake-audio-engine';
import { PlayerAudioHandler } from '../handler/player-audio-handler';
import type { AudioServiceConfig } from '../service/audio-service';
import { MediaItem } from '../service/media-item';
import { AudioProcessingState, AudioServiceRepeatMode } from '../service/playback-state';
import { AudioHandlerHolder } from '../state/audio-handler-holder';
import { AudioPlayerCubit } from '../state/audio-player-cubit';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import {
  audioServiceConfigFor,
  NO_HANDLER_LOG,
  playOrResume,
  selectTrack,
  sendUpdateTrackDuration,
  setPlaybackServices,
  skipToTrackAndPlay,
  startPlayback,
  startTrackAt,
  toggleLoopMode,
} from './playback';

const PATH = '/player';
/**
 * Three minutes in microseconds, the unit the engine and media items use here;
 * `sendUpdateTrackDuration` divides by 1000 before it tells the handler.
 */
const MIN3 = 180_000_000;
/**
 * Ids differ by index, so comparing the ids of a set-up also proves the order of its tracks.
 */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: `https://r.test/${i}`, title: `T${i}`, artist: 'A' }),
  );

/** Every handler made by a start, with its engine, and a log of the steps in order. */
interface World {
  active: ActivePlayerCubit;
  holder: AudioHandlerHolder;
  handlers: { handler: PlayerAudioHandler; engine: FakeAudioEngine<MediaItem> }[];
  log: string[];
  /** The start index and ids each set-up was given. */
  setUps: { index: number; ids: string[] }[];
  /** The settings each service set-up was given. */
  configs: AudioServiceConfig[];
  ids: (string | null)[];
}

let world: World;
let outcome: FakeLoadOutcome;
let failSetUp: boolean;
let logged: string[];

beforeEach(() => {
  // The engine script reads this variable through a closure, so a test can assign another outcome
  // until the engine loads.
  outcome = { duration: MIN3 };
  failSetUp = false;
  logged = [];
  // Debug output is collected rather than printed, so a test can also prove that a message did not
  // go this way.
  setDebugPrint((t) => void logged.push(String(t)));
  const active = new ActivePlayerCubit();
  world = {
    active,
    holder: new AudioHandlerHolder(),
    handlers: [],
    log: [],
    setUps: [],
    configs: [],
    ids: [],
  };
  active.subscribe((s) => world.ids.push(s.activePlayerId ?? null));
  setPlaybackServices({
    createHandler: (activePlayerCubit, index, tracks) => {
      // Taken before the handler is added, so the first is 1; the number ties each log entry to
      // its handler, as in `stop#1`.
      const n = world.handlers.length + 1;
      world.log.push(`setUp#${n}`);
      world.setUps.push({ index, ids: tracks.map((t) => t.id) });
      const engine = new FakeAudioEngine<MediaItem>().script(() => outcome);
      const handler = new PlayerAudioHandler(activePlayerCubit, index, tracks, {
        createEngine: () => engine,
        lifecycle: new FakeAppLifecycle(),
        crashReporter: () => new FakeCrashReporter(),
      });
      // The original is bound before the property is overwritten; otherwise the wrapper would call
      // itself. The entry is logged before the await, so the log gives the order of the calls, not
      // of their completion.
      const stop = handler.stop.bind(handler);
      handler.stop = async () => {
        world.log.push(`stop#${n}`);
        await stop();
      };
      // Wrapped the same way: `customAction('dispose')` on the first handler is logged as
      // `dispose#1`.
      const custom = handler.customAction.bind(handler);
      handler.customAction = async (name, extras) => {
        world.log.push(`${name}#${n}`);
        return custom(name, extras);
      };
      world.handlers.push({ handler, engine });
      return handler;
    },
    initService: async (builder, config) => {
      // Recorded before the possible failure, so failed set-ups count too. The builder is then not
      // called, and neither a handler nor a `setUp` entry appears.
      world.configs.push(config);
      if (failSetUp) throw new Error('no audio service');
      return builder();
    },
  });
});

afterEach(() => {
  setPlaybackServices(null);
  resetDebugPrint();
});

/**
 * The first track is selected and nothing is playing. The holder comes from `world`, so a second
 * cubit in the same test finds the handler that the first one left there.
 */
function makeCubit(tracks = items(3)) {
  const cubit = new AudioPlayerCubit(PATH, world.active, {
    sharedHandlerHolder: world.holder,
    appPackageId: 'de.brillox.radio',
  });
  cubit.emitPlayerState(
    cubit.state.copyWith({
      tracks,
      selectedItem: tracks[0],
      tracksStatus: TracksStatus.tracksLoaded,
    }),
  );
  return cubit;
}

/** Starts like the play button and waits for the handler's set-up. */
async function start(cubit: AudioPlayerCubit) {
  await playOrResume(cubit, PATH, cubit.state.tracks);
  // After a failed first set-up there is no handler, hence the optional chaining. When several
  // exist, only the newest is waited for.
  await world.handlers.at(-1)?.handler.ready;
}

describe('playOrResume', () => {
  it('while not active starts the selected track with the given tracks', async () => {
    const cubit = makeCubit();
    // A screen that does not own playback starts from `selectedIndex`, so this choice must come
    // back as the start index and as `currentIndex`.
    selectTrack(cubit, 2);
    await start(cubit);
    expect(world.setUps).toEqual([{ index: 2, ids: cubit.state.tracks.map((t) => t.id) }]);
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2 });
    expect(world.handlers[0]!.engine.calls).toContain('play');
  });

  it('while active with an idle player starts the current track again', async () => {
    const cubit = makeCubit();
    await start(cubit);
    // Moves the current index to 1 while the selected index stays 0, so the second set-up shows
    // which of the two a restart uses.
    await world.handlers[0]!.handler.skipToQueueItem(1);
    expect(cubit.state.currentIndex).toBe(1);
    await world.handlers[0]!.handler.stop();
    // Stopping the handler gives up ownership. Taking it back without a start yields the wanted
    // case: active, but with an idle player.
    world.active.setActivePlayer(PATH);
    expect(cubit.state).toMatchObject({
      isActive: true,
      processingState: AudioProcessingState.idle,
    });
    await start(cubit);
    expect(world.setUps.map((s) => s.index)).toEqual([0, 1]);
  });

  it('while active and not idle only resumes the running player', async () => {
    const cubit = makeCubit();
    await start(cubit);
    // A pause keeps the handler and does not make the player idle, so the next press takes the
    // `startPlayback` branch and builds nothing.
    cubit.pausePlayback();
    const { engine } = world.handlers[0]!;
    expect(engine.playing).toBe(false);
    await playOrResume(cubit, PATH, cubit.state.tracks);
    expect(world.handlers).toHaveLength(1);
    expect(engine.playing).toBe(true);
    expect(cubit.state.isPlaying).toBe(true);
  });
});

describe('starting a track', () => {
  it('shows the started track at once: index, queue, speed 1.0 and a copy with duration 0', async () => {
    const tracks = items(2);
    const cubit = makeCubit(tracks);
    // A speed other than 1.0 is needed first, or the reset below would prove nothing.
    cubit.emitPlayerState(cubit.state.copyWith({ speed: 1.5 }));
    // Not awaited on purpose: `startTrackAt` emits the new state before its first await, so the
    // expectations below see what the screen shows while the set-up is still pending.
    const started = startTrackAt(cubit, PATH, 1, tracks);
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.speed).toBe(1.0);
    // Identity, not equality: the queue is the passed array itself, whereas the current item is a
    // fresh object whose duration is 0.
    expect(cubit.state.queue).toBe(tracks);
    expect(cubit.state.currentItem).not.toBe(tracks[1]);
    expect(cubit.state.currentItem).toMatchObject({
      id: tracks[1]!.id,
      duration: 0,
      playable: true,
    });
    // Lets the start finish inside this test, before the services are restored.
    await started;
  });

  it('a second start stops and disposes the first handler before the new set-up', async () => {
    const cubit = makeCubit();
    await start(cubit);
    world.log.length = 0;
    world.ids.length = 0;
    cubit.pausePlayback();
    await cubit.handlerHolder!.handler!.stop();
    // Drops what the stop just above logged, so both logs describe the second start alone.
    world.log.length = 0;
    world.ids.length = 0;
    world.active.setActivePlayer(PATH);
    await start(cubit);
    // `stop#1` comes twice: the start stops and disposes the old handler before building, and
    // `holder.replace` then stops the handler it still holds. Later steps of the start are cut off
    // by the slice.
    expect(world.log.slice(0, 4)).toEqual(['stop#1', 'dispose#1', 'setUp#2', 'stop#1']);
    expect(world.handlers[0]!.engine.isDisposedForTest()).toBe(true);
    expect(world.holder.handler).toBe(world.handlers[1]!.handler);
    // The first entry is the reclaim above. Stopping the old handler then reports 'stopped', which
    // is why the start sets the active player again once the new handler is stored.
    expect(world.ids).toEqual([PATH, 'stopped', PATH]);
  });

  it('two presses in the same task: the first handler is disposed and one player remains', async () => {
    const cubit = makeCubit();
    // Both calls run up to their turn in the holder before either set-up finishes, so both decide
    // to start a new player. `inTurn` makes the second wait, find the first handler and replace
    // it.
    await Promise.all([
      playOrResume(cubit, PATH, cubit.state.tracks),
      playOrResume(cubit, PATH, cubit.state.tracks),
    ]);
    await Promise.all(world.handlers.map((h) => h.handler.ready));
    // The filter leaves out other custom actions, such as duration updates, whose place in the
    // order does not matter here.
    expect(world.log.filter((l) => /^(setUp|stop|dispose)#/.test(l))).toEqual([
      'setUp#1',
      'stop#1',
      'dispose#1',
      'setUp#2',
      'stop#1',
    ]);
    const [first, second] = world.handlers;
    expect(world.handlers).toHaveLength(2);
    expect(first!.engine.isDisposedForTest()).toBe(true);
    // No observers may remain on the replaced handler, or its late events could still change the
    // screen's state.
    expect(first!.handler.playbackState.observers).toHaveLength(0);
    expect(second!.engine.isDisposedForTest()).toBe(false);
    expect(world.holder.handler).toBe(second!.handler);
    expect(cubit.handler).toBe(second!.handler);
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: true });
  });

  it('a screen that never followed the running handler still disposes it', async () => {
    await start(makeCubit());
    world.active.setActivePlayer('');
    const fresh = makeCubit();
    // This screen has no holder of its own yet, so the old handler can only be reached through
    // `sharedHandlerHolder`.
    expect(fresh.handlerHolder).toBeNull();
    await start(fresh);
    expect(world.log).toContain('dispose#1');
    expect(world.handlers[0]!.engine.isDisposedForTest()).toBe(true);
  });

  it('a failed set-up shows the error, plays nothing, and the next press tries again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const developerLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    failSetUp = true;
    const cubit = makeCubit();
    await start(cubit);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    // `startPlayback` returns early without a handler, so the state does not claim to play and the
    // error stays.
    expect(cubit.state.isPlaying).toBe(false);
    expect(cubit.state.isActive).toBe(true);
    expect(cubit.state.playbackFailed).toBe(true);
    expect(developerLog).toHaveBeenCalledWith(NO_HANDLER_LOG);
    // The message goes to the console directly, not through `debugPrint`.
    expect(logged).not.toContain(NO_HANDLER_LOG);
    expect(world.holder.handler).toBeNull();
    for (const s of [
      cubit.playingSubscription,
      cubit.positionSubscription,
      cubit.durationSubscription,
      cubit.handlerErrorSubscription,
      cubit.artworkSubscription,
    ]) {
      // With no handler to follow, the start must leave every one of these unset.
      expect(s).toBeNull();
    }
    failSetUp = false;
    await start(cubit);
    // One handler after two presses: the failed set-up never reached the builder.
    expect(world.handlers).toHaveLength(1);
    expect(cubit.state.isPlaying).toBe(true);
    expect(cubit.state.playbackFailed).toBe(false);
  });

  it('the new player loops as the screen shows', async () => {
    const cubit = makeCubit();
    // No handler exists yet, so this changes the state only; the start must pass the mode on to
    // the new player.
    toggleLoopMode(cubit);
    await start(cubit);
    expect(world.handlers[0]!.engine.loopMode).toBe(LoopMode.one);
  });

  it('restarts and end-of-playlist resets leave one subscription per stream', async () => {
    const cubit = makeCubit(items(2));
    // Two rounds of start and stop, then one more start: three handlers, of which only the last
    // may still be observed.
    for (let restart = 0; restart < 2; restart++) {
      await start(cubit);
      await world.holder.handler!.stop();
      world.active.setActivePlayer(PATH);
    }
    await start(cubit);
    const { handler, engine } = world.handlers.at(-1)!;
    for (let reset = 0; reset < 3; reset++) {
      await handler.skipToQueueItem(1);
      await handler.play();
      engine.emitDuration(MIN3);
      // 0.1 s before the end of the last item, at 179,900,000 of 180,000,000 microseconds, which
      // sets off the end-of-playlist reset.
      engine.emitPosition(MIN3 - 100_000);
      await vi.waitFor(() => expect(cubit.state.currentIndex).toBe(0));
      // The seek is the last engine call of a reset; waiting for it keeps a round from overlapping
      // the next.
      await vi.waitFor(() => expect(engine.calls.at(-1)).toBe('seek:0'));
    }
    // Followed by the screen (snapshots, playing flag) and nothing else.
    expect(handler.playbackState.observers).toHaveLength(2);
    for (const old of world.handlers.slice(0, -1)) {
      expect(old.handler.playbackState.observers).toHaveLength(0);
      expect(old.engine.isDisposedForTest()).toBe(true);
    }
    // Closing the screen must release its own subscriptions while the handler lives on in the
    // holder.
    await cubit.close();
    expect(handler.playbackState.observers).toHaveLength(0);
    expect(handler.mediaItem.observers).toHaveLength(0);
  });

  it('the end of the playlist leaves the player paused on item 0, at speed 1.0 and position 0', async () => {
    const cubit = makeCubit(items(2));
    await start(cubit);
    const { handler, engine } = world.handlers[0]!;
    // Index 1 is the last of two items, so nearing its end is the end of the playlist.
    await skipToTrackAndPlay(cubit, 1);
    // Makes the return to speed 1 visible in the state and in the engine.
    await cubit.setPlaybackSpeed(1.5);
    engine.emitDuration(MIN3);
    engine.emitPosition(MIN3 - 150_000);
    await vi.waitFor(() => expect(engine.calls.at(-1)).toBe('seek:0'));
    expect(cubit.state).toMatchObject({
      isPlaying: false,
      currentIndex: 0,
      speed: 1,
      isActive: true,
    });
    // The engine is checked beside the state, since either could be reset without the other.
    expect([engine.playing, engine.currentIndex, engine.speed, engine.position]).toEqual([
      false,
      0,
      1,
      0,
    ]);
    // The reset reuses the handler; it is no new start.
    expect(world.holder.handler).toBe(handler);
  });
});

describe('a new screen of the owning activity', () => {
  it('is active at once with the running player, its loop mode and speed, without a new set-up', async () => {
    const first = makeCubit();
    await start(first);
    toggleLoopMode(first);
    await first.setPlaybackSpeed(1.5);
    // Closing the first screen leaves the handler in the shared holder and the active player
    // unchanged, so the second screen can pick both up.
    await first.close();
    const second = makeCubit();
    // The second screen becomes active only after its construction, hence the wait.
    await vi.waitFor(() => expect(second.state.isActive).toBe(true));
    expect(world.handlers).toHaveLength(1);
    expect(second.state).toMatchObject({ isPlaying: true, loopMode: LoopMode.one, speed: 1.5 });
  });
});

describe('small commands', () => {
  it('startPlayback without a handler leaves the state not playing', () => {
    const cubit = makeCubit();
    startPlayback(cubit);
    expect(cubit.state.isPlaying).toBe(false);
  });

  it('pause and speed without a handler still change the state', async () => {
    const cubit = makeCubit();
    // Set by hand, since no start has run, so that the pause has a flag to clear.
    cubit.emitPlayerState(cubit.state.copyWith({ isPlaying: true }));
    cubit.pausePlayback();
    await cubit.setPlaybackSpeed(0.75);
    expect(cubit.state).toMatchObject({ isPlaying: false, speed: 0.75 });
  });

  it('selectTrack chooses a track without playing it', () => {
    const cubit = makeCubit();
    selectTrack(cubit, 1);
    expect(cubit.state.selectedIndex).toBe(1);
    expect(cubit.state.selectedItem).toBe(cubit.state.tracks[1]);
    expect(world.handlers).toHaveLength(0);
  });

  it('the loop toggle goes one, off, one, and the handler hears the same', async () => {
    const cubit = makeCubit();
    await start(cubit);
    // Spied on after the start, so only the calls of the three toggles are counted.
    const repeat = vi.spyOn(world.handlers[0]!.handler, 'setRepeatMode');
    const modes = [];
    for (let i = 0; i < 3; i++) {
      toggleLoopMode(cubit);
      modes.push(cubit.state.loopMode);
    }
    expect(modes).toEqual([LoopMode.one, LoopMode.off, LoopMode.one]);
    expect(repeat.mock.calls.map((c) => c[0])).toEqual([
      AudioServiceRepeatMode.one,
      AudioServiceRepeatMode.none,
      AudioServiceRepeatMode.one,
    ]);
  });
});

describe('sendUpdateTrackDuration', () => {
  it.each([
    ['a live stream (no duration)', null, null, 0, null],
    ['an item that already has a duration', MIN3, 120_000_000, 0, 120_000_000],
    ['a known duration and an item without', MIN3 + 999, null, 1, MIN3],
  ])(
    '%s: sent %s times by a start and a later call',
    async (_, playerDuration, itemDuration, sends, shown) => {
      // Each row gives the player's duration, the item's own, the expected number of sends and the
      // duration shown in the end. In the last row 180,000,999 microseconds are sent as 180,000
      // milliseconds and shown as 180,000,000, so the 999 are lost.
      outcome = { duration: playerDuration };
      const item = new MediaItem({ id: 'https://r.test/a', title: 'A', duration: itemDuration });
      const cubit = makeCubit([item]);
      await start(cubit);
      // The start has already tried once through `startPlayback`, so the count below covers both
      // calls: an item that has its duration must not be told again.
      sendUpdateTrackDuration(cubit);
      await vi.waitFor(() => expect(world.handlers[0]!.handler.mediaItem.value).not.toBeNull());
      expect(world.log.filter((l) => l.startsWith('updateTrackDuration'))).toHaveLength(sends);
      expect(world.handlers[0]!.handler.mediaItem.value!.duration).toBe(shown);
    },
  );

  it('sends nothing without a handler', () => {
    expect(() => sendUpdateTrackDuration(makeCubit())).not.toThrow();
  });
});

describe('the audio service settings', () => {
  it('each start hands the service the settings for the app package', async () => {
    const cubit = makeCubit();
    await start(cubit);
    await world.holder.handler!.stop();
    world.active.setActivePlayer(PATH);
    await start(cubit);
    // Compared by value, since each set-up builds its own settings object.
    expect(world.configs).toEqual([
      audioServiceConfigFor('de.brillox.radio'),
      audioServiceConfigFor('de.brillox.radio'),
    ]);
  });

  it('are the fixed set-up values with the app package as channel', () => {
    // Written out in full, because the test above compares the function with itself and would not
    // notice a changed setting.
    expect(audioServiceConfigFor('de.brillox.radio')).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'de.brillox.radio',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationChannelDescription: null,
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      artDownscaleWidth: null,
      artDownscaleHeight: null,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  });
});
