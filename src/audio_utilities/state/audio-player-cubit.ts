import { combineLatest, distinctUntilChanged, map, take, type Subscription } from 'rxjs';
import { debugPrint } from '../../app/core/debug-print';
import { StateHolder } from '../../app/core/state-holder';
import type { ActivePlayerCubit, ActivePlayerState } from '../../app/app-state/active-player-cubit';
import type {
  AudioPlayerActivityConfig,
  AudioTracksConfig,
} from '../../app/config/activity-descriptors';
import { LoopMode } from '../engine/audio-engine';
import { playerFeatureSeam } from '../player/artwork-seam';
import { loadTracks } from '../tracks/load-tracks';
import { AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerState } from './audio-player-state';
import { ActivePlayerStatus, AudioPlayerType } from './player-enums';
import { PlayerErrorInfo } from './player-error-info';
import { makePlayerStreamsSnapshot, type PlayerStreamsSnapshot } from './player-streams-snapshot';

/** How close to the end (ms) the last item counts as finished. */
const END_OF_PLAYLIST_MARGIN_MS = 200;

export const HANDLER_INIT_ERROR_TITLE = 'Error';
export const HANDLER_INIT_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';

export interface AudioPlayerCubitOptions {
  /** The app-wide holder of the running handler (its singleton by default). */
  sharedHandlerHolder?: AudioHandlerHolder;
  /** The app's package identifier. */
  appPackageId?: string;
}

/**
 * The state holder of one player screen. It follows the app-wide audio handler while this
 * screen's activity owns it, and turns what the handler and its player report into states.
 */
export class AudioPlayerCubit<
  C extends AudioTracksConfig = AudioTracksConfig,
