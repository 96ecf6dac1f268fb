/*
 * Checks which states a search publishes and in what order, written as short strings so that a
 * whole run compares as one list. A normal search gives a loading state that still carries the
 * last results, then the new results. Sources that answer at once serve the simple cases; the
 * deferred source lets a test settle overlapping searches in any order it likes.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  ActivityTagsMode,
  IconGlyph,
} from '../../app/config/activity-descriptors';
import {
  SearchBloc,
  SearchErrorState,
  SearchIdleState,
  SearchResultsState,
  type SearchSource,
  type SearchState,
} from './search-bloc';
import { SearchResultItem } from './search-result-item';

function item(title: string): SearchResultItem {
  return new SearchResultItem(
    new AboutActivityConfig({
      path: '/' + title,
      icon: new IconGlyph(0xf000, 'FontAwesome5_Solid'),
      title,
      tagsMode: ActivityTagsMode.none,
      navigationButton: 'backButton',
      showTitle: true,
      developerPageUrl: '',
    }),
  );
}

/**
 * Shared arrays, so the checks with toBe prove that the last results are the very array the source
 * returned.
 */
const A = [item('A')];
const B = [item('B')];

/** A source whose answers the test settles one by one. */
class DeferredSource implements SearchSource {
  /**
   * Grows in step with the waiting list: the text at index i belongs to the search that answer(i)
   * or fail(i) settles.
   */
  readonly asked: string[] = [];
  private waiting: {
    resolve: (r: readonly SearchResultItem[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  search(text: string): Promise<readonly SearchResultItem[]> {
    this.asked.push(text);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
  answer(i: number, results: readonly SearchResultItem[]) {
    this.waiting[i].resolve(results);
  }
  fail(i: number) {
    this.waiting[i].reject(new Error('source down'));
  }
}

const instant = (results: readonly SearchResultItem[]): SearchSource => ({
  search: async () => results,
});
/**
 * The async function turns the throw into a rejected promise, the same kind of failure that fail()
 * produces.
 */
const failing: SearchSource = {
  search: async () => {
    throw new Error('source down');
  },
};

/**
 * A search running while A is still shown reads "results[A]…"; the trailing mark stands for
 * loading.
 */
function describeState(s: SearchState): string {
  const kind =
    s instanceof SearchIdleState
      ? 'idle'
      : s instanceof SearchErrorState
        ? 'error'
        : s instanceof SearchResultsState
          ? 'results'
          : '?';
  return `${kind}[${s.results.map((r) => r.activity.title).join(',')}]${s.isLoading ? '…' : ''}`;
}

/**
 * Subscribing does not deliver the current state, so a list starts with the first state published
 * afterwards, without the initial "idle[]".
 */
function record(bloc: SearchBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

describe('SearchBloc', () => {
  it('starts idle with no last results', () => {
    const bloc = new SearchBloc();
    expect(describeState(bloc.state)).toBe('idle[]');
    expect(bloc.lastResults).toEqual([]);
  });

  // Only "audio " is skipped here: a space after a word asks nothing new. A lone space and the
  // space inside "a b" are searched.
  it.each([
    ['a', true],
    [' ', true],
    ['ab', true],
    ['audio', true],
    ['audio ', false],
    ['a b', true],
  ])('text %j searched: %s', async (text, searched) => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    const source = new DeferredSource();
    // Not awaited yet, since the promise stays open until the source answers. The source must
    // already have been asked when the call returns, as the next check shows.
    const done = bloc.search(text, source);
    if (searched) {
      expect(source.asked).toEqual([text]);
      source.answer(0, A);
      await done;
      expect(seen).toEqual(['results[]…', 'results[A]']);
      expect(bloc.lastResults).toBe(A);
    } else {
      await done;
      expect(source.asked).toEqual([]);
      expect(seen).toEqual([]);
    }
  });

  // The idle state itself has no results, but the kept ones come back in the next loading state,
  // "results[A]…".
  it('an empty text goes idle and keeps the last results for the next search', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    await bloc.search('a', instant(A));
    await bloc.search('', instant(B));
    expect(bloc.lastResults).toBe(A);
    await bloc.search('b', instant(B));
    expect(seen).toEqual(['results[]…', 'results[A]', 'idle[]', 'results[A]…', 'results[B]']);
  });

  // The promise of a failed search still resolves, so callers learn of the failure from the state
  // alone. The error state is empty, while the following loading state shows A again.
  it('a failing source gives the error state, keeps the last results, and a later search recovers', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    await bloc.search('a', instant(A));
    await expect(bloc.search('b', failing)).resolves.toBeUndefined();
    expect(bloc.lastResults).toBe(A);
    await bloc.search('c', instant(B));
    expect(seen).toEqual([
      'results[]…',
      'results[A]',
      'results[A]…',
      'error[]',
      'results[A]…',
      'results[B]',
    ]);
  });

  it('publishes every new state, also an idle after an idle', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    await bloc.search('', instant(A));
    await bloc.search('', instant(A));
    expect(seen).toEqual(['idle[]', 'idle[]']);
  });

  describe('overlapping searches: only the newest may publish', () => {
    it('an older answer arriving last is dropped', async () => {
      const bloc = new SearchBloc();
      const seen = record(bloc);
      const source = new DeferredSource();
      const ab = bloc.search('ab', source);
      const abc = bloc.search('abc', source);
      // Index 1 is the search for "abc". Its answer arrives first, and the late answer for "ab"
      // must change neither the state nor the last results.
      source.answer(1, B);
      await abc;
      source.answer(0, A);
      await ab;
      expect(seen).toEqual(['results[]…', 'results[]…', 'results[B]']);
      expect(bloc.lastResults).toBe(B);
    });

    // Emptying the text counts as the newest search even though it asks the source nothing. The
    // late answer is not stored as the last results either.
    it('an answer arriving after the text was emptied leaves the state idle', async () => {
      const bloc = new SearchBloc();
      const source = new DeferredSource();
      const a = bloc.search('a', source);
      await bloc.search('', source);
      source.answer(0, A);
      await a;
      expect(bloc.state).toBeInstanceOf(SearchIdleState);
      expect(bloc.lastResults).toEqual([]);
    });

    // Staleness has to be checked on the failure path too, or the late error would wipe out B.
    it('an older failure arriving last does not replace newer results', async () => {
      const bloc = new SearchBloc();
      const source = new DeferredSource();
      const first = bloc.search('a', source);
      const second = bloc.search('ab', source);
      source.answer(1, B);
      await second;
      source.fail(0);
      await first;
      expect(describeState(bloc.state)).toBe('results[B]');
    });

    // A skipped text must not count as a newer search; otherwise the answer for "audio" would be
    // dropped and the state would stay loading.
    it('a space typed after a word does not drop the running search', async () => {
      const bloc = new SearchBloc();
      const source = new DeferredSource();
      const running = bloc.search('audio', source);
      await bloc.search('audio ', source);
      source.answer(0, A);
      await running;
      expect(describeState(bloc.state)).toBe('results[A]');
    });
  });

  // Closing does not leave the running search hanging: its promise still settles, but the answer
  // is no longer published.
  it('publishes nothing once closed', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    const source = new DeferredSource();
    const running = bloc.search('a', source);
    await bloc.close();
    source.answer(0, A);
    await running;
    expect(seen).toEqual(['results[]…']);
  });
});
