/*
 * Runs the HTML audio engine against two kinds of substitute media. The first tests stub the media
 * methods on the shared prototype and check the element's wiring and its teardown. The rest hand
 * the engine an element whose length, position and paused and ended state the test sets, then fire
 * platform events by hand. A helper brings such an engine to playing, a step acts on the element
 * or the engine, and the outcome is read from the error codes, processing state, play intent and
 * published lengths. Media values are in seconds, engine values in microseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource, ProcessingState, UriAudioSource } from './audio-engine';
import { HtmlAudioEngine } from './html-audio-engine';

// Tests that never dispose their engine leave the container in the shared document, where a later
// lookup could find the old element.
afterEach(() => document.getElementById('player-audio-container')?.remove());

function stubMedia() {
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // A load without a source reports nothing, so unloading is not mistaken for a finished load.
    // The microtask lets load() return before the event arrives.
    if (this.hasAttribute('src'))
      queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return { load };
}

describe('HtmlAudioEngine', () => {
  it('plays through one hidden element and resolves asset addresses against the page', async () => {
    stubMedia();
    const engine = new HtmlAudioEngine({ assetBase: 'http://127.0.0.1:4611/' });
    expect(document.querySelector('[data-testid="player-audio"] audio')).toBe(engine.element);
    expect(engine.element.crossOrigin).toBeNull();
    await engine.setAudioSource(
      new ConcatenatingAudioSource([UriAudioSource.parse('asset:///audio/a.mp3', null)]),
    );
    expect(engine.element.getAttribute('src')).toBe('http://127.0.0.1:4611/audio/a.mp3');
  });

  it('stop drops the source and reloads the element, which closes the stream connection', async () => {
    const { load } = stubMedia();
    const engine = new HtmlAudioEngine();
    await engine.setAudioSource(
      new ConcatenatingAudioSource([UriAudioSource.parse('http://127.0.0.1:4610/live.mp3', null)]),
    );
    // Loading calls load() too. Clearing the count here makes the single call expected below
    // belong to stop alone.
    load.mockClear();
    await engine.stop();
    expect(engine.element.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('dispose removes its element from the page', async () => {
    stubMedia();
    const engine = new HtmlAudioEngine();
    await engine.dispose();
    expect(engine.element.isConnected).toBe(false);
  });
});

/**
 * An element whose media state the test sets, as Chromium shows it; events are fired by the
 * test in the order the platform sends them.
 */
function scriptedElement(duration: number) {
  const el = document.createElement('audio');
  const media = { duration, currentTime: 0, ended: false, paused: true };
  Object.defineProperties(el, {
    duration: { get: () => media.duration },
    currentTime: {
      get: () => media.currentTime,
      // Only writes through the element announce a finished seek. Tests that move the position set
      // media.currentTime directly, which fires nothing.
      set: (v: number) => {
        media.currentTime = v;
        queueMicrotask(() => el.dispatchEvent(new Event('seeked')));
      },
    },
    ended: { get: () => media.ended },
    paused: { get: () => media.paused },
  });
  el.load = () => {
    if (el.hasAttribute('src')) queueMicrotask(() => el.dispatchEvent(new Event('loadedmetadata')));
  };
  el.play = () => {
    media.paused = false;
    return Promise.resolve();
  };
  // The event is dispatched inside the call. When the engine itself pauses, the core has already
  // cleared its play intent, so this event does not count as an outside pause.
  el.pause = () => {
    if (media.paused) return;
    media.paused = true;
    el.dispatchEvent(new Event('pause'));
  };
  const fire = (type: string) => el.dispatchEvent(new Event(type));
  return { el, media, fire };
}

type Scripted = ReturnType<typeof scriptedElement>;

/** The connection closed after 12 s of audio: Chromium now gives that as the length. */
function learnLength({ media, fire }: Scripted) {
  media.duration = 12;
  fire('durationchange');
}

function runOut({ media, fire }: Scripted, withEnded: boolean) {
  // All state is set before the first event, so a pause handler can already read the final
  // position and the ended flag.
  media.currentTime = 12;
  media.paused = true;
  media.ended = withEnded;
  fire('pause');
  if (withEnded) fire('ended');
}

const LIVE = Infinity;
/**
 * Equal to the length a cut stream learns, so running out at 12 s is the exact end in both cases.
 */
const FILE = 12;

