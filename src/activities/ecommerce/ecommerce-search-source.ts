import {
  ActivityTagsMode,
  EcommerceProductActivityConfig,
} from '../../app/config/activity-descriptors';
import { IconGlyph } from '../../app/config/view-records';
import { Provider, type ProviderRef } from '../../app/core/provider-scope';
import type { EcommerceProductHit } from './ecommerce-api';
import { ecommerceApiClientProvider } from './ecommerce-providers';

/** Path of the page a product hit opens. */
export const ECOMMERCE_PRODUCT_PATH = '/ecommerceproduct';

/** Shopping-cart icon of product pages. */
export const PRODUCT_ICON = new IconGlyph(58780, 'MaterialIcons');

/** The descriptor of the page that shows one shop product. */
export function productActivityFor(
  title: string,
  productId: string,
): EcommerceProductActivityConfig {
  return new EcommerceProductActivityConfig({
    path: ECOMMERCE_PRODUCT_PATH,
    icon: PRODUCT_ICON,
    title,
    tagsMode: ActivityTagsMode.none,
    navigationButton: 'backButton',
    showTitle: true,
    productId,
  });
}

export interface EcommerceSearchHit {
  readonly activity: EcommerceProductActivityConfig;
  readonly imageUrl: string | null;
}

/**
 * Product search of the shop. The API client is read inside `search`, so a missing shop
 * configuration fails the search itself ("Ecommerce api config is null") and the search view
 * shows its error state.
 */
export class EcommerceSearchSource {
  constructor(private readonly ref: ProviderRef) {}

  async search(text: string): Promise<readonly EcommerceSearchHit[]> {
    const client = this.ref.read(ecommerceApiClientProvider);
    if (text === '') return [];
    const hits = await client.searchProducts(text);
    return hits.map(toSearchHit);
  }

  /** The same search with each hit turned into the caller's item type. */
  mapped<I>(toItem: (hit: EcommerceSearchHit) => I): {
    search(text: string): Promise<readonly I[]>;
  } {
    return { search: async (text) => (await this.search(text)).map(toItem) };
  }
}

function toSearchHit(hit: EcommerceProductHit): EcommerceSearchHit {
  return { activity: productActivityFor(hit.title, hit.productId), imageUrl: hit.imageUrl ?? null };
}

export const ecommerceSearchSourceProvider = new Provider<EcommerceSearchSource>(
  'ecommerceSearchSourceProvider',
  (ref) => new EcommerceSearchSource(ref),
);
