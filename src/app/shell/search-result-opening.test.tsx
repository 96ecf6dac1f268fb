/*
 * Checks that `useSearchResultOpener` queues the product page's code for after the first screen
 * when the app has a shop, and leaves it unloaded otherwise.
 */
import { describe, expect, it } from 'vitest';
import { testShopConfig } from '../../activities/ecommerce/ecommerce-test-fixtures';
import { afterFirstScreen } from '../core/lazy-value';
import { productPageRenderer, useSearchResultOpener } from './search-result-opening';
import { configWith, renderWithNavigator } from './shell-test-harness';

describe("a shop product page's code", () => {
  it.each([
    { shop: 'an app with a shop', ecommerceApiConfig: testShopConfig(true), loaded: true },
    { shop: 'an app without one', ecommerceApiConfig: null, loaded: false },
  ])('in $shop, loads with the views opened later: $loaded', async (c) => {
    const productPage = productPageRenderer(async () => ({
      Scaffold: ({ body }) => <>{body}</>,
      ErrorView: () => null,
    }));
    function Opener() {
      useSearchResultOpener(productPage);
      return <p>Home</p>;
    }
    renderWithNavigator({
      home: () => <Opener />,
      config: configWith({ ecommerceApiConfig: c.ecommerceApiConfig }),
    });
    // Rendering has already run the opener's effect, so the queue is settled before it starts. No
    // product is rendered here, so a loaded page can only come from that queue.
    await afterFirstScreen.start();
    expect(productPage.page.current !== null).toBe(c.loaded);
  });
});
