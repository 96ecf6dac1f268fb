import { useCallback, useEffect, type ComponentType, type ReactNode } from 'react';
import { loadProductPageFrame, type ProductPageShell } from '../../activities/ecommerce';
import type { SearchResultItem } from '../../activities/search';
import { appConfigProvider } from '../app-state/root-providers';
import type { EcommerceProductActivityConfig } from '../config/activity-descriptors';
import { afterFirstScreen, lazyValue, lazyView, type LazyValue } from '../core/lazy-value';
import { useRead } from '../core/provider-scope-react';
import { useNavigator } from '../navigation';
import { openSearchResult } from './page-search';

interface ProductPageProps {
  readonly product: EcommerceProductActivityConfig;
}

/** A shop product's page: its code, loaded once, and the element that shows it. */
export interface ProductPageRenderer {
  readonly page: LazyValue<ComponentType<ProductPageProps>>;
  readonly render: (product: EcommerceProductActivityConfig) => ReactNode;
}

/**
 * Renders a shop product's page: the shop's frame around it, with the shell parts that
 * `loadShell` gives. Neither is needed until a product result is tapped.
 */
export function productPageRenderer(
  loadShell: () => Promise<ProductPageShell>,
): ProductPageRenderer {
  const page = lazyValue(async () => {
    const [Frame, shell] = await Promise.all([loadProductPageFrame(), loadShell()]);
    return ({ product }: ProductPageProps) => <Frame product={product} shell={shell} />;
  });
  const Page = lazyView(page);
  return { page, render: (product) => <Page product={product} /> };
}

/**
 * Opens a tapped search result; a shop product opens in a page frame of its own. In an app with
 * a shop, the frame's code loads with the other views opened later.
 */
export function useSearchResultOpener(
  productPage: ProductPageRenderer,
): (item: SearchResultItem) => void {
  const navigator = useNavigator();
  const hasShop = useRead(appConfigProvider).ecommerceApiConfig != null;
  useEffect(() => {
    if (hasShop) afterFirstScreen.add(productPage.page);
  }, [hasShop, productPage]);
  return useCallback(
    (item: SearchResultItem) => openSearchResult(item, navigator, productPage.render),
    [navigator, productPage],
  );
}
