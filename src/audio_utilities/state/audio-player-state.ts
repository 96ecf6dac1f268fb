import { hashAll, valuesEqual } from '../../app/core/value-record';
import { LoopMode } from '../engine/audio-engine';
import type { MediaItem } from '../service/media-item';
import { AudioProcessingState } from '../service/playback-state';
import { PlayerErrorInfo } from './player-error-info';
import { ActivePlayerStatus, TracksStatus } from './player-enums';

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentItem: MediaItem | null;
  selectedItem: MediaItem | null;
  currentIndex: number;
  selectedIndex: number;
  /** Microseconds. */
  position: number;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  isPlaying: boolean;
  /** The running player failed (its start or its playback) and nothing was started since. */
  playbackFailed: boolean;
  /** Microseconds; 0 when not known (a live stream). */
  duration: number;
  error: PlayerErrorInfo;
  tracksStatus: TracksStatus;
  artworkBytes: Uint8Array | null;
  speed: number;
}

/** Changes for `copyWith`: a field left out or given as null keeps its value. */
export type AudioPlayerStateChanges = {
  [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

/** The error record of every initial state (both texts empty). */
export const NO_PLAYER_ERROR = new PlayerErrorInfo('', '');

/** The members in the order they are compared. */
const EQUALITY_ORDER: readonly (keyof AudioPlayerStateFields)[] = [
  'loopMode',
  'tracksStatus',
  'tracks',
  'queue',
  'currentIndex',
  'selectedIndex',
  'currentItem',
  'selectedItem',
  'position',
  'status',
  'processingState',
  'isActive',
  'isPlaying',
  'playbackFailed',
  'duration',
  'error',
  'artworkBytes',
  'speed',
];

function bytesEqual(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The state of one player screen. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode!: LoopMode;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | null;
  readonly selectedItem!: MediaItem | null;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly status!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isActive!: boolean;
  readonly isPlaying!: boolean;
  readonly playbackFailed!: boolean;
  readonly duration!: number;
  readonly error!: PlayerErrorInfo;
  readonly tracksStatus!: TracksStatus;
  readonly artworkBytes!: Uint8Array | null;
  readonly speed!: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    Object.assign(this, {
      loopMode: LoopMode.off,
      tracks: [],
      queue: [],
      currentItem: null,
      selectedItem: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: AudioProcessingState.idle,
      isActive: false,
      isPlaying: false,
      playbackFailed: false,
      duration: 0,
      error: NO_PLAYER_ERROR,
      tracksStatus: TracksStatus.initial,
      artworkBytes: null,
      speed: 1.0,
      ...fields,
    });
    Object.freeze(this);
  }

  /** The state a new player screen starts with. */
  static initial(): AudioPlayerState {
    return new AudioPlayerState();
  }

  /** A copy: every field not given (or given as none) keeps its current value. */
  copyWith(changes: AudioPlayerStateChanges): AudioPlayerState {
    const next: Partial<AudioPlayerStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new AudioPlayerState(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    return EQUALITY_ORDER.every((key) =>
      key === 'artworkBytes'
        ? bytesEqual(this.artworkBytes, other.artworkBytes)
        : valuesEqual(this[key], other[key]),
    );
  }

  hashCode(): number {
    return hashAll(
      EQUALITY_ORDER.map((k) =>
        k === 'artworkBytes' ? (this.artworkBytes?.length ?? 0) : this[k],
      ),
    );
  }
}
