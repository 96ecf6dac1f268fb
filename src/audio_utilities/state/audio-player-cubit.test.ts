/*
 * Runs the player screen's state holder against a real `PlayerAudioHandler` on a scripted fake
 * engine. A cubit created while its activity owns playback and a handler is in the holder
 * reattaches by itself. That takes several asynchronous steps, so these tests wait for a visible
 * result before going on. Where the activity does not own playback, the tests set `handlerHolder`
 * and call the subscribe methods by hand. Positions and durations are in microseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from 'rxjs';
import { ActivePlayerCubit, ActivePlayerState } from '../../app/app-state/active-player-cubit';
import { FakeAppLifecycle } from '../../app/platform/app-lifecycle';
import { FakeCrashReporter } from '../../app/platform/crash-reporter';
import { LoopMode } from '../engine/audio-engine';
import { FakeAudioEngine } from '../engine/fake-audio-engine';
import { PlayerAudioHandler } from '../handler/player-audio-handler';
import { MediaItem } from '../service/media-item';
import { AudioProcessingState, PlaybackState } from '../service/playback-state';
import { setPlayerFeatureSeam } from '../player/artwork-seam';
import { AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerCubit } from './audio-player-cubit';
import { PlayerErrorInfo } from './player-error-info';
import { ActivePlayerStatus } from './player-enums';
import { PlayerStreamsSnapshot } from './player-streams-snapshot';
import { PlaylistPanelCubit } from './playlist-panel-cubit';

const PATH = '/player';
/**
 * Three minutes: 180 s times 1_000_000.
 */
const MIN3 = 180_000_000;
/**
 * Each item has its own id, so no two in a queue are equal unless a test repeats or copies one.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MediaItem({ id: `https://r.test/${i}`, title: `T${i}` }));

/**
 * Defaults are evaluated on each call, so a cubit shares an owner or a holder with others only
 * when the test passes one in. The app-wide holder is not touched.
 */
function makeCubit(
  activityId = PATH,
  active = new ActivePlayerCubit(),
  holder = new AudioHandlerHolder(),
) {
  const cubit = new AudioPlayerCubit(activityId, active, { sharedHandlerHolder: holder });
  return { cubit, active, holder };
}

/**
 * Returns a handler that has finished loading, along with the engine under it. With `fails` set,
 * `ready` still resolves; the failure has to be read from the handler's errors.
 */
async function runningHandler(active: ActivePlayerCubit, queue: MediaItem[], fails = false) {
  const engine = new FakeAudioEngine<MediaItem>();
  // The script is in place before the handler exists, so the first load already follows it.
  engine.script(() => (fails ? { fail: 4 } : { duration: MIN3 }));
  const handler = new PlayerAudioHandler(active, 0, queue, {
    // Hands over the very engine that is returned below, so a test can emit positions and inspect
    // the calls made.
    createEngine: () => engine,
    lifecycle: new FakeAppLifecycle(),
    crashReporter: () => new FakeCrashReporter(),
  });
  await handler.ready;
  return { handler, engine };
}

afterEach(() => vi.useRealTimers());

