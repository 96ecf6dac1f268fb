import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { browserClock, type Clock } from '../../app/platform/clock';
import {
  AudioEngineError,
  LoopMode,
  ProcessingState,
  SequenceState,
  type AudioEngine,
  type ConcatenatingAudioSource,
  type PlaybackEvent,
  type SetSourceOptions,
  type UriAudioSource,
} from './audio-engine';

export interface EngineOptions {
  clock?: Clock;
  /** A set-source that has not loaded by then fails with code "timeout". */
  loadTimeoutMs?: number;
  /** A seek that has not finished by then resolves anyway. */
  seekTimeoutMs?: number;
  /** Playback of a live stream that stays buffering this long fails with code "stalled". */
  stallTimeoutMs?: number;
  /** Random numbers in [0, 1) for the shuffle order. */
  random?: () => number;
}

export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;
export const DEFAULT_SEEK_TIMEOUT_MS = 3_000;
export const DEFAULT_STALL_TIMEOUT_MS = 10_000;

const interrupted = () => new AudioEngineError('interrupted', 'Loading interrupted');

/**
 * Playlist, loop, shuffle and the replaying streams of a player. The media below it (one element
 * playing one item at a time) is supplied by a subclass.
 */
export abstract class EngineCore<T = unknown> implements AudioEngine<T> {
  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly failure = new BehaviorSubject<AudioEngineError | null>(null);
  private readonly index = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly positionSubject = new BehaviorSubject<number>(0);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<number | null>;
  readonly positionStream: Observable<number>;

  protected readonly clock: Clock;
  private readonly loadTimeoutMs: number;
  private readonly seekTimeoutMs: number;
  private readonly stallTimeoutMs: number;
  private cancelStallWatch: (() => void) | null = null;
  private readonly random: () => number;

  private source: ConcatenatingAudioSource<T> | null = null;
  /** The item the media holds or is loading (reported as `currentIndex` once loaded). */
  private itemIndex: number | null = null;
  private loaded = false;
  /** The loaded item had no known length when it loaded (a live stream). */
  private loadedWithoutEnd = false;
  private loading: Promise<number | null> | null = null;
  private loadToken = 0;
  private processing: ProcessingState = ProcessingState.idle;
  private loop: LoopMode = LoopMode.off;
  private shuffleOn = false;
  private order: number[] = [];
  private rate = 1;
  private buffered = 0;
  private storedPosition = 0;
  private disposed = false;

  constructor(options: EngineOptions = {}) {
    this.clock = options.clock ?? browserClock;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    this.seekTimeoutMs = options.seekTimeoutMs ?? DEFAULT_SEEK_TIMEOUT_MS;
    this.stallTimeoutMs = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
    this.random = options.random ?? Math.random;
    this.events = new BehaviorSubject<PlaybackEvent>(this.snapshot());
    this.playbackEventStream = this.events.asObservable();
    this.errorStream = this.failure.pipe(filter((e): e is AudioEngineError => e !== null));
    this.currentIndexStream = this.index.asObservable();
    this.sequenceStateStream = this.sequenceSubject.asObservable();
    this.playingStream = this.playingSubject.asObservable();
    this.durationStream = this.durationSubject.asObservable();
    this.positionStream = this.positionSubject.asObservable();
  }

  // --- what the media below supplies -------------------------------------------------------

  /** Loads one item at a position; resolves with its duration (null: none). */
  protected abstract loadMedia(uri: string, position: number): Promise<number | null>;
  /** Starts the loaded media playing; must not throw. */
  protected abstract startMedia(): void;
  protected abstract pauseMedia(): void;
  /** Drops the media and its network connection. */
  protected abstract unloadMedia(): void;
  protected abstract seekMedia(position: number): Promise<void>;
  protected abstract setMediaRate(speed: number): void;
  /** Current media position in microseconds. */
  protected abstract mediaPosition(): number;
  protected abstract disposeMedia(): void;

  // --- what the media reports ----------------------------------------------------------------

  protected onMediaProcessing(state: ProcessingState): void {
    if (!this.loaded || this.disposed) return;
    if (state === ProcessingState.buffering && !this.playingSubject.value) return;
    this.setProcessing(state);
  }

  protected onMediaDuration(duration: number | null): void {
    if (!this.loaded || this.disposed) return;
    // A live stream learns a length only once its connection has closed: it still has none, so
    // that nothing treats its last buffered second as the end of a track.
    if (this.loadedWithoutEnd && duration !== null) return;
    if (this.durationSubject.value === duration) return;
    this.durationSubject.next(duration);
    this.emitEvent();
  }

