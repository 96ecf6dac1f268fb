import type { Subscription } from 'rxjs';
import { debugPrint } from '../../app/core/debug-print';
import { browserClock, type Clock } from '../../app/platform/clock';
import type { BaseAudioHandler } from '../service/base-audio-handler';
import type { MediaItem } from '../service/media-item';
import { AudioProcessingState, MediaAction, type PlaybackState } from '../service/playback-state';
import {
  browserMediaSession,
  type MediaSessionPort,
  type SessionAction,
  type SessionActionDetails,
  type SessionMetadata,
  type SessionPlaybackState,
} from './media-session-port';

const US = 1_000_000;

/** Which Media Session actions a notification control stands for. */
const SESSION_ACTIONS: ReadonlyMap<MediaAction, readonly SessionAction[]> = new Map<
  MediaAction,
  readonly SessionAction[]
>([
  [MediaAction.skipToPrevious, ['previoustrack']],
  [MediaAction.play, ['play', 'pause']],
  [MediaAction.pause, ['play', 'pause']],
  [MediaAction.stop, ['stop']],
  [MediaAction.skipToNext, ['nexttrack']],
]);

const ALL_ACTIONS: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
];

/**
 * Shows one audio handler in the platform's media notification and lock screen: metadata from
 * its current media item, playback and position state from its playback state, and the
 * notification's controls routed back to the handler's commands.
 */
export class MediaSessionBridge {
  private handler: BaseAudioHandler | null = null;
  private subscriptions: Subscription[] = [];
  private installed = new Set<SessionAction>();
  private item: MediaItem | null = null;
  private playback: PlaybackState | null = null;
  private shownArtwork: string | null = null;
  private readonly retained = new Set<string>();

  constructor(
    private readonly port: MediaSessionPort = browserMediaSession(),
    private readonly clock: Clock = browserClock,
  ) {}

  get boundHandler(): BaseAudioHandler | null {
    return this.handler;
  }

  /** An artwork address that lives as long as the app (the default image): never revoked. */
  retainArtworkUrl(url: string): void {
    this.retained.add(url);
  }

  /** Follows `handler` from now on; the handler bound before is let go. */
  bind(handler: BaseAudioHandler): void {
    if (this.handler === handler) return;
    this.unbind();
    this.handler = handler;
    this.subscriptions = [
      handler.mediaItem.subscribe((item) => this.onItem(item)),
      handler.playbackState.subscribe((state) => this.onPlaybackState(state)),
    ];
  }

  /** Stops following the handler and clears the session. */
  unbind(): void {
    if (!this.handler) return;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.handler = null;
    this.item = null;
    this.playback = null;
    this.installActions(new Set());
    this.port.setPositionState();
    this.port.setPlaybackState('none');
    this.port.setMetadata(null);
    this.replaceArtwork(null);
  }

  private onItem(item: MediaItem | null): void {
    const before = this.item;
    this.item = item;
    if (!item) {
      if (before) this.port.setMetadata(null);
      this.replaceArtwork(null);
    } else if (!before || !sameMetadata(before, item)) {
      this.port.setMetadata(metadataOf(item));
      this.replaceArtwork(item.artUri);
    }
    this.updatePlaybackState();
    this.updatePosition();
  }

  private onPlaybackState(state: PlaybackState): void {
    this.playback = state;
    const wanted = new Set<SessionAction>();
    for (const control of state.controls)
      for (const a of SESSION_ACTIONS.get(control.action) ?? []) wanted.add(a);
    if (state.systemActions.has(MediaAction.seek)) wanted.add('seekto');
    this.installActions(wanted);
    this.updatePlaybackState();
    this.updatePosition();
  }

  private updatePlaybackState(): void {
    const state = this.playback;
    if (!state) return;
    this.port.setPlaybackState(sessionPlaybackState(state, this.item));
  }

  private updatePosition(): void {
    const state = this.playback;
    const item = this.item;
    if (!state || !item || state.processingState === AudioProcessingState.idle) {
      this.port.setPositionState();
      return;
    }
    // A live stream has no duration: the notification shows no end.
    const duration = item.duration !== null && item.duration > 0 ? item.duration / US : Infinity;
    const position = Math.max(0, Math.min(state.positionAt(this.clock.now()) / US, duration));
    this.port.setPositionState({
      duration,
      position: Number.isFinite(position) ? position : 0,
      playbackRate: state.speed > 0 ? state.speed : 1,
    });
  }

  /** Old object URLs are released only after the new metadata is in place. */
  private replaceArtwork(next: string | null): void {
    const old = this.shownArtwork;
    this.shownArtwork = next;
    if (old && old !== next && old.startsWith('blob:') && !this.retained.has(old)) {
      this.port.revokeObjectUrl(old);
    }
  }

  private installActions(wanted: Set<SessionAction>): void {
    for (const action of ALL_ACTIONS) {
      const has = this.installed.has(action);
      if (wanted.has(action) && !has) this.port.setActionHandler(action, (d) => this.onAction(d));
      else if (!wanted.has(action) && has) this.port.setActionHandler(action, null);
    }
    this.installed = wanted;
  }

  private onAction(details: SessionActionDetails): void {
    const handler = this.handler;
    if (!handler) return;
    const run = (): Promise<unknown> => {
      switch (details.action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'previoustrack':
          return handler.skipToPrevious();
        case 'nexttrack':
          return handler.skipToNext();
        case 'seekto': {
          const seconds = details.seekTime;
          if (seconds === undefined || !Number.isFinite(seconds)) return Promise.resolve();
          return handler.seek(Math.round(Math.max(0, seconds) * US));
        }
      }
    };
    run().catch((e: unknown) =>
      debugPrint(`Media session action ${details.action} failed: ${String(e)}`),
    );
  }
}

function metadataOf(item: MediaItem): SessionMetadata {
  return {
    title: item.displayTitle ?? item.title,
    artist: item.artist || item.displaySubtitle || '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

function sameMetadata(a: MediaItem, b: MediaItem): boolean {
  const x = metadataOf(a);
  const y = metadataOf(b);
  return (
    x.title === y.title &&
    x.artist === y.artist &&
    x.album === y.album &&
    x.artwork[0]?.src === y.artwork[0]?.src
  );
}

function sessionPlaybackState(state: PlaybackState, item: MediaItem | null): SessionPlaybackState {
  const idle = state.processingState === AudioProcessingState.idle;
  if (idle && !item) return 'none';
  const stopped =
    idle ||
    state.processingState === AudioProcessingState.completed ||
    state.processingState === AudioProcessingState.error;
  return state.playing && !stopped ? 'playing' : 'paused';
}
