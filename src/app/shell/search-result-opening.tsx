import { lazy, Suspense, useCallback, type ReactNode } from 'react';
import { loadProductPageFrame, type ProductPageShell } from '../../activities/ecommerce';
import type { SearchResultItem } from '../../activities/search';
import type { EcommerceProductActivityConfig } from '../config/activity-descriptors';
import { useNavigator } from '../navigation';
import { openSearchResult } from './page-search';

export type ProductPageRenderer = (product: EcommerceProductActivityConfig) => ReactNode;

/**
 * Renders a shop product's page: the shop's frame around it, with the shell parts that
 * `loadShell` gives. Neither is needed until a product result is tapped.
 */
export function productPageRenderer(
  loadShell: () => Promise<ProductPageShell>,
): ProductPageRenderer {
  const Page = lazy(async () => {
    const [Frame, shell] = await Promise.all([loadProductPageFrame(), loadShell()]);
    return {
      default: ({ product }: { product: EcommerceProductActivityConfig }) => (
        <Frame product={product} shell={shell} />
      ),
    };
  });
  return (product) => (
    <Suspense fallback={null}>
      <Page product={product} />
    </Suspense>
  );
}

/** Opens a tapped search result; a shop product opens in a page frame of its own. */
export function useSearchResultOpener(
  renderProductPage: ProductPageRenderer,
): (item: SearchResultItem) => void {
  const navigator = useNavigator();
  return useCallback(
    (item: SearchResultItem) => openSearchResult(item, navigator, renderProductPage),
    [navigator, renderProductPage],
  );
}
