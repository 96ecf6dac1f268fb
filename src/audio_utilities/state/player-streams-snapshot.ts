/*
 * Groups a media item, a queue and a playback state so that they travel as one value. The
 * references are kept as given, so the queue array stays shared with the caller.
 */
import type { MediaItem } from '../service/media-item';
import type { PlaybackState } from '../service/playback-state';

/** The handler's current item, queue and playback state, taken together. */
export class PlayerStreamsSnapshot {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}

export function makePlayerStreamsSnapshot(
  mediaItem: MediaItem | null,
  queue: readonly MediaItem[],
  playbackState: PlaybackState,
): PlayerStreamsSnapshot {
  return new PlayerStreamsSnapshot(mediaItem, queue, playbackState);
}
