import { lazyValue, lazyView } from '../../app/core/lazy-value';

// The shop's screens load when first shown: most configurations never show them.
export const ShopSettingsButton = lazyView(
  lazyValue(() => import('./shop-settings-button').then((m) => m.ShopSettingsButton)),
);

/** The frame of a product page, loaded when a product is first opened. */
export const loadProductPageFrame = () =>
  import('./product-page-frame').then((m) => m.ProductPageFrame);
