import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useHolderState } from '../../app/core/use-holder-state';
import { SearchFieldClosedState } from './search-field-bloc';
import type { SearchFieldProps } from './search-field';
import { useSearchBloc, useSearchFieldBloc } from './search-scope';
import { SearchIdleState } from './search-bloc';

export type { SearchFieldProps };

const LazySearchField = lazy(() =>
  import('./search-field').then((m) => ({ default: m.SearchField })),
);
const LazySearchResultsView = lazy(() =>
  import('./search-results-view').then((m) => ({ default: m.SearchResultsView })),
);
const LazyDashboardSearchResultsView = lazy(() =>
  import('./search-results-view').then((m) => ({ default: m.DashboardSearchResultsView })),
);

/** True from the first time `shown` is true on; what has been loaded once stays. */
function useOnceShown(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

/** The search strip's input; its code loads when the nearest search field first opens. */
export function SearchField(props: SearchFieldProps) {
  const bloc = useSearchFieldBloc();
  const state = useHolderState(bloc);
  if (!useOnceShown(!(state instanceof SearchFieldClosedState))) return null;
  return (
    <Suspense fallback={null}>
      <LazySearchField {...props} />
    </Suspense>
  );
}

/** Loads a result list once the nearest search has left its first idle state. */
function resultsView<P extends object>(View: ComponentType<P>) {
  return function LazyResults(props: P) {
    const state = useHolderState(useSearchBloc());
    if (!useOnceShown(!(state instanceof SearchIdleState))) return null;
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

/** Search results inside a page frame; reads the nearest `SearchBloc`. */
export const SearchResultsView = resultsView(LazySearchResultsView);

/** Search results inside the dashboard's scrolling content, below its collapsing header. */
export const DashboardSearchResultsView = resultsView<{ headerHeight?: number }>(
  LazyDashboardSearchResultsView,
);
