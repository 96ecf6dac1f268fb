/*
 * Drives one AudioEngine from a list of media items and republishes what it reports as playback
 * state, queue, current item and errors. The constructor starts the set-up: publish the queue,
 * load it at the start index, retry from the front if that fails, and subscribe to the engine
 * last. Commands enter through the service's method names at the end of the class, which pass them
 * to the handler methods and so to the engine. With shuffle on, the queue is in play order while
 * the engine's indices stay in playlist order, so code that uses both has to translate.
 */
import { filter, firstValueFrom, ReplaySubject, Subscription, type Observable } from 'rxjs';
import { debugPrint } from '../../app/core/debug-print';
import type { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import {
  browserAppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleRegistry,
} from '../../app/platform/app-lifecycle';
import { getCrashReporter, type CrashReporter } from '../../app/platform/crash-reporter';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  LoopMode,
  ProcessingState,
  UriAudioSource,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
} from '../engine/audio-engine';
import { HtmlAudioEngine } from '../engine/html-audio-engine';
import { BaseAudioHandler, type CustomActionExtras } from '../service/base-audio-handler';
import type { MediaItem } from '../service/media-item';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
} from '../service/playback-state';
import { PlayerErrorInfo } from '../state/player-error-info';

/**
 * Set as the active player id by stopHandler, in place of the id of a real player.
 */
export const STOPPED_PLAYER_ID = 'stopped';
/**
 * In microseconds, the unit of the engine's positions and durations.
 */
const TEN_SECONDS = 10_000_000;
/** Attempts at indices 0 to 5 after a failed first set-source. */
const LAST_RETRY_INDEX = 5;

/**
 * This pair is for a failure reported by the engine; the "Player Error" pair below is for a
 * playlist that could not be built at all.
 */
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';
export const PLAYER_ERROR_TITLE = 'Player Error';
export const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';

/**
 * broadcastPlaybackState reads this map and the next one without a fallback, so a new engine state
 * or loop mode needs an entry here, or undefined is published.
 */
const PROCESSING: ReadonlyMap<ProcessingState, AudioProcessingState> = new Map<
  ProcessingState,
  AudioProcessingState
>([
  [ProcessingState.idle, AudioProcessingState.idle],
  [ProcessingState.loading, AudioProcessingState.loading],
  [ProcessingState.buffering, AudioProcessingState.buffering],
  [ProcessingState.ready, AudioProcessingState.ready],
  [ProcessingState.completed, AudioProcessingState.completed],
]);

const REPEAT_OF_LOOP: ReadonlyMap<LoopMode, AudioServiceRepeatMode> = new Map<
  LoopMode,
  AudioServiceRepeatMode
>([
  [LoopMode.off, AudioServiceRepeatMode.none],
  [LoopMode.one, AudioServiceRepeatMode.one],
  [LoopMode.all, AudioServiceRepeatMode.all],
]);

/**
 * Not an exact inverse of the map above: "group" turns into LoopMode.all, which is published back
 * as "all".
 */
const LOOP_OF_REPEAT: ReadonlyMap<AudioServiceRepeatMode, LoopMode> = new Map<
  AudioServiceRepeatMode,
  LoopMode
>([
  [AudioServiceRepeatMode.none, LoopMode.off],
  [AudioServiceRepeatMode.one, LoopMode.one],
  [AudioServiceRepeatMode.all, LoopMode.all],
  [AudioServiceRepeatMode.group, LoopMode.all],
]);

