/*
 * Lets a test play the shop's server by hand. Every client call returns a promise that stays open,
 * queued under its kind of request, until the test answers or fails it, oldest first. Product
 * requests are recorded with their arguments, while the two currency calls are only counted. The
 * usual order is to trigger the call, await `settle`, then call `answer` or `fail`.
 */
import type {
  EcommerceApiClient,
  EcommerceApiConfig,
  EcommerceCurrency,
  EcommerceProduct,
  EcommerceProductHit,
  ProductRequestOptions,
} from './ecommerce-api';

export const testShopConfig = (showShopSettingsButton = true): EcommerceApiConfig => ({
  showShopSettingsButton,
});

/**
 * The two ends of one open promise, kept so that it can be settled from outside.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A shop client whose answers the test gives, one request at a time. */
export class FakeEcommerceClient implements EcommerceApiClient {
  readonly productRequests: { productId: string; options: ProductRequestOptions }[] = [];
  /**
   * A kind has no entry before its first request, and keeps an empty list once all its requests
   * are settled.
   */
  private readonly pending = new Map<string, Pending<unknown>[]>();
  currencyRequests = 0;
  defaultCurrencyRequests = 0;

  private wait<T>(kind: string): Promise<T> {
    // The executor runs synchronously, so the request is already queued when the caller gets its
    // promise.
    return new Promise<T>((resolve, reject) => {
      const list = this.pending.get(kind) ?? [];
      // The map mixes requests of different result types, hence the cast; `answer` does not check
      // that a value fits its kind.
      list.push({ resolve: resolve as (v: unknown) => void, reject });
      this.pending.set(kind, list);
    });
  }

  /** Settles the oldest open request of that kind. */
  answer(kind: 'product' | 'currencies' | 'defaultCurrency' | 'search', value: unknown): void {
    const next = this.pending.get(kind)?.shift();
    // Covers both a kind never requested and one whose requests are all settled, so answering too
    // early fails at once.
    if (!next) throw new Error(`no open ${kind} request`);
    next.resolve(value);
  }

  fail(kind: 'product' | 'currencies' | 'defaultCurrency' | 'search', error: unknown): void {
    const next = this.pending.get(kind)?.shift();
    if (!next) throw new Error(`no open ${kind} request`);
    next.reject(error);
  }

  open(kind: string): number {
    return this.pending.get(kind)?.length ?? 0;
  }

  fetchProduct(productId: string, options: ProductRequestOptions): Promise<EcommerceProduct> {
    this.productRequests.push({ productId, options });
    return this.wait('product');
  }

  fetchCurrencies(): Promise<readonly EcommerceCurrency[]> {
    this.currencyRequests++;
    return this.wait('currencies');
  }

  fetchDefaultCurrency(): Promise<EcommerceCurrency> {
    this.defaultCurrencyRequests++;
    return this.wait('defaultCurrency');
  }

  /**
   * Takes no search text, so a test cannot tell from this client what was searched for.
   */
  searchProducts(): Promise<readonly EcommerceProductHit[]> {
    return this.wait('search');
  }
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await yields one turn to the promise queue. Five turns cover short chains of callbacks;
  // timers are not waited for.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