  protected onMediaPosition(position: number): void {
    if (!this.loaded || this.disposed) return;
    this.storedPosition = position;
    this.positionSubject.next(position);
  }

  protected onMediaBuffered(position: number): void {
    this.buffered = position;
  }

  /** The current item played to its end. */
  protected onMediaEnded(): void {
    if (!this.loaded || this.disposed) return;
    const duration = this.durationSubject.value;
    if (duration !== null) {
      // Time updates are coarse: make sure listeners see the very end.
      this.storedPosition = duration;
      this.positionSubject.next(duration);
    }
    const current = this.itemIndex ?? 0;
    const next = this.nextIndex();
    // A stream without an end that ended anyway: its connection was closed under us. Looping
    // the one item would only replay the little audio still buffered.
    const streamCut = duration === null || this.loadedWithoutEnd;
    if (streamCut && (this.loop === LoopMode.one || next === null)) {
      this.fail(new AudioEngineError('ended', 'The stream ended unexpectedly', current), true);
      return;
    }
    if (this.loop === LoopMode.one) {
      void this.seekWithin(0).then(() => this.playingSubject.value && this.startMedia());
      return;
    }
    if (next !== null) {
      void this.switchTo(next, 0).catch(() => undefined);
      return;
    }
    this.setProcessing(ProcessingState.completed);
  }

  /** A failure of the loaded media (after its load). */
  protected onMediaError(error: AudioEngineError): void {
    if (!this.loaded || this.disposed) return;
    this.fail(error, true);
  }

  /** The platform paused on its own (focus loss, headset unplugged). */
  protected onMediaPausedExternally(): void {
    if (!this.playingSubject.value || this.disposed) return;
    this.playingSubject.next(false);
    this.emitEvent();
  }

  /** The platform refused to start playing (no user gesture). */
  protected onPlayRejected(): void {
    this.onMediaPausedExternally();
  }

  // --- current values --------------------------------------------------------------------------

