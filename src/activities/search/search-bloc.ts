import { StateHolder } from '../../app/core/state-holder';
import type { SearchResultItem } from './search-result-item';

export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly isLoading: boolean,
  ) {}
}

/** Nothing searched (initial, and after an empty text). */
export class SearchIdleState extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Results of a search; `isLoading` while a newer search runs (results are then the previous ones). */
export class SearchResultsState extends SearchState {}

/** The last search failed. */
export class SearchErrorState extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Anything that can answer a search text with hits. */
export interface SearchSource {
  search(text: string): Promise<readonly SearchResultItem[]>;
}

/**
 * Search state of one page. States compare by identity.
 *
 * Overlapping searches are not cancelled, but only the newest call may publish: an answer that
 * arrives after a later search (or an emptied text) started is dropped, so an old answer never
 * overwrites the state of the text the user sees.
 */
export class SearchBloc extends StateHolder<SearchState> {
  private last: readonly SearchResultItem[] = [];
  private generation = 0;

  constructor() {
    super(new SearchIdleState(), (a, b) => a === b);
  }

  get lastResults(): readonly SearchResultItem[] {
    return this.last;
  }

  /** Never fails: a failing source gives `SearchErrorState`. */
  async search(text: string, source: SearchSource): Promise<void> {
    if (text === '') {
      this.generation++;
      this.emit(new SearchIdleState());
      return;
    }
    const comparison = text.length >= 2 ? text.charAt(text.length - 1) : '';
    // A space typed after a word does not search again.
    if (comparison === ' ') return;

    const mine = ++this.generation;
    try {
      this.emit(new SearchResultsState(this.last, true));
      const results = await source.search(text);
      if (mine !== this.generation) return;
      this.emit(new SearchResultsState(results, false));
      this.last = results;
    } catch {
      if (mine !== this.generation) return;
      this.emit(new SearchErrorState());
    }
  }
}
