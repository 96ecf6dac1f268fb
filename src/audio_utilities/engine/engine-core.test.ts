/*
 * Checks how the playlist engine behaves around loading, play intent, item ends, live streams,
 * failures and disposal. Each test scripts what a load does, drives a FakeAudioEngine through its
 * public calls plus hooks that imitate the platform, and then reads its state or what its streams
 * emitted. Timeouts run on a FakeClock advanced by hand, so no test waits in real time. Durations
 * and positions are microseconds, whereas timeouts and clock steps are milliseconds.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { FakeClock } from '../../app/platform/clock';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  LoopMode,
  ProcessingState,
  UriAudioSource,
} from './audio-engine';
import { FakeAudioEngine, type FakeLoadOutcome } from './fake-audio-engine';

/**
 * Each tag is the item's original index, so a test can still tell items apart after a removal has
 * shifted their positions.
 */
const playlist = (n: number) =>
  new ConcatenatingAudioSource(
    Array.from({ length: n }, (_, i) => UriAudioSource.parse(`https://r.test/${i}`, i)),
  );

/**
 * The outcome is a function, so a test can change what a later load does. The clock is returned
 * because timeout tests must advance the same one the engine uses.
 */
function engine(
  outcome: (uri: string) => FakeLoadOutcome = () => ({ duration: 60_000_000 }),
  clock = new FakeClock(),
) {
  return {
    e: new FakeAudioEngine<number>({ clock, loadTimeoutMs: 15_000 }).script(outcome),
    clock,
  };
}

