import { useState, type ComponentType } from 'react';
import { deferredView } from '../../app/core/lazy-value';
import { useHolderState } from '../../app/core/use-holder-state';
import { SearchFieldClosedState } from './search-field-bloc';
import type { SearchFieldProps } from './search-field';
import { useSearchBloc, useSearchFieldBloc } from './search-scope';
import { SearchIdleState } from './search-bloc';

export type { SearchFieldProps };

// Not part of the first screen: their code loads once it has settled (or with a first opening
// before that).
const LazySearchField = deferredView(() => import('./search-field').then((m) => m.SearchField));
const LazySearchResultsView = deferredView(() =>
  import('./search-results-view').then((m) => m.SearchResultsView),
);
const LazyDashboardSearchResultsView = deferredView(() =>
  import('./search-results-view').then((m) => m.DashboardSearchResultsView),
);

/** True from the first time `shown` is true on; what has been loaded once stays. */
function useOnceShown(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

/** The search strip's input, rendered from the first time the nearest search field opens. */
export function SearchField(props: SearchFieldProps) {
  const bloc = useSearchFieldBloc();
  const state = useHolderState(bloc);
  if (!useOnceShown(!(state instanceof SearchFieldClosedState))) return null;
  return <LazySearchField {...props} />;
}

/** Renders a result list once the nearest search has left its first idle state. */
function resultsView<P extends object>(View: ComponentType<P>) {
  return function LazyResults(props: P) {
    const state = useHolderState(useSearchBloc());
    if (!useOnceShown(!(state instanceof SearchIdleState))) return null;
    return <View {...props} />;
  };
}

/** Search results inside a page frame; reads the nearest `SearchBloc`. */
export const SearchResultsView = resultsView(LazySearchResultsView);

/** Search results inside the dashboard's scrolling content, below its collapsing header. */
export const DashboardSearchResultsView = resultsView<{ headerHeight?: number }>(
  LazyDashboardSearchResultsView,
);