describe('AudioPlayerCubit: who owns the handler', () => {
  it.each([
    [null, false],
    ['', false],
    ['stopped', false],
    ['/other-player', false],
    [PATH, true],
  ])('owner id %j makes the screen active: %s', (id, isActive) => {
    const { cubit, active } = makeCubit();
    active.setActivePlayer('/somewhere');
    // Emits the state directly because `setActivePlayer(null)` keeps the previous id, as the next
    // test shows, so the null row could not be reached through it.
    active.emitState(new ActivePlayerState(id));
    expect(cubit.state.isActive).toBe(isActive);
  });

  it('setActivePlayer without an id keeps the id', () => {
    const active = new ActivePlayerCubit();
    active.setActivePlayer(PATH);
    active.setActivePlayer(null);
    expect(active.state.activePlayerId).toBe(PATH);
  });

  it('a screen of the owning activity reattaches and is active with the handler state', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const queue = items(2);
    const { handler } = await runningHandler(active, queue);
    // Both the handler and the ownership must be in place before the cubit is created, since it
    // reattaches from what it finds then.
    holder.handler = handler;
    active.setActivePlayer(PATH);
    const { cubit } = makeCubit(PATH, active, holder);
    // The last step of reattaching follows the player's position.
    await vi.waitFor(() => expect(cubit.positionSubscription).not.toBeNull());
    expect(cubit.state.isActive).toBe(true);
    // The handler's copies with the notification image are equal items: the first ones stay.
    expect(cubit.state.queue.map((i) => i.id)).toEqual(queue.map((i) => i.id));
    // `toBe` asks for the same object: the current item must be the queue's own entry and not an
    // equal copy.
    expect(cubit.state.currentItem).toBe(cubit.state.queue[0]);
    // The items were made without artwork, so a string here shows that the handler has published
    // copies with an image.
    expect(handler.mediaItem.value).toMatchObject({ id: queue[0]!.id, artUri: expect.any(String) });
    expect(cubit.state.duration).toBe(MIN3);
    expect(cubit.state.processingState).toBe(AudioProcessingState.ready);
  });
});

describe('AudioPlayerCubit: handler snapshots', () => {
  const playback = new PlaybackState({ processingState: AudioProcessingState.buffering });

  it('ignores a snapshot without an item, or whose item is only an equal copy of a queue entry', () => {
    const { cubit } = makeCubit();
    const queue = items(2);
    cubit.onHandlerSnapshot(new PlayerStreamsSnapshot(null, queue, playback));
    // The copy keeps its id, so `equals` would accept it. The snapshot is still dropped, which
    // shows that the item is looked up by identity.
    cubit.onHandlerSnapshot(
      new PlayerStreamsSnapshot(queue[1]!.copyWith({ title: 'copy' }), queue, playback),
    );
    expect(cubit.state.queue).toEqual([]);
  });

  it('takes the first occurrence of the very item and mirrors it as current and selected', () => {
    const { cubit } = makeCubit();
    const [a, b] = items(2);
    // The repeated item could be index 1 or 2; the first match wins.
    const queue = [a!, b!, b!];
    cubit.onHandlerSnapshot(new PlayerStreamsSnapshot(b!, queue, playback));
    const s = cubit.state;
    expect([s.currentIndex, s.selectedIndex]).toEqual([1, 1]);
    expect([s.currentItem, s.selectedItem]).toEqual([b, b]);
    // The state keeps the handler's array itself, not a copy of it.
    expect(s.queue).toBe(queue);
    expect(s.processingState).toBe(AudioProcessingState.buffering);
  });

  it('a copy published queue first, then as item, reaches the state once', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler } = await runningHandler(active, items(2));
    holder.handler = handler;
    const { cubit } = makeCubit(PATH, active, holder);
    // No one owns playback here, so the cubit has not reattached and needs its holder set by hand.
    cubit.handlerHolder = holder;
    cubit.subscribeHandlerStreams();
    // Installed after subscribing, so whatever the streams replay at once is not counted.
    const emits = vi.spyOn(cubit, 'emitPlayerState');
    await handler.customAction('loadBackgroundImage', { path: 'blob:x://a' });
    // The snapshot (old item, new queue) in between finds no item and is dropped.
    expect(emits).toHaveBeenCalledTimes(1);
    // The one state emitted already carries the new queue.
    expect(emits.mock.calls[0]![0].queue).toBe(handler.queue.value);
  });
});

