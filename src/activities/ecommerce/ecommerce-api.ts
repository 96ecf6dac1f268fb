import type { EcommerceApiConfigRecord } from '../../app/config/app-config';

/**
 * Settings of the shop API an app sells through: the app bar's flag
 * (`showShopSettingsButton`) and the API's base address.
 */
export interface EcommerceApiConfig extends EcommerceApiConfigRecord {
  /** Base address of the shop API, for example "https://shop.example/api". */
  readonly baseUrl?: string;
}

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

export interface EcommerceApiClient {
  fetchProduct(productId: string, options: ProductRequestOptions): Promise<EcommerceProduct>;
  fetchCurrencies(): Promise<readonly EcommerceCurrency[]>;
  fetchDefaultCurrency(): Promise<EcommerceCurrency>;
  searchProducts(text: string): Promise<readonly EcommerceProductHit[]>;
}

export class EcommerceApiError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'EcommerceApiError';
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Shop API client over HTTP with JSON answers. */
export class HttpEcommerceApiClient implements EcommerceApiClient {
  private readonly base: string;

  constructor(
    config: EcommerceApiConfig,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    const base = config.baseUrl;
    if (!base) throw new EcommerceApiError('Ecommerce api config has no API address');
    const url = URL.canParse(base) ? new URL(base) : null;
    if (url?.protocol !== 'https:' && url?.protocol !== 'http:') {
      throw new EcommerceApiError(`Unsupported shop API address: ${base}`);
    }
    this.base = base.replace(/\/+$/, '');
  }

  fetchProduct(productId: string, options: ProductRequestOptions): Promise<EcommerceProduct> {
    const query = new URLSearchParams();
    if (options.language) query.set('language', options.language.code);
    if (options.currency) query.set('currency', options.currency.code);
    const suffix = query.size > 0 ? `?${query}` : '';
    return this.getJson(`/products/${encodeURIComponent(productId)}${suffix}`);
  }

  fetchCurrencies(): Promise<readonly EcommerceCurrency[]> {
    return this.getJson('/currencies');
  }

  fetchDefaultCurrency(): Promise<EcommerceCurrency> {
    return this.getJson('/currencies/default');
  }

  searchProducts(text: string): Promise<readonly EcommerceProductHit[]> {
    return this.getJson(`/products/search?${new URLSearchParams({ q: text })}`);
  }

  private async getJson<T>(path: string): Promise<T> {
    const response = await this.fetchFn(this.base + path, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) {
      throw new EcommerceApiError(`Shop API answered ${response.status}`, response.status);
    }
    return (await response.json()) as T;
  }
}
