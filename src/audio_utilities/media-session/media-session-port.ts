/** The parts of the Media Session API the app uses, behind a port so tests can record them. */
export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';
export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface SessionArtwork {
  src: string;
  type?: string;
  sizes?: string;
}

export interface SessionMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: SessionArtwork[];
}

export interface SessionPositionState {
  /** Seconds; Infinity for a live stream. */
  duration: number;
  position: number;
  playbackRate: number;
}

export interface SessionActionDetails {
  action: SessionAction;
  /** Seconds, for "seekto". */
  seekTime?: number;
}

export type SessionActionHandler = (details: SessionActionDetails) => void;

export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void;
  /** Without an argument: clears the position state. */
  setPositionState(state?: SessionPositionState): void;
  /** Releases an object URL that is no longer shown. */
  revokeObjectUrl(url: string): void;
}

/** The browser's Media Session; does nothing where the browser has none. */
export function browserMediaSession(): MediaSessionPort {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const revokeObjectUrl = (url: string) => {
    if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  };
  if (!session || typeof MediaMetadata === 'undefined') {
    return {
      setMetadata: () => {},
      setPlaybackState: () => {},
      setActionHandler: () => {},
      setPositionState: () => {},
      revokeObjectUrl,
    };
  }
  return {
    setMetadata: (m) => {
      session.metadata = m ? new MediaMetadata(m) : null;
    },
    setPlaybackState: (s) => {
      session.playbackState = s;
    },
    setActionHandler: (action, handler) => {
      try {
        session.setActionHandler(action, handler as MediaSessionActionHandler | null);
      } catch {
        // The browser does not support this action.
      }
    },
    setPositionState: (state) => {
      try {
        session.setPositionState?.(state);
      } catch {
        // Rejected values (e.g. a position past the duration) leave the old state.
      }
    },
    revokeObjectUrl,
  };
}

/** Records what the app told the Media Session. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  positionState: SessionPositionState | undefined;
  readonly handlers = new Map<SessionAction, SessionActionHandler>();
  readonly revoked: string[] = [];
  readonly metadataHistory: (SessionMetadata | null)[] = [];

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
    this.metadataHistory.push(metadata);
  }
  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: SessionPositionState): void {
    this.positionState = state;
  }
  revokeObjectUrl(url: string): void {
    this.revoked.push(url);
  }

  /** Presses a control as the lock screen would. */
  press(action: SessionAction, seekTime?: number): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler({ action, seekTime });
  }
}
