import { ProductPage } from '../../activities/ecommerce';
import type { EcommerceProductActivityConfig } from '../config/activity-descriptors';
import { AppScaffold } from './app-scaffold';

/** A shop product opened from the dashboard's search results, in a page frame of its own. */
export function ProductPageFrame({ product }: { product: EcommerceProductActivityConfig }) {
  return (
    <AppScaffold
      activity={product}
      body={<ProductPage productId={product.productId} activity={product} />}
    />
  );
}