describe('AudioPlayerCubit: end of the playlist', () => {
  // Sets up a cubit that meets the conditions of the end rule: looping off, a known duration, and
  // the last of two items current. A row that overrides one value shows that this condition alone
  // holds the rule back.
  function atEnd(
    changes: {
      loopMode?: LoopMode;
      duration?: number;
      currentIndex?: number;
      queueLength?: number;
    } = {},
  ) {
    const { cubit } = makeCubit();
    // The reset is stubbed so that its calls can be counted without a handler to act on.
    const reset = vi.spyOn(cubit, 'resetAfterPlaylistEnd').mockResolvedValue();
    // An empty subscription is enough here, because its `closed` flag tells whether the rule
    // cancelled it.
    const streams = new Subscription();
    cubit.handlerStreamsSubscription = streams;
    cubit.emitPlayerState(
      cubit.state.copyWith({
        loopMode: changes.loopMode ?? LoopMode.off,
        duration: changes.duration ?? MIN3,
        queue: items(changes.queueLength ?? 2),
        currentIndex: changes.currentIndex ?? 1,
      }),
    );
    return { cubit, reset, streams };
  }

  // The limit is 200 ms. Cut to whole milliseconds, position 179_799_100 becomes 179_799 and
  // leaves 201 ms, so nothing fires; cutting the difference instead would give 200 and fire. In
  // the "position 0" row just 100 ms remain, so the zero position is what prevents firing.
  it.each([
    ['exactly 200 ms before the end', MIN3 - 200_000, {}, true],
    ['201 ms before the end', MIN3 - 201_000, {}, false],
    ['199.5 ms before the end (whole milliseconds)', MIN3 - 199_500, {}, true],
    ['200.9 ms before the end (whole milliseconds)', MIN3 - 200_900, {}, false],
    ['past the end', MIN3 + 5_000_000, {}, true],
    ['duration 0 (live stream)', 10_000_000, { duration: 0 }, false],
    ['position 0', 0, { duration: 100_000 }, false],
    ['loop one', MIN3, { loopMode: LoopMode.one }, false],
    ['loop all', MIN3, { loopMode: LoopMode.all }, false],
    ['not the last item', MIN3, { currentIndex: 0 }, false],
  ])('%s: fires %s', async (_name, position, changes, fires) => {
    const { cubit, reset, streams } = atEnd(changes);
    cubit.onPlayerPosition(position);
    expect(reset).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(streams.closed).toBe(fires);
    expect(cubit.handlerStreamsSubscription).toBe(fires ? null : streams);
    // The position reaches the state in every row, whether or not the rule fires.
    expect(cubit.state.position).toBe(position);
  });

  it('fires once, keeps emitting positions, and fires again only after playing turns true', () => {
    const { cubit, reset } = atEnd();
    cubit.onPlayerPosition(MIN3 - 100_000);
    // Firing cleared the subscription, and the reset needs one. Putting in a new one proves that
    // the rule's own mark, not a missing subscription, prevents a second reset.
    cubit.handlerStreamsSubscription = new Subscription();
    cubit.onPlayerPosition(MIN3 - 50_000);
    cubit.onPlayerPosition(MIN3);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cubit.state.position).toBe(MIN3);
    // Turning to paused does not release the mark; turning to playing below does.
    cubit.onPlayingChanged(false);
    cubit.onPlayerPosition(MIN3 - 10_000);
    expect(reset).toHaveBeenCalledTimes(1);
    cubit.onPlayingChanged(true);
    cubit.onPlayerPosition(MIN3 - 20_000);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('a playing player that keeps publishing its state does not fire the rule again', async () => {
    const { cubit, reset } = atEnd();
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler } = await runningHandler(active, items(2));
    holder.handler = handler;
    cubit.handlerHolder = holder;
    // Pushes a changed copy straight into the handler's state stream, with `playing` true each
    // time.
    const publish = (changes: { processingState?: AudioProcessingState }) =>
      handler.playbackState.next(
        handler.playbackState.value.copyWith({ playing: true, ...changes }),
      );
    cubit.subscribePlayingFlag();
    // Playing turns true here, before the end is reached. The later publishes repeat the same
    // value and so must not release the mark.
    publish({});
    cubit.onPlayerPosition(MIN3 - 100_000);
    cubit.handlerStreamsSubscription = new Subscription();
    // Still playing out the end: buffering, ready, a new position each time.
    publish({ processingState: AudioProcessingState.buffering });
    cubit.onPlayerPosition(MIN3 - 50_000);
    publish({ processingState: AudioProcessingState.ready });
    cubit.onPlayerPosition(MIN3);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cubit.state.isPlaying).toBe(true);
  });

  it('without a handler-streams subscription it only marks the end', () => {
    const { cubit, reset } = atEnd();
    cubit.handlerStreamsSubscription = null;
    cubit.onPlayerPosition(MIN3);
    // The mark is set even though no reset follows.
    expect(cubit.stoppingAtEnd).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  // Uses the real reset, unlike the tests above.
  it('the reset leaves the player paused on item 0 at normal speed, still owned', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler, engine } = await runningHandler(active, items(2));
    holder.handler = handler;
    active.setActivePlayer(PATH);
    const { cubit } = makeCubit(PATH, active, holder);
    await vi.waitFor(() => expect(cubit.state.isActive).toBe(true));
    // Item 1, speed 1.5 and a playing engine all differ from the expected end state, so each
    // assertion below shows something the reset undid.
    await handler.skipToQueueItem(1);
    await handler.setSpeed(1.5);
    await cubit.setPlaybackSpeed(1.5);
    await handler.play();
    expect(cubit.state.currentIndex).toBe(1);
    // 100 ms before the end of the last item, which is inside the 200 ms limit.
    engine.emitPosition(MIN3 - 100_000);
    // The reset runs asynchronously, and the seek to 0 is its last call to the engine.
    await vi.waitFor(() => expect(engine.calls.at(-1)).toBe('seek:0'));
    expect([engine.playing, engine.currentIndex, engine.speed]).toEqual([false, 0, 1]);
    expect(cubit.state).toMatchObject({
      isPlaying: false,
      currentIndex: 0,
      speed: 1,
      isActive: true,
    });
  });

  it('a duration of none is stored as 0', () => {
    const { cubit } = makeCubit();
    cubit.onPlayerDuration(MIN3);
    cubit.onPlayerDuration(null);
    // 0 is also what the end rule takes for a live stream, so a player without a duration does not
    // trigger it.
    expect(cubit.state.duration).toBe(0);
  });
});

