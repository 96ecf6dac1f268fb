import { createContext, useContext, type ReactNode } from 'react';
import { openActivityRoute } from '../../app/analytics';
import type { AppNavigator } from '../../app/navigation';
import type { SearchResultItem } from './search-result-item';

/**
 * What a tap on a result does. By default the hit's activity opens through the navigation
 * listener chain; a page frame that shows other hits (shop products) provides its own opener.
 */
export type SearchResultOpener = (item: SearchResultItem, navigator: AppNavigator) => void;

/** Opens the hit's activity (listener chain, then a push of its path). */
export const openSearchResultActivity: SearchResultOpener = (item, navigator) =>
  openActivityRoute(item.activity, navigator);

const SearchResultOpenerContext = createContext<SearchResultOpener | null>(null);

export function SearchResultOpenerProvider({
  open,
  children,
}: {
  open: SearchResultOpener;
  children?: ReactNode;
}) {
  return (
    <SearchResultOpenerContext.Provider value={open}>{children}</SearchResultOpenerContext.Provider>
  );
}

export function useSearchResultOpener(): SearchResultOpener {
  return useContext(SearchResultOpenerContext) ?? openSearchResultActivity;
}
