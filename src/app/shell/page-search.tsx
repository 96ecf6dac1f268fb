import { useCallback, type ReactNode } from 'react';
import {
  ActivityTagSearchSource,
  SearchResultItem,
  useSearchBloc,
  type SearchSource,
} from '../../activities/search';
import { ecommerceSearchSourceProvider } from '../../activities/ecommerce';
import { openActivityRoute } from '../analytics';
import {
  ActivityConfig,
  ActivityTagsMode,
  EcommerceProductActivityConfig,
  IconGlyph,
  MATERIAL_ICONS,
} from '../config/activity-descriptors';
import type { AppConfig } from '../config/app-config';
import { useProviderContainer } from '../core/provider-scope-react';
import { pageRoute, type AppNavigator } from '../navigation';

/** The page a product hit opens. */
const PRODUCT_PATH = '/ecommerceproduct';
const PRODUCT_ICON = new IconGlyph(58780, MATERIAL_ICONS);

/** The descriptor of the page that shows one shop product. */
export function productActivity(hit: {
  title: string;
  productId: string;
}): EcommerceProductActivityConfig {
  return new EcommerceProductActivityConfig({
    path: PRODUCT_PATH,
    icon: PRODUCT_ICON,
    title: hit.title,
    tagsMode: ActivityTagsMode.none,
    navigationButton: 'backButton',
    showTitle: true,
    tags: [],
    extraAppBarActions: [],
    productId: hit.productId,
  });
}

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
        void bloc.search(
          text,
          productSearchSource(() => scope.read(ecommerceSearchSourceProvider)),
        );
      }
    },
    [bloc, config, mode, scope],
  );
}

function productSearchSource(
  source: () => {
    search(
      text: string,
    ): Promise<
      readonly { activity: { title: string; productId: string }; imageUrl: string | null }[]
    >;
  },
): SearchSource {
  return {
    search: async (text) =>
      (await source().search(text)).map(
        (hit) => new SearchResultItem(productActivity(hit.activity), hit.imageUrl),
      ),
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
