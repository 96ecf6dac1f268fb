import type { PlayerAudioHandler } from '../handler/player-audio-handler';

/** Keeps the one running audio handler of the app. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | null = null;
  handler: PlayerAudioHandler | null = null;
  /** The replacement under way, if any; the next one waits for it. */
  private replacing: Promise<void> = Promise.resolve();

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

  /**
   * Runs `step` once the replacements started before it have finished, so that each one sees
   * the handler the one before it kept.
   */
  inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.replacing.then(step);
    this.replacing = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
