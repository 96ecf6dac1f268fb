/*
 * Exercises the shop providers through containers: a root that carries the shop configuration and
 * optionally a fake client, and page containers below it made with `productPageOverrides`. The
 * cases follow failed look-ups, the states a request passes through, and what pages share or keep
 * apart. The fake client answers only when a test calls `answer`, so each test sets the order of
 * events, and `settle()` has to be awaited before the resulting state is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  ProviderContainer,
  ProviderNotFoundError,
  type Override,
} from '../../app/core/provider-scope';
import type { AsyncValue } from './async-value';
import type { EcommerceApiConfig } from './ecommerce-api';
import {
  CheckoutCubit,
  FileUploadAddonState,
  StateButtonCheckout,
  checkoutProvider,
  ecommerceApiClientProvider,
  ecommerceApiConfigProvider,
  readCheckoutOnSelection,
  showsShopSettingsButton,
} from './ecommerce-providers';
import { FakeEcommerceClient, settle, testShopConfig } from './ecommerce-test-fixtures';
import {
  currentProductProvider,
  fileUploadAddonProvider,
  optionPricesProvider,
  productByIdProvider,
  productIdProvider,
  productPageKeyProvider,
  productPageOverrides,
  productPageProviders,
  productProvider,
  selectedOptionsProvider,
  totalPriceProvider,
} from './product-providers';
import { defaultCurrencyProvider, selectedCurrencyProvider } from './shop-settings-providers';

/**
 * A null config is still installed as an override, so it stands for an app without a shop. Without
 * a client the client provider keeps its own behaviour, which the look-up failure cases depend on.
 */
function rootWith(config: EcommerceApiConfig | null, client?: FakeEcommerceClient) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const overrides: Override<any>[] = [ecommerceApiConfigProvider.overrideWithValue(config)];
  if (client) overrides.push(ecommerceApiClientProvider.overrideWithValue(client));
  return new ProviderContainer(null, overrides);
}

/**
 * Starts with the state at the time of the call and appends each one published later. Call it
 * before the first `settle()`, or the initial loading state is missed.
 */
