import { debugPrint } from '../../app/core/debug-print';
import { AudioSourceType, AudioTracksConfig } from '../../app/config/activity-descriptors';
import { MediaItem } from '../service/media-item';
import type { AudioPlayerState } from '../state/audio-player-state';
import { PlayerErrorInfo } from '../state/player-error-info';
import { TracksStatus } from '../state/player-enums';

/** A track source's HTTP request failed (bad status, bad body). */
export class TrackRequestError extends Error {
  override name = 'TrackRequestError';
}

/** A track source could not reach its host (socket, DNS, offline). */
export class TrackConnectionError extends Error {
  override name = 'TrackConnectionError';
}

/** A track's source kind is not one the player knows. */
export class TrackFormatError extends Error {
  override name = 'FormatException';
}

export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_MESSAGE =
  'No audio tracks have been added yet. Please, contact the developer.';

/** The loader's input: only a tracks configuration. */
export class TracksLoaderInput {
  constructor(readonly tracksConfig: AudioTracksConfig) {}
}

export function wrapTracksConfig(config: AudioTracksConfig): TracksLoaderInput {
  if (!(config instanceof AudioTracksConfig))
    throw new TypeError('The loader takes a tracks configuration');
  return new TracksLoaderInput(config);
}

export class TracksLoadResult {
  constructor(readonly items: readonly MediaItem[]) {}
}

/** Media items for the configured tracks, in order; any unknown source kind fails the whole list. */
export async function buildMediaItemsFromConfig(
  input: TracksLoaderInput,
): Promise<TracksLoadResult> {
  const items = input.tracksConfig.tracks.map((track) => {
    let id: string;
    if (track.sourceType === AudioSourceType.network) id = track.url.trim();
    else if (track.sourceType === AudioSourceType.asset) id = `asset:///${track.url.trim()}`;
    else throw new TrackFormatError('Wrong audio type');
    return new MediaItem({
      id,
      title: track.info.title,
      artist: track.info.subtitle,
      album: '',
      playable: true,
    });
  });
  return new TracksLoadResult(items);
}

/** The error record shown for a failed track loading. */
export function trackLoadingError(failure: unknown): PlayerErrorInfo {
  if (failure instanceof TrackRequestError) {
    return new PlayerErrorInfo(
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    );
  }
  if (failure instanceof TrackConnectionError) {
    return new PlayerErrorInfo(
      'Network error',
      'Failed to get audio track. Is the device online?.',
    );
  }
  return new PlayerErrorInfo('Error', 'There was an error while trying to open audio tracks.');
}

/** What the loader needs of a player's state holder. */
export interface TracksHolder {
  readonly state: AudioPlayerState;
  emitPlayerState(state: AudioPlayerState): void;
}

/** Builds the media items of `config` and reports the outcome in the holder's state. */
export async function loadTracks(holder: TracksHolder, config: AudioTracksConfig): Promise<void> {
  holder.emitPlayerState(holder.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
  try {
    const { items } = await buildMediaItemsFromConfig(wrapTracksConfig(config));
    if (items.length > 0) {
      holder.emitPlayerState(
        holder.state.copyWith({
          tracks: items,
          selectedItem: items[0],
          tracksStatus: TracksStatus.tracksLoaded,
        }),
      );
    } else {
      holder.emitPlayerState(
        holder.state.copyWith({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new PlayerErrorInfo(NO_TRACKS_TITLE, NO_TRACKS_MESSAGE),
        }),
      );
    }
  } catch (failure) {
    if (!(failure instanceof TrackRequestError) && !(failure instanceof TrackConnectionError)) {
      debugPrint(String(failure instanceof Error ? failure.message : failure));
    }
    holder.emitPlayerState(
      holder.state.copyWith({
        tracksStatus: TracksStatus.tracksError,
        error: trackLoadingError(failure),
      }),
    );
  }
}