describe('AudioPlayerCubit: errors', () => {
  it('forwards a handler error with "handleError" and shows that very error', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler } = await runningHandler(active, items(1));
    holder.handler = handler;
    const sent = vi.spyOn(handler, 'customAction');
    const { cubit } = makeCubit(PATH, active, holder);
    const info = new PlayerErrorInfo(
      'Track Error',
      'An error has occurred while trying to play audio tack',
    );
    cubit.onHandlerError(info);
    expect(sent).toHaveBeenCalledWith('handleError', { error: info });
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    // Checks for the same object, so the handler and the screen share one error value.
    expect(cubit.state.error).toBe(info);
    expect(cubit.state.playbackFailed).toBe(true);
  });

  it.each([
    ['has failed', true],
    ['has not failed', false],
  ])('a screen reattaching to a handler that %s shows it so', async (_, fails) => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    // Any failure has happened before the screen exists, so the cubit must learn of it from what
    // the handler has kept.
    const { handler } = await runningHandler(active, items(1), fails);
    holder.handler = handler;
    active.setActivePlayer(PATH);
    const { cubit } = makeCubit(PATH, active, holder);
    await vi.waitFor(() => expect(cubit.state.isActive).toBe(true));
    expect(cubit.state.playbackFailed).toBe(fails);
    await cubit.close();
  });

  it('listens to the errors of the handler it started, replayed ones included', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler } = await runningHandler(active, items(1), true);
    holder.handler = handler;
    const { cubit } = makeCubit(PATH, active, holder);
    cubit.handlerHolder = holder;
    cubit.subscribeHandlerErrors();
    // Checked right after subscribing with no wait, so the earlier error must be replayed during
    // the subscribe call.
    expect(cubit.state.error.title).toBe('Track Error');
  });

  it('an init failure shows the set-up error', () => {
    const { cubit } = makeCubit();
    cubit.onHandlerInitFailed();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.playbackFailed).toBe(true);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
  });
});

