import type { PlayerAudioHandler } from '../handler/player-audio-handler';

/** Keeps the one running audio handler of the app. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | null = null;
  handler: PlayerAudioHandler | null = null;

  /** The app-wide holder, created at first use. */
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  /** Forgets the app-wide holder (tests). */
  static resetInstance(): void {
    AudioHandlerHolder.shared = null;
  }

  /** Stops the current handler (waiting for it), then keeps `next`. */
  async replace(next: PlayerAudioHandler | null): Promise<void> {
    const old = this.handler;
    if (old) await old.stop();
    this.handler = next;
  }
}
