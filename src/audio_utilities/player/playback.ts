import type { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { debugPrint } from '../../app/core/debug-print';
import { E2E_BUILD, exposeForTests } from '../../app/test-hooks';
import { LoopMode } from '../engine/audio-engine';
import { createPlayerAudioHandler, type PlayerAudioHandler } from '../handler/player-audio-handler';
import { initAudioService, type AudioServiceConfig } from '../service/audio-service';
import { MediaItem } from '../service/media-item';
import { AudioProcessingState, AudioServiceRepeatMode } from '../service/playback-state';
import type { AudioHandlerHolder } from '../state/audio-handler-holder';
import type { AudioPlayerCubit } from '../state/audio-player-cubit';
import type { AudioPlayerState } from '../state/audio-player-state';

export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The background audio service's settings of every set-up. Intervals are milliseconds. */
export function audioServiceConfigFor(packageId: string): AudioServiceConfig {
  return Object.freeze({
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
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
}

/** How a start makes its handler: the handler builder and the service that runs it. */
export interface PlaybackServices {
  createHandler(
    activePlayerCubit: ActivePlayerCubit,
    startIndex: number,
    tracks: readonly MediaItem[],
  ): PlayerAudioHandler;
  initService(
    builder: () => PlayerAudioHandler,
    config: AudioServiceConfig,
  ): Promise<PlayerAudioHandler>;
}

const DEFAULT_SERVICES: PlaybackServices = {
  createHandler: (active, index, tracks) => createPlayerAudioHandler(active, index, tracks),
  initService: (builder, config) => initAudioService(builder, config),
};

let services: PlaybackServices = DEFAULT_SERVICES;

/** Replaces how handlers are made (tests); null restores the real service. */
export function setPlaybackServices(next: Partial<PlaybackServices> | null): void {
  services = next ? { ...DEFAULT_SERVICES, ...next } : DEFAULT_SERVICES;
}

// The browser-test build can point every track at another address of the local stream server.
let streamOverride: string | null = null;
if (E2E_BUILD) {
  exposeForTests('playerStream', {
    set(url: string | null) {
      streamOverride = url;
    },
  });
}

function tracksToPlay(tracks: readonly MediaItem[]): readonly MediaItem[] {
  if (!E2E_BUILD || streamOverride === null) return tracks;
  const id = streamOverride;
  return tracks.map((t) => t.copyWith({ id }));
}

/** Sets the service up with a new handler for `tracks`, starting at `index`; fails when it does. */
export function setUpAudioService(
  cubit: AudioPlayerCubit,
  activePlayerCubit: ActivePlayerCubit,
  index: number,
  tracks: readonly MediaItem[],
): Promise<PlayerAudioHandler> {
  const items = tracksToPlay(tracks);
  return services.initService(
    () => services.createHandler(activePlayerCubit, index, items),
    audioServiceConfigFor(cubit.appPackageId),
  );
}

/** The screen follows `holder`, which stops its current handler and keeps `handler`. */
export async function storeAudioHandler(
  cubit: AudioPlayerCubit,
  handler: PlayerAudioHandler | null,
  holder: AudioHandlerHolder,
): Promise<void> {
  cubit.handlerHolder = holder;
  await holder.replace(handler);
}

/** The play button: starts, restarts or resumes with the tracks of the state it was built from. */
export function startPlayerFromButton(
  cubit: AudioPlayerCubit,
  builtState: AudioPlayerState,
): Promise<void> {
  return playOrResume(cubit, cubit.activityId, builtState.tracks);
}

/** Whether a play now sets up a new player (rather than resuming the running one). */
export function playStartsNewPlayer(cubit: AudioPlayerCubit): boolean {
  const state = cubit.state;
  return !state.isActive || state.processingState === AudioProcessingState.idle;
}

/**
 * Not the owner: starts the selected track. The owner with an idle player (stopped, failed or
 * never loaded): starts the current track again. Otherwise only resumes.
 */
export async function playOrResume(
  cubit: AudioPlayerCubit,
  path: string,
  tracks: readonly MediaItem[],
): Promise<void> {
  const state = cubit.state;
  if (!playStartsNewPlayer(cubit)) {
    startPlayback(cubit);
    return;
  }
  if (!state.isActive) return startTrackAt(cubit, path, state.selectedIndex, tracks);
  return startTrackAt(cubit, path, state.currentIndex, state.tracks);
}

/** Makes this activity the owner and plays `tracks` from item `index` with a new handler. */
export async function startTrackAt(
  cubit: AudioPlayerCubit,
  path: string,
  index: number,
  tracks: readonly MediaItem[],
): Promise<void> {
  const track = tracks[index];
  if (!track) {
    debugPrint(`No track at ${index} to start`);
    return;
  }
  cubit.activePlayerCubit.setActivePlayer(path);
  cubit.handlerStreamsSubscription?.unsubscribe();
  cubit.handlerStreamsSubscription = null;
  cubit.emitPlayerState(
    cubit.state.copyWith({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      playbackFailed: false,
      currentItem: new MediaItem({
        id: track.id,
        title: track.title,
        album: track.album,
        artist: track.artist,
        duration: 0,
        playable: true,
      }),
    }),
  );
  await initAudioHandlerFor(cubit, path, index, tracks);
}

const REPEAT_OF_LOOP = new Map<LoopMode, AudioServiceRepeatMode>([
  [LoopMode.off, AudioServiceRepeatMode.none],
  [LoopMode.one, AudioServiceRepeatMode.one],
  [LoopMode.all, AudioServiceRepeatMode.all],
]);

/** Replaces the running handler by a new one and follows it. */
export async function initAudioHandlerFor(
  cubit: AudioPlayerCubit,
  path: string,
  index: number,
  tracks: readonly MediaItem[],
): Promise<void> {
  const shared = cubit.sharedHandlerHolder;
  // Starts take turns: a start made while another sets up (two quick presses) replaces and
  // disposes the handler that one keeps, rather than leaving it running beside its own.
  const handler = await shared.inTurn(async () => {
    // The app-wide holder: a screen that never followed the running handler must still let it go.
    const old = shared.handler;
    if (old) {
      await old.stop();
      await old.customAction('dispose');
    }
    let made: PlayerAudioHandler | null = null;
    try {
      made = await setUpAudioService(cubit, cubit.activePlayerCubit, index, tracks);
    } catch (e) {
      debugPrint(`Audio service set-up failed: ${String(e)}`);
      cubit.onHandlerInitFailed();
    }
    await storeAudioHandler(cubit, made, shared);
    return made;
  });
  cubit.activePlayerCubit.setActivePlayer(path);
  // The developer log, like the app's other diagnostics: not the silenced debug output.
  if (!cubit.handler) console.error(NO_HANDLER_LOG);
  if (handler && cubit.state.loopMode !== LoopMode.off) {
    // The new player loops as the screen shows.
    void handler
      .setRepeatMode(REPEAT_OF_LOOP.get(cubit.state.loopMode)!)
      .catch((e: unknown) => debugPrint(`Repeat mode failed: ${String(e)}`));
  }
  cubit.subscribeHandlerStreams();
  await cubit.subscribePositionAndDuration();
  cubit.subscribeHandlerErrors();
  startPlayback(cubit);
  cubit.subscribePlayingFlag();
  cubit.artworkSubscription?.unsubscribe();
  cubit.artworkSubscription = null;
  if (!cubit.handler) return;
  try {
    await cubit.setDefaultNotificationArtwork();
    await cubit.subscribeArtworkUpdates();
  } catch (e) {
    // Playback goes on without the notification image.
    debugPrint(`Artwork set-up failed: ${String(e)}`);
  }
}

/**
 * Starts the running player. Without a handler nothing plays, so the state keeps saying so
 * (and keeps the error that explains why).
 */
export function startPlayback(cubit: AudioPlayerCubit): void {
  const handler = cubit.handler;
  if (!handler) return;
  handler.player.play().catch((e: unknown) => debugPrint(`Play failed: ${String(e)}`));
  sendUpdateTrackDuration(cubit);
  cubit.emitPlayerState(cubit.state.copyWith({ isPlaying: true }));
}

/** Tells the handler the current item's duration once the player knows it and the item does not. */
export function sendUpdateTrackDuration(cubit: AudioPlayerCubit): void {
  const handler = cubit.handler;
  if (!handler) return;
  const duration = handler.player.duration;
  const item = handler.mediaItem.value;
  if (duration === null || !Number.isFinite(duration) || !item || item.duration !== null) return;
  handler
    .customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) })
    .catch((e: unknown) => debugPrint(`updateTrackDuration failed: ${String(e)}`));
}