/** Strict whole-number parse: "180000" and 180000 pass, "12abc", "abc" and 1.5 do not. */
export function parseWholeNumber(value: unknown): number | null {
  // String() sends numbers and text down one path: 1.5 becomes "1.5" and fails the pattern, " 42 "
  // passes after the trim. A sign is accepted, so "-5" gives -5.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * createEngine is called once, in the constructor. crashReporter is called anew for each report,
 * so the reporter is looked up when it is needed.
 */
export interface PlayerAudioHandlerDeps {
  createEngine?: () => AudioEngine<MediaItem>;
  crashReporter?: () => CrashReporter;
  lifecycle?: AppLifecycleRegistry;
}

/**
 * The one handler of the background audio service: plays the activity's media items as one
 * playlist, publishes playback state, queue and current item for the notification and the
 * screen, answers the notification's commands and four custom actions, and reports player
 * failures on `errorStream`.
 */
export class PlayerAudioHandler extends BaseAudioHandler implements AppLifecycleObserver {
  /**
   * Holds one value, so a screen that subscribes after a failed set-up still learns of it.
   */
  private readonly errors = new ReplaySubject<PlayerErrorInfo>(1);
  /** Replays the latest error to a new listener; no value before the first. */
  readonly errorStream: Observable<PlayerErrorInfo> = this.errors.asObservable();
  readonly player: AudioEngine<MediaItem>;
  readonly tracks: readonly MediaItem[];
  readonly startIndex: number;
  readonly activePlayerCubit: ActivePlayerCubit;
  /**
   * In the order of the tracks, which is what the engine's currentIndex counts in.
   * loadPlaylistIntoPlayer replaces it and recoverFromTrackFailure removes entries.
   */
  sourcePlaylist = new ConcatenatingAudioSource<MediaItem>();
  /**
   * While true, the next engine failure is published as a "Track Error". reportTrackErrorOnce
   * clears it; recoverFromTrackFailure sets it again.
   */
  trackErrorArmed = true;
  /** Settles when the set-up (playlist load and subscriptions) has finished. */
  readonly ready: Promise<void>;

  private currentIndexSubscription: Subscription | null = null;
  private sequenceStateSubscription: Subscription | null = null;
  /**
   * Covers two subscriptions, the state broadcast and the crash reports, joined under one parent.
   */
  private playbackEventSubscription: Subscription | null = null;
  private playbackErrorSubscription: Subscription | null = null;
  private readonly crashReporter: () => CrashReporter;
  private readonly lifecycle: AppLifecycleRegistry;
  /**
   * Checked after the awaits of the set-up, because the handler can be disposed while a load is
   * still running.
   */
  private disposed = false;

  constructor(
    activePlayerCubit: ActivePlayerCubit,
    startIndex: number,
    tracks: readonly MediaItem[],
    deps: PlayerAudioHandlerDeps = {},
  ) {
    super();
    this.trackErrorArmed = true;
    this.player = (deps.createEngine ?? (() => new HtmlAudioEngine<MediaItem>()))();
    this.tracks = tracks;
    this.startIndex = startIndex;
    this.activePlayerCubit = activePlayerCubit;
    this.crashReporter = deps.crashReporter ?? getCrashReporter;
    this.lifecycle = deps.lifecycle ?? browserAppLifecycle();
    // Must come after the assignments above, since the set-up runs synchronously up to its first
    // await and uses them. The catch lets ready resolve even after a failure, so awaiting it does
    // not tell whether a track was loaded.
    this.ready = this.setUpPlayerAudioHandler().catch((e: unknown) => {
      this.crashReporter().captureException(e, { where: 'PlayerAudioHandler set-up' });
    });
  }

  // --- set-up ----------------------------------------------------------------------------------

  private async setUpPlayerAudioHandler(): Promise<void> {
    // Published before the load, because loadPlaylistIntoPlayer builds its sources from the
    // queue's current value.
    this.queue.next(this.tracks);
    await this.loadPlaylistIntoPlayer();
    // If disposeHandler ran during the load, it found no subscriptions to end; subscribing now
    // would leave them and the observer behind.
    if (this.disposed) return;
    // The engine is listened to only after the load attempts are over, so failures along the way
    // do not each reach the screen.
    const events = new Subscription();
    events.add(this.player.playbackEventStream.subscribe((e) => this.broadcastPlaybackState(e)));
    events.add(this.player.errorStream.subscribe((e) => this.reportPlayerFailure(e)));
    this.playbackEventSubscription = events;
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((i) =>
      this.onCurrentIndexChanged(i),
    );
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((s) =>
      this.onSequenceState(s),
    );
    this.playbackErrorSubscription = this.player.errorStream.subscribe(() =>
      this.reportTrackErrorOnce(),
    );
    this.lifecycle.addObserver(this);
  }

  async loadPlaylistIntoPlayer(): Promise<void> {
    try {
      // Each item goes along as the tag of its source, from which onSequenceState later rebuilds
      // the queue. One id that cannot be parsed makes the map throw, so the whole playlist is
      // given up and not just that item.
      const children = this.queue.value.map((item) => UriAudioSource.parse(item.id, item));
      this.sourcePlaylist = new ConcatenatingAudioSource(children);
    } catch (e) {
      debugPrint(`Audio source could not be built: ${String(e)}`);
      this.publishError(new PlayerErrorInfo(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
      return;
    }
    try {
      await this.player.setAudioSource(this.sourcePlaylist, {
        initialIndex: this.startIndex,
        initialPosition: 0,
      });
    } catch {
      // A load can also fail because the handler was disposed meanwhile; no new attempts may start
      // then.
      if (this.disposed) return;
      await this.retrySetAudioSource();
    }
  }

  /** Tries the items from index 0 upwards, one at a time, at most six. */
  async retrySetAudioSource(): Promise<void> {
    // Ten items are tried at 0 to 5, three at 0 to 2. The start index is tried again if it falls
    // in that range, and the first success ends the loop.
    for (let i = 0; i < this.sourcePlaylist.length && i <= LAST_RETRY_INDEX; i++) {
      if (this.disposed) return;
      try {
        await this.player.setAudioSource(this.sourcePlaylist, {
          initialIndex: i,
          initialPosition: 0,
        });
        return;
      } catch {
        // The next item is tried.
      }
    }
    // Nothing could be loaded: drop the play intent, so that the controls offer a new start.
    if (!this.disposed) await this.player.pause();
  }

  // --- what the player reports -----------------------------------------------------------------

  broadcastPlaybackState(event: PlaybackEvent): void {
    // Read from the player, not from the event, and used for both the button and the playing flag,
    // so the two agree.
    const playing = this.player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: PROCESSING.get(event.processingState)!,
        playing,
        updatePosition: this.player.position,
        updateTime: event.updateTime,
        bufferedPosition: this.player.bufferedPosition || 0,
        speed: this.player.speed,
        queueIndex: event.currentIndex,
        repeatMode: REPEAT_OF_LOOP.get(this.player.loopMode)!,
        shuffleMode: this.player.shuffleModeEnabled
          ? AudioServiceShuffleMode.all
          : AudioServiceShuffleMode.none,
      }),
    );
  }

  /**
   * The effective sequence is in play order, so switching shuffle reorders the published queue as
   * well. An empty sequence or null leaves the last queue standing.
   */
  onSequenceState(state: SequenceState<MediaItem> | null): void {
    if (!state) return;
    const sequence = state.effectiveSequence;
    if (sequence.length > 0) this.queue.next(sequence.map((s) => s.tag));
  }

  onCurrentIndexChanged(index: number | null): void {
    if (index === null) return;
    // When the shuffle order does not hold the index, -1 finds no entry and the current item stays
    // as it was.
    const item = this.queue.value[this.queuePosition(index) ?? -1];
    if (item) this.mediaItem.next(item);
  }

  /**
   * Unlike the message for the user, this is not limited by trackErrorArmed: each engine error on
   * the stream is recorded.
   */
  private reportPlayerFailure(error: AudioEngineError): void {
    this.crashReporter().captureException(error, { where: 'audio player', code: error.code });
  }

  /**
   * Keeps a run of engine errors down to one message until a recovery has been carried out.
   */
  private reportTrackErrorOnce(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.publishError(new PlayerErrorInfo(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE));
  }

  private publishError(info: PlayerErrorInfo): void {
    this.errors.next(info);
  }

  /**
   * Where the player's item `index` stands in the published queue: with shuffle on, the queue is
   * in play order, so it is the index's place within the shuffle order.
   */
  private queuePosition(index: number): number | null {
    if (!this.player.shuffleModeEnabled) return index;
    // With the order [2, 0, 1], item 2 is at position 0 and item 0 at position 1.
    const at = this.player.shuffleIndices.indexOf(index);
    return at < 0 ? null : at;
  }

  // --- commands ----------------------------------------------------------------------------------

  handlerPlay(): Promise<void> {
    return this.player.play();
  }

  handlerPause(): Promise<void> {
    return this.player.pause();
  }

  handlerSeek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  async handlerSkipToNext(): Promise<void> {
    // Without a next item the command resolves and does nothing; the engine decides what counts as
    // next.
    if (this.player.hasNext) await this.player.seekToNext();
  }

  async handlerSkipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  /** Goes to item `index` of the queue at position 0; does not start playback. */
  async skipHandlerToQueueItem(index: number): Promise<void> {
    // The position is checked against the published queue, the list the caller sees. This also
    // covers an empty queue, where position 0 is out of range.
    if (index < 0 || index >= this.queue.value.length) return;
    // The reverse of queuePosition: with the order [2, 0, 1], position 1 leads to item 0. The
    // result is undefined if the order is shorter than the queue, and then no seek is made.
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    await this.player.seek(0, { index: target });
  }

  applyRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    // A mode without an entry in the map turns looping off.
    return this.player.setLoopMode(LOOP_OF_REPEAT.get(mode) ?? LoopMode.off);
  }

  async applyShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is switched on, so the old order does not take effect
    // in between. Modes other than none share this path.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  applyPlaybackSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  async stopHandler(): Promise<void> {
    // Set before the first await, so the rest of the app sees the stop at once and even if a later
    // step fails.
    this.activePlayerCubit.setActivePlayer(STOPPED_PLAYER_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.publishIdleState();
  }

  /** Starts a 10 s step back; returns at once. */
  async rewindTenSeconds(): Promise<void> {
    this.startSeekRelative(-TEN_SECONDS);
  }

  /** Starts a 10 s step forward; returns at once. */
  async fastForwardTenSeconds(): Promise<void> {
    this.startSeekRelative(TEN_SECONDS);
  }

  private startSeekRelative(offset: number): void {
    // The callers do not wait for the seek, so its failure has to end here; on a live stream the
    // missing duration would otherwise surface as an unhandled rejection.
    this.seekRelative(offset).catch((e: unknown) =>
      debugPrint(`Seek by ${offset / 1e6} s failed: ${String(e)}`),
    );
  }

  /** Seeks by `offset` microseconds within the current item; needs a known duration. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    // Without a length there is no upper limit to clamp to, so the seek is refused.
    if (duration === null) throw new Error('The current item has no known duration');
    // In an item of 180 s, 10 s back from 4 s gives 0 and 10 s forward from 175 s gives 180 s.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  async publishIdleState(): Promise<void> {
    // Changes the processing state alone; the playing flag, position and queue index stay as last
    // published.
    this.playbackState.next(
      this.playbackState.value.copyWith({ processingState: AudioProcessingState.idle }),
    );
    // Resolves once the stream itself shows idle, so a caller that waits can rely on the state
    // being out.
    await firstValueFrom(
      this.playbackState.pipe(filter((s) => s.processingState === AudioProcessingState.idle)),
    );
  }

  // --- custom actions ----------------------------------------------------------------------------

  async onCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    // Names are compared exactly, and an unknown one resolves without effect.
    if (name === 'dispose') return this.disposeHandler();
    if (name === 'loadBackgroundImage') return this.loadBackgroundImage(extras);
    // Missing extras pass undefined on, which the recovery ignores because it is not an
    // AudioEngineError.
    if (name === 'handleError') return this.recoverFromTrackFailure(extras?.['error']);
    if (name === 'updateTrackDuration') return this.onUpdateTrackDuration(extras);
  }

  private async disposeHandler(): Promise<void> {
    // Set before the engine is disposed, so that a set-up still waiting for a load stops when that
    // load settles.
    this.disposed = true;
    await this.player.dispose();
    for (const s of [
      this.currentIndexSubscription,
      this.sequenceStateSubscription,
      this.playbackEventSubscription,
      this.playbackErrorSubscription,
    ]) {
      // The fields are still null if the set-up had not got as far as subscribing.
      s?.unsubscribe();
    }
    this.currentIndexSubscription = null;
    this.sequenceStateSubscription = null;
    this.playbackEventSubscription = null;
    this.playbackErrorSubscription = null;
    this.lifecycle.removeObserver(this);
    // Published by hand because the engine's events no longer arrive. It is not awaited, but the
    // new state goes out synchronously within the call.
    void this.publishIdleState();
  }

  /** The queue position of the player's current item, or null when there is none. */
  private currentQueuePosition(): number | null {
    const index = this.player.currentIndex;
    if (index === null) return null;
    const queue = this.queue.value;
    if (queue.length === 0) return null;
    const at = this.queuePosition(index);
    // A position outside the queue counts as none, which lets the callers read the entry without a
    // further check.
    return at === null || at >= queue.length ? null : at;
  }

  /** Puts a changed copy of the current item in its place and publishes queue, then item. */
  private replaceCurrentItem(at: number, copy: MediaItem): void {
    // Works on a new array, because the current one may be the tracks list given to the
    // constructor, and lists already handed to listeners must not change.
    const list = [...this.queue.value];
    list[at] = copy;
    this.queue.next(list);
    this.mediaItem.next(copy);
  }

  private async loadBackgroundImage(extras: CustomActionExtras): Promise<void> {
    const path = extras?.['path'];
    // Bad input rejects the action before anything is published. The URL constructor below does
    // the same for text that is not an absolute address.
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a text "path"');
    const artUri = new URL(path).href;
    const at = this.currentQueuePosition();
    if (at === null) return;
    this.replaceCurrentItem(at, this.queue.value[at]!.copyWith({ artUri }));
  }

  async onUpdateTrackDuration(extras: CustomActionExtras): Promise<void> {
    if (!extras) return;
    const ms = parseWholeNumber(extras['duration']);
    // Unusable input is dropped silently here, whereas loadBackgroundImage rejects it.
    if (ms === null) return;
    const at = this.currentQueuePosition();
    if (at === null) return;
    // Milliseconds come in and microseconds are stored: 180000 becomes 180_000_000.
    this.replaceCurrentItem(at, this.queue.value[at]!.copyWith({ duration: ms * 1000 }));
  }

  /** Drops the failing item and goes back to the first one; only for a failure of the player. */
  async recoverFromTrackFailure(error: unknown): Promise<void> {
    // A PlayerErrorInfo is a message this handler published itself, not an engine failure, so it
    // must leave the playlist, the queue and the flag alone.
    if (!(error instanceof AudioEngineError)) return;
    // The player's own index comes first; the one in the error serves when the player has no
    // current item.
    const index = this.player.currentIndex ?? error.index;
    if (index !== null && index >= 0 && index < this.sourcePlaylist.length) {
      const before = this.queue.value;
      // Looked up before the removal, which can change the shuffle order. The two lists need
      // different places: with [2, 0, 1] and item 0 failing, the playlist loses entry 0 and the
      // queue entry 1.
      const at = this.queuePosition(index);
      await this.sourcePlaylist.removeAt(index);
      if (at !== null && at < before.length) this.queue.next(before.filter((_, i) => i !== at));
    }
    // Paused before the jump, so that the first item does not start playing by itself.
    await this.handlerPause();
    // Position 0 of the queue is the first item in play order when shuffle is on. If the failing
    // item was the last one left, the range check makes this a no-op.
    await this.skipHandlerToQueueItem(0);
    // Armed last, so errors during the pause and the seek are not shown as a new failure; if one
    // of these steps throws, the flag stays as it was.
    this.trackErrorArmed = true;
  }

  /**
   * Needed by the observer interface; a change of the app's lifecycle does not affect playback
   * here.
   */
  didChangeAppLifecycleState(): void {}

  // --- the service's command names ---------------------------------------------------------------

  override play(): Promise<void> {
    // This and the overrides below only delegate, so a command behaves the same whether it comes
    // from the service or straight from the app.
    return this.handlerPlay();
  }
  override pause(): Promise<void> {
    return this.handlerPause();
  }
  override stop(): Promise<void> {
    return this.stopHandler();
  }
  override seek(position: number): Promise<void> {
    return this.handlerSeek(position);
  }
  override skipToNext(): Promise<void> {
    return this.handlerSkipToNext();
  }
  override skipToPrevious(): Promise<void> {
    return this.handlerSkipToPrevious();
  }
  override skipToQueueItem(index: number): Promise<void> {
    return this.skipHandlerToQueueItem(index);
  }
  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.applyRepeatMode(mode);
  }
  override setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    return this.applyShuffleMode(mode);
  }
  override setSpeed(speed: number): Promise<void> {
    return this.applyPlaybackSpeed(speed);
  }
  override rewind(): Promise<void> {
    return this.rewindTenSeconds();
  }
  override fastForward(): Promise<void> {
    return this.fastForwardTenSeconds();
  }
  override customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    return this.onCustomAction(name, extras);
  }
}

/** The builder handed to the service's set-up: returns the handler at once. */
export function createPlayerAudioHandler(
  activePlayerCubit: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  deps?: PlayerAudioHandlerDeps,
): PlayerAudioHandler {
  // Loading is already under way when the handler is returned; a caller that depends on the end of
  // the set-up awaits its ready promise.
  return new PlayerAudioHandler(activePlayerCubit, startIndex, items, deps);
}
