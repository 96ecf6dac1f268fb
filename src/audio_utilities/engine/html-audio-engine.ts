/*
 * Plays audio through one HTMLAudioElement and turns its DOM events into calls on EngineCore, the
 * base class. The protected media methods carry commands from the core to the element; the
 * listener table built in the constructor carries state, position, duration, buffering, end and
 * errors back. The element counts in seconds and the core in microseconds, so values are converted
 * at this border. One load at most is pending: a newer load or an unload rejects it before
 * touching the element.
 */
import { AudioEngineError, ProcessingState } from './audio-engine';
import { EngineCore, type EngineOptions } from './engine-core';

export interface HtmlAudioEngineOptions extends EngineOptions {
  /** The element to play through; by default a new one in a hidden container of the page. */
  element?: HTMLAudioElement;
  /** Base for "asset:///" addresses; the document's base by default. */
  assetBase?: string;
}

const CONTAINER_ID = 'player-audio-container';
const POSITION_TICK_MS = 200;
const US = 1_000_000;
/** How close to its buffered end a cut stream counts as played out. */
const END_SLACK_SECONDS = 0.25;

/**
 * Rounds to whole microseconds: 1.2345678 s becomes 1234568.
 */
const toMicros = (seconds: number) => Math.round(seconds * US);
/** Infinity (a live stream) and NaN (not known) both mean no duration. */
const durationOf = (seconds: number) =>
  Number.isFinite(seconds) && seconds >= 0 ? toMicros(seconds) : null;

/**
 * Keyed by MediaError.code; used when the browser gives no message of its own.
 */
const MEDIA_ERROR_TEXT: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the download',
  3: 'The audio could not be decoded',
  4: 'The audio source is not supported or could not be reached',
};

/**
 * Found by its id, so several engines on a page share one container. The document needs a body by
 * the time the first engine is built.
 */
function hiddenContainer(): HTMLElement {
  let box = document.getElementById(CONTAINER_ID);
  if (!box) {
    box = document.createElement('div');
    box.id = CONTAINER_ID;
    box.dataset.testid = 'player-audio';
    box.hidden = true;
    document.body.appendChild(box);
  }
  return box;
}

/** The streaming player over one HTMLAudioElement. */
export class HtmlAudioEngine<T = unknown> extends EngineCore<T> {
  readonly element: HTMLAudioElement;
  private readonly assetBase: string;
  /**
   * True when the constructor made the element. An element passed in belongs to the caller, so
   * disposeMedia leaves it in the page.
   */
  private readonly ownsElement: boolean;
  private readonly removeListeners: () => void;
  private stopTicker: (() => void) | null = null;
  /**
   * The load still waiting for metadata, or null. Its reject also takes the load's two listeners
   * off the element.
   */
  private pendingLoad: { reject(e: AudioEngineError): void } | null = null;

  constructor(options: HtmlAudioEngineOptions = {}) {
    super(options);
    this.ownsElement = !options.element;
    this.element = options.element ?? document.createElement('audio');
    this.element.preload = 'auto';
    if (this.ownsElement) hiddenContainer().appendChild(this.element);
    this.assetBase = options.assetBase ?? document.baseURI;
    this.removeListeners = this.listen();
  }

  /** Resolves "asset:///path" to the address the app serves it from. */
  resolveUri(uri: string): string {
    if (uri.startsWith('asset:///'))
      return new URL(uri.slice('asset:///'.length), this.assetBase).href;
    return uri;
  }