describe('the engine playlist', () => {
  it('plays when play() came before the source was set', async () => {
    const { e } = engine();
    await e.play();
    // The intent is recorded, but there is no media to start until a source is set.
    expect(e.mediaPlaying).toBe(false);
    await e.setAudioSource(playlist(1));
    expect(e.mediaPlaying).toBe(true);
    expect(e.processingState).toBe(ProcessingState.ready);
  });

  describe('play before load', () => {
    const pending = () => engine(() => ({ hang: true })).e;

    it.each([
      ['play() comes while the item loads', false],
      ['play() came before the source was set', true],
    ])('the media is asked to play before its length is known: %s', async (_name, playFirst) => {
      const e = pending();
      if (playFirst) await e.play();
      // This promise stays pending because the load hangs and the clock stands still, so awaiting
      // it would block the test. The catch keeps a later rejection from going unhandled.
      void e.setAudioSource(playlist(1)).catch(() => undefined);
      if (!playFirst) await e.play();
      expect(e.mediaPlaying).toBe(true);
      expect(e.processingState).toBe(ProcessingState.loading);
      // A single entry shows that play() joined the load in progress instead of starting another.
      expect(e.loads).toEqual(['https://r.test/0']);
    });

    it('a pause while the item loads stops the media it already told to play', async () => {
      const e = pending();
      void e.setAudioSource(playlist(1)).catch(() => undefined);
      await e.play();
      await e.pause();
      expect([e.playing, e.mediaPlaying]).toEqual([false, false]);
    });
  });

  it('reports no current index until the set-source has resolved', async () => {
    const { e } = engine();
    const seen: (number | null)[] = [];
    e.currentIndexStream.subscribe((i) => seen.push(i));
    // Kept unawaited so that the index can be read while the load is still pending.
    const done = e.setAudioSource(playlist(2), { initialIndex: 1 });
    expect(e.currentIndex).toBeNull();
    await done;
    // The null is the value replayed on subscribing. Index 1 follows directly, with no passing 0.
    expect(seen).toEqual([null, 1]);
  });

  // The columns after the name are loop mode, start index, expected index and expected state. With
  // two items, starting at 1 means starting on the last.
  it.each([
    ['loop off on the last item completes', LoopMode.off, 1, 1, ProcessingState.completed],
    ['loop off on the first item goes on to the next', LoopMode.off, 0, 1, ProcessingState.ready],
    ['loop one repeats the item', LoopMode.one, 1, 1, ProcessingState.ready],
    ['loop all wraps to the first', LoopMode.all, 1, 0, ProcessingState.ready],
  ])('at the end of an item: %s', async (_name, loop, start, index, state) => {
    const { e } = engine();
    await e.setAudioSource(playlist(2), { initialIndex: start });
    await e.setLoopMode(loop);
    await e.play();
    e.finishItem();
    // Moving to another item goes through promises, so pending microtasks get a chance to run
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(e.currentIndex).toBe(index);
    expect(e.processingState).toBe(state);
    // Only the completed case stays at the item's end, 60 seconds; a repeated or newly entered
    // item starts at 0.
    expect(e.position).toBe(loop === LoopMode.off && start === 1 ? 60_000_000 : 0);
  });

  it.each([
    ['', null, LoopMode.off],
    [', also when the cut connection let the platform learn a length', 4_750_000, LoopMode.off],
    [', also with the one item looping (no replay of the buffered rest)', 4_750_000, LoopMode.one],
  ])(
    'a live stream that ends is a failure and drops the play intent%s',
    async (_, learned, loop) => {
      const { e } = engine(() => ({ duration: null }));
      const errors: AudioEngineError[] = [];
      e.errorStream.subscribe((x) => errors.push(x));
      await e.setAudioSource(playlist(1));
      await e.setLoopMode(loop);
      await e.play();
      // Imitates the platform reporting 4.75 seconds for a source that loaded without a duration.
      if (learned !== null) e.emitDuration(learned);
      // The learned length is where the connection closed, not the length of the stream.
      expect(e.duration).toBeNull();
      e.finishItem();
      // A null duration turns the end of the item into an error, even with loop one, where a file
      // would repeat.
      expect(errors.map((x) => x.code)).toEqual(['ended']);
      expect(e.playing).toBe(false);
      expect(e.processingState).toBe(ProcessingState.idle);
    },
  );

  it.each([
    [
      'a live stream buffering past the stall timeout fails and drops the play intent',
      null,
      false,
      ['stalled'],
    ],
    ['a live stream that resumes before the timeout plays on', null, true, []],
    ['a file that buffers long is left to the platform', 60_000_000, false, []],
  ])('%s', async (_, duration, resumes, codes) => {
    const clock = new FakeClock();
    // Built directly because the helper sets no stall timeout.
    const e = new FakeAudioEngine<number>({
      clock,
      loadTimeoutMs: 15_000,
      stallTimeoutMs: 10_000,
    }).script(() => ({ duration }));
    const errors: AudioEngineError[] = [];
    e.errorStream.subscribe((x) => errors.push(x));
    await e.setAudioSource(playlist(1));
    await e.play();
    e.emitProcessing(ProcessingState.buffering);
    // One millisecond short of the 10,000 limit. The next step passes it by far, so the resumed
    // case stays free of errors only if becoming ready cancels the wait.
    clock.advance(9_999);
    if (resumes) e.emitProcessing(ProcessingState.ready);
    clock.advance(20_000);
    expect(errors.map((x) => x.code)).toEqual(codes);
    expect(e.playing).toBe(codes.length === 0);
  });

  it('replays the latest failure to a late listener until a set-source succeeds', async () => {
    let fail = true;
    const { e } = engine(() => (fail ? { fail: 4 } : { duration: null }));
    await expect(e.setAudioSource(playlist(1))).rejects.toBeInstanceOf(AudioEngineError);
    const late: unknown[] = [];
    // Subscribing and leaving at once is enough, since the replayed failure arrives synchronously.
    e.errorStream.subscribe((x) => late.push(x.code)).unsubscribe();
    fail = false;
    await e.setAudioSource(playlist(1));
    e.errorStream.subscribe((x) => late.push(x.code));
    // The second listener adds nothing, because the successful load cleared the stored failure.
    expect(late).toEqual([4]);
  });

  it('a load that never answers fails with a timeout', async () => {
    const { e, clock } = engine(() => ({ hang: true }));
    // The catch turns the rejection into its code, so the result can be awaited after the clock
    // has moved.
    const result = e.setAudioSource(playlist(1)).catch((x: AudioEngineError) => x.code);
    clock.advance(14_999);
    expect(e.processingState).toBe(ProcessingState.loading);
    // Brings the total to exactly 15,000, the load timeout.
    clock.advance(1);
    expect(await result).toBe('timeout');
    expect(e.processingState).toBe(ProcessingState.idle);
  });

  it('a seek on a stream without a duration resolves at once', async () => {
    const { e } = engine(() => ({ duration: null }));
    await e.setAudioSource(playlist(1));
    await expect(e.seek(30_000_000)).resolves.toBeUndefined();
    // Without a duration the seek leaves the position alone, yet its promise still resolves, so
    // callers do not hang.
    expect(e.position).toBe(0);
  });

  it('stop keeps the playlist; play loads the item again', async () => {
    const { e } = engine();
    await e.setAudioSource(playlist(2), { initialIndex: 1 });
    await e.play();
    await e.stop();
    expect([e.playing, e.processingState, e.mediaPlaying]).toEqual([
      false,
      ProcessingState.idle,
      false,
    ]);
    await e.play();
    // The second entry is item 1 again, so the reload kept the current index instead of returning
    // to the first item.
    expect(e.loads).toEqual(['https://r.test/1', 'https://r.test/1']);
    expect(e.mediaPlaying).toBe(true);
  });

  it('an outside pause turns the play intent off', async () => {
    const { e } = engine();
    await e.setAudioSource(playlist(1));
    await e.play();
    // The pause comes from outside the engine's own pause(), and the intent must follow it.
    e.pauseExternally();
    expect(e.playing).toBe(false);
  });

  it('removing a child before the current one keeps playing the same item', async () => {
    const { e } = engine();
    const source = playlist(3);
    await e.setAudioSource(source, { initialIndex: 2 });
    await source.removeAt(0);
    // Removing item 0 shifts the current item from index 2 to 1; its tag is still 2.
    expect(e.currentIndex).toBe(1);
    expect(e.sequenceState?.sequence.map((s) => s.tag)).toEqual([1, 2]);
  });

  it('emits the sequence state on structure changes only', async () => {
    const { e } = engine();
    let count = 0;
    e.sequenceStateStream.subscribe(() => count++);
    await e.setAudioSource(playlist(3));
    // Subscribing replays a value and setting the source emits more, so later counts are compared
    // with this baseline.
    const afterSet = count;
    await e.setLoopMode(LoopMode.all);
    await e.seekToNext();
    expect(count).toBe(afterSet);
    await e.setShuffleModeEnabled(true);
    expect(count).toBe(afterSet + 1);
  });

  it('completes every stream on dispose', async () => {
    const { e } = engine();
    let completed = 0;
    const streams: Observable<unknown>[] = [
      e.playbackEventStream,
      e.positionStream,
      e.durationStream,
      e.playingStream,
    ];
    // Values are ignored; each of the four streams adds one when it completes.
    for (const s of streams) s.subscribe({ complete: () => completed++ });
    await e.dispose();
    expect(completed).toBe(4);
  });
});
