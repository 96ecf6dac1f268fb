/*
 * Models background playback as plain values: enumerations made from literal name lists, the
 * notification's buttons, and a snapshot of the playback state. Buttons and states freeze
 * themselves when built, so a change of state means building a new one with `copyWith`. A snapshot
 * holds no running position. It pairs a position with the wall-clock time at which it was taken,
 * and `positionAt` works out the current position from the two.
 */
import { makeEnum, type MemberOf } from '../../app/core/enumeration';

/** The background audio service's processing state. */
export const AudioProcessingState = makeEnum('AudioProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
  'error',
] as const);
/**
 * Shares its name with the constant above, so one import serves both for the members and for their
 * type.
 */
export type AudioProcessingState = MemberOf<typeof AudioProcessingState>;

export const AudioServiceRepeatMode = makeEnum('AudioServiceRepeatMode', [
  'none',
  'one',
  'all',
  'group',
] as const);
export type AudioServiceRepeatMode = MemberOf<typeof AudioServiceRepeatMode>;

export const AudioServiceShuffleMode = makeEnum('AudioServiceShuffleMode', [
  'none',
  'all',
  'group',
] as const);
export type AudioServiceShuffleMode = MemberOf<typeof AudioServiceShuffleMode>;

/** What a notification control or a media button asks for. */
export const MediaAction = makeEnum('MediaAction', [
  'stop',
  'pause',
  'play',
  'rewind',
  'skipToPrevious',
  'skipToNext',
  'fastForward',
  'seek',
  'seekBackward',
  'seekForward',
  'skipToQueueItem',
  'setRepeatMode',
  'setShuffleMode',
  'setSpeed',
] as const);
export type MediaAction = MemberOf<typeof MediaAction>;

/** One button of the media notification. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    // The static buttons below are shared by all their users, so a change to one would show
    // everywhere.
    Object.freeze(this);
  }

  /**
   * Static fields are built while the class is evaluated, so `MediaAction` has to be defined above
   * it.
   */
  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    MediaAction.skipToPrevious,
  );
  static readonly pause = new MediaControl(
    'drawable/audio_service_pause',
    'Pause',
    MediaAction.pause,
  );
  static readonly play = new MediaControl(
    'drawable/audio_service_play_arrow',
    'Play',
    MediaAction.play,
  );
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl(
    'drawable/audio_service_skip_next',
    'Next',
    MediaAction.skipToNext,
  );
}

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` shown in the compact notification. */
  androidCompactActionIndices: readonly number[] | null;
  /** Microseconds. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /** Wall-clock milliseconds when `updatePosition` was taken. */
  updateTime: number;
  errorCode: number | null;
  errorMessage: string | null;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
  queueIndex: number | null;
}

/** The playback state the service, the notification and the app observe. */
export class PlaybackState implements PlaybackStateFields {
  /**
   * The `!` marks are needed because the constructor fills these fields through `Object.assign`,
   * which the type checker does not count as assignment.
   */
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly controls!: readonly MediaControl[];
  readonly systemActions!: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices!: readonly number[] | null;
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly errorCode!: number | null;
  readonly errorMessage!: string | null;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;
  readonly queueIndex!: number | null;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    // `fields` is spread last, so each key it holds beats the default, even when its value is
    // undefined. A state built without `updateTime` is stamped with the moment of construction.
    Object.assign(this, {
      processingState: AudioProcessingState.idle,
      playing: false,
      controls: [],
      systemActions: new Set<MediaAction>(),
      androidCompactActionIndices: null,
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1.0,
      updateTime: Date.now(),
      errorCode: null,
      errorMessage: null,
      repeatMode: AudioServiceRepeatMode.none,
      shuffleMode: AudioServiceShuffleMode.none,
      queueIndex: 0,
      ...fields,
    });
    // The freeze is shallow: the `controls` array and the `systemActions` set are not frozen by
    // it.
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Undefined entries are dropped so that they keep the old value. Null passes through, so `{
    // errorCode: null }` clears the code.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    // The old `updateTime` is carried over as well, so a caller that gives a new `updatePosition`
    // must give its time along with it.
    return new PlaybackState({ ...this, ...defined });
  }

  /** The position now, extrapolated from `updatePosition` while playing. */
  positionAt(nowMs: number): number {
    // While paused, loading or buffering the position stands still, however much time has passed.
    if (!this.playing || this.processingState !== AudioProcessingState.ready)
      return this.updatePosition;
    // Milliseconds become microseconds before the speed is applied: from 2_000_000, 500 ms later
    // at speed 1.5, the result is 2_750_000. A `nowMs` earlier than `updateTime` counts as no time
    // passed. The result is not capped, since the state does not know the duration.
    return this.updatePosition + Math.max(0, nowMs - this.updateTime) * 1000 * this.speed;
  }
}