  get processingState(): ProcessingState {
    return this.processing;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get position(): number {
    return this.loaded ? this.mediaPosition() : this.storedPosition;
  }
  get bufferedPosition(): number {
    return this.buffered;
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get currentIndex(): number | null {
    return this.index.value;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get speed(): number {
    return this.rate;
  }
  get hasNext(): boolean {
    return this.nextIndex() !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex() !== null;
  }
  get sequenceState(): SequenceState<T> | null {
    return this.sequenceSubject.value;
  }
  protected get isLoaded(): boolean {
    return this.loaded;
  }
  /** The loaded item had no length when it loaded: a live stream. */
  protected get isLiveSource(): boolean {
    return this.loaded && this.loadedWithoutEnd;
  }
  /** The media holds the current item's source: loaded or still loading. */
  private get hasMedia(): boolean {
    return this.loaded || this.loading !== null;
  }
  protected get isDisposed(): boolean {
    return this.disposed;
  }

  // --- commands --------------------------------------------------------------------------------

  async setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: SetSourceOptions = {},
  ): Promise<number | null> {
    this.assertOpen();
    const initialIndex = options.initialIndex ?? 0;
    this.source?.attach(null);
    this.source = source;
    source.attach((i) => this.childRemoved(i));
    this.order = this.identityOrder(source.length);
    if (this.shuffleOn) this.reshuffle(initialIndex);
    this.unload();
    if (this.index.value !== null) this.index.next(null);
    this.publishSequence();
    if (source.length === 0) {
      this.itemIndex = null;
      this.setProcessing(ProcessingState.idle);
      return null;
    }
    if (initialIndex < 0 || initialIndex >= source.length) {
      throw new RangeError(`initial index ${initialIndex} out of range`);
    }
    const duration = await this.load(initialIndex, options.initialPosition ?? 0);
    this.failure.next(null);
    return duration;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.playingSubject.value) {
      this.playingSubject.next(true);
      this.emitEvent();
    }
    if (this.hasMedia) {
      // A loading item starts as soon as the platform can play it.
      this.startMedia();
    } else if (this.source && this.itemIndex !== null) {
      // After a stop or a failure: load the current item again.
      await this.load(this.itemIndex, this.storedPosition).catch(() => undefined);
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    const wasPlaying = this.playingSubject.value;
    // The intent goes first, so the media's pause is never taken for one from outside.
    if (wasPlaying) this.playingSubject.next(false);
    if (this.hasMedia) this.pauseMedia();
    if (wasPlaying) this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    if (this.playingSubject.value) this.playingSubject.next(false);
    this.unload();
    this.setProcessing(ProcessingState.idle, true);
  }

  async seek(position: number | null, options: { index?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position ?? 0);
    const index = options.index;
    if (index !== undefined && index !== this.itemIndex) {
      if (!this.source || index < 0 || index >= this.source.length) return;
      await this.switchTo(index, target).catch(() => undefined);
      return;
    }
    await this.seekWithin(target);
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || this.loop === mode) return;
    this.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || this.shuffleOn === enabled) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.reshuffle(this.itemIndex ?? 0);
    this.publishSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0) || this.rate === speed) return;
    this.rate = speed;
    this.setMediaRate(speed);
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.cancelStallWatch?.();
    this.cancelStallWatch = null;
    if (this.disposed) return;
    this.unload();
    this.disposed = true;
    this.source?.attach(null);
    this.disposeMedia();
    this.playingSubject.next(false);
    for (const s of [
      this.events,
      this.failure,
      this.index,
      this.sequenceSubject,
      this.playingSubject,
      this.durationSubject,
      this.positionSubject,
    ] as BehaviorSubject<unknown>[]) {
      s.complete();
    }
  }

  // --- inner workings --------------------------------------------------------------------------

  private assertOpen(): void {
    if (this.disposed) throw new AudioEngineError('interrupted', 'The player was disposed');
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.loaded ? this.mediaPosition() : this.storedPosition,
      updateTime: this.clock.now(),
      bufferedPosition: this.buffered,
      duration: this.durationSubject?.value ?? null,
      currentIndex: this.index?.value ?? null,
    };
  }

  protected emitEvent(): void {
    if (this.disposed) return;
    this.events.next(this.snapshot());
  }

  private setProcessing(state: ProcessingState, force = false): void {
    if (this.processing === state && !force) return;
    this.processing = state;
    this.watchForStall();
    this.emitEvent();
  }

  /**
   * A live stream whose connection is gone keeps the platform buffering and reconnecting without
   * ever reporting an error: playback that stays buffering that long is a failure.
   */
  private watchForStall(): void {
    const stalling =
      this.processing === ProcessingState.buffering &&
      this.loaded &&
      this.loadedWithoutEnd &&
      this.playingSubject.value;
    if (!stalling) {
      this.cancelStallWatch?.();
      this.cancelStallWatch = null;
      return;
    }
    if (this.cancelStallWatch) return;
    const token = this.loadToken;
    this.cancelStallWatch = this.clock.setTimeout(() => {
      this.cancelStallWatch = null;
      if (token !== this.loadToken || this.processing !== ProcessingState.buffering) return;
      const error = new AudioEngineError(
        'stalled',
        'The stream stopped delivering',
        this.itemIndex,
      );
      this.fail(error, true);
    }, this.stallTimeoutMs);
  }

  /** Load failures keep the play intent (a retry may still play); playback failures drop it. */
  private fail(error: AudioEngineError, dropIntent = false): void {
    this.unload();
    if (dropIntent && this.playingSubject.value) this.playingSubject.next(false);
    this.setProcessing(ProcessingState.idle, true);
    this.failure.next(error);
  }

  private unload(): void {
    this.loadToken++;
    this.loading = null;
    if (this.loaded) this.storedPosition = this.mediaPosition();
    this.loaded = false;
    this.unloadMedia();
  }

  /** Loads item `i`; fails on a media error or when it takes longer than the timeout. */
  private load(i: number, position: number): Promise<number | null> {
    const source = this.source!;
    const child: UriAudioSource<T> = source.children[i]!;
    this.unload();
    const token = this.loadToken;
    this.itemIndex = i;
    this.storedPosition = position;
    this.buffered = 0;
    this.durationSubject.next(null);
    this.positionSubject.next(position);
    this.setProcessing(ProcessingState.loading, true);

    const run = new Promise<number | null>((resolve, reject) => {
      const cancelTimeout = this.clock.setTimeout(() => {
        if (token !== this.loadToken) return;
        const error = new AudioEngineError('timeout', `Loading ${child.uri} timed out`, i);
        this.fail(error);
        reject(error);
      }, this.loadTimeoutMs);
      const media = this.loadMedia(child.uri, position);
      // The source is set: with the play intent on, the media starts without waiting for the
      // load to report the item's length.
      if (this.playingSubject.value) this.startMedia();
      media.then(
        (duration) => {
          cancelTimeout();
          if (token !== this.loadToken) return reject(interrupted());
          this.loading = null;
          this.loaded = true;
          this.loadedWithoutEnd = duration === null;
          this.index.next(i);
          this.durationSubject.next(duration);
          this.setProcessing(ProcessingState.ready, true);
          if (this.playingSubject.value) this.startMedia();
          resolve(duration);
        },
        (cause: unknown) => {
          cancelTimeout();
          if (token !== this.loadToken) return reject(interrupted());
          const error =
            cause instanceof AudioEngineError
              ? cause
              : new AudioEngineError(4, cause instanceof Error ? cause.message : String(cause), i);
          this.loading = null;
          this.fail(error);
          reject(error);
        },
      );
    });
    this.loading = run;
    return run;
  }

  /** Moves to another item, keeping the play intent. */
  private async switchTo(i: number, position: number): Promise<void> {
    this.index.next(i);
    this.emitEvent();
    await this.load(i, position);
  }

  private async seekWithin(position: number): Promise<void> {
    if (!this.loaded) {
      this.storedPosition = position;
      this.positionSubject.next(position);
      return;
    }
    // A stream without a duration cannot be sought.
    if (this.durationSubject.value === null) return;
    const target = Math.min(position, this.durationSubject.value);
    let cancel = () => {};
    const timeout = new Promise<void>(
      (resolve) => (cancel = this.clock.setTimeout(resolve, this.seekTimeoutMs)),
    );
    await Promise.race([this.seekMedia(target).catch(() => undefined), timeout]);
    cancel();
    this.storedPosition = target;
    this.positionSubject.next(target);
    if (this.processing === ProcessingState.completed) this.setProcessing(ProcessingState.ready);
    this.emitEvent();
  }

  private effectiveOrder(): number[] {
    const n = this.source?.length ?? 0;
    return this.shuffleOn && this.order.length === n ? this.order : this.identityOrder(n);
  }

  private nextIndex(): number | null {
    if (this.itemIndex === null) return null;
    const order = this.effectiveOrder();
    const at = order.indexOf(this.itemIndex);
    if (at < 0) return null;
    if (at + 1 < order.length) return order[at + 1]!;
    return this.loop === LoopMode.all && order.length > 0 ? order[0]! : null;
  }

  private previousIndex(): number | null {
    if (this.itemIndex === null) return null;
    const order = this.effectiveOrder();
    const at = order.indexOf(this.itemIndex);
    if (at < 0) return null;
    if (at > 0) return order[at - 1]!;
    return this.loop === LoopMode.all && order.length > 0 ? order[order.length - 1]! : null;
  }

  private identityOrder(n: number): number[] {
    return Array.from({ length: n }, (_, i) => i);
  }

  /** A new random order that starts with `first`. */
  private reshuffle(first: number): void {
    const n = this.source?.length ?? 0;
    const rest = this.identityOrder(n).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    this.order = n > 0 && first < n ? [first, ...rest] : rest;
  }

  private publishSequence(): void {
    if (this.disposed) return;
    this.sequenceSubject.next(
      new SequenceState(
        this.source?.children ?? [],
        this.index.value,
        [...this.order],
        this.shuffleOn,
        this.loop,
      ),
    );
  }

  private async childRemoved(removed: number): Promise<void> {
    if (this.disposed) return;
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    const n = this.source?.length ?? 0;
    const current = this.itemIndex;
    if (current === null) {
      this.publishSequence();
      return;
    }
    if (removed < current) {
      this.itemIndex = current - 1;
      if (this.index.value !== null) this.index.next(current - 1);
      this.publishSequence();
      return;
    }
    if (removed > current) {
      this.publishSequence();
      return;
    }
    // The current item went: go on with the one now in its place.
    this.unload();
    if (n === 0) {
      this.itemIndex = null;
      this.index.next(null);
      this.publishSequence();
      this.setProcessing(ProcessingState.idle, true);
      return;
    }
    const next = Math.min(removed, n - 1);
    this.itemIndex = next;
    this.index.next(next);
    this.publishSequence();
    this.setProcessing(ProcessingState.idle, true);
  }
}
