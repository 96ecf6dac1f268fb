import type { EcommerceApiConfigRecord } from '../../app/config/app-config';

/** Settings of the shop an app sells through; the app bar reads `showShopSettingsButton`. */
export type EcommerceApiConfig = EcommerceApiConfigRecord;

/** A product as the shop API returns it. */
export interface EcommerceProduct {
  readonly id: string;
  readonly title: string;
}

export interface EcommerceCurrency {
  readonly code: string;
}

export interface EcommerceLanguage {
  readonly code: string;
}

/** One product found by a search text. */
export interface EcommerceProductHit {
  readonly productId: string;
  readonly title: string;
  readonly imageUrl: string | null;
}

export interface ProductRequestOptions {
  readonly language: EcommerceLanguage | null;
  readonly currency: EcommerceCurrency | null;
}

/** What the shop integration answers; this app defines none (see `ecommerceApiClientProvider`). */
export interface EcommerceApiClient {
  fetchProduct(productId: string, options: ProductRequestOptions): Promise<EcommerceProduct>;
  fetchCurrencies(): Promise<readonly EcommerceCurrency[]>;
  fetchDefaultCurrency(): Promise<EcommerceCurrency>;
  searchProducts(text: string): Promise<readonly EcommerceProductHit[]>;
}