/** Chooses a track while the screen does not own playback; nothing plays. */
export function selectTrack(cubit: AudioPlayerCubit, index: number): void {
  const item = cubit.state.tracks[index];
  if (!item) return;
  cubit.emitPlayerState(cubit.state.copyWith({ selectedItem: item, selectedIndex: index }));
}

/** Goes to queue item `index` and plays (the owner's playlist tap). */
export async function skipToTrackAndPlay(cubit: AudioPlayerCubit, index: number): Promise<void> {
  await cubit.skipToQueueItem(index);
  startPlayback(cubit);
}

/** Loop off → repeat one; one or all → off. */
export function toggleLoopMode(cubit: AudioPlayerCubit): void {
  const off = cubit.state.loopMode === LoopMode.off;
  cubit.handler
    ?.setRepeatMode(off ? AudioServiceRepeatMode.one : AudioServiceRepeatMode.none)
    .catch((e: unknown) => debugPrint(`Repeat mode failed: ${String(e)}`));
  cubit.emitPlayerState(cubit.state.copyWith({ loopMode: off ? LoopMode.one : LoopMode.off }));
}

export function skipToNextTrack(cubit: AudioPlayerCubit): void {
  cubit.handler?.skipToNext().catch((e: unknown) => debugPrint(`Next failed: ${String(e)}`));
}

export function skipToPreviousTrack(cubit: AudioPlayerCubit): void {
  cubit.handler
    ?.skipToPrevious()
    .catch((e: unknown) => debugPrint(`Previous failed: ${String(e)}`));
}