> extends StateHolder<AudioPlayerState> {
  readonly activePlayerCubit: ActivePlayerCubit;
  readonly activityId: string;
  readonly playerType = AudioPlayerType.regular;
  readonly appPackageId: string;
  stoppingAtEnd = false;
  extraFlag = false;
  /** None until this screen first starts or reattaches to a handler. */
  handlerHolder: AudioHandlerHolder | null = null;
  /** The app-wide holder that playback starts store their handler in. */
  readonly sharedHandlerHolder: AudioHandlerHolder;

  activePlayerSubscription: Subscription | null = null;
  handlerStreamsSubscription: Subscription | null = null;
  playingSubscription: Subscription | null = null;
  durationSubscription: Subscription | null = null;
  positionSubscription: Subscription | null = null;
  handlerErrorSubscription: Subscription | null = null;
  artworkSubscription: Subscription | null = null;

  constructor(
    activityId: string,
    activePlayerCubit: ActivePlayerCubit,
    options: AudioPlayerCubitOptions = {},
  ) {
    super(AudioPlayerState.initial());
    this.stoppingAtEnd = false;
    this.activePlayerCubit = activePlayerCubit;
    this.activityId = activityId;
    this.sharedHandlerHolder = options.sharedHandlerHolder ?? AudioHandlerHolder.instance;
    this.appPackageId = options.appPackageId ?? '';
    if (activePlayerCubit.state.activePlayerId === activityId) {
      this.reattachToRunningHandler()
        .then(() => this.adoptRunningPlayerModes())
        .catch((e: unknown) => debugPrint(`Reattaching the player failed: ${String(e)}`));
    }
    const unsubscribe = activePlayerCubit.subscribe((s) => this.onActivePlayerChanged(s));
    this.activePlayerSubscription = { unsubscribe } as Subscription;
  }

  /** The handler this screen follows, if any. */
  get handler() {
    return this.handlerHolder?.handler ?? null;
  }

  /** The common emit rule: ignored when closed or, after the first emit, when equal. */
  emitPlayerState(state: AudioPlayerState): void {
    this.emit(state);
  }

  onActivePlayerChanged(state: ActivePlayerState): void {
    this.emitPlayerState(
      this.state.copyWith({ isActive: state.activePlayerId === this.activityId }),
    );
  }

  // --- following the handler ---------------------------------------------------------------------

  subscribeHandlerStreams(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.handlerStreamsSubscription?.unsubscribe();
    this.handlerStreamsSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ])
      .pipe(map(([item, queue, playback]) => makePlayerStreamsSnapshot(item, queue, playback)))
      .subscribe((snapshot) => this.onHandlerSnapshot(snapshot));
  }

  onHandlerSnapshot(snapshot: PlayerStreamsSnapshot): void {
    const item = snapshot.mediaItem;
    if (!item) return;
    // The very record, not an equal one: the handler publishes changed copies in place.
    const index = snapshot.queue.indexOf(item);
    if (index < 0) return;
    this.emitPlayerState(
      this.state.copyWith({
        queue: snapshot.queue,
        currentItem: item,
        selectedItem: item,
        currentIndex: index,
        selectedIndex: index,
        processingState: snapshot.playbackState.processingState,
      }),
    );
  }

  subscribePlayingFlag(): void {
    if (this.isClosed) return;
    const handler = this.handler;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler
      ? handler.playbackState
          .pipe(
            map((s) => s.playing),
            distinctUntilChanged(),
          )
          .subscribe((playing) => this.onPlayingChanged(playing))
      : null;
  }

  onPlayingChanged(playing: boolean): void {
    if (playing) this.stoppingAtEnd = false;
    this.emitPlayerState(this.state.copyWith({ isPlaying: playing }));
  }

  /** Follows the running player's position and duration. */
  async subscribePositionAndDuration(): Promise<void> {
    if (this.isClosed) return;
    const handler = this.handler;
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription =
      handler?.player.durationStream.subscribe((d) => this.onPlayerDuration(d)) ?? null;
    this.positionSubscription =
      handler?.player.positionStream.subscribe((p) => this.onPlayerPosition(p)) ?? null;
  }

  /** Follows the errors of the handler this screen has just started. */
  subscribeHandlerErrors(): void {
    if (this.isClosed) return;
    const handler = this.handler;
    this.handlerErrorSubscription?.unsubscribe();
    this.handlerErrorSubscription =
      handler?.errorStream.subscribe((info) => this.onHandlerError(info)) ?? null;
  }

  onPlayerPosition(position: number): void {
    if (!this.stoppingAtEnd) this.stopAtEndOfPlaylist(position);
    this.emitPlayerPosition(position);
  }

  emitPlayerPosition(position: number): void {
    this.emitPlayerState(this.state.copyWith({ position }));
  }

  /** At the end of the last item, with looping off, the player goes back to its start, once. */
  stopAtEndOfPlaylist(position: number): void {
    const state = this.state;
    if (state.loopMode !== LoopMode.off) return;
    const p = Math.trunc(position / 1000);
    const d = Math.trunc(state.duration / 1000);
    if (d === 0 || p === 0 || p < d - END_OF_PLAYLIST_MARGIN_MS) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    this.stoppingAtEnd = true;
    const streams = this.handlerStreamsSubscription;
    if (!streams) return;
    streams.unsubscribe();
    this.handlerStreamsSubscription = null;
    // Unsubscribing is synchronous: no snapshot can reach the state before the reset.
    this.resetAfterPlaylistEnd().catch((e: unknown) =>
      debugPrint(`Resetting the playlist failed: ${String(e)}`),
    );
  }

  onPlayerDuration(duration: number | null): void {
    this.emitPlayerDuration(duration);
  }

  /** A player without a duration (a live stream) gives 0. */
  emitPlayerDuration(duration: number | null): void {
    this.emitPlayerState(this.state.copyWith({ duration: duration ?? 0 }));
  }

  // --- errors ------------------------------------------------------------------------------------

  onHandlerError(info: PlayerErrorInfo): void {
    const held = this.sharedHandlerHolder.handler;
    held
      ?.customAction('handleError', { error: info })
      .catch((e: unknown) => debugPrint(`handleError failed: ${String(e)}`));
    // The error received is the one shown: a late error of a replaced handler must not show
    // another handler's text.
    this.emitPlayerState(
      this.state.copyWith({ status: ActivePlayerStatus.error, error: info, playbackFailed: true }),
    );
  }

  onHandlerInitFailed(): void {
    this.emitPlayerState(
      this.state.copyWith({
        status: ActivePlayerStatus.error,
        error: new PlayerErrorInfo(HANDLER_INIT_ERROR_TITLE, HANDLER_INIT_ERROR_MESSAGE),
        playbackFailed: true,
      }),
    );
  }

  // --- reattaching and the end-of-playlist reset -------------------------------------------------

  /**
   * A screen of the activity that owns the running handler follows it. A holder closed
   * meanwhile stops at the next step: nothing may subscribe after its close.
   */
  async reattachToRunningHandler(): Promise<void> {
    if (this.isClosed) return;
    this.handlerHolder = this.sharedHandlerHolder;
    this.subscribeHandlerStreams();
    this.subscribePlayingFlag();
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = null;
    await this.setDefaultNotificationArtwork().catch((e: unknown) =>
      debugPrint(`Default artwork failed: ${String(e)}`),
    );
    if (this.isClosed) return;
    await this.subscribeArtworkUpdates().catch((e: unknown) =>
      debugPrint(`Artwork updates failed: ${String(e)}`),
    );
    if (this.isClosed) return;
    await this.subscribePositionAndDuration();
    if (this.isClosed) return;
    this.emitPlayerState(
      this.state.copyWith({ isActive: true, playbackFailed: this.runningPlayerFailed() }),
    );
  }

  /** Whether the followed handler has reported a failure (its error stream replays the last). */
  private runningPlayerFailed(): boolean {
    let failed = false;
    this.handler?.errorStream
      .pipe(take(1))
      .subscribe(() => (failed = true))
      .unsubscribe();
    return failed;
  }

  /** Paused at the start of the first item, at normal speed, still owned by the activity. */
  async resetAfterPlaylistEnd(): Promise<void> {
    this.pausePlayback();
    await this.skipToQueueItem(0);
    await this.setPlaybackSpeed(1.0);
    await this.reattachToRunningHandler();
    void this.seekTo(0);
  }

  /** A new screen shows the loop mode and speed the running player already has. */
  adoptRunningPlayerModes(): void {
    const player = this.handler?.player;
    if (!player) return;
    this.emitPlayerState(this.state.copyWith({ loopMode: player.loopMode, speed: player.speed }));
  }

  /** The notification's default image (the artwork feature's). */
  setDefaultNotificationArtwork(): Promise<void> {
    return playerFeatureSeam().setDefaultNotificationArtwork(this);
  }

  /** Follows the current item's artwork (the artwork feature's). */
  subscribeArtworkUpdates(): Promise<void> {
    return playerFeatureSeam().subscribeArtworkUpdates(this);
  }

  // --- small commands ----------------------------------------------------------------------------

  pausePlayback(): void {
    this.handler?.player.pause().catch((e: unknown) => debugPrint(`Pause failed: ${String(e)}`));
    this.emitPlayerState(this.state.copyWith({ isPlaying: false }));
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this.emitPlayerState(this.state.copyWith({ speed }));
  }

  // --- close -------------------------------------------------------------------------------------

  /** Stops following the handler; playback itself goes on in the background. */
  protected override onClose(): void {
    for (const s of [
      this.handlerStreamsSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      // A closed screen must not put its (frozen) artwork on later tracks.
      this.artworkSubscription,
    ]) {
      s?.unsubscribe();
    }
    this.handlerStreamsSubscription = null;
    this.activePlayerSubscription = null;
    this.playingSubscription = null;
    this.durationSubscription = null;
    this.positionSubscription = null;
    this.handlerErrorSubscription = null;
    this.artworkSubscription = null;
  }

  /** Loads the tracks again (the error view's retry). */
  retryLoadTracks(config: C): Promise<void> {
    return loadTracks(this, config);
  }
}

/** A player screen's holder: constructed for the activity, its tracks loading at once. */
export function createAudioPlayerCubit(
  descriptor: AudioPlayerActivityConfig,
  activePlayerCubit: ActivePlayerCubit,
  options: AudioPlayerCubitOptions = {},
): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(descriptor.path, activePlayerCubit, options);
  void loadTracks(cubit, descriptor.tracksConfig);
  return cubit;
}