describe('closing', () => {
  it('cancels every subscription of the player holder but leaves the handler playing', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler, engine } = await runningHandler(active, items(1));
    holder.handler = handler;
    active.setActivePlayer(PATH);
    const { cubit } = makeCubit(PATH, active, holder);
    await vi.waitFor(() => expect(cubit.state.isActive).toBe(true));
    // Reattaching is not relied on for the error and artwork subscriptions; they are set here so
    // that the list below is complete.
    cubit.subscribeHandlerErrors();
    cubit.artworkSubscription = new Subscription();
    // Collected before closing, so the check does not depend on what the cubit's fields hold
    // afterwards. A missing entry would also fail it, because `s?.closed` would be undefined.
    const subs = [
      cubit.handlerStreamsSubscription,
      cubit.playingSubscription,
      cubit.durationSubscription,
      cubit.positionSubscription,
      cubit.handlerErrorSubscription,
      cubit.artworkSubscription,
    ];
    await handler.play();
    await cubit.close();
    expect(subs.every((s) => s?.closed)).toBe(true);
    // A change of owner and a new position after closing must both leave the closed cubit's state
    // as it was.
    active.setActivePlayer('/other');
    engine.emitPosition(5_000_000);
    expect(cubit.state.position).not.toBe(5_000_000);
    expect(cubit.state.isActive).toBe(true);
    expect(engine.playing).toBe(true);
  });

  it('a holder closed while it reattaches leaves no subscription on the handler', async () => {
    const active = new ActivePlayerCubit();
    const holder = new AudioHandlerHolder();
    const { handler } = await runningHandler(active, items(1));
    holder.handler = handler;
    active.setActivePlayer(PATH);
    // The spies are set before the cubit is created, so even its earliest subscription would be
    // seen.
    const subscribed = [
      vi.spyOn(handler.player.positionStream, 'subscribe'),
      vi.spyOn(handler.player.durationStream, 'subscribe'),
      vi.spyOn(handler.errorStream, 'subscribe'),
    ];
    let artworkSent!: () => void;
    const artworkUpdates = vi.fn(async () => {});
    setPlayerFeatureSeam({
      // This promise stays pending until the test resolves it, which holds the reattaching at a
      // known step while the cubit is closed.
      setDefaultNotificationArtwork: () => new Promise<void>((r) => (artworkSent = r)),
      subscribeArtworkUpdates: artworkUpdates,
    });
    try {
      const { cubit } = makeCubit(PATH, active, holder);
      await cubit.close();
      // `artworkSent` has a value only once the reattaching has reached the seam, so this call
      // also proves that it got that far.
      artworkSent();
      // A zero timeout lets the waiting promise callbacks run first, so a subscription made after
      // the close would show up.
      await new Promise((r) => setTimeout(r, 0));
      // Subscribing by hand on a closed cubit must do nothing either.
      cubit.subscribeHandlerErrors();
      cubit.subscribeHandlerStreams();
      cubit.subscribePlayingFlag();
      await cubit.subscribePositionAndDuration();
      expect(artworkUpdates).not.toHaveBeenCalled();
      for (const spy of subscribed) expect(spy).not.toHaveBeenCalled();
      // The first two read `closed` through `?.`, so undefined means that no subscription was
      // stored at all.
      expect([
        cubit.handlerStreamsSubscription?.closed,
        cubit.playingSubscription?.closed,
        cubit.durationSubscription,
        cubit.positionSubscription,
        cubit.handlerErrorSubscription,
      ]).toEqual([undefined, undefined, null, null, null]);
    } finally {
      // The seam is shared by the whole module, so it is put back even when an assertion fails.
      setPlayerFeatureSeam(null);
    }
  });

  it('the playlist panel holder runs a pending callback and cancels its timer on close', async () => {
    const panel = new PlaylistPanelCubit();
    const log: string[] = [];
    panel.panelTimer = {
      callback: () => log.push('callback'),
      cancelTimer: () => log.push('cancel'),
    };
    await panel.close();
    // The order matters: the pending callback runs before its timer is cancelled, so closing early
    // does not lose its work.
    expect(log).toEqual(['callback', 'cancel']);
    expect(panel.panelTimer).toBeNull();
    // Closing with no timer pending must work as well.
    const empty = new PlaylistPanelCubit();
    await empty.close();
    expect(empty.isClosed).toBe(true);
  });
});