async function playing(duration: number) {
  const m = scriptedElement(duration);
  const engine = new HtmlAudioEngine({ element: m.el });
  const codes: (string | number)[] = [];
  // Subscribed before loading, so a load failure would be recorded as well.
  engine.errorStream.subscribe((e) => codes.push(e.code));
  await engine.setAudioSource(
    new ConcatenatingAudioSource([UriAudioSource.parse('http://127.0.0.1:4610/a.mp3', null)]),
  );
  await engine.play();
  m.fire('playing');
  return { m, engine, codes };
}

describe('HtmlAudioEngine: a stream or track that ends', () => {
  const { idle, ready, completed } = ProcessingState;
  // The playing column is the play intent, not audible sound: a finished playlist is completed yet
  // still playing.
  it.each<{
    name: string;
    duration: number;
    run: (m: Scripted, engine: HtmlAudioEngine) => void | Promise<void>;
    errors: string[];
    state: ProcessingState;
    playing: boolean;
  }>([
    {
      name: 'a live stream cut cleanly, played out to an ended event',
      duration: LIVE,
      // The core ignores the learned 12 s because the item loaded without a length. With no next
      // item, the end then becomes an "ended" error and the intent is dropped.
      run: (m) => {
        learnLength(m);
        runOut(m, true);
      },
      errors: ['ended'],
      state: idle,
      playing: false,
    },
    {
      name: 'a live stream cut cleanly, stopped at its buffered end without an ended event',
      duration: LIVE,
      run: (m) => {
        learnLength(m);
        runOut(m, false);
      },
      errors: ['ended'],
      state: idle,
      playing: false,
    },
    {
      name: 'a live stream cut cleanly, paused from outside before its buffered end',
      duration: LIVE,
      // At 5 s of 12 there is still audio buffered, so this is an ordinary pause.
      run: (m) => {
        learnLength(m);
        m.media.currentTime = 5;
        m.el.pause();
      },
      errors: [],
      state: ready,
      playing: false,
    },
    {
      name: 'a live stream cut cleanly, paused by the listener at its buffered end',
      duration: LIVE,
      run: async (m, engine) => {
        learnLength(m);
        m.media.currentTime = 12;
        await engine.pause();
      },
      errors: [],
      state: ready,
      playing: false,
    },
    {
      name: 'a live stream paused from outside while its connection is open',
      duration: LIVE,
      // The length is still infinite, so position 12 marks no end.
      run: (m) => {
        m.media.currentTime = 12;
        m.el.pause();
      },
      errors: [],
      state: ready,
      playing: false,
    },
    {
      name: 'a file played out: the playlist completes',
      duration: FILE,
      run: (m) => runOut(m, true),
      errors: [],
      state: completed,
      playing: true,
    },
    {
      name: 'a file paused from outside at its very end',
      duration: FILE,
      // The same event as the cut stream without an ended event, but an item that loaded with a
      // length only pauses.
      run: (m) => runOut(m, false),
      errors: [],
      state: ready,
      playing: false,
    },
    {
      name: 'a file sought to its end and paused by the listener',
      duration: FILE,
      run: async (_m, engine) => {
        await engine.seek(12_000_000);
        await engine.pause();
      },
      errors: [],
      state: ready,
      playing: false,
    },
  ])('$name', async ({ duration, run, errors, state, playing: playingAfter }) => {
    const { m, engine, codes } = await playing(duration);
    await run(m, engine);
    expect(codes).toEqual(errors);
    expect(engine.processingState).toBe(state);
    expect(engine.playing).toBe(playingAfter);
    await engine.dispose();
  });

  it.each([
    ['a live stream neither shows the length it learns when cut nor seeks', LIVE, [], 0],
    ['a file shows its length as it changes and seeks', 60, [60_000_000, 12_000_000], 6],
  ])('%s', async (_name, duration, lengths, seekedTo) => {
    const { m, engine } = await playing(duration);
    const seen: (number | null)[] = [];
    // The stream replays its current value on subscribing: 60 s for the file, null for the live
    // stream, hence the null filter below.
    engine.durationStream.subscribe((d) => seen.push(d));
    learnLength(m);
    // For the file, 6 s lies within the new 12 s length and is reached. For the live stream the
    // core returns early on the null duration, leaving the position at 0.
    await engine.seek(6_000_000);
    expect(m.media.currentTime).toBe(seekedTo);
    expect(seen.filter((d) => d !== null)).toEqual(lengths);
    await engine.dispose();
  });
});
