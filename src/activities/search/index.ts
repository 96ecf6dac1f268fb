export { FocusNode } from './focus-node';
export {
  SearchFieldBloc,
  SearchFieldState,
  SearchFieldClosedState,
  SearchFieldOpenState,
  SearchFieldEvent,
  SearchFieldOpenEvent,
  SearchFieldCloseEvent,
} from './search-field-bloc';
export {
  SearchBloc,
  SearchState,
  SearchIdleState,
  SearchResultsState,
  SearchErrorState,
  type SearchSource,
} from './search-bloc';
export { SearchResultItem } from './search-result-item';
export { ActivityTagSearchSource, ACTIVITY_TAG_FUSE_OPTIONS } from './activity-tag-search-source';
export {
  SearchFieldBlocScope,
  SearchBlocScope,
  SearchFieldBlocProvider,
  SearchBlocProvider,
  useSearchFieldBloc,
  useSearchBloc,
  useMaybeSearchBloc,
  MissingSearchHolderError,
} from './search-scope';
// The field and the result lists load when a search strip first opens.
export {
  SearchField,
  SearchResultsView,
  DashboardSearchResultsView,
  type SearchFieldProps,
} from './lazy-search-views';
export { SearchResultTile, searchResultTitle, ProgressIndicator } from './search-result-tile';
export {
  SearchResultOpenerProvider,
  useSearchResultOpener,
  openSearchResultActivity,
  type SearchResultOpener,
} from './search-result-opener';
export { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, SEARCH_HINT } from './search-texts';