function record<S>(holder: { state: S; subscribe(fn: (s: S) => void): () => void }) {
  const seen: S[] = [holder.state];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

const kinds = (states: readonly AsyncValue<unknown>[]) => states.map((s) => s.kind);

describe('with a shop configuration and no client of its integration', () => {
  it('the client provider fails with the look-up error', () => {
    const root = rootWith(testShopConfig());
    expect(() => root.read(ecommerceApiClientProvider)).toThrow(ProviderNotFoundError);
  });
});

describe('without a shop configuration', () => {
  it('the client provider fails with "Ecommerce api config is null"', () => {
    const root = rootWith(null);
    expect(() => root.read(ecommerceApiClientProvider)).toThrow('Ecommerce api config is null');
  });

  it('a product request goes loading → error, and a refresh repeats loading → the same error', async () => {
    const page = new ProviderContainer(rootWith(null), productPageOverrides('p1'));
    // `get` creates the holder and thereby starts the request; the recorder is attached before the
    // request has had a chance to fail.
    const request = page.read(productByIdProvider).get('p1');
    const states = record(request);
    await settle();
    expect(kinds(states)).toEqual(['loading', 'error']);
    const last = states[1] as { error: Error };
    expect(last.error.message).toBe('Ecommerce api config is null');

    // The refresh publishes loading before it asks again, so the record grows from two entries to
    // four and the second error sits at index 3.
    request.refresh();
    await settle();
    expect(kinds(states)).toEqual(['loading', 'error', 'loading', 'error']);
    expect((states[3] as { error: Error }).error.message).toBe('Ecommerce api config is null');
  });

  it('the currency providers end in the same error and the selection stays null', async () => {
    const root = rootWith(null);
    const selected = root.read(selectedCurrencyProvider);
    await settle();
    const result = root.read(defaultCurrencyProvider).state;
    expect(result.kind).toBe('error');
    expect((result as { error: Error }).error.message).toBe('Ecommerce api config is null');
    // The failed default-currency request stays inside its own holder; the selection neither
    // throws nor changes.
    expect(selected.state).toBeNull();
  });
});

describe('product page providers', () => {
  it('fail as documented when read outside a product page', () => {
    const root = rootWith(null);
    expect(() => root.read(productIdProvider)).toThrow();
    const page = new ProviderContainer(root, productPageOverrides('p1'));
    // A page scope supplies the product id but not the product, so reading the product still
    // throws there.
    expect(() => page.read(productProvider)).toThrow('Product not initialized');
  });

  it('scope all thirteen page providers afresh, after the product id', () => {
    const overrides = productPageOverrides('x');
    // One override for the product id plus thirteen page providers. The order is compared too, so
    // a new page provider has to be added to both the list and this count.
    expect(overrides).toHaveLength(14);
    expect(overrides[0]!.provider).toBe(productIdProvider);
    expect(overrides.slice(1).map((o) => o.provider)).toEqual(productPageProviders);
  });

  it.each([
    ['an empty price map', [], 0.0],
    ['1.5 and 2.25', [1.5, 2.25], 3.75],
  ])('total price of %s', (_name, prices, total) => {
    const page = new ProviderContainer(rootWith(null), productPageOverrides('p'));
    // Prices are keyed o0, o1 and so on. 1.5 + 2.25 is exactly 3.75 in binary floating point, so
    // the strict comparison holds; an empty map adds up to 0.
    page.read(optionPricesProvider).setState(new Map(prices.map((p, i) => [`o${i}`, p])));
    expect(page.read(totalPriceProvider).state).toBe(total);
  });

  it('two pages keep their own selections, prices and keys; the checkout is shared', () => {
    const root = rootWith(null);
    const a = new ProviderContainer(root, productPageOverrides('a'));
    const b = new ProviderContainer(root, productPageOverrides('b'));

    // Only page a is written to; page b is then checked for its untouched defaults, such as a
    // total of 0 against 4.5.
    a.read(selectedOptionsProvider).setState(new Map([['size', new Map([['L', 'large']])]]));
    a.read(optionPricesProvider).setState(new Map([['L', 4.5]]));
    a.read(fileUploadAddonProvider).setState(FileUploadAddonState.uploaded);

    expect(a.read(totalPriceProvider).state).toBe(4.5);
    expect(b.read(totalPriceProvider).state).toBe(0.0);
    expect(b.read(selectedOptionsProvider).state.size).toBe(0);
    expect(b.read(fileUploadAddonProvider).state).toBe(FileUploadAddonState.notSelected);
    expect(a.read(productPageKeyProvider)).not.toBe(b.read(productPageKeyProvider));
    expect(a.read(productIdProvider)).toBe('a');
    expect(b.read(productIdProvider)).toBe('b');
    // The checkout is not scoped per page, so both pages reach the root's single holder and share
    // one cart.
    expect(a.read(checkoutProvider)).toBe(b.read(checkoutProvider));
    expect(a.read(checkoutProvider)).toBe(root.read(checkoutProvider));
  });

  it('a page scope released and opened again starts from the defaults', async () => {
    const root = rootWith(null);
    const first = new ProviderContainer(root, productPageOverrides('a'));
    const options = first.read(selectedOptionsProvider);
    options.setState(new Map([['g', new Map()]]));
    // Disposing the page container closes the holders it created. A second container for the same
    // id builds new ones, so nothing of the old selection carries over.
    await first.dispose();
    expect(options.isClosed).toBe(true);
    const again = new ProviderContainer(root, productPageOverrides('a'));
    expect(again.read(selectedOptionsProvider).state.size).toBe(0);
  });

  it('the current product is null until the request answers, then the loaded product', async () => {
    const client = new FakeEcommerceClient();
    const page = new ProviderContainer(
      rootWith(testShopConfig(), client),
      productPageOverrides('p1'),
    );
    const current = page.read(currentProductProvider);
    // Gives the request time to reach the client; the null checked next is therefore that of a
    // request still under way.
    await settle();
    expect(current.state).toBeNull();
    const product = { id: 'p1', title: 'Mug' };
    client.answer('product', product);
    await settle();
    // Compared by identity: the client's object is passed on as it is, without a copy.
    expect(current.state).toBe(product);
  });

  it('asks again for the product in the shop currency once that is known', async () => {
    const client = new FakeEcommerceClient();
    const page = new ProviderContainer(
      rootWith(testShopConfig(), client),
      productPageOverrides('p1'),
    );
    const request = page.read(productByIdProvider).get('p1');
    await settle();
    // The first request does not wait for the currency and goes out with null.
    expect(client.productRequests.map((r) => r.options.currency)).toEqual([null]);
    const eur = { code: 'EUR' };
    client.answer('defaultCurrency', eur);
    await settle();
    // The answered default currency restarts the request, which adds a second call with EUR.
    // Neither product call has been answered, so the holder is still loading.
    expect(client.productRequests.map((r) => r.options.currency)).toEqual([null, eur]);
    expect(request.state.kind).toBe('loading');
  });

  it('drops an answer that arrives after a refresh', async () => {
    const client = new FakeEcommerceClient();
    const page = new ProviderContainer(
      rootWith(testShopConfig(), client),
      productPageOverrides('p1'),
    );
    const request = page.read(productByIdProvider).get('p1');
    await settle();
    // Starts a second request while the first is unanswered. The first answer then belongs to an
    // outdated generation and is dropped, and only the second may publish.
    request.refresh();
    await settle();
    client.answer('product', { id: 'p1', title: 'old' });
    client.answer('product', { id: 'p1', title: 'new' });
    await settle();
    expect(request.state).toEqual({ kind: 'data', value: { id: 'p1', title: 'new' } });
  });
});

describe('checkout', () => {
  it('starts with no cart lines and the button state none', () => {
    const cubit = new CheckoutCubit();
    expect(cubit.cartLines).toEqual([]);
    expect(cubit.buttonState).toBe(StateButtonCheckout.none);
  });

  it('a shop-settings pick only reads the checkout holder', () => {
    const root = rootWith(null);
    readCheckoutOnSelection(root);
    const cubit = root.read(checkoutProvider);
    // The repeated call shows that a pick neither replaces the holder nor changes its button
    // state.
    readCheckoutOnSelection(root);
    expect(root.read(checkoutProvider)).toBe(cubit);
    expect(cubit.state.buttonState).toBe(StateButtonCheckout.none);
  });
});

describe('text forms', () => {
  it.each([
    [StateButtonCheckout.none, 'StateButtonCheckout.none'],
    [FileUploadAddonState.notSelected, 'FileUploadAddonState.notSelected'],
  ])('%s', (member, text) => {
    // Both ways of turning a member into text must give the type's name, a dot and the member's
    // name.
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });
});

describe('shop-settings flag', () => {
  // Null and undefined both mean that there is no shop, which hides the button; with a config its
  // flag decides.
  it.each([
    [null, false],
    [undefined, false],
    [testShopConfig(false), false],
    [testShopConfig(true), true],
  ])('config %j shows the button: %s', (config, shown) => {
    expect(showsShopSettingsButton(config)).toBe(shown);
  });
});
