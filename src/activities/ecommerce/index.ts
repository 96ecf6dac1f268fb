export type {
  EcommerceApiClient,
  EcommerceApiConfig,
  EcommerceCurrency,
  EcommerceLanguage,
  EcommerceProduct,
  EcommerceProductHit,
} from './ecommerce-api';
export {
  CheckoutCubit,
  FileUploadAddonState,
  StateButtonCheckout,
  checkoutProvider,
  ecommerceApiClientProvider,
  ecommerceApiConfigProvider,
  readCheckoutOnSelection,
  showsShopSettingsButton,
  useShowsShopSettingsButton,
} from './ecommerce-providers';
export {
  AppLanguageRepository,
  appLanguageRepositoryProvider,
  throwAppLanguageUnsupported,
} from './shop-settings-providers';
export {
  ECOMMERCE_PRODUCT_PATH,
  EcommerceSearchSource,
  PRODUCT_ICON,
  ecommerceSearchSourceProvider,
  productActivityFor,
  type EcommerceSearchHit,
} from './ecommerce-search-source';
export { ShopSettingsButton, loadProductPageFrame } from './lazy-ecommerce-views';
export type { ProductErrorView, ProductPageProps } from './product-page';
export type { ProductPageShell } from './product-page-frame';
