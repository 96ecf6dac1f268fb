import {
  AudioEngineError,
  type ConcatenatingAudioSource,
  type ProcessingState,
  type SetSourceOptions,
} from './audio-engine';
import { EngineCore, type EngineOptions } from './engine-core';

/** What a load of one address does in the fake. */
export interface FakeLoadOutcome {
  /** Fails the load with this error (or a MediaError code). */
  fail?: AudioEngineError | number;
  /** Microseconds; null for a live stream. */
  duration?: number | null;
  /** Never settles (the engine's timeout still applies). */
  hang?: boolean;
}

/**
 * The engine with scripted media for unit tests: the same playlist and stream logic as the real
 * one, loads that settle on a microtask, and a log of the commands it was given.
 */
export class FakeAudioEngine<T = unknown> extends EngineCore<T> {
  /** Commands in order, e.g. "play", "pause", "seek:0", "seek:0@2", "setSource@1", "stop". */
  readonly calls: string[] = [];
  /** Addresses the media was asked to load, in order. */
  readonly loads: string[] = [];
  /** Start indices of every set-source request, in order. */
  readonly setSourceIndices: number[] = [];
  mediaPlaying = false;
  disposedCount = 0;
  private outcome: (uri: string) => FakeLoadOutcome = () => ({ duration: null });
  private fakePosition = 0;

  constructor(options: EngineOptions = {}) {
    super(options);
  }

  /** Sets how loads behave from now on. */
  script(outcome: (uri: string) => FakeLoadOutcome): this {
    this.outcome = outcome;
    return this;
  }

  override setAudioSource(source: ConcatenatingAudioSource<T>, options: SetSourceOptions = {}) {
    this.calls.push(`setSource@${options.initialIndex ?? 0}`);
    this.setSourceIndices.push(options.initialIndex ?? 0);
    return super.setAudioSource(source, options);
  }
  override play() {
    this.calls.push('play');
    return super.play();
  }
  override pause() {
    this.calls.push('pause');
    return super.pause();
  }
  override stop() {
    this.calls.push('stop');
    return super.stop();
  }
  override seek(position: number | null, options: { index?: number } = {}) {
    this.calls.push(
      `seek:${position ?? 0}${options.index !== undefined ? `@${options.index}` : ''}`,
    );
    return super.seek(position, options);
  }
  override setSpeed(speed: number) {
    this.calls.push(`speed:${speed}`);
    return super.setSpeed(speed);
  }
  override dispose() {
    this.calls.push('dispose');
    this.disposedCount++;
    return super.dispose();
  }

  isDisposedForTest(): boolean {
    return this.isDisposed;
  }

  // --- driving the media from a test -------------------------------------------------------------

  /** The media reports a position (microseconds). */
  emitPosition(position: number): void {
    this.fakePosition = position;
    this.onMediaPosition(position);
  }

  /** The platform reports buffering or ready again. */
  emitProcessing(state: ProcessingState): void {
    this.onMediaProcessing(state);
  }

  emitDuration(duration: number | null): void {
    this.onMediaDuration(duration);
  }

  /** The current item plays to its end. */
  finishItem(): void {
    if (this.duration !== null) this.fakePosition = this.duration;
    this.onMediaEnded();
  }

  /** The loaded media fails while playing. */
  failPlayback(error = new AudioEngineError(2, 'network error', this.currentIndex)): void {
    this.onMediaError(error);
  }

  pauseExternally(): void {
    this.mediaPlaying = false;
    this.onMediaPausedExternally();
  }

  // --- the scripted media ---------------------------------------------------------------------

  protected loadMedia(uri: string, position: number): Promise<number | null> {
    this.loads.push(uri);
    this.fakePosition = position;
    const o = this.outcome(uri);
    if (o.hang) return new Promise(() => {});
    if (o.fail !== undefined) {
      const error =
        typeof o.fail === 'number' ? new AudioEngineError(o.fail, `cannot load ${uri}`) : o.fail;
      return Promise.reject(error);
    }
    return Promise.resolve(o.duration ?? null);
  }
  protected startMedia(): void {
    this.mediaPlaying = true;
  }
  protected pauseMedia(): void {
    this.mediaPlaying = false;
  }
  protected unloadMedia(): void {
    this.mediaPlaying = false;
  }
  protected async seekMedia(position: number): Promise<void> {
    this.fakePosition = position;
  }
  protected setMediaRate(): void {}
  protected mediaPosition(): number {
    return this.fakePosition;
  }
  protected disposeMedia(): void {
    this.mediaPlaying = false;
  }
}
