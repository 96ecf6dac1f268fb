import { MediaSessionBridge } from '../media-session/media-session-bridge';
import type { BaseAudioHandler } from './base-audio-handler';

/**
 * Settings handed to the service at set-up. The notification-channel and Android-specific
 * entries have no effect in the browser; they are kept so the set-up stays one record.
 */
export interface AudioServiceConfig {
  androidResumeOnClick?: boolean;
  androidNotificationChannelId?: string | null;
  androidNotificationChannelName?: string | null;
  androidNotificationChannelDescription?: string | null;
  androidNotificationIcon?: string;
  androidShowNotificationBadge?: boolean;
  androidNotificationClickStartsActivity?: boolean;
  androidNotificationOngoing?: boolean;
  androidStopForegroundOnPause?: boolean;
  artDownscaleWidth?: number | null;
  artDownscaleHeight?: number | null;
  /** Milliseconds. */
  fastForwardInterval?: number;
  /** Milliseconds. */
  rewindInterval?: number;
  preloadArtwork?: boolean;
}

let bridge: MediaSessionBridge | null = null;

/** The bridge the service shows its handler through (created at first use). */
export function getMediaSessionBridge(): MediaSessionBridge {
  return (bridge ??= new MediaSessionBridge());
}

/** Replaces the bridge, e.g. with one over a fake session in tests. */
export function setMediaSessionBridge(next: MediaSessionBridge | null): void {
  bridge?.unbind();
  bridge = next;
}

/**
 * Sets up the background audio service with a new handler: runs `builder`, shows the new
 * handler in the media notification and lets the one before go. May run any number of times.
 * Fails when the builder fails. The browser's media notification takes none of the settings.
 */
export async function initAudioService<H extends BaseAudioHandler>(
  builder: () => H | Promise<H>,
  _config: AudioServiceConfig = {},
): Promise<H> {
  const handler = await builder();
  getMediaSessionBridge().bind(handler);
  return handler;
}