  /**
   * Resolves at "loadedmetadata" with the length in microseconds, or null for a live stream;
   * rejects on a media error or when another load or an unload interrupts it.
   */
  protected loadMedia(uri: string, position: number): Promise<number | null> {
    this.pendingLoad?.reject(new AudioEngineError('interrupted', 'Loading interrupted'));
    const el = this.element;
    return new Promise<number | null>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', onMeta);
        el.removeEventListener('error', onError);
        if (this.pendingLoad === pending) this.pendingLoad = null;
      };
      const onMeta = () => {
        done();
        // A live stream has an infinite duration, so the start position is ignored there.
        // Otherwise 30_000_000 sets currentTime to 30.
        if (position > 0 && Number.isFinite(el.duration)) el.currentTime = position / US;
        resolve(durationOf(el.duration));
      };
      const onError = () => {
        done();
        // Code 4 stands in when the element carries no error object.
        const code = el.error?.code ?? 4;
        reject(
          new AudioEngineError(code, el.error?.message || MEDIA_ERROR_TEXT[code] || 'Media error'),
        );
      };
      const pending = {
        reject: (e: AudioEngineError) => {
          done();
          reject(e);
        },
      };
      this.pendingLoad = pending;
      el.addEventListener('loadedmetadata', onMeta);
      el.addEventListener('error', onError);
      el.playbackRate = this.speed;
      el.src = this.resolveUri(uri);
      el.load();
    });
  }

  protected startMedia(): void {
    // Not awaited, because the "playing" event reports the actual start. NotAllowedError is the
    // browser's autoplay block, which the core must hear about since no media event tells of it.
    this.element.play().catch((e: unknown) => {
      const name = (e as { name?: string })?.name;
      if (name === 'NotAllowedError') this.onPlayRejected();
      // AbortError: a newer load or pause came first. NotSupportedError: the error event reports it.
    });
  }

  protected pauseMedia(): void {
    this.element.pause();
  }

  protected unloadMedia(): void {
    // Rejecting first removes the load's own error listener, so emptying the element below cannot
    // settle that load as a media error.
    this.pendingLoad?.reject(new AudioEngineError('interrupted', 'Loading interrupted'));
    this.setTicker(false);
    const el = this.element;
    el.pause();
    if (el.hasAttribute('src')) {
      // Dropping the source and reloading closes the HTTP connection of a stream.
      el.removeAttribute('src');
      el.load();
    }
  }

  protected seekMedia(position: number): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve) => {
      const onSeeked = () => {
        el.removeEventListener('seeked', onSeeked);
        resolve();
      };
      el.addEventListener('seeked', onSeeked);
      el.currentTime = position / US;
    });
  }

  protected setMediaRate(speed: number): void {
    this.element.playbackRate = speed;
  }

  protected mediaPosition(): number {
    return toMicros(this.element.currentTime || 0);
  }

  protected disposeMedia(): void {
    // The ticker runs on the clock, not on the element, so removing the listeners would not stop
    // it.
    this.setTicker(false);
    this.removeListeners();
    if (this.ownsElement) this.element.remove();
  }

  private setTicker(on: boolean): void {
    // Repeated "playing" events find the ticker running and start no second one. It adds a
    // position report every 200 ms, since browsers may send "timeupdate" only about four times a
    // second.
    if (on && !this.stopTicker) {
      this.stopTicker = this.clock.setInterval(
        () => this.onMediaPosition(this.mediaPosition()),
        POSITION_TICK_MS,
      );
    } else if (!on && this.stopTicker) {
      this.stopTicker();
      this.stopTicker = null;
    }
  }

  /**
   * A live stream whose connection has closed gets a length (what it buffered); a platform that
   * stops there without an ended event has still played the stream out.
   */
  private ranOutOfStream(): boolean {
    const el = this.element;
    // While the connection is open the duration is infinite and the test fails. Once it closes
    // with 60 s buffered, a pause at 59.8 s counts as played out (the limit is 59.75), one at 59.5
    // s does not.
    return (
      this.isLiveSource &&
      Number.isFinite(el.duration) &&
      el.currentTime >= el.duration - END_SLACK_SECONDS
    );
  }

  private listen(): () => void {
    const el = this.element;
    // Kept as a table so that the returned function removes the same function objects that were
    // added; removeEventListener ignores different ones.
    const on: [string, () => void][] = [
      ['waiting', () => this.onMediaProcessing(ProcessingState.buffering)],
      [
        'stalled',
        () => this.playing && !el.paused && this.onMediaProcessing(ProcessingState.buffering),
      ],
      ['canplay', () => this.onMediaProcessing(ProcessingState.ready)],
      [
        'playing',
        () => {
          this.onMediaProcessing(ProcessingState.ready);
          this.setTicker(true);
        },
      ],
      ['durationchange', () => this.onMediaDuration(durationOf(el.duration))],
      ['timeupdate', () => this.onMediaPosition(this.mediaPosition())],
      [
        'progress',
        () => {
          const b = el.buffered;
          // Reports the end of the last range. The length check is needed because end() throws
          // when there is no range.
          if (b.length > 0) this.onMediaBuffered(toMicros(b.end(b.length - 1)));
        },
      ],
      [
        'ended',
        () => {
          this.setTicker(false);
          this.onMediaEnded();
        },
      ],
      [
        'error',
        () => {
          // Until the media is loaded, loadMedia's own listener handles the error. Without a src
          // the element is being emptied, which is no playback failure.
          if (!this.isLoaded || !el.hasAttribute('src')) return;
          const code = el.error?.code ?? 4;
          this.onMediaError(
            new AudioEngineError(
              code,
              el.error?.message || MEDIA_ERROR_TEXT[code] || 'Media error',
              this.currentIndex,
            ),
          );
        },
      ],
      [
        'pause',
        () => {
          this.setTicker(false);
          // A pause goes further only while the core still counts as playing; at the natural end
          // the "ended" event does the reporting.
          if (!this.isLoaded || !this.playing || el.ended) return;
          if (this.ranOutOfStream()) this.onMediaEnded();
          else this.onMediaPausedExternally();
        },
      ],
    ];
    for (const [name, fn] of on) el.addEventListener(name, fn);
    return () => {
      for (const [name, fn] of on) el.removeEventListener(name, fn);
    };
  }
}
