import { lazy, Suspense } from 'react';

// The shop's screens load when first shown: most configurations never show them.
const LazyShopSettingsButton = lazy(() =>
  import('./shop-settings-button').then((m) => ({ default: m.ShopSettingsButton })),
);

export function ShopSettingsButton() {
  return (
    <Suspense fallback={null}>
      <LazyShopSettingsButton />
    </Suspense>
  );
}

/** The frame of a product page, loaded when a product is first opened. */
export const loadProductPageFrame = () =>
  import('./product-page-frame').then((m) => m.ProductPageFrame);
