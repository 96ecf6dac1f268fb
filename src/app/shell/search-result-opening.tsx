import { lazy, Suspense, useCallback } from 'react';
import type { SearchResultItem } from '../../activities/search';
import type { EcommerceProductActivityConfig } from '../config/activity-descriptors';
import { useNavigator } from '../navigation';
import { openSearchResult } from './page-search';

// The page frame a product result opens in is not needed until a result is tapped.
const LazyProductPageFrame = lazy(() =>
  import('./product-page-frame').then((m) => ({ default: m.ProductPageFrame })),
);

function renderProductPage(product: EcommerceProductActivityConfig) {
  return (
    <Suspense fallback={null}>
      <LazyProductPageFrame product={product} />
    </Suspense>
  );
}

/** Opens a tapped search result; a shop product opens in a page frame of its own. */
export function useSearchResultOpener(): (item: SearchResultItem) => void {
  const navigator = useNavigator();
  return useCallback(
    (item: SearchResultItem) => openSearchResult(item, navigator, renderProductPage),
    [navigator],
  );
}
