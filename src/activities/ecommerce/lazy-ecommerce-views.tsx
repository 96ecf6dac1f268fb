import { lazy, Suspense } from 'react';
import type { ProductPageProps } from './product-page';

export type { ProductPageProps };

// The shop's screens load when first shown: most configurations never show them.
const LazyProductPage = lazy(() =>
  import('./product-page').then((m) => ({ default: m.ProductPage })),
);
const LazyShopSettingsButton = lazy(() =>
  import('./shop-settings-button').then((m) => ({ default: m.ShopSettingsButton })),
);

export function ProductPage(props: ProductPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyProductPage {...props} />
    </Suspense>
  );
}

export function ShopSettingsButton() {
  return (
    <Suspense fallback={null}>
      <LazyShopSettingsButton />
    </Suspense>
  );
}
