import { useCallback, type ReactNode } from 'react';
import { ecommerceSearchSourceProvider } from '../../activities/ecommerce';
import {
  ActivityTagSearchSource,
  SearchResultItem,
  useSearchBloc,
  type SearchSource,
} from '../../activities/search';
import { openActivityRoute } from '../analytics';
import {
  ActivityConfig,
  ActivityTagsMode,
  EcommerceProductActivityConfig,
} from '../config/activity-descriptors';
import type { AppConfig } from '../config/app-config';
import type { ProviderRef } from '../core/provider-scope';
import { useProviderContainer } from '../core/provider-scope-react';
import { pageRoute, type AppNavigator } from '../navigation';

/**
 * The page's search callback: by the activity's search mode, nothing, a search over the app's
 * activities, or the shop's product search.
 */
export function usePageSearch(
  activity: Pick<ActivityConfig, 'tagsMode'>,
  config: AppConfig,
): (text: string) => void {
  const bloc = useSearchBloc();
  const scope = useProviderContainer();
  const mode = activity.tagsMode;
  return useCallback(
    (text: string) => {
      if (mode === ActivityTagsMode.activityTags) {
        void bloc.search(text, new ActivityTagSearchSource(config.activityPages));
      } else if (mode === ActivityTagsMode.ecommerce) {
        void bloc.search(text, productSearchSource(scope));
      }
    },
    [bloc, config, mode, scope],
  );
}

/** The shop's product search; its client is read when a search runs, so a failure is the search's. */
function productSearchSource(scope: ProviderRef): SearchSource {
  return {
    search: async (text) =>
      scope
        .read(ecommerceSearchSourceProvider)
        .mapped((hit) => new SearchResultItem(hit.activity, hit.imageUrl))
        .search(text),
  };
}

/** A tap on a search result: a product opens its page directly, an activity through the chain. */
export function openSearchResult(
  item: SearchResultItem,
  navigator: AppNavigator,
  renderProductPage: (activity: EcommerceProductActivityConfig) => ReactNode,
): void {
  const activity = item.activity;
  if (activity instanceof EcommerceProductActivityConfig) {
    void navigator.push(pageRoute(() => renderProductPage(activity)));
    return;
  }
  if (activity instanceof ActivityConfig) openActivityRoute(activity, navigator);
}
