import type { ComponentType, ReactNode } from 'react';
import type {
  ActivityConfig,
  EcommerceProductActivityConfig,
} from '../../app/config/activity-descriptors';
import { ProductPage, type ProductErrorView } from './product-page';

/** What the app's shell hands a product page: its page frame and its error view. */
export interface ProductPageShell {
  readonly Scaffold: ComponentType<{ activity: ActivityConfig; body: ReactNode }>;
  readonly ErrorView: ProductErrorView;
}

/** A shop product opened from search results, in the page frame the shell hands it. */
export function ProductPageFrame({
  product,
  shell,
}: {
  product: EcommerceProductActivityConfig;
  shell: ProductPageShell;
}) {
  return (
    <shell.Scaffold
      activity={product}
      body={
        <ProductPage productId={product.productId} activity={product} errorView={shell.ErrorView} />
      }
    />
  );
}
