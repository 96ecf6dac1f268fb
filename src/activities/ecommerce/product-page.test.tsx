/*
 * Follows a product page through loading, failure, retry and success, and through a change of
 * product id. Each test renders the page under its own root container, either with a null shop
 * configuration or with a client answered by hand. With that client the order matters: render or
 * click, let the request reach the client, then answer or fail it inside `act` so React applies
 * the result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../app/core/provider-scope';
import { ProviderScope } from '../../app/core/provider-scope-react';
import { ecommerceApiClientProvider, ecommerceApiConfigProvider } from './ecommerce-providers';
import { FakeEcommerceClient, settle, testShopConfig } from './ecommerce-test-fixtures';
import { productActivityFor } from './ecommerce-search-source';
import { ErrorRetryView } from '../../app/shell/error-retry-view';
import { ProductPage } from './product-page';

/**
 * Shared by all tests, even those showing other ids: the request follows the `productId` prop, not
 * the id in this descriptor.
 */
const activity = productActivityFor('Mug', 'p 1');

function showPage(root: ProviderContainer, productId = 'p 1') {
  return render(
    <ProviderScope container={root}>
      <ProductPage productId={productId} activity={activity} errorView={ErrorRetryView} />
    </ProviderScope>,
  );
}

describe('ProductPage', () => {
  it('without a shop configuration shows the error and "Try again" fails the same way', async () => {
    const root = new ProviderContainer(null, [ecommerceApiConfigProvider.overrideWithValue(null)]);
    // Set up before rendering so that the first look-up is counted as well. The page's scope does
    // not override the client provider, so its look-up arrives at the root.
    const reads = vi.spyOn(root, 'read');
    const clientReads = () =>
      reads.mock.calls.filter(([p]) => p === ecommerceApiClientProvider).length;
    showPage(root);

    const title = 'Error: Ecommerce api config is null';
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The client is looked up inside the load, so one read stands for one attempt.
    expect(clientReads()).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The heading is the same before and after the click; only the second read shows that the
    // retry really ran the request again.
    expect(clientReads()).toBe(2);
  });

  it('shows the loading indicator while the request runs, then the product', async () => {
    const client = new FakeEcommerceClient();
    const root = new ProviderContainer(null, [
      ecommerceApiConfigProvider.overrideWithValue(testShopConfig()),
      ecommerceApiClientProvider.overrideWithValue(client),
    ]);
    showPage(root);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // `fail` throws unless the request is open, so the load must reach `fetchProduct` first.
    await act(settle);
    await act(async () => client.fail('product', new Error('offline')));
    expect(await screen.findByRole('heading', { name: 'Error: offline' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Retrying replaces the error view with the indicator, without waiting for the new answer.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    await act(async () => client.answer('product', { id: 'p 1', title: 'Blue mug' }));
    expect(await screen.findByRole('heading', { name: 'Blue mug' })).toBeInTheDocument();
    // One request from the first load and one from the retry, both for the same id.
    expect(client.productRequests.map((r) => r.productId)).toEqual(['p 1', 'p 1']);
  });

  it('a new product id gets a fresh scope and its own request', async () => {
    const client = new FakeEcommerceClient();
    const root = new ProviderContainer(null, [
      ecommerceApiConfigProvider.overrideWithValue(testShopConfig()),
      ecommerceApiClientProvider.overrideWithValue(client),
    ]);
    const view = showPage(root, 'a');
    await act(settle);
    await act(async () => client.answer('product', { id: 'a', title: 'First' }));
    expect(await screen.findByRole('heading', { name: 'First' })).toBeInTheDocument();

    // The root container stays the same and only the id changes. ProductPage uses the id as the
    // key of its scope, so React discards the old scope and mounts a new one.
    view.rerender(
      <ProviderScope container={root}>
        <ProductPage productId="b" activity={activity} errorView={ErrorRetryView} />
      </ProviderScope>,
    );
    // Checked without waiting: the first product must not linger under the new id.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    await act(async () => client.answer('product', { id: 'b', title: 'Second' }));
    expect(await screen.findByRole('heading', { name: 'Second' })).toBeInTheDocument();
    // Each id is fetched exactly once; the change does not ask for the first product again.
    expect(client.productRequests.map((r) => r.productId)).toEqual(['a', 'b']);
  });
});
