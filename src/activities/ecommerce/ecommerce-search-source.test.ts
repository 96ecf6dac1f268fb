/*
 * Runs the product search both directly and through a SearchBloc, on root containers whose shop
 * providers are overridden. The first case sets the configuration to null and follows the failure
 * from the rejected search to the bloc's error state. The second puts in a client that the test
 * answers by hand, then checks the descriptor and image address made from one hit.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityTagsMode,
  EcommerceProductActivityConfig,
} from '../../app/config/activity-descriptors';
import { ProviderContainer } from '../../app/core/provider-scope';
import { SearchBloc, SearchErrorState, SearchResultItem, SearchResultsState } from '../search';
import { ecommerceApiClientProvider, ecommerceApiConfigProvider } from './ecommerce-providers';
import { FakeEcommerceClient, settle, testShopConfig } from './ecommerce-test-fixtures';
import { ecommerceSearchSourceProvider } from './ecommerce-search-source';

/**
 * Goes through `mapped`, so the bloc receives SearchResultItem objects while the failure behaviour
 * of `search` stays the same.
 */
const asSearchSource = (root: ProviderContainer) =>
  root
    .read(ecommerceSearchSourceProvider)
    .mapped((h) => new SearchResultItem(h.activity, h.imageUrl));

describe('EcommerceSearchSource', () => {
  it('without a shop configuration fails inside the search, so the search shows its error', async () => {
    const root = new ProviderContainer(null, [ecommerceApiConfigProvider.overrideWithValue(null)]);
    const source = root.read(ecommerceSearchSourceProvider);
    await expect(source.search('mug')).rejects.toThrow('Ecommerce api config is null');

    // The rejection seen above has to end as a state of the bloc: if it escaped `bloc.search`,
    // this await would throw and fail the test.
    const bloc = new SearchBloc();
    await bloc.search('mug', asSearchSource(root));
    expect(bloc.state).toBeInstanceOf(SearchErrorState);
  });

  it('turns each product hit into a product page descriptor', async () => {
    const client = new FakeEcommerceClient();
    const root = new ProviderContainer(null, [
      ecommerceApiConfigProvider.overrideWithValue(testShopConfig()),
      ecommerceApiClientProvider.overrideWithValue(client),
    ]);
    const bloc = new SearchBloc();
    // Not awaited yet, because the fake client keeps the request open until `answer` is called and
    // an await here would never finish.
    const done = bloc.search('mug', asSearchSource(root));
    // Gives the search time to reach the client; `answer` throws when no search request is open.
    await settle();
    client.answer('search', [
      { productId: 'm/1', title: 'Mug', imageUrl: 'http://127.0.0.1:9/m.png' },
    ]);
    await done;

    const state = bloc.state as SearchResultsState;
    expect(state).toBeInstanceOf(SearchResultsState);
    const [item] = state.results;
    const activity = item!.activity as EcommerceProductActivityConfig;
    expect(activity).toBeInstanceOf(EcommerceProductActivityConfig);
    // `productActivityFor` passes neither `tags` nor `extraAppBarActions`, so the empty lists are
    // what the descriptor supplies itself. The slash in `m/1` stays as it is, and the id does not
    // become part of the path.
    expect(activity).toMatchObject({
      path: '/ecommerceproduct',
      title: 'Mug',
      productId: 'm/1',
      tagsMode: ActivityTagsMode.none,
      tags: [],
      extraAppBarActions: [],
      showTitle: true,
    });
    expect(activity.icon.codePoint).toBe(58780);
    expect(activity.pageTitle).toBe('Eccommerce product page');
    expect(item!.imageUrl).toBe('http://127.0.0.1:9/m.png');
  });
});
