/*
 * Draws the start page as one scrolling column, with a header on top and the cards or the search
 * results below. The outer component picks theme and drawer and sets up the search scopes, and the
 * inner one reads them, resolves the cards and lays out the column. Search state decides which of
 * two stacked layers is shown, while the scroll position goes into React state so that the header
 * can follow it.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  DashboardSearchResultsView,
  SearchBlocScope,
  SearchErrorState,
  SearchFieldBlocScope,
  SearchResultOpenerProvider,
  SearchResultsState,
  useSearchBloc,
} from '../../activities/search';
import { appConfigProvider } from '../app-state/root-providers';
import type { DashboardActivityConfig } from '../config/activity-descriptors';
import type { AppConfig } from '../config/app-config';
import { useRead } from '../core/provider-scope-react';
import { useHolderState } from '../core/use-holder-state';
import { belowTopInset, TOOLBAR_HEIGHT } from './app-bar-metrics';
import { AppBarTitle, appBarActionsFor, pageAppBarElevation } from './app-bar-parts';
import { CollapsingHeaderBackground } from './collapsing-header-background';
import { FadeLayer } from './cross-fade';
import { DashboardAppBar } from './dashboard-app-bar';
import { DashboardCardGrid } from './dashboard-card-grid';
import { resolveDashboardCards } from './dashboard-cards';
import { buildActivityBackground } from './decoration';
import { PageDrawerFrame } from './page-drawer';
import { useRequirePackageSettings } from './package-settings-check';
import { usePageTheme } from './page-theme';
import { usePageSearch } from './page-search';
import { productPageRenderer, useSearchResultOpener } from './search-result-opening';

// A product result opens in the page scaffold, which the dashboard itself does not use.
const renderProductPage = productPageRenderer(() =>
  import('./app-scaffold').then((m) => m.productPageShell),
);

/** The app's start page: a header above the grid of cards. */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  useRequirePackageSettings();
  const config = useRead(appConfigProvider);
  // The descriptor's own theme wins, and the app's theme fills in when it is null or undefined.
  const theme = usePageTheme(activity.theme ?? config.theme);
  // A drawer is passed on just for the 'drawer' button. With another setting the frame gets null,
  // even if the app has one configured.
  const drawer = activity.navigationButton === 'drawer' ? config.drawer : null;
  return (
    <Box component="main" aria-label={activity.pageTitle}>
      <ThemeProvider theme={theme}>
        <Box
          sx={{
            ...buildActivityBackground(theme.palette.background.default),
            height: '100dvh',
            overflow: 'hidden',
          }}
        >
          <PageDrawerFrame drawer={drawer}>
            <SearchFieldBlocScope>
              <SearchBlocScope>
                <DashboardBody activity={activity} config={config} />
              </SearchBlocScope>
            </SearchFieldBlocScope>
          </PageDrawerFrame>
        </Box>
      </ThemeProvider>
    </Box>
  );
}

/**
 * Separate from `DashboardPage` because hooks see just the providers above their component. Called
 * one level up, `useTheme` would return the theme outside this page's `ThemeProvider`, and the
 * search hooks would run outside the search scopes.
 */
function DashboardBody({
  activity,
  config,
}: {
  activity: DashboardActivityConfig;
  config: AppConfig;
}) {
  // The header's elevation comes from this theme: zero is passed on as 0, anything else as null.
  const theme = useTheme();
  // Runs on each render, and scrolling causes many. That is cheap because the first call stores
  // its list on the descriptor and later calls return the same array. Broken links are reported
  // during that first call.
  const cards = resolveDashboardCards(activity, config.activityPages);
  const searchState = useHolderState(useSearchBloc());
  const onSearchChanged = usePageSearch(activity, config);
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollOffset, setScrollOffset] = useState(0);
  // True once the header has scrolled away and the body's content moves under its place.
  const [contentUnderHeader, setContentUnderHeader] = useState(false);

  // Scroll events can arrive faster than the screen is drawn. Each one cancels the pending frame
  // and requests a new one, so at most one update per frame reaches React, with the position read
  // at that moment. The empty dependency list is enough because the scrolling element stays the
  // same while the component is mounted.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        // Looked up and measured anew in each frame, so a header that changes height is compared
        // by its current one. It must be a direct child of the scroller to be found. With a header
        // of 200 pixels, an offset of 200 gives false and 201 gives true; without a header any
        // offset above 0 counts.
        const header = element.querySelector<HTMLElement>(':scope > header');
        setScrollOffset(element.scrollTop);
        setContentUnderHeader(element.scrollTop > (header?.offsetHeight ?? 0));
      });
    };
    // The handler never cancels the scroll, and `passive` tells the browser so, which lets it
    // scroll without waiting for the handler.
    element.addEventListener('scroll', onScroll, { passive: true });
    // A frame still pending at unmount has to be cancelled too, or it would set state on a
    // component that is gone.
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const openResult = useSearchResultOpener(renderProductPage);

  // An error takes the place of the cards just as results do. In any other search state the grid
  // stays visible. Both layers remain in the tree and just their `shown` flag changes.
  const showResults =
    searchState instanceof SearchResultsState || searchState instanceof SearchErrorState;
  // Used twice: as the header's expanded height, and to size the results layer to what the screen
  // has left below it. The results view is therefore told a header height of 0, as its layer
  // already starts under the header.
  const headerHeight = activity.toolbarHeight;

  return (
    <SearchResultOpenerProvider open={openResult}>
      <Box
        ref={scroller}
        data-testid="dashboard"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        {/* In pixels: MUI reads a number up to 1 as a fraction of the parent. */}
        <Box sx={{ height: '0.01px' }} />
        <DashboardAppBar
          showLeading={activity.navigationButton !== 'none'}
          title={<AppBarTitle activity={activity} ecommerceApiConfig={config.ecommerceApiConfig} />}
          actions={appBarActionsFor(activity, { alwaysAbout: true })}
          elevation={pageAppBarElevation(theme) === 0 ? 0 : null}
          flexibleSpace={
            <CollapsingHeaderBackground height={TOOLBAR_HEIGHT} image={activity.backgroundImage} />
          }
          onSearchChanged={onSearchChanged}
          expandedHeight={headerHeight}
          forceElevated={contentUnderHeader}
          scrollOffset={scrollOffset}
        />
        <Box sx={{ position: 'relative' }}>
          <FadeLayer shown={!showResults}>
            <DashboardCardGrid cards={cards} columns={activity.columns} />
          </FadeLayer>
          <FadeLayer
            shown={showResults}
            stacked
            height={`calc(100dvh - ${belowTopInset(headerHeight)})`}
          >
            <DashboardSearchResultsView headerHeight={0} />
          </FadeLayer>
        </Box>
      </Box>
    </SearchResultOpenerProvider>
  );
}
