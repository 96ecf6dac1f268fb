import { valuesEqual } from '../../app/core/value-record';
import type { MediaItem } from '../service/media-item';
import type { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus } from '../state/player-enums';

type Rule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** Media items compare by id. */
const changed = (a: unknown, b: unknown) => !valuesEqual(a, b);

/** An artist that can be shown: none and "" count as no artist. */
export function hasArtist(item: MediaItem | null): item is MediaItem & { artist: string } {
  return !!item?.artist;
}

/** The player body: every change except one of `isActive` alone. */
export const playerRebuildWhen: Rule = (p, n) =>
  p.isActive === n.isActive || p.tracksStatus !== n.tracksStatus;

/** The body's listener: a change of the status or of the track loading. */
export const playerListenWhen: Rule = (p, n) =>
  p.status !== n.status || p.tracksStatus !== n.tracksStatus;

export const albumArtRebuildWhen: Rule = (p, n) =>
  changed(p.currentItem, n.currentItem) ||
  changed(p.artworkBytes, n.artworkBytes) ||
  n.status === ActivePlayerStatus.imageChanged ||
  n.status === ActivePlayerStatus.imageLoading ||
  n.status === ActivePlayerStatus.imageError;

export const titleBlockRebuildWhen: Rule = (p, n) =>
  changed(p.currentItem, n.currentItem) ||
  changed(p.selectedItem, n.selectedItem) ||
  p.currentItem?.displaySubtitle !== n.currentItem?.displaySubtitle ||
  p.isActive !== n.isActive;

export const loopToggleRebuildWhen: Rule = (p, n) =>
  p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const skipButtonsRebuildWhen: Rule = (p, n) =>
  changed(p.currentItem, n.currentItem) || p.isActive !== n.isActive || p.duration !== n.duration;

export const playPauseRebuildWhen: Rule = (p, n) =>
  changed(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.isPlaying !== n.isPlaying ||
  p.isActive !== n.isActive ||
  p.playbackFailed !== n.playbackFailed;

export const positionSliderRebuildWhen: Rule = (p, n) =>
  changed(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActive !== n.isActive;

export const speedMenuRebuildWhen: Rule = (p, n) =>
  p.speed !== n.speed || p.isActive !== n.isActive;

export const playlistRebuildWhen: Rule = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  changed(p.queue, n.queue) ||
  p.isActive !== n.isActive;

/** Previous/next are offered while active on an item that is not the queue's first/last. */
export function canSkip(state: AudioPlayerState, direction: 'previous' | 'next'): boolean {
  const { currentItem, queue } = state;
  if (!state.isActive || !currentItem || queue.length === 0) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !valuesEqual(currentItem, edge);
}

/** The title block's two lines: of the current item while active, else of the selected one. */
export function titleLines(state: AudioPlayerState): {
  title: string;
  subtitle: string;
  isArtist: boolean;
} {
  const item = state.isActive ? state.currentItem : state.selectedItem;
  if (hasArtist(item)) return { title: item.title, subtitle: item.artist, isArtist: true };
  return {
    title: item?.title ?? '',
    subtitle: state.currentItem?.displaySubtitle ?? '',
    isArtist: false,
  };
}

/** A playlist row: the title, with " - " and the artist when it has one. */
export function playlistRowText(item: MediaItem): string {
  return hasArtist(item) ? `${item.title} - ${item.artist}` : item.title;
}
