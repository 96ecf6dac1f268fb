import type { Observable } from 'rxjs';
import { makeEnum, type MemberOf } from '../../app/core/enumeration';

/** How the player goes on at the end of an item. */
export const LoopMode = makeEnum('LoopMode', ['off', 'one', 'all'] as const);
export type LoopMode = MemberOf<typeof LoopMode>;

/** Where the player's loading stands. */
export const ProcessingState = makeEnum('ProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
] as const);
export type ProcessingState = MemberOf<typeof ProcessingState>;

/** Durations and positions are whole microseconds; `null` duration means none (a live stream). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  /** Wall-clock milliseconds when `updatePosition` was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** A failure of the engine or the platform below it (load, decode, network, timeout). */
export class AudioEngineError extends Error {
  constructor(
    /** MediaError code (1..4) or one of "timeout", "ended", "stalled", "interrupted", "play". */
    readonly code: number | string,
    message: string,
    /** The playlist item that failed, when known. */
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }

  get interrupted(): boolean {
    return this.code === 'interrupted';
  }
}

/** One playable address, tagged with the record it stands for. */
export class UriAudioSource<T = unknown> {
  private constructor(
    readonly uri: string,
    readonly tag: T,
  ) {}

  /** Fails with a TypeError when `uri` is not an absolute URI. */
  static parse<T>(uri: string, tag: T): UriAudioSource<T> {
    new URL(uri);
    return new UriAudioSource(uri, tag);
  }
}

type ChildRemoved = (index: number) => Promise<void>;

/** A playlist of sources played one after another. */
export class ConcatenatingAudioSource<T = unknown> {
  private readonly list: UriAudioSource<T>[];
  private onRemoved: ChildRemoved | null = null;

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.list = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Removes one child; the player using this playlist follows. */
  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.list.length) throw new RangeError(`no child at ${index}`);
    this.list.splice(index, 1);
    await this.onRemoved?.(index);
  }

  /** Used by the player that plays this playlist. */
  attach(onRemoved: ChildRemoved | null): void {
    this.onRemoved = onRemoved;
  }
}

/** The playlist as the player sees it. */
export class SequenceState<T = unknown> {
  constructor(
    readonly sequence: readonly UriAudioSource<T>[],
    readonly currentIndex: number | null,
    readonly shuffleIndices: readonly number[],
    readonly shuffleModeEnabled: boolean,
    readonly loopMode: LoopMode,
  ) {}

  /** The sources in the order they play. */
  get effectiveSequence(): readonly UriAudioSource<T>[] {
    return this.shuffleModeEnabled
      ? this.shuffleIndices.map((i) => this.sequence[i]!)
      : this.sequence;
  }
}

export interface SetSourceOptions {
  initialIndex?: number;
  /** Microseconds. */
  initialPosition?: number;
}

/**
 * A streaming audio player with a playlist. Every stream replays its latest value to a new
 * listener. Failures never end a stream: they arrive as values on `errorStream`, which replays
 * the latest failure until a later set-source succeeds.
 */
export interface AudioEngine<T = unknown> {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  /** Emitted on structural changes only (source set, child removed, shuffle changes). */
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<number | null>;
  readonly positionStream: Observable<number>;

  readonly processingState: ProcessingState;
  /** The play intent: true from `play()` until `pause()`/`stop()`, also before a source is ready. */
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly speed: number;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly sequenceState: SequenceState<T> | null;

  /** Loads the item at `initialIndex`; resolves with its duration, rejects on failure or timeout. */
  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options?: SetSourceOptions,
  ): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the media, closing its network connection. */
  stop(): Promise<void>;
  seek(position: number | null, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Releases everything and completes all streams. */
  dispose(): Promise<void>;
}
