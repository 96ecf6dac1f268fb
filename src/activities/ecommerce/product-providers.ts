/*
 * Holds the state behind one product page: the product request, values computed from it, and
 * holders for what is selected or entered. Values flow by watching, from language and currency to
 * the request, then to the current product, its details and the total price.
 * `productPageOverrides` registers these providers again in the page's scope, so pages do not
 * share selections. The shop client, language and currency are not among them and come from
 * outside the page.
 */
import { Provider, type Override } from '../../app/core/provider-scope';
import {
  ComputedHolder,
  FutureFamily,
  FutureHolder,
  StateNotifier,
  valueOrNull,
} from './async-value';
import type { EcommerceProduct } from './ecommerce-api';
import { ecommerceApiClientProvider, FileUploadAddonState } from './ecommerce-providers';
import { selectedAppLanguageProvider, selectedCurrencyProvider } from './shop-settings-providers';

export const PRODUCT_NOT_INITIALIZED = 'Product not initialized';

/** The id of the product a page shows; only a product page scope supplies it. */
export const productIdProvider = new Provider<string>('productIdProvider');

/**
 * Requests are keyed by product id. The innermost function runs for every load, so a retry looks
 * up the client, language and currency again.
 */
export const productByIdProvider = new Provider<FutureFamily<string, EcommerceProduct>>(
  'productByIdProvider',
  (ref) =>
    new FutureFamily(
      (productId) =>
        new FutureHolder((watch) => {
          // Read here and not when the provider is created, so a missing shop configuration
          // becomes the error of this request, which the page can show and retry. It also comes
          // first, so that error appears before language or currency are touched.
          const client = ref.read(ecommerceApiClientProvider);
          // Language and currency are watched, not just read, because the answer depends on both:
          // a change to either calls for a new fetch.
          const language = watch(ref.read(selectedAppLanguageProvider));
          const currency = watch(ref.read(selectedCurrencyProvider));
          return client.fetchProduct(productId, { language, currency });
        }),
    ),
);

/** The loaded product of the page, null while its request holds no data. */
export const currentProductProvider = new Provider<ComputedHolder<EcommerceProduct | null>>(
  'currentProductProvider',
  (ref) => {
    // Works only where `productIdProvider` is overridden, since that provider has no create
    // function of its own.
    const request = ref.read(productByIdProvider).get(ref.read(productIdProvider));
    // Products are compared by identity, so a reload that yields an equal but separate object
    // still counts as a change.
    return new ComputedHolder(
      (watch) => valueOrNull(watch(request)),
      (a, b) => a === b,
    );
  },
);

export const productListItemsProvider = new Provider<ComputedHolder<readonly unknown[]>>(
  'productListItemsProvider',
  (ref) =>
    new ComputedHolder<readonly unknown[]>((watch) => {
      watch(ref.read(selectedAppLanguageProvider));
      watch(ref.read(selectedCurrencyProvider));
      return [];
    }),
);

export const productDetailsProvider = new Provider<ComputedHolder<unknown>>(
  'productDetailsProvider',
  (ref) =>
    new ComputedHolder<unknown>(
      (watch) => {
        watch(ref.read(currentProductProvider));
        return null;
      },
      (a, b) => a === b,
    ),
);

/** What a product view shows; a scope that shows a product overrides it. */
export const productProvider = new Provider<EcommerceProduct>('productProvider', (ref) => {
  // Creating the current product comes first, so a failure there, such as a missing product id,
  // surfaces instead of the message below. The page's own override list reuses this same throwing
  // function, so a scope that shows a product has to supply the value itself.
  ref.read(currentProductProvider);
  throw new Error(PRODUCT_NOT_INITIALIZED);
});

/**
 * Shared by the whole module, so ids stay distinct across pages and scopes. It is incremented
 * before use: the first id is `product-page-1`.
 */
let keyCount = 0;

/** Identifies one stateful element of a product view. */
export class ProductPageKey {
  readonly id = `product-page-${++keyCount}`;
}

export const productPageKeyProvider = new Provider<ProductPageKey>(
  'productPageKeyProvider',
  () => new ProductPageKey(),
);

/** Option group → (option → value). */
export type SelectedOptions = ReadonlyMap<unknown, ReadonlyMap<unknown, unknown>>;

/**
 * Starts with no option groups. The map is created per notifier, so two pages never begin with the
 * same instance.
 */
export class SelectedOptionsNotifier extends StateNotifier<SelectedOptions> {
  constructor() {
    super(new Map());
  }
}

export const selectedOptionsProvider = new Provider<SelectedOptionsNotifier>(
  'selectedOptionsProvider',
  () => new SelectedOptionsNotifier(),
);

/** Option name → price. */
export const optionPricesProvider = new Provider<StateNotifier<ReadonlyMap<string, number>>>(
  'optionPricesProvider',
  () => new StateNotifier<ReadonlyMap<string, number>>(new Map()),
);

/** Sum of the option prices, recomputed when the product details or the prices change. */
export const totalPriceProvider = new Provider<ComputedHolder<number>>(
  'totalPriceProvider',
  (ref) =>
    new ComputedHolder((watch) => {
      // The value is not used; watching it is what makes the total recompute when the details
      // change.
      watch(ref.read(productDetailsProvider));
      const prices = watch(ref.read(optionPricesProvider));
      let sum = 0.0;
      // Option names play no part in the sum: prices of 2.5 and 1.25 give 3.75, and an empty map
      // gives 0.
      for (const price of prices.values()) sum += price;
      return 0.0 + sum;
    }),
);

export class FileUploadAddonNotifier extends StateNotifier<FileUploadAddonState> {
  constructor() {
    super(FileUploadAddonState.notSelected);
  }
}

export const fileUploadAddonProvider = new Provider<FileUploadAddonNotifier>(
  'fileUploadAddonProvider',
  () => new FileUploadAddonNotifier(),
);

/**
 * Starts as null and not as an empty string, so readers must handle both.
 */
export const productTextProvider = new Provider<StateNotifier<string | null>>(
  'productTextProvider',
  () => new StateNotifier<string | null>(null),
);

export const productAmountProvider = new Provider<StateNotifier<number>>(
  'productAmountProvider',
  () => new StateNotifier(0.0),
);

export const productChoiceProvider = new Provider<StateNotifier<unknown>>(
  'productChoiceProvider',
  () => new StateNotifier<unknown>(null),
);

/** The providers every product page creates afresh, after its own product id. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const productPageProviders: readonly Provider<any>[] = [
  productByIdProvider,
  currentProductProvider,
  productListItemsProvider,
  productDetailsProvider,
  productProvider,
  productPageKeyProvider,
  selectedOptionsProvider,
  totalPriceProvider,
  optionPricesProvider,
  fileUploadAddonProvider,
  productTextProvider,
  productAmountProvider,
  productChoiceProvider,
];

/** The override list of one product page's scope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function productPageOverrides(productId: string): Override<any>[] {
  // Overriding a provider with its own create function looks redundant, but it makes the instance
  // belong to this scope instead of an outer one. The `!` relies on every provider in the list
  // having a create function; one declared with a name only must be overridden separately, as the
  // product id is. New per-page state has to join `productPageProviders`, or pages would share it.
  return [
    productIdProvider.overrideWith(() => productId),
    ...productPageProviders.map((p) => p.overrideWith(p.create!)),
  ];
}
