/*
 * Frames an activity page with its theme, background, optional drawer, app bar and search.
 * AppScaffold sets up the theme and the search scope, and PageColumn reads both from below. Text
 * typed in the bar goes to the handler from usePageSearch, and the state of the search holder then
 * decides whether the body or the results are shown. A product opened from a result gets
 * productPageShell, so it is framed by the same AppScaffold.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ProductPageShell } from '../../activities/ecommerce';
import { GamificationHost } from '../../activities/gamification';
import {
  SearchBlocScope,
  SearchErrorState,
  SearchResultOpenerProvider,
  SearchResultsState,
  SearchResultsView,
  useSearchBloc,
} from '../../activities/search';
import { appConfigProvider } from '../app-state/root-providers';
import type { ActivityConfig } from '../config/activity-descriptors';
import type { AppConfig } from '../config/app-config';
import { useRead } from '../core/provider-scope-react';
import { useHolderState } from '../core/use-holder-state';
import { belowTopInset, TOOLBAR_HEIGHT } from './app-bar-metrics';
import { AppBarTitle, appBarActionsFor, pageAppBarElevation } from './app-bar-parts';
import { CrossFade } from './cross-fade';
import { buildActivityBackground, decorationImageStyle } from './decoration';
import { PageAppBar } from './page-app-bar';
import { PageDrawerFrame } from './page-drawer';
import { useRequirePackageSettings } from './package-settings-check';
import { usePageTheme } from './page-theme';
import { usePageSearch } from './page-search';
import { ErrorRetryView } from './error-retry-view';
import { productPageRenderer, useSearchResultOpener } from './search-result-opening';
import { useTheme } from '@mui/material/styles';

export interface AppScaffoldProps {
  activity: ActivityConfig;
  /**
   * Stays mounted while search results are shown, so its component state survives a search.
   */
  body: ReactNode;
}

/** The frame of every activity page except the dashboard. */
export function AppScaffold({ activity, body }: AppScaffoldProps) {
  useRequirePackageSettings();
  const config = useRead(appConfigProvider);
  // The activity's own theme wins; the app's theme is used only when that one is null or
  // undefined.
  const theme = usePageTheme(activity.theme ?? config.theme);
  const drawer = activity.navigationButton === 'drawer' ? config.drawer : null;
  // The gamification layer spans the whole page area but ignores pointer events itself, giving
  // them back to its direct children only; without that it would block taps on the page.
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        aria-label={activity.pageTitle}
        sx={{
          ...buildActivityBackground(theme.palette.background.default),
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <PageDrawerFrame drawer={drawer}>
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SearchBlocScope>
              <PageColumn activity={activity} body={body} config={config} />
            </SearchBlocScope>
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                pointerEvents: 'none',
                '& > *': { pointerEvents: 'auto' },
              }}
            >
              <GamificationHost currentPath={activity.path} />
            </Box>
          </Box>
        </PageDrawerFrame>
      </Box>
    </ThemeProvider>
  );
}

/** The shell parts a shop product's page is framed with. */
export const productPageShell: ProductPageShell = {
  Scaffold: AppScaffold,
  ErrorView: ErrorRetryView,
};

/**
 * Created once for the module, so every render of PageColumn passes on the same renderer.
 */
const renderProductPage = productPageRenderer(async () => productPageShell);

/**
 * A separate component because its hooks read contexts that AppScaffold itself provides: called
 * there, they would look above the ThemeProvider and SearchBlocScope.
 */
function PageColumn({ activity, body, config }: AppScaffoldProps & { config: AppConfig }) {
  const theme = useTheme();
  const searchState = useHolderState(useSearchBloc());
  const onSearchChanged = usePageSearch(activity, config);
  const openResult = useSearchResultOpener(renderProductPage);
  // An error counts as a result to show, otherwise a failed search would look as if nothing had
  // happened. In any other state the body stays.
  const showResults =
    searchState instanceof SearchResultsState || searchState instanceof SearchErrorState;
  const image = activity.backgroundImage;

  // The bar's box keeps its fixed height and CrossFade takes the rest. Only 'none' rules out a
  // leading button here.
  return (
    <SearchResultOpenerProvider open={openResult}>
      <Box sx={{ height: belowTopInset(TOOLBAR_HEIGHT), flex: 'none' }}>
        <PageAppBar
          showLeading={activity.navigationButton !== 'none'}
          title={<AppBarTitle activity={activity} ecommerceApiConfig={config.ecommerceApiConfig} />}
          actions={appBarActionsFor(activity)}
          elevation={pageAppBarElevation(theme)}
          flexibleSpace={
            image ? (
              <Box sx={{ height: belowTopInset(TOOLBAR_HEIGHT), ...decorationImageStyle(image) }} />
            ) : null
          }
          onSearchChanged={onSearchChanged}
        />
      </Box>
      <CrossFade showSecond={showResults} first={body} second={<SearchResultsView />} />
    </SearchResultOpenerProvider>
  );
}
