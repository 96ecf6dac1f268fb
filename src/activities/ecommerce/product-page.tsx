import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { EcommerceProductActivityConfig } from '../../app/config/activity-descriptors';
import { ProviderScope, useRead } from '../../app/core/provider-scope-react';
import { useHolderState } from '../../app/core/use-holder-state';
import type { EcommerceProduct } from './ecommerce-api';
import { productByIdProvider, productPageOverrides } from './product-providers';

/** The error view with its one "Try again" button, handed in by the page's frame. */
export type ProductErrorView = ComponentType<{ title: string; onRetry: () => void }>;

export interface ProductPageProps {
  productId: string;
  activity: EcommerceProductActivityConfig;
  errorView: ProductErrorView;
}

/** Circular indicator with a 4 px stroke at MUI's default size of 40. */
export function CentredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading" />
    </Box>
  );
}

/** Text form of a failure as the error view shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A shop product. Every page has its own selection state: a new provider scope per page
 * (and per product id), released when the page goes.
 */
export function ProductPage(props: ProductPageProps) {
  return (
    <ProviderScope key={props.productId} overrides={productPageOverrides(props.productId)}>
      <ProductLoader {...props} />
    </ProviderScope>
  );
}

export function ProductLoader({ productId, activity, errorView: ErrorView }: ProductPageProps) {
  const request = useRead(productByIdProvider).get(productId);
  const result = useHolderState(request);
  switch (result.kind) {
    case 'loading':
      return <CentredProgress />;
    case 'error':
      return <ErrorView title={errorText(result.error)} onRetry={() => request.refresh()} />;
    case 'data':
      return <ProductView product={result.value} activity={activity} />;
  }
}

function ProductView({
  product,
}: {
  product: EcommerceProduct;
  activity: EcommerceProductActivityConfig;
}) {
  return (
    <Box component="article" sx={{ p: 2 }}>
      <Typography variant="h5" component="h2">
        {product.title}
      </Typography>
    </Box>
  );
}
