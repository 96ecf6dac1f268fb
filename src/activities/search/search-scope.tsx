import { createContext, useContext, type ReactNode } from 'react';
import { useOwnedHolder } from '../../app/core/use-holder-state';
import { SearchBloc } from './search-bloc';
import { SearchFieldBloc } from './search-field-bloc';

const SearchFieldBlocContext = createContext<SearchFieldBloc | null>(null);
const SearchBlocContext = createContext<SearchBloc | null>(null);

/** Provides a new `SearchFieldBloc`, created closed with the element and closed with it. */
export function SearchFieldBlocScope({ children }: { children?: ReactNode }) {
  const bloc = useOwnedHolder(() => new SearchFieldBloc());
  return <SearchFieldBlocContext.Provider value={bloc}>{children}</SearchFieldBlocContext.Provider>;
}

/** Provides a new idle `SearchBloc`, owned by the element. */
export function SearchBlocScope({ children }: { children?: ReactNode }) {
  const bloc = useOwnedHolder(() => new SearchBloc());
  return <SearchBlocContext.Provider value={bloc}>{children}</SearchBlocContext.Provider>;
}

/** Provides a holder created elsewhere (tests, or a page that owns it itself). */
export function SearchFieldBlocProvider({
  bloc,
  children,
}: {
  bloc: SearchFieldBloc;
  children?: ReactNode;
}) {
  return <SearchFieldBlocContext.Provider value={bloc}>{children}</SearchFieldBlocContext.Provider>;
}

export function SearchBlocProvider({ bloc, children }: { bloc: SearchBloc; children?: ReactNode }) {
  return <SearchBlocContext.Provider value={bloc}>{children}</SearchBlocContext.Provider>;
}

export class MissingSearchHolderError extends Error {
  constructor(what: string) {
    super(`No ${what} above this element`);
    this.name = 'MissingSearchHolderError';
  }
}

/** The nearest `SearchFieldBloc`; throws when there is none. */
export function useSearchFieldBloc(): SearchFieldBloc {
  const bloc = useContext(SearchFieldBlocContext);
  if (!bloc) throw new MissingSearchHolderError('SearchFieldBloc');
  return bloc;
}

/** The nearest `SearchBloc`; throws when there is none. */
export function useSearchBloc(): SearchBloc {
  const bloc = useContext(SearchBlocContext);
  if (!bloc) throw new MissingSearchHolderError('SearchBloc');
  return bloc;
}

/** The nearest `SearchBloc`, or null. */
export function useMaybeSearchBloc(): SearchBloc | null {
  return useContext(SearchBlocContext);
}
